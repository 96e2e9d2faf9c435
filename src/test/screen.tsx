// One screen rendered alone over its own store, with a test navigation that records where it went.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { EDIT_ORDER, LOGGED_IN } from '../app/store/actionTypes';
import { makeStore } from '../app/store/store';

export function renderScreen(
  Screen: React.ComponentType<any>,
  { draft = {}, params, user }: { draft?: Record<string, unknown>; params?: object; user?: object } = {},
) {
  const store = makeStore();
  // Signing in resets the draft, so the draft comes after it.
  if (user) store.dispatch({ type: LOGGED_IN, user });
  store.dispatch({ type: EDIT_ORDER, order: draft });
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((event: string, cb: () => void) => {
      const own = listeners.get(event) ?? new Set();
      listeners.set(event, own.add(cb));
      return () => void own.delete(cb);
    }),
  };
  const route = { key: 'test', name: 'test', params };
  const screen = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  /** The screen starts closing (Back, say): what beforeRemove tells it. */
  const leave = () => listeners.get('beforeRemove')?.forEach((cb) => cb());
  return { ...screen, store, navigation, leave };
}
