import { flushSync } from 'react-dom';

import type { AppStartApi } from './types';

// The first render, or the taking over of the drawn page, runs at once in the scripts' own task, effects
// included, instead of in scheduler tasks after it: under a loaded main thread each hop to a new task waits.
export const startApp = ((register: () => void) => {
  flushSync(register);
}) satisfies AppStartApi['startApp'];
