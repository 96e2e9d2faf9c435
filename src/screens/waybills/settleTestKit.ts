// Screen tests of the settlement screens: the real navigator, store and hosts, signed in as the sample
// user, with the server replaced by a table of answers.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import { decodeForm } from '../../app/server/formEncoding';
import { wireLog } from '../../app/server/wireLog';
import { loginSuccess } from '../../app/session/sessionActions';
import store from '../../app/store/store';
import { currentToast } from '../../platform/toast/toastBus';
import { renderApp, SAMPLE_USER, serve, settle, type Answer } from '../account/testApp';

export const SIGN_IN_ANSWERS: Record<string, Answer> = {
  '/uc/balanceCountCard': { returnCode: 'SUCCESS', obj: { authStatus: 3 } },
  '/shipment/shipmentInfo': { returnCode: 'SUCCESS', obj: { hasPayPass: 1 } },
};

export const toast = () => currentToast()?.text;

const normal = getDefaultNormalizer();
/** A query's option: texts read without the marks that isolate the direction of server fields. */
export const unmarked = { normalizer: (text: string) => normal(text.replace(/[\u2068\u2069]/g, '')) };

export async function signIn(user: object = SAMPLE_USER) {
  await act(async () => {
    store.dispatch(loginSuccess(user as typeof SAMPLE_USER));
  });
  await settle();
}

/** Lets a screen transition's animation end (the test renderer's animations end after 16 ms). */
export const afterTransition = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));

export async function open(route: string, params?: object) {
  await act(async () => navigationRef.dispatch(CommonActions.navigate(route, params)));
  await settle();
  await afterTransition();
}

/** Moves a faked clock on, letting replies, timers and renders run. */
export const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Holds the requests to one path until released; they are then answered as before. */
export function hold(path: string) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  const answer = global.fetch;
  global.fetch = jest.fn((url: string, init: RequestInit) =>
    new URL(url).pathname === `/api/v1${path}` ? held.then(() => answer(url, init)) : answer(url, init),
  ) as never;
  return { release: () => act(async () => release()) };
}

/** Signs in with the answers given, then opens the route over the tab frame. */
export async function openSigned(route: string, params: object | undefined, answers: Record<string, Answer>) {
  serve({ ...SIGN_IN_ANSWERS, ...answers });
  await renderApp();
  await signIn();
  await open(route, params);
}

/** The query fields of each GET to a path, in wire order, without the leading "1=1". */
export const queries = (path: string) =>
  wireLog()
    .filter((r) => r.method === 'GET' && new URL(r.url).pathname === `/api/v1${path}`)
    .map((r) => decodeForm(new URL(r.url).search.slice(1)).slice(1));

/** Types digits on the pay-password keypad on screen. */
export function typeDigits(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByRole('button', { name: d }));
}
