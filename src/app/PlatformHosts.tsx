import React, { Suspense } from 'react';

import * as Dialog from '../platform/dialog';
import * as Toast from '../platform/toast';
import { LaterHosts, useAfterFirstScreen } from './laterHosts';

// Hosts of the platform layers that draw over every screen; mounted once by the root. Later ones draw
// on top: a toast stays readable over any dialog or sheet.
export function PlatformHosts() {
  const later = useAfterFirstScreen();
  return (
    <>
      <Suspense fallback={null}>{later ? <LaterHosts /> : null}</Suspense>
      <Dialog.DialogHost />
      <Toast.ToastHost />
    </>
  );
}
