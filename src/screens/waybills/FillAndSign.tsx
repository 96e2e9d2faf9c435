import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('装卸货信息');
export const options = standardHeader('装卸货信息');
