/**
 * Browsers read a pattern as on, off, on, ... with no leading wait. A wait of 0 is dropped; a real wait
 * becomes a vibration of 0 ms followed by that pause, so the timing stays the same.
 */
export function toVibrateFirst(waitFirst: readonly number[]): number[] {
  const times = waitFirst.map((t) => (Number.isFinite(t) && t > 0 ? Math.round(t) : 0));
  if (times.length === 0) return [];
  const [wait, ...rest] = times;
  if (wait === 0) return rest;
  return [0, wait, ...rest];
}
