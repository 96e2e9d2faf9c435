import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('新增开票信息');
export const options = standardHeader('新增开票信息');
