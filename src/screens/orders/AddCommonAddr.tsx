import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('新增常用地址');
export const options = standardHeader('新增常用地址');
