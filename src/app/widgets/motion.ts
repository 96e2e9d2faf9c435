// The flag lives in its platform folder; screens still reach it through this path.
export { nativeDriver } from '@/platform/native-driver';
