import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('物流服务协议');
export const options = standardHeader('物流服务协议');
