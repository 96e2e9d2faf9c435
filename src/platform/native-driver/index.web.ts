import type { NativeDriverApi } from './types';

// Browsers have no native animation driver: react-native-web runs every timing in JavaScript.
export const nativeDriver: boolean = false satisfies NativeDriverApi['nativeDriver'];
