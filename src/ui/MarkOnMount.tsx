import { useEffect } from 'react';

/** Sets a `performance.mark` once its place in the tree is mounted (or, in the browser, taken over from the page). */
export function MarkOnMount({ name }: { name?: string }) {
  useEffect(() => {
    if (name) globalThis.performance?.mark?.(name);
  }, [name]);
  return null;
}
