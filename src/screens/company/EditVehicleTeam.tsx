import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('编辑承运分组');
export const options = standardHeader('编辑承运分组');
