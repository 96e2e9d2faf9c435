// Screen tests over the whole app: the real navigator, the app's store and the platform hosts, with the
// fake server in place of the network.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import GlobalSettings from '../app/GlobalSettings';
import AppNavigator from '../app/navigation/AppNavigator';
import { navigationRef } from '../app/navigation/NavigationService';
import { PlatformHosts } from '../app/PlatformHosts';
import { enableWireLog } from '../app/server/wireLog';
import { logOut } from '../app/session/logOut';
import { loginSuccess } from '../app/session/sessionActions';
import store from '../app/store/store';
import { currentToast, hideToast } from '../platform/toast/toastBus';
import { afterTransition, settle } from './clock';
import { SAMPLE_USER, signInAnswers } from './fixtures';
import { serve, type Table } from './server';

export async function renderApp() {
  enableWireLog();
  const utils = render(
    <Provider store={store}>
      <AppNavigator />
      <PlatformHosts />
    </Provider>,
  );
  await settle();
  return utils;
}

export async function openRoute(name: string, params?: object) {
  await act(async () => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await settle();
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export async function signedOut() {
  // Inside act: a screen already drawn (the Mine tab) takes the change with it.
  await act(async () => void store.dispatch(logOut()));
  GlobalSettings.code = '';
  await GlobalSettings.storage.remove({ key: 'userInfo' });
}

/** Signs in as the sample user, with `user`'s fields over its own. */
export async function signIn(user: object = {}) {
  await act(async () => {
    store.dispatch(loginSuccess({ ...SAMPLE_USER, ...user }));
  });
  await settle();
}

interface SignedIn {
  params?: object;
  /** Answers over the sign-in's own calls. */
  answers?: Table;
  /** Fields over the sample user's. */
  user?: object;
  /** Fields over the account summary's and the profile's of the sign-in. */
  account?: object;
  profile?: object;
  /** Runs just before the route opens. */
  before?: () => void;
}

/** Serves the answers, draws the app, signs in as the sample user (an approved account) and opens `route`. */
export async function openSignedIn(route: string, { params, answers = {}, user = {}, account, profile, before }: SignedIn = {}) {
  serve({ ...signInAnswers(account, profile), ...answers });
  await renderApp();
  await signIn(user);
  before?.();
  await openRoute(route, params);
  await afterTransition();
}

export const toastText = () => currentToast()?.text;

/** Takes the toast off the screen, so one left over from an earlier test or step cannot be read as new. */
export function clearToast() {
  const shownNow = currentToast();
  if (shownNow) act(() => hideToast(shownNow.id));
}

/** Signed out and no toast left over from the test before. */
export async function freshStart() {
  await signedOut();
  clearToast();
}

export async function press(text: string | RegExp, index = 0) {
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

/** Types digits on the pay-password keypad on screen. */
export function typeDigits(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByRole('button', { name: d }));
}

const normalize = getDefaultNormalizer();
/** Text query options that read a text as it shows, the isolation marks around server fields left aside. */
export const plain = { normalizer: (text: string) => normalize(text.replace(/[\u2068\u2069]/g, '')) };
