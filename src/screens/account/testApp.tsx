// Screen tests of the account area run the real navigator, store and platform hosts, with the server
// replaced by a table of answers. Requests are read back from the client's wire log.
import { CommonActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { PlatformHosts } from '../../app/PlatformHosts';
import GlobalSettings from '../../app/GlobalSettings';
import AppNavigator from '../../app/navigation/AppNavigator';
import { navigationRef } from '../../app/navigation/NavigationService';
import { decodeForm } from '../../app/server/formEncoding';
import { enableWireLog, wireLog, type WireRecord } from '../../app/server/wireLog';
import { logOut } from '../../app/session/logOut';
import store from '../../app/store/store';
import { currentToast, hideToast } from '../../platform/toast/toastBus';

export interface Reply {
  returnCode: string;
  message?: string;
  obj?: unknown;
  list?: unknown[];
}

/** An answer per path under /api/v1: a reply, 'drop' (no connection), 'hang' (never answers) or 'notjson'. */
export type Answer = Reply | 'drop' | 'hang' | 'notjson' | ((fields: [string, string][]) => Reply);

const API = '/api/v1';

export const SAMPLE_USER = {
  code: 'u-1',
  branchCode: 'b'.repeat(32),
  classificationCode: 'c-1',
  imToken: 'tok-1',
  shipmentType: 1,
  staffType: 1,
  name: '张三',
  phone: '13800138000',
  headImg: '',
  branch: { needAuth: 1 },
};

export function serve(answers: Record<string, Answer>) {
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname.replace(API, '');
    const answer = answers[path];
    if (answer === undefined) return { text: async () => JSON.stringify({ resp: { returnCode: 'FAIL', message: `no ${path}` } }) };
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    if (answer === 'hang') return new Promise(() => undefined);
    if (answer === 'notjson') return { text: async () => '<html>502 Bad Gateway</html>' };
    // A POST's body, or a GET's query.
    const body = typeof init.body === 'string' ? init.body : new URL(url).search.slice(1);
    const fields = decodeForm(body).slice(1);
    const resp = typeof answer === 'function' ? answer(fields) : answer;
    return { text: async () => JSON.stringify({ resp: { message: '', ...resp } }) };
  }) as never;
}

/**
 * Holds the next request to one path: its answer from the table comes only at `release()`, so a test can
 * leave the screen first. Call after serve().
 */
export function holdNext(path: string): { release(): Promise<void> } {
  const fetchMock = global.fetch as jest.Mock;
  const usual = fetchMock.getMockImplementation()!;
  let letGo: () => void = () => undefined;
  let held = false;
  fetchMock.mockImplementation((url: string, init: RequestInit) => {
    if (held || new URL(url).pathname !== API + path) return usual(url, init);
    held = true;
    return new Promise((resolve, reject) => (letGo = () => void usual(url, init).then(resolve, reject)));
  });
  return {
    async release() {
      await act(async () => letGo());
      await settle();
    },
  };
}

/** Requests to one path as they left the client: fields in wire order (body or query), without the leading "1=1". */
export function sent(path: string): { fields: [string, string][]; headers: [string, string][]; record: WireRecord }[] {
  return wireLog()
    .filter((r) => new URL(r.url).pathname === API + path)
    .map((record) => ({
      fields: decodeForm(record.body ?? new URL(record.url).search.slice(1)).slice(1),
      headers: record.headers,
      record,
    }));
}

/** Takes the toast off the screen, so one left over from an earlier test or step cannot be read as new. */
export async function clearToast() {
  const shownNow = currentToast();
  if (shownNow) await act(async () => hideToast(shownNow.id));
}

/** Lets pending replies, storage answers and renders run. */
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

export async function signedOut() {
  // Inside act: a screen already drawn (the Mine tab) takes the change with it.
  await act(async () => void store.dispatch(logOut()));
  GlobalSettings.code = '';
  await GlobalSettings.storage.remove({ key: 'userInfo' });
}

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
