/*
 * Checks both halves of the hook's promise in one rerender: the object keeps its identity, while
 * its calls reach the newest closure.
 */
import { renderHook } from '@testing-library/react-native';

import { useRowActions } from './useRowActions';

it('hands out one object for good, whose calls reach the handlers of the latest render', () => {
  const seen: string[] = [];
  const hook = renderHook(({ tag }: { tag: string }) => useRowActions({ press: (row: string) => void seen.push(`${tag}:${row}`) }), {
    initialProps: { tag: 'first' },
  });
  const first = hook.result.current;
  hook.rerender({ tag: 'second' });
  expect(hook.result.current).toBe(first);
  // `first` dates from the first render, yet its call must carry the second tag.
  first.press('a');
  expect(seen).toEqual(['second:a']);
});
