// Shared set-up of the invoice screen tests: a signed-in, approved session over the real navigator.
import { act } from '@testing-library/react-native';

import { loginSuccess } from '../../app/session/sessionActions';
import store from '../../app/store/store';
import { currentToast } from '../../platform/toast/toastBus';
import { openRoute, renderApp, SAMPLE_USER, sent, serve, settle, type Answer } from '../account/testApp';

/** Serves `answers` (with the sign-in's own calls), signs in and opens `route`; `before` runs just before it opens. */
export async function startAt(route: string, answers: Record<string, Answer>, before?: () => void) {
  serve({
    '/uc/balanceCountCard': { returnCode: 'SUCCESS', obj: { authStatus: 3 } },
    '/shipment/shipmentInfo': { returnCode: 'SUCCESS', obj: {} },
    ...answers,
  });
  await renderApp();
  await act(async () => {
    store.dispatch(loginSuccess(SAMPLE_USER));
  });
  await settle();
  before?.();
  await openRoute(route);
}

/** GET fields as they left the client: the query after "1=1", per request. */
export const query = (path: string) =>
  sent(path).map(({ record }) => [...new URL(record.url).searchParams.entries()].slice(1));

export const toast = () => currentToast()?.text;
