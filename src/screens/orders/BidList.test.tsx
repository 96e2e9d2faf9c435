// The bids on one order over the real navigator: cards of drivers and fleets, paging, the call button
// and choosing a bidder.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import { decodeForm } from '@/app/server/formEncoding';
import { wireLog } from '@/app/server/wireLog';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import type { DriverBid } from './BidList';
import { openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { toastText } from '@/test/screen';
import { type Answer, okList, sent } from '@/test/server';

/**
 * The two phone numbers differ on purpose, so a test can tell which one was used. n % 10 keeps
 * them at 11 digits: bid(99) gets 13600000009. `extra` is spread last and overrides any default.
 */
const bid = (n: number, extra: Partial<DriverBid> = {}): DriverBid => ({
  code: `b${n}`,
  name: `司机${n}`,
  phone: `1360000000${n % 10}`,
  driverPhone: `1390000000${n % 10}`,
  head_img: '',
  driver_type: 0,
  avg_basic_grade: 4,
  receive_count: 12,
  license_number: `晋A0000${n % 10}`,
  remark: `备注${n}`,
  shipper_price: '11.5',
  is_deal: 0,
  ...extra,
});
/**
 * Reads the list requests back from the wire log, oldest concerns first: method and decoded query.
 * slice(1) drops the first decoded field, so the tests compare just the fields after it, in the
 * order sent.
 */
const bidPages = () =>
  wireLog()
    .filter((r) => r.url.includes('/order/driverBidList'))
    .map((r) => ({ method: r.method, fields: decodeForm(r.url.split('?')[1]).slice(1) }));

beforeEach(signedOut);
// Presses the first button of each dialog still open, so that none reaches the next test. In the
// choice dialog that is 取消, which sends nothing.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

/**
 * `answers` maps an endpoint's path to its reply; a function is used where the reply depends on
 * earlier calls.
 */
async function open(answers: Record<string, Answer>) {
  await openSignedIn('BidList', { params: { ordercode: 'o-9' }, answers });
}

it('asks for the first page of the order\'s bids by GET and draws a driver\'s and a fleet\'s card', async () => {
  // The fleet's type is the string '1' and the driver's the number 0, so both forms the field may
  // take are drawn. 900 and X are values that would stand out if the fleet card showed them.
  await open({
    '/order/driverBidList': okList([bid(1), bid(2, { driver_type: '1', name: '恒通车队', receive_count: 900, license_number: 'X' })]),
  });
  // Arrays are compared in order, so this also holds the order code in front of the paging fields.
  expect(bidPages()).toEqual([
    { method: 'GET', fields: [['ordercode', 'o-9'], ['page', '1'], ['pageSize', '10']] },
  ]);
  expect(screen.getByText('竞价司机列表')).toBeOnTheScreen();
  expect(screen.getByText('司机1 13600000001')).toBeOnTheScreen();
  expect(screen.getByText('历史订单: 12单')).toBeOnTheScreen();
  expect(screen.getByText('晋A00001')).toBeOnTheScreen();
  expect(screen.getByText('备注: 备注1')).toBeOnTheScreen();
  expect(screen.getByText('司机 报价: 11.5 元/吨')).toBeOnTheScreen();
  // A fleet shows no order count and no plate, and its price line says 车队.
  expect(screen.getByText('车队 报价: 11.5 元/吨')).toBeOnTheScreen();
  expect(screen.queryByText('历史订单: 900单')).toBeNull();
  expect(screen.queryByText('X')).toBeNull();
  // Neither bid is chosen yet, so the fleet's card offers the button as well.
  expect(screen.getAllByText('选他承运')).toHaveLength(2);
});

it.each([
  [10, 2],
  [9, 1],
])('with %i bids on page 1 the end of the list asks for %i page(s) in all', async (count, pages) => {
  // The first request gets `count` bids and later ones a single b99. Ten rows fill the page size
  // of 10, so a second page is asked for; nine fall short and end the list.
  let calls = 0;
  await open({
    '/order/driverBidList': () => okList(calls++ === 0 ? Array.from({ length: count }, (_, i) => bid(i + 1)) : [bid(99)]),
  });
  // The handler is called directly, as no real scrolling or layout happens in the test renderer.
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await settle();
  // fields[0] is the order code, so fields[1] is the page. For 9 bids the expected list is cut to
  // page 1 alone.
  expect(bidPages().map((p) => p.fields[1])).toEqual([['page', '1'], ['page', '2']].slice(0, pages));
});

it('dials driverPhone at once, not the phone shown', async () => {
  const opened: string[] = [];
  // Records the URL in place of opening it, so the test can check the number dialled.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
  await open({ '/order/driverBidList': okList([bid(1)]) });
  fireEvent.press(screen.getByLabelText('呼叫司机1'));
  await settle();
  // No question comes before the call, unlike the choice of a bidder.
  expect(dialogStack()).toHaveLength(0);
  expect(opened).toEqual(['tel:13900000001']);
});

it('asks before choosing: "取消" sends nothing; "确定" chooses and reloads', async () => {
  // The list's answer is worked out per request, so once selectBid sets this flag the reload
  // brings bid 1 back as chosen.
  let dealt = false;
  await open({
    '/order/driverBidList': () => okList([bid(1, { is_deal: dealt ? 1 : 0 }), bid(2)]),
    '/order/selectBid': () => {
      dealt = true;
      return { returnCode: 'SUCCESS' };
    },
  });
  fireEvent.press(screen.getAllByText('选他承运')[0]);
  const [dialog] = dialogStack();
  expect(dialog).toMatchObject({ title: '操作提示', message: '确认要选择司机司机1承运货物吗？', cancelable: false });
  expect(dialog.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
  // Button 0 is 取消 and button 1 is 确定, as checked just above.
  act(() => pressDialogButton(dialog.id, 0));
  await settle();
  expect(sent('/order/selectBid')).toHaveLength(0);

  fireEvent.press(screen.getAllByText('选他承运')[0]);
  act(() => pressDialogButton(dialogStack()[0].id, 1));
  await settle();
  expect(sent('/order/selectBid')[0].fields).toEqual([['bidCode', 'b1']]);
  expect(toastText()).toBe('选择承运司机成功');
  // The first load and the reload after the choice; the cancelled dialog added none.
  expect(bidPages()).toHaveLength(2);
  expect(screen.getByText('已选择该司机承运')).toBeOnTheScreen();
  // Only bid 2 can still be chosen; bid 1's button gave way to the text.
  expect(screen.getAllByText('选他承运')).toHaveLength(1);
});

// A refusal shows the server's own message, a dropped connection the general network text.
it.each<[string, Answer, string]>([
  ['a refusal', { returnCode: 'FAIL', message: '该订单车辆已满' }, '该订单车辆已满'],
  ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
])('keeps the list on %s of a choice', async (_name, answer, text) => {
  await open({ '/order/driverBidList': okList([bid(1)]), '/order/selectBid': answer });
  fireEvent.press(screen.getByText('选他承运'));
  act(() => pressDialogButton(dialogStack()[0].id, 1));
  await settle();
  expect(toastText()).toBe(text);
  // Still the first request alone: a failed choice doesn't reload the list.
  expect(bidPages()).toHaveLength(1);
  expect(screen.queryByLabelText('加载中...')).toBeNull();
});

it.each<[string, Answer, string]>([
  ['a refusal', { returnCode: 'FAIL', message: '订单不存在' }, '订单不存在'],
  ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
])('reports %s of the list', async (_name, answer, text) => {
  await open({ '/order/driverBidList': answer });
  expect(toastText()).toBe(text);
});
