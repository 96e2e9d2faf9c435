/*
 * Joins the bus and the view into the toast API, with both shapes checked at compile time.
 */
import { ToastView } from './ToastView';
import { showToastItem } from './toastBus';
import type { ToastApi } from './types';

export const show = showToastItem satisfies ToastApi['show'];
export const ToastHost = ToastView satisfies ToastApi['ToastHost'];
export type { ToastOptions } from './types';
