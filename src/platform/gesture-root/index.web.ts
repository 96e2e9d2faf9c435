import { createElement } from 'react';
import { View } from 'react-native';

import type { GestureRootApi } from './types';

// The browser's stack has no swipe-back, so the gesture library (and its hammer.js) stays out of the build.
export const GestureRoot = (({ style, children }) => createElement(View, { style }, children)) satisfies GestureRootApi['GestureRoot'];
