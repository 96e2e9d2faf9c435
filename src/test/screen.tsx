// One screen rendered alone over its own store, with a test navigation that records where it went; and
// what a test does on any screen: press, scroll, type on the keypad, read the toast.
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { EDIT_ORDER, LOGGED_IN } from '../app/store/actionTypes';
import { makeStore } from '../app/store/store';
import { DialogHost } from '../platform/dialog';
import { currentToast, hideToast } from '../platform/toast/toastBus';
import { settle } from './clock';

/** `draft`: the order draft; `user`: signed in as; `dialogs`: with the dialog host beside the screen. */
export function renderScreen(
  Screen: React.ComponentType<any>,
  {
    draft = {},
    params,
    user,
    dialogs = false,
  }: { draft?: Record<string, unknown>; params?: object; user?: object; dialogs?: boolean } = {},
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
  const utils = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={route} />
      {dialogs && <DialogHost />}
    </Provider>,
  );
  /** The screen starts closing (Back, say): what beforeRemove tells it. */
  const leave = () => listeners.get('beforeRemove')?.forEach((cb) => cb());
  return { ...utils, store, navigation, leave };
}

export const toastText = () => currentToast()?.text;

/** Takes the toast off the screen, so one left over from an earlier test or step cannot be read as new. */
export function clearToast() {
  const shownNow = currentToast();
  if (shownNow) act(() => hideToast(shownNow.id));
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

/** Types into the entry with this placeholder. */
export const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Types digits on the pay-password keypad on screen. */
export function typeDigits(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByRole('button', { name: d }));
}

const normalize = getDefaultNormalizer();
/** Text query options that read a text as it shows, the isolation marks around server fields left aside. */
export const plain = { normalizer: (text: string) => normalize(text.replace(/[\u2068\u2069]/g, '')) };
