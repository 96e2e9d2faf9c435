import React, { lazy, Suspense, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import * as Chunks from '../platform/chunks';
import * as Dialog from '../platform/dialog';
import { currentPick, subscribePick } from '../platform/photo-picker/pickerBus';
import { promptStack, subscribePrompts } from '../platform/text-prompt/promptBus';
import * as Toast from '../platform/toast';
import { openRequest, subscribeWheel } from '../platform/wheel-picker/wheelBus';

// The photo sheet, text prompt and wheel read their open request when they mount, so one asked for before
// their code is in still shows.
const LaterHosts = lazy(() => Chunks.ready().then(() => import('./PlatformHostsLater')));

const laterAsked = () => currentPick() !== null || promptStack().length > 0 || openRequest() !== null;

/**
 * True once the first screen is up, or as soon as a screen opens the photo sheet, a prompt or a wheel:
 * their hosts never wait for interactions that may not settle (a running animation, a busy page).
 */
function useLaterHosts() {
  const [later, setLater] = useState(laterAsked);
  useEffect(() => {
    if (later) return;
    const now = () => setLater(true);
    const task = InteractionManager.runAfterInteractions(now);
    const asked = () => laterAsked() && now();
    const stops = [subscribePick(asked), subscribePrompts(asked), subscribeWheel(asked)];
    asked();
    return () => {
      task.cancel();
      stops.forEach((stop) => stop());
    };
  }, [later]);
  return later;
}

// Hosts of the platform layers that draw over every screen; mounted once by the root. Later ones draw
// on top: a toast stays readable over any dialog or sheet.
export function PlatformHosts() {
  const later = useLaterHosts();
  return (
    <>
      {/* No boundary until they are asked for: a page drawn ahead of its scripts has none to take over. */}
      {later ? (
        <Suspense fallback={null}>
          <LaterHosts />
        </Suspense>
      ) : null}
      <Dialog.DialogHost />
      <Toast.ToastHost />
    </>
  );
}
