import { placeholderScreen } from '../../app/navigation/Placeholder';
import { standardHeader } from '../../app/navigation/headers';

export default placeholderScreen('账户充值');
export const options = standardHeader('账户充值');
