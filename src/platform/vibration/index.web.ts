import { toVibrateFirst } from './pattern';
import type { VibrationApi } from './types';

// Desktop browsers and Safari have no vibrator; navigator.vibrate is then missing or answers false.
export const vibrate = ((pattern) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const steps = toVibrateFirst(pattern);
  if (steps.length > 0 && typeof nav?.vibrate === 'function') nav.vibrate(steps);
}) satisfies VibrationApi['vibrate'];
