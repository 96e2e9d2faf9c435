// Screen tests over the whole app: the real navigator, the app's store and the platform hosts, with the
// fake server in place of the network.
import { CommonActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import GlobalSettings from '../app/GlobalSettings';
import AppNavigator from '../app/navigation/AppNavigator';
import { navigationRef } from '../app/navigation/NavigationService';
import { PlatformHosts } from '../app/PlatformHosts';
import { enableWireLog } from '../app/server/wireLog';
import { logOut } from '../app/session/logOut';
import { loginSuccess } from '../app/session/sessionActions';
import store from '../app/store/store';
import { afterTransition, settle } from './clock';
import { SAMPLE_USER, signInAnswers } from './fixtures';
import { clearToast } from './screen';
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
export async function openSignedIn(
  route: string,
  { params, answers = {}, user = {}, account, profile, before }: SignedIn = {},
) {
  serve({ ...signInAnswers(account, profile), ...answers });
  await renderApp();
  await signIn(user);
  before?.();
  await openRoute(route, params);
  await afterTransition();
}

/** Signed out and no toast left over from the test before. */
export async function freshStart() {
  await signedOut();
  clearToast();
}
