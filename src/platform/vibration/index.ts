import { Vibration } from 'react-native';

import type { VibrationApi } from './types';

// Android and iOS take the wait-first pattern as it is (iOS keeps its own fixed pulse length).
export const vibrate = ((pattern) => {
  Vibration.vibrate([...pattern]);
}) satisfies VibrationApi['vibrate'];
