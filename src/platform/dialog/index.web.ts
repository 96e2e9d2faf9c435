import { laterHost } from '../chunks/laterModule';
import { dialogStack, openDialog, subscribeDialogs } from './dialogBus';
import type { DialogApi } from './types';

// The browser form is the same modal host: react-native-web renders Modal into the page. Its view is a
// chunk of its own, asked for after the first screen or by the first dialog; it shows what is open.
const loadView = () => import('./DialogView').then((m) => m.DialogView);
const anyOpen = () => dialogStack().length > 0;

export const alert = openDialog satisfies DialogApi['alert'];
export const DialogHost = laterHost(loadView, subscribeDialogs, anyOpen) satisfies DialogApi['DialogHost'];
export const isOpen = anyOpen satisfies DialogApi['isOpen'];
export type { DialogButton } from './types';
