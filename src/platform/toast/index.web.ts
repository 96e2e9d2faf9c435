import { laterHost } from '../chunks/laterModule';
import { currentToast, showToastItem, subscribeToast } from './toastBus';
import type { ToastApi } from './types';

// The text lands in the DOM like any other Text. The view is a chunk of its own, asked for after the first
// screen or by the first toast; it shows the toast of the moment.
const loadView = () => import('./ToastView').then((m) => m.ToastView);
const shown = () => currentToast() !== null;

export const show = showToastItem satisfies ToastApi['show'];
export const ToastHost = laterHost(loadView, subscribeToast, shown) satisfies ToastApi['ToastHost'];
export type { ToastOptions } from './types';
