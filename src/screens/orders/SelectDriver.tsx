import { placeholderScreen } from '../../app/navigation/Placeholder';
import { noHeader } from '../../app/navigation/headers';

export default placeholderScreen('推送对象', { ownHeader: true });
export const options = noHeader;
