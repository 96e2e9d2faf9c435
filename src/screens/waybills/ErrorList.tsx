import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('运输异常');
export const options = standardHeader('运输异常');
