export interface VibrationApi {
  /**
   * Vibrates once through a timed pattern written as phones take it: wait, on, off, on, ... in ms
   * ([0, 500, 200, 500]: at once, 500 on, 200 off, 500 on). Does nothing where the device cannot vibrate.
   */
  vibrate(pattern: readonly number[]): void;
}
