/*
 * Builds the receiving report's screen and header options from its kind.
 */
import { receiving } from './reports';
import { reportScreen } from './ReportScreen';

const { Screen, options } = reportScreen(receiving);
export default Screen;
export { options };
