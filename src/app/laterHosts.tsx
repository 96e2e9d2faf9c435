import { lazy, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import * as Chunks from '../platform/chunks';

// The photo sheet, text prompt and wheel read their open request when they mount, so one asked for before
// their code is in still shows.
export const LaterHosts = lazy(() => Chunks.ready().then(() => import('./PlatformHostsLater')));

/** True once the first screen is up. */
export function useAfterFirstScreen() {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setAfter(true));
    return () => task.cancel();
  }, []);
  return after;
}
