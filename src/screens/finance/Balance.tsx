import { placeholderScreen } from '../../app/navigation/Placeholder';
import { brandHeader } from '../../app/navigation/headers';

export default placeholderScreen('账户');
export const options = brandHeader('账户');
