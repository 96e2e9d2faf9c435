import { createElement, useEffect, useSyncExternalStore } from 'react';
import { InteractionManager } from 'react-native';

import { fetchLater, useLaterModule } from '../chunks/laterModule';
import { dialogStack, openDialog, subscribeDialogs } from './dialogBus';
import type { DialogApi } from './types';

// The browser form is the same modal host: react-native-web renders Modal into the page. Its view is a
// chunk of its own, asked for after the first screen or by the first dialog; it shows what is open.
const loadView = () => import('./DialogView');
const anyOpen = () => dialogStack().length > 0;

export const alert = openDialog satisfies DialogApi['alert'];
export const DialogHost = (() => {
  const open = useSyncExternalStore(subscribeDialogs, anyOpen, anyOpen);
  const view = useLaterModule(loadView, open);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => fetchLater(loadView).catch(() => undefined));
    return () => task.cancel();
  }, []);
  return open && view ? createElement(view.DialogView) : null;
}) satisfies DialogApi['DialogHost'];
export const isOpen = anyOpen satisfies DialogApi['isOpen'];
export type { DialogButton } from './types';
