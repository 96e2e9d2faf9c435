import { placeholderScreen } from '../../app/navigation/Placeholder';
import { brandHeader } from '../../app/navigation/headers';

export default placeholderScreen('支付密码');
export const options = brandHeader('支付密码');
