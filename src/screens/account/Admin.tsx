import { placeholderScreen } from '../../app/navigation/Placeholder';
import { brandHeader } from '../../app/navigation/headers';

export default placeholderScreen('管理员模式');
export const options = brandHeader('管理员模式');
