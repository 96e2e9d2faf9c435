import { createElement, useEffect, useSyncExternalStore } from 'react';
import { InteractionManager } from 'react-native';

import { fetchLater, useLaterModule } from '../chunks/laterModule';
import { currentToast, showToastItem, subscribeToast } from './toastBus';
import type { ToastApi } from './types';

// The text lands in the DOM like any other Text. The view is a chunk of its own, asked for after the first
// screen or by the first toast; it shows the toast of the moment.
const loadView = () => import('./ToastView');
const shown = () => currentToast() !== null;

export const show = showToastItem satisfies ToastApi['show'];
export const ToastHost = (() => {
  const showing = useSyncExternalStore(subscribeToast, shown, shown);
  const view = useLaterModule(loadView, showing);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => fetchLater(loadView).catch(() => undefined));
    return () => task.cancel();
  }, []);
  return showing && view ? createElement(view.ToastView) : null;
}) satisfies ToastApi['ToastHost'];
export type { ToastOptions } from './types';
