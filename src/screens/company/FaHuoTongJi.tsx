import { reportScreen } from './ReportScreen';
import { shipping } from './reports';

const { Screen, options } = reportScreen(shipping);
export default Screen;
export { options };
