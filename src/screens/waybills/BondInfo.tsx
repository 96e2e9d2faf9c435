import { placeholderScreen } from '../../app/navigation/Placeholder';
import { brandHeader } from '../../app/navigation/headers';

export default placeholderScreen('保证金');
export const options = brandHeader('保证金');
