import { lazy } from 'react';

import { dialogStack, openDialog } from './dialogBus';
import type { DialogApi } from './types';

// The browser form is the same modal host: react-native-web renders Modal into the page. Its code is a
// chunk of its own, mounted after the first screen (PlatformHosts); it shows what was opened before.
export const alert = openDialog satisfies DialogApi['alert'];
export const DialogHost = lazy(() =>
  import('./DialogView').then((m) => ({ default: m.DialogView })),
) satisfies DialogApi['DialogHost'];
export const isOpen = (() => dialogStack().length > 0) satisfies DialogApi['isOpen'];
export type { DialogButton } from './types';
