// A waybill screen rendered alone over its own store, with a navigation that records where it went.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { LOGGED_IN } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';

export { serve, toastText } from '../orders/testScreen';

export function renderScreen(Screen: React.ComponentType<any>, { params, user }: { params?: object; user?: object } = {}) {
  const store = makeStore();
  if (user) store.dispatch({ type: LOGGED_IN, user });
  // Its screens read "still open" from the navigation's beforeRemove.
  const removing = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, cb: () => void) => {
      removing.add(cb);
      return () => void removing.delete(cb);
    }),
  };
  const route = { key: 'test', name: 'test', params };
  const screen = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  /** The screen starts closing (Back, say): what beforeRemove tells it. */
  const leave = () => removing.forEach((cb) => cb());
  return { ...screen, store, navigation, leave };
}
