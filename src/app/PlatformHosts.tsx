import React, { lazy, Suspense, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import * as Chunks from '../platform/chunks';
import * as Dialog from '../platform/dialog';
import * as Toast from '../platform/toast';

// The photo sheet, text prompt and wheel read their open request when they mount, so one asked for before
// their code is in still shows.
const LaterHosts = lazy(() => Chunks.ready().then(() => import('./PlatformHostsLater')));

/** True once the first screen is up. */
function useAfterFirstScreen() {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setAfter(true));
    return () => task.cancel();
  }, []);
  return after;
}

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
