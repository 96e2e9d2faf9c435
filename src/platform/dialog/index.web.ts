// The browser form is the same modal host: react-native-web renders Modal into the page.
import { DialogView } from './DialogView';
import { dialogStack, openDialog } from './dialogBus';
import type { DialogApi } from './types';

export const alert = openDialog satisfies DialogApi['alert'];
export const DialogHost = DialogView satisfies DialogApi['DialogHost'];
export const isOpen = (() => dialogStack().length > 0) satisfies DialogApi['isOpen'];
export type { DialogButton } from './types';
