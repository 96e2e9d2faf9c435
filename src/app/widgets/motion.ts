import { Platform } from 'react-native';

// The browser has no native animation driver; everywhere else the sheets slide on the UI thread.
export const nativeDriver = Platform.OS !== 'web';
