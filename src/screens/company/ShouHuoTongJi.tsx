import { reportScreen } from './ReportScreen';
import { receiving } from './reports';

const { Screen, options } = reportScreen(receiving);
export default Screen;
export { options };
