// Screen tests of the company area: a signed-in session over the real navigator and a stand-in server.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { loginSuccess } from '../../app/session/sessionActions';
import store from '../../app/store/store';
import { currentToast, hideToast } from '../../platform/toast/toastBus';
import { openRoute, renderApp, SAMPLE_USER, serve, settle, signedOut, type Answer } from '../account/testApp';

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
