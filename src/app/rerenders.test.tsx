// The Yundan list and the Mine tab over the app's own store: an action that changes nothing they show
// commits nothing of theirs. (bench/run.ts reads these counts through KELVORA_RERENDERS_OUT.)
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import React, { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import Mine from '../screens/account/Mine';
import Yundan from '../screens/orders/Yundan';
import { handlerReceiveNotification } from './notices';
import { loginSuccess } from './session/sessionActions';
import { EDIT_ORDER } from './store/actionTypes';
import store from './store/store';
import { settle } from '../test/clock';
import { SAMPLE_USER } from '../test/fixtures';
import { serve } from '../test/server';

/**
 * The order number is what the Yundan case waits for on screen, so it must match the text in the
 * table below.
 */
const ORDER = {
  code: 'o-1',
  main_order_number: 'HY2705100001',
  status: '未接单',
  is_cancel: 0,
  shipper_address: '山西省大同市云州区',
  consignee_address: '河北省秦皇岛市海港区',
  coal_type_name: '原煤',
  price: '100',
  coal_number: 3,
  not_received_count: 3,
};

/**
 * commits counts per Profiler id and is set back within each test; results gathers one row per
 * test for the whole run.
 */
const commits = new Map<string, number>();
const results: { name: string; commits: number }[] = [];

/**
 * React calls onRender for each commit in which something below the Profiler rendered, so updates
 * deep inside the screen count too.
 */
function Counted({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={() => commits.set(id, (commits.get(id) ?? 0) + 1)}>
      {children}
    </Profiler>
  );
}

/**
 * One object for the whole file keeps the navigation prop identical between renders. addListener
 * returns an unsubscribe function, as effect cleanups expect.
 */
const navigation = {
  navigate: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  setParams: jest.fn(),
  setOptions: jest.fn(),
};

/**
 * The notice has type 1, so its counter name is "", yet it still dispatches REFRESH_MESSAGE twice.
 */
const actions: [string, () => void][] = [
  ['a push notice', () => handlerReceiveNotification({ alertContent: '系统维护通知', id: 'n-1', extras: '{"type":1}' })],
  ['an order-draft edit', () => store.dispatch({ type: EDIT_ORDER, order: { remark: '雨天加盖篷布' } })],
];

beforeAll(() => {
  serve({
    '/order/list': { returnCode: 'SUCCESS', list: [ORDER], obj: { orderSum: 1 } },
    '/uc/balanceCountCard': { returnCode: 'SUCCESS', obj: { authStatus: 3, balance: '0', cardCount: 0 } },
    '/shipment/shipmentInfo': { returnCode: 'SUCCESS', obj: {} },
  });
  store.dispatch(loginSuccess(SAMPLE_USER));
});

afterAll(() => {
  // The counts are written only when the variable is set; an ordinary run leaves no file.
  const out = process.env.KELVORA_RERENDERS_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(results));
});

describe.each([
  ['the Yundan list', 'yundan', () => <Yundan navigation={navigation as never} route={{} as never} />, '货源单号: HY2705100001'],
  ['the Mine tab', 'mine', () => <Mine navigation={navigation as never} />, SAMPLE_USER.phone],
])('%s', (title, id, Screen, shownText) => {
  it.each(actions)(`commits nothing on %s`, async (action, run) => {
    render(
      <Provider store={store}>
        <Counted id={id}>
          <Screen />
        </Counted>
      </Provider>,
    );
    // The loaded text must be visible and pending work settled before the count is set to 0, or
    // commits from loading would be charged to the action.
    expect(await screen.findByText(shownText)).toBeOnTheScreen();
    await settle();
    commits.set(id, 0);
    await act(async () => run());
    await settle();
    const n = commits.get(id) ?? 0;
    // Recorded before the assertion, so a count that fails the test still reaches the output file.
    results.push({ name: `${title} per ${action}`, commits: n });
    expect(n).toBe(0);
  });
});
