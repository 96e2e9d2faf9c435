// Screen tests of the company area: a signed-in session over the real navigator and a stand-in server.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { loginSuccess } from '../../app/session/sessionActions';
import store from '../../app/store/store';
import { currentToast, hideToast } from '../../platform/toast/toastBus';
import {
  openRoute,
  renderApp,
  SAMPLE_USER,
  serve,
  settle,
  signedOut,
  type Answer,
  type Reply,
} from '../account/testApp';

export const SUCCESS = (list: unknown[] = [], obj?: unknown) => ({ returnCode: 'SUCCESS', list, obj });
export const toast = () => currentToast()?.text;

/** Signed out and no toast left over from the test before. */
export async function freshStart() {
  await signedOut();
  const left = currentToast();
  if (left) hideToast(left.id);
}

/** Signs in (approved) as the sample main account, or with the given user fields, and opens the route. */
export async function openSignedIn(
  route: string,
  params: object | undefined,
  answers: Record<string, Answer>,
  user: object = {},
) {
  serve({
    '/uc/balanceCountCard': { returnCode: 'SUCCESS', obj: { authStatus: 3 } },
    '/shipment/shipmentInfo': { returnCode: 'SUCCESS', obj: {} },
    ...answers,
  });
  await renderApp();
  await act(async () => store.dispatch(loginSuccess({ ...SAMPLE_USER, ...user })));
  await openRoute(route, params);
}

export async function press(text: string, index = 0) {
  fireEvent.press(screen.getAllByText(text)[index]);
  await settle();
}

export async function pressLabel(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** Scrolls the top screen's list near its end, so that it asks for the next page. */
export async function scrollToEnd() {
  const lists = screen.UNSAFE_getAllByType(FlatList);
  await act(() =>
    fireEvent.scroll(lists[lists.length - 1], {
      nativeEvent: {
        contentOffset: { y: 3300 },
        contentSize: { height: 4000 },
        layoutMeasurement: { height: 700 },
      },
    }),
  );
  await settle();
}

/**
 * Holds the replies to one path until the test lets them go, one by one: a reply, or 'drop' for a cut
 * connection. Set up after the answers are served (it wraps the stand-in server).
 */
export function hold(path: string) {
  const waiting: ((answer: Reply | 'drop') => void)[] = [];
  const inner = global.fetch;
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    if (new URL(url).pathname !== `/api/v1${path}`) return inner(url, init);
    return new Promise((resolve, reject) =>
      waiting.push((answer) =>
        answer === 'drop'
          ? reject(new TypeError('Failed to fetch'))
          : resolve({ text: async () => JSON.stringify({ resp: { message: '', ...answer } }) }),
      ),
    );
  }) as never;
  return {
    async release(answer: Reply | 'drop') {
      await act(async () => waiting.shift()?.(answer));
      await settle();
    },
  };
}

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

/** Moves the clock on past the client's time limit. */
export async function pastTimeLimit() {
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  await settle();
}

/** Closes the toast on screen, so that the next one can be told apart. */
export function clearToast() {
  const left = currentToast();
  if (left) act(() => hideToast(left.id));
}
