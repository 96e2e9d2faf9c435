import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('关于我们');
export const options = standardHeader('关于我们');
