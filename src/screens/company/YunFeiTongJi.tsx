/*
 * Builds the freight report's screen and header options from its definition.
 */
import { freight } from './reports';
import { reportScreen } from './ReportScreen';

const { Screen, options } = reportScreen(freight);
export default Screen;
export { options };
