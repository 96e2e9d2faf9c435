/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useKeyboardDigits } from './keys.web';

const key = (k: string, extra: KeyboardEventInit = {}) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: k, cancelable: true, ...extra }));

it('takes digit keys and Backspace only while active', () => {
  const onKey = jest.fn();
  const { rerender, unmount } = renderHook(({ active }: { active: boolean }) => useKeyboardDigits(active, onKey), {
    initialProps: { active: false },
  });
  // Sent while inactive, when no listener is attached, so 1 is missing from the expected calls.
  key('1');
  rerender({ active: true });
  // 'a' and Enter are neither digits nor Backspace; Backspace arrives as 'del', the keypad's name
  // for it.
  ['7', 'a', 'Backspace', 'Enter', '0'].forEach((k) => key(k));
  key('v', { ctrlKey: true });
  expect(onKey.mock.calls).toEqual([['7'], ['del'], ['0']]);
  // Unmounting removes the listener, so the 3 that follows leaves the count at three.
  unmount();
  key('3');
  expect(onKey).toHaveBeenCalledTimes(3);
});
