// Letting time pass in a test: pending replies and renders, a screen's transition, a time limit or a poll.
import { act } from '@testing-library/react-native';

/** Lets pending replies, storage answers and renders run. */
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

/** Lets the fake server's replies arrive without running any timer (a fake clock stays where it is). */
export async function flush(rounds = 6) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

/** Lets a screen transition's animation end (the test renderer's animations end after 16 ms). */
export const afterTransition = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));

/** Runs the test's steps on a clock that runs on by itself and can be moved on (past a 10 s time-out, say). */
export async function onMovableClock(steps: () => Promise<void>) {
  // Promise jobs keep their real queues: a flush queued on a fake one would never run once the real timers
  // are back.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  try {
    await steps();
  } finally {
    jest.useRealTimers();
  }
}

/** The date reads `now` and runs on from there; every timer stays real. */
export function clockAt(now: Date) {
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
}

/** Moves the clock on past the client's time limit. */
export async function pastTimeLimit() {
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  await settle();
}

/** Moves a faked clock on, letting replies, timers and renders run. */
export const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
