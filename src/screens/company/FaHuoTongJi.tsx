/*
 * Builds the shipping report screen and its options from `shipping`.
 */
import { shipping } from './reports';
import { reportScreen } from './ReportScreen';

const { Screen, options } = reportScreen(shipping);
export default Screen;
export { options };
