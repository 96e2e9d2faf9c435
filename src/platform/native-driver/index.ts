import type { NativeDriverApi } from './types';

// Phones: sheets, folds and toasts move on the UI thread.
export const nativeDriver: boolean = true satisfies NativeDriverApi['nativeDriver'];
