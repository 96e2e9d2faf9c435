// Renders an order screen over its own store, with a navigation that records where it went.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import GlobalSettings from '../../app/GlobalSettings';
import { EDIT_ORDER, LOGGED_IN } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { currentToast } from '../../platform/toast/toastBus';

export const toastText = () => currentToast()?.text;

type Reply = { resp: Record<string, unknown> } | Error;

/** Answers requests by path (without ServerUrl and query); a path without an answer fails. */
export function serve(replies: Record<string, Reply | ((url: string) => Reply)>) {
  global.fetch = jest.fn(async (url: string) => {
    const path = String(url).replace(GlobalSettings.ServerUrl, '').split('?')[0];
    const entry = replies[path];
    const r = typeof entry === 'function' ? entry(String(url)) : entry;
    if (!r) throw new Error(`no reply for ${path}`);
    if (r instanceof Error) throw r;
    return { text: async () => JSON.stringify(r) };
  }) as never;
}

export function renderScreen(
  Screen: React.ComponentType<any>,
  { draft = {}, params, user }: { draft?: Record<string, unknown>; params?: object; user?: object } = {},
) {
  const store = makeStore();
  // Signing in resets the draft, so the draft comes after it.
  if (user) store.dispatch({ type: LOGGED_IN, user });
  store.dispatch({ type: EDIT_ORDER, order: draft });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const route = { key: 'test', name: 'test', params };
  const screen = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  return { ...screen, store, navigation };
}
