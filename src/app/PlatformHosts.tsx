import React, { lazy, Suspense } from 'react';

import * as Chunks from '../platform/chunks';
import * as Dialog from '../platform/dialog';
import * as Toast from '../platform/toast';

// The photo sheet, text prompt and wheel read their open request when they mount, so one asked for before
// their code is in still shows.
const LaterHosts = lazy(() => Chunks.ready().then(() => import('./PlatformHostsLater')));

// Hosts of the platform layers that draw over every screen; mounted once by the root. Later ones draw
// on top: a toast stays readable over any dialog or sheet.
export function PlatformHosts() {
  return (
    <>
      <Suspense fallback={null}>
        <LaterHosts />
      </Suspense>
      <Dialog.DialogHost />
      <Toast.ToastHost />
    </>
  );
}
