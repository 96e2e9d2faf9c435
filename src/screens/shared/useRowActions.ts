import { useEffect, useRef, useState } from 'react';

type Actions<A> = { [K in keyof A]: (...args: never[]) => unknown };

/**
 * The row handlers of a list, as one object that stays the same on every render: memoised rows are drawn
 * once, and each call reaches the handler of the latest render.
 */
export function useRowActions<A extends Actions<A>>(actions: A): A {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  const [stable] = useState(() => {
    const forward: Partial<Record<keyof A, (...args: never[]) => unknown>> = {};
    for (const name of Object.keys(actions) as (keyof A)[]) {
      forward[name] = (...args) => latest.current[name](...args);
    }
    return forward as A;
  });
  return stable;
}
