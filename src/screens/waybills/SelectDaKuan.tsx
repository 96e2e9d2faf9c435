import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('选择收款账户');
export const options = standardHeader('选择收款账户');
