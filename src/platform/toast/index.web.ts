import React, { lazy } from 'react';

import { showToastItem } from './toastBus';
import type { ToastApi } from './types';

// The browser has no native animation driver; the text lands in the DOM like any other Text. The host's
// code is a chunk of its own, mounted after the first screen (PlatformHosts); it shows the toast of the moment.
export const show = showToastItem satisfies ToastApi['show'];
export const ToastHost = lazy(() =>
  import('./ToastView').then(({ ToastView }) => ({
    default: () => React.createElement(ToastView, { useNativeDriver: false }),
  })),
) satisfies ToastApi['ToastHost'];
export type { ToastOptions } from './types';
