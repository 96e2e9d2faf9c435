import { placeholderScreen } from '../../app/navigation/Placeholder';
import { noHeader } from '../../app/navigation/headers';

export default placeholderScreen('入场检查', { ownHeader: true });
export const options = noHeader;
