import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('车辆轨迹');
export const options = standardHeader('车辆轨迹');
