import { reportScreen } from './ReportScreen';
import { freight } from './reports';

const { Screen, options } = reportScreen(freight);
export default Screen;
export { options };
