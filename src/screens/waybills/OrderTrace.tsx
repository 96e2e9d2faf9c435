import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('运单跟踪');
export const options = standardHeader('运单跟踪');
