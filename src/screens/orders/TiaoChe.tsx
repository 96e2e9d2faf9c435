/*
 * Builds the 调车通知 screen from the shared placeholder, using the `noHeader` options.
 */
import { placeholderScreen } from '../../app/navigation/Placeholder';
import { noHeader } from '../../app/navigation/headers';

export default placeholderScreen('调车通知', { ownHeader: true });
export const options = noHeader;
