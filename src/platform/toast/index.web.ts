import React from 'react';

import { ToastView } from './ToastView';
import { showToastItem } from './toastBus';
import type { ToastApi } from './types';

// The browser has no native animation driver; the text lands in the DOM like any other Text.
export const show = showToastItem satisfies ToastApi['show'];
export const ToastHost = (() => React.createElement(ToastView, { useNativeDriver: false })) satisfies ToastApi['ToastHost'];
export type { ToastOptions } from './types';
