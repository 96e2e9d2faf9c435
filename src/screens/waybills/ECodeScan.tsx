import { placeholderScreen } from '../../app/navigation/Placeholder';
import { noHeader } from '../../app/navigation/headers';

export default placeholderScreen('扫一扫', { ownHeader: true });
export const options = noHeader;
