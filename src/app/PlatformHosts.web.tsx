import React, { Suspense } from 'react';

import * as Dialog from '../platform/dialog';
import * as Toast from '../platform/toast';
import { LaterHosts, useAfterFirstScreen } from './laterHosts';

// Browsers: every host's code comes after the first screen, the dialog's and the toast's in chunks of their
// own; each reads on mounting what was asked of it before. Later ones draw on top: a toast stays readable
// over any dialog or sheet.
export function PlatformHosts() {
  const later = useAfterFirstScreen();
  return (
    <Suspense fallback={null}>
      {later ? (
        <>
          <LaterHosts />
          <Dialog.DialogHost />
          <Toast.ToastHost />
        </>
      ) : null}
    </Suspense>
  );
}
