import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('异常详情');
export const options = standardHeader('异常详情');
