import { placeholderScreen } from '../../app/navigation/Placeholder';
import { brandHeader } from '../../app/navigation/headers';

export default placeholderScreen('上传图片');
export const options = brandHeader('上传图片');
