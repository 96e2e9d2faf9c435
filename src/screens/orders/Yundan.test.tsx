/*
 * Renders the whole Yundan screen against a table of fake server answers and checks what goes over
 * the wire, what the cards show and what lands in the store. Before each test the table gets one
 * default order, and a test then overrides single paths in it. Most tests go through open, which
 * waits for the first card, then press something and read the outcome from the request log, the
 * toast, the dialog stack or the navigation mock. Replies held back as unresolved promises let
 * some tests choose the order in which answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { enableWireLog } from '@/app/server/wireLog';
import { CHANGE_YUNDAN_SEARCH_CONDITIONS, REFRESH_YUNDAN } from '@/app/store/actionTypes';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import ColorTable from '@/ui/ColorTable';
import Yundan from './Yundan';
import type { OrderListItem } from '../shared/routeParams';
import { renderScreen, toastText } from '@/test/screen';
import { fail, ok, requests, serve, type Answer, type Reply, type Table } from '@/test/server';

/** A row that offers every button but "复制" and "刷新推送". */
const row = (extra: Partial<OrderListItem> = {}): OrderListItem => ({
  code: 'M1',
  main_order_number: 'HY2503010001',
  status: '未接单',
  is_cancel: 0,
  has_shared: 0,
  quote: 1,
  bid_count: 2,
  not_received_count: 3,
  del_flag: 0,
  is_release_check: 0,
  shipper_address: '河北省唐山市路南区',
  consignee_address: '山西省太原市小店区',
  coal_type_name: '原煤',
  price: '8.5',
  coal_number: 3,
  ...extra,
});

/**
 * Of the segments tested here, missedOrderSum appears as 未接单2 and revokedSum as 已撤销4, while
 * orderReceivedSum is 0 so that 已接单 has to appear without a badge.
 */
const COUNTS = { missedOrderSum: 2, orderReceivedSum: 0, loadedSum: 1, unloadedSum: 0, settledSum: 0, revokedSum: 4 };

/**
 * Tests set keys on this object instead of assigning a new one, because serve was given this very
 * object in beforeEach.
 */
let answers: Table;

beforeEach(() => {
  enableWireLog();
  // Any non-empty session id counts as signed in for the list; the signed-out test blanks it.
  // Settings are global, so they are set afresh before each test.
  GlobalSettings.accountSid = 'VTEwMDE=';
  GlobalSettings.code = 'U1001';
  GlobalSettings.staffType = 1;
  // The list and, per test, the action paths; a path without an answer fails like a dropped line.
  answers = { '/order/list': ok({ obj: COUNTS, list: [row()] }), '*': 'drop' };
  serve(answers);
});

// Presses the first button of dialogs still open, which is the cancel button in the confirmations.
// A leftover dialog would otherwise be the first one that the next test finds on the stack.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

/**
 * The length of this array serves as the load counter: tests note it before a press and then find
 * the new request at that index.
 */
const listQueries = () => requests('/order/list').map((r) => r.fields);
/**
 * Gives undefined for a field that was not sent, which keeps it distinct from a field sent empty.
 */
const field = (fields: [string, string][], name: string) => fields.find(([n]) => n === name)?.[1];

/**
 * Waits for the default order number, so a test that swaps in its own rows must keep that number
 * on one card or this never resolves. The match is loose because the card puts a prefix before the
 * number.
 */
async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  const out = renderScreen(Yundan, options);
  await screen.findByText('HY2503010001', { exact: false });
  return out;
}

// The card's name: all the text it shows, from its number to its truck count.
const CARD = /^货源单号: HY2503010001(?!\d).*出发地：河北省唐山市路南区.*目的地：山西省太原市小店区.*车数:3车$/;

/** The action buttons of the (one) card, in bar order. */
const buttonLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as unknown)
    .filter((l) => typeof l === 'string' && l !== '搜索');

describe('the order list request', () => {
  it('asks for page 1 with every field in order, the search conditions of the store included', async () => {
    // open is not used here, since the conditions have to change before the test waits for a card.
    const { store } = renderScreen(Yundan);
    act(() => {
      store.dispatch({
        type: CHANGE_YUNDAN_SEARCH_CONDITIONS,
        conditions: { shipperInfo: '王', consigneeInfo: '刘 &', mainOrderNumber: 'HY1', startTime: '2025-03-01', endTime: '2025-02-01' },
      });
    });
    await screen.findByText('HY2503010001', { exact: false });
    // Takes the latest request, because mounting may already have asked once with empty conditions
    // before the dispatch.
    const [first] = listQueries().slice(-1);
    expect(requests('/order/list').every((r) => r.method === 'GET')).toBe(true);
    // Comparing the full list of pairs pins the order and rules out extra fields. The consignee
    // value holds a space and an ampersand, which must survive the query encoding, and the end
    // date lies before the start date to show that the range is sent as typed.
    expect(first).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
      ['status', ''],
      ['userCode', 'U1001'],
      ['is_cancel', ''],
      ['bothway', ''],
      ['cargoInfo', ''],
      ['cargoType', ''],
      ['consigneeInfo', '刘 &'],
      ['consignorInfo', ''],
      ['endTime', '2025-02-01'],
      ['startTime', '2025-03-01'],
      ['mainOrderNumber', 'HY1'],
      ['mandator', ''],
      ['pickInfo', ''],
      ['code', ''],
      ['shipperInfo', '王'],
      ['coalInfo', ''],
    ]);
  });

  it.each([
    ['未接单2', '', '0'],
    ['已接单', '0', '1'],
    ['已撤销4', '1', ''],
    ['全部', '', ''],
  ])('the segment %s asks with is_cancel "%s" and status "%s", the one already chosen too', async (name, isCancel, status) => {
    await open();
    // The second round presses the segment that is already chosen, which must load again and not
    // be ignored as no change.
    for (let i = 0; i < 2; i++) {
      const before = listQueries().length;
      fireEvent.press(screen.getByRole('tab', { name }));
      await waitFor(() => expect(listQueries().length).toBe(before + 1));
      const q = listQueries()[before];
      expect([field(q, 'page'), field(q, 'is_cancel'), field(q, 'status')]).toEqual(['1', isCancel, status]);
    }
  });

  it('shows the counts as badges, none for 0, the title in the brand colour only while chosen', async () => {
    await open();
    // Finds the title by its own text, which works because the badge is a separate text: the tab
    // is named 已撤销4, yet 已撤销 alone still matches.
    const title = (text: string) => screen.getByText(text);
    expect(screen.getByRole('tab', { name: '全部' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '已接单' })).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(title('已撤销')).toHaveStyle({ color: '#737373' });
    fireEvent.press(screen.getByRole('tab', { name: '已撤销4' }));
    await waitFor(() => expect(title('已撤销')).toHaveStyle({ color: ColorTable.anRed }));
    expect(title('未接单')).toHaveStyle({ color: '#737373' });
  });

  it('shows no badge before the first reply', async () => {
    answers['/order/list'] = () => new Error('offline');
    renderScreen(Yundan);
    await waitFor(() => expect(toastText()).toBe('网络开小差了，请稍候再试'));
    // The exact name without a number is the proof: with counts loaded this tab would be called
    // 未接单2.
    expect(screen.getByRole('tab', { name: '未接单' })).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
  });

  it.each([
    ['a refusal shows its message', () => fail('查询失败'), '查询失败'],
    ['a network failure shows the network text', () => new Error('offline'), '网络开小差了，请稍候再试'],
  ])('%s and lists nothing', async (_name, reply, text) => {
    answers['/order/list'] = reply;
    renderScreen(Yundan);
    await waitFor(() => expect(toastText()).toBe(text));
    expect(screen.queryByText('HY2503010001', { exact: false })).toBeNull();
  });

  it('keeps the badges of the latest load when an earlier one answers after it', async () => {
    // Holds the resolve function of the slow reply so that the test can answer it last. The empty
    // starting function satisfies the compiler, which cannot see that the promise constructor
    // assigns it at once.
    let answerSlow: (r: Reply) => void = () => undefined;
    const slow = new Promise<Reply>((resolve) => (answerSlow = resolve));
    // Replies are used up in request order: the first load, then the slow one for 已接单, then the
    // one for 全部 with a revoked count of 7. The list must ask exactly three times, as a fourth
    // call would find the array empty.
    const replies: Answer[] = [ok({ obj: COUNTS, list: [row()] }), slow, ok({ obj: { ...COUNTS, revokedSum: 7 }, list: [row()] })];
    answers['/order/list'] = () => replies.shift()!;
    await open();
    fireEvent.press(screen.getByRole('tab', { name: '已接单' }));
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: '已撤销7' })).toBeTruthy());
    // The superseded answer carries a count of 1 and a row called OLD, so a wrongly accepted reply
    // would show both in the badge and in the list.
    await act(async () => answerSlow(ok({ obj: { ...COUNTS, revokedSum: 1 }, list: [row({ main_order_number: 'OLD' })] })));
    expect(screen.getByRole('tab', { name: '已撤销7' })).toBeTruthy();
    expect(screen.queryByText('OLD', { exact: false })).toBeNull();
  });

  it('signed out, asks nothing and lists nothing', async () => {
    GlobalSettings.accountSid = '';
    renderScreen(Yundan);
    // Waiting for the empty text lets the load attempt finish first; otherwise a count of zero
    // could simply mean that nothing had happened yet.
    await screen.findByText('暂无数据');
    expect(listQueries()).toHaveLength(0);
  });

  it('reloads page 1 of the chosen segment on every flip of the reload flag, two flips in one tick included', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByRole('tab', { name: '已撤销4' }));
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // Two flips bring a two-state flag back to its starting value, so comparing it between renders
    // would miss both. The count going from 2 to 4 shows that each dispatch loads on its own.
    act(() => {
      store.dispatch({ type: REFRESH_YUNDAN });
      store.dispatch({ type: REFRESH_YUNDAN });
    });
    await waitFor(() => expect(listQueries()).toHaveLength(4));
    act(() => {
      store.dispatch({ type: CHANGE_YUNDAN_SEARCH_CONDITIONS, conditions: { mainOrderNumber: 'HY9' } });
    });
    await waitFor(() => expect(listQueries()).toHaveLength(5));
    // Index 4 is the fifth request, the one caused by the new search. It must still carry
    // is_cancel 1 from the segment chosen earlier.
    const q = listQueries()[4];
    expect([field(q, 'is_cancel'), field(q, 'mainOrderNumber')]).toEqual(['1', 'HY9']);
  });
});

describe('a card', () => {
  it('shows the order and opens its waybills with the row', async () => {
    const { navigation } = await open();
    expect(screen.getByText('货源单号: HY2503010001')).toBeTruthy();
    expect(screen.getByText('河北省唐山市路南区')).toBeTruthy();
    expect(screen.getByText('山西省太原市小店区')).toBeTruthy();
    const card = screen.getByRole('button', { name: '货源单号: HY2503010001' });
    // Its name is what it shows, not the number alone.
    expect(card).toHaveAccessibleName(CARD);
    fireEvent.press(card);
    expect(navigation.navigate).toHaveBeenCalledWith('OrderListDetail', { order: row() });
  });

  // The last two rows differ just in the type of del_flag: the number 2 still offers 刷新推送, the
  // text "2" does not. Loosening that comparison in the rules would change which buttons appear,
  // so both forms are pinned.
  it.each([
    ['an open quotation order', row(), ['暂停', '删除', '修改', '竞价(2)', '调车', '调价', '派单']],
    ['a shared one', row({ has_shared: 1 }), ['竞价(2)', '调车', '调价']],
    [
      'a taken one, price locked',
      row({ status: '已接单', is_release_check: 1, quote: 0 }),
      ['暂停', '复制', '调车', '派单'],
    ],
    ['a paused one', row({ is_cancel: 1 }), ['刷新推送', '调价']],
    ['one paused by a text "1"', row({ is_cancel: '1', not_received_count: 0 }), []],
    ['a hidden one (del_flag 2)', row({ status: '已接单', del_flag: 2, not_received_count: '0' }), ['复制', '刷新推送']],
    ['a hidden one by a text "2"', row({ status: '已接单', del_flag: '2', not_received_count: '0' }), ['复制']],
  ])('%s offers its buttons in bar order', async (_name, item, labels) => {
    answers['/order/list'] = () => ok({ obj: COUNTS, list: [item] });
    await open();
    // Compares the whole array, so a missing button, an extra one or a changed order fails.
    expect(buttonLabels()).toEqual(labels);
  });

  // One type is given as a number and one as text, so the role check has to accept both forms.
  it.each([3, '4'])('staff type %p gets no buttons and still opens the waybills', async (staffType) => {
    GlobalSettings.staffType = staffType;
    const { navigation } = await open();
    // The helper can still run with no action bar because the card's upper part is itself a
    // button. That one has no label property and is filtered out, which leaves an empty array.
    expect(buttonLabels()).toEqual([]);
    expect(screen.queryByText('暂停')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '货源单号: HY2503010001' }));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderListDetail', expect.anything());
  });

  // BidList receives just the code, under the name ordercode, while the other two routes receive
  // the complete row.
  it.each([
    ['竞价(2)', 'BidList', { ordercode: 'M1' }],
    ['调车', 'TiaoChe', { order: row() }],
    ['调价', 'TiaoJia', { order: row() }],
  ])('"%s" opens %s', async (label, route, params) => {
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });
});

describe('the confirmed actions', () => {
  // The third case needs a paused order, because the default row does not offer 刷新推送.
  const cases = [
    ['暂停', row(), '订单暂停后司机不可接单！确认要暂停订单吗?', ['放弃', '确定'], '/order/cancelOrder', '订单暂停成功'],
    ['删除', row(), '删除订单后不可恢复！确认要删除订单吗?', ['放弃', '确定'], '/order/deleteOrder', '订单删除成功'],
    ['刷新推送', row({ is_cancel: 1 }), '确定要重新向司机推送本单吗?', ['取消', '确定'], '/order/flush', '推送成功!'],
  ] as const;

  // Returns the first dialog on the stack right after the press, with no waiting, so the
  // confirmation has to open synchronously.
  async function ask(label: string, item: OrderListItem) {
    answers['/order/list'] = () => ok({ obj: COUNTS, list: [item] });
    await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    const [dialog] = dialogStack();
    return dialog;
  }

  it.each(cases)('"%s" asks first; its cancel button sends nothing', async (label, item, message, buttons, path) => {
    const dialog = await ask(label, item);
    expect(dialog).toMatchObject({ title: '操作提示', message, cancelable: false });
    expect(dialog.buttons.map((b) => b.text)).toEqual(buttons);
    act(() => pressDialogButton(dialog.id, 0));
    // An empty async act lets pending promises settle, so a request sent by mistake would be in
    // the log before it is counted.
    await act(async () => undefined);
    expect(requests(path)).toHaveLength(0);
  });

  it.each(cases)('"%s" confirmed posts the code, toasts and reloads page 1', async (label, item, _m, _b, path, done) => {
    answers[path] = ok();
    const dialog = await ask(label, item);
    const before = listQueries().length;
    act(() => pressDialogButton(dialog.id, 1));
    await waitFor(() => expect(toastText()).toBe(done));
    // Equality on the whole log for this path proves a single POST that carries nothing but the
    // code.
    expect(requests(path)).toEqual([{ method: 'POST', fields: [['code', 'M1']] }]);
    await waitFor(() => expect(listQueries()).toHaveLength(before + 1));
    expect(field(listQueries()[before], 'page')).toBe('1');
  });

  it.each([
    ['a refusal shows its message', fail('订单已有司机接单'), '订单已有司机接单'],
    ['a network failure shows the network text', new Error('offline'), '网络开小差了，请稍候再试'],
  ])('%s, drops the overlay and keeps the page', async (_name, reply, text) => {
    answers['/order/cancelOrder'] = reply;
    const dialog = await ask('暂停', row());
    const before = listQueries().length;
    act(() => pressDialogButton(dialog.id, 1));
    await waitFor(() => expect(toastText()).toBe(text));
    // The busy overlay has to be gone after a failure too, or the screen would stay blocked. The
    // unchanged request count then shows that only a success reloads the list.
    expect(screen.queryByLabelText('加载中...')).toBeNull();
    expect(listQueries()).toHaveLength(before);
  });
});

describe('edit and copy', () => {
  // maxPrice, price, luhaoType and luhaoNum hold values that must not survive. The draft is
  // expected to take 300 from sqMaxPrice, 250 from barringPrice, and the pair 1 and 5 from
  // splitting limitWastage "1-5".
  const stored = {
    code: 'M1',
    mainOrderNumber: 'HY2503010001',
    coalType: '101',
    coalTypeName: '原煤',
    weight: '100',
    maxPrice: '1',
    price: '2',
    sqMaxPrice: '300',
    barringPrice: '250',
    limitWastage: '1-5',
    luhaoType: '9',
    luhaoNum: '9',
    remark: '走高速',
  };

  // Besides the path, the cases differ in the reply's nesting and in the resulting number: an edit
  // keeps the order number, a copy starts with an empty one. The copy case uses a taken order
  // because the default row has no 复制 button.
  it.each([
    ['修改', row(), '/order/editOrder', { order: stored }, '/order/editSubmit', 'edit', 'HY2503010001'],
    ['复制', row({ status: '已接单' }), '/order/orderDetail', stored, '/order/copyOrder', 'copy', ''],
  ])('"%s" switches to the form at once and fills the draft from the stored order', async (label, item, path, obj, submitUrl, from, number) => {
    let answer: (r: Reply) => void = () => undefined;
    // The reply is held open so that the navigation, the request and the untouched draft can be
    // checked before any answer exists.
    answers[path] = new Promise<Reply>((resolve) => (answer = resolve));
    answers['/order/list'] = () => ok({ obj: COUNTS, list: [item] });
    const { navigation, store } = await open({ draft: { remark: '正在写的', extraKey: 'x' } });

    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith('FaHuo');
    expect(requests(path)).toEqual([{ method: 'POST', fields: [['code', 'M1']] }]);
    expect(store.getState().order.remark).toBe('正在写的');

    await act(async () => answer(ok({ obj })));
    await waitFor(() => expect(store.getState().order.submitUrl).toBe(submitUrl));
    const draft = store.getState().order;
    expect(draft).toMatchObject({
      from,
      code: 'M1',
      mainOrderNumber: number,
      maxPrice: '300',
      price: '250',
      luhaoType: '1',
      luhaoNum: '5',
      remark: '走高速',
      weight: '100',
    });
    // Keys the stored order lacks are left without a value, the form's own additions included.
    expect(draft.extraKey).toBeUndefined();
    // The stored order has coalTypeName but no coalName, so the draft must not make one up.
    expect(draft.coalName).toBeUndefined();
  });

  // The text is split at the dash: "0-0" gives 0 and 0, and in "1-5-7" the third piece is ignored.
  // "2" has no second piece, so the number stays at the stored 3.
  it.each([
    ['0-0', '0', '0'],
    ['2', '2', '3'],
    ['1-5-7', '1', '5'],
  ])('the loss allowance %s gives the type %s and the number %s', async (limitWastage, type, count) => {
    // Without a second piece the number stays as the stored order gives it.
    answers['/order/editOrder'] = ok({ obj: { order: { code: 'M1', limitWastage, luhaoNum: '3' } } });
    const { store } = await open();
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    await waitFor(() => expect(store.getState().order.from).toBe('edit'));
    expect([store.getState().order.luhaoType, store.getState().order.luhaoNum]).toEqual([type, count]);
  });

  it('takes the information fee, transport and business types from the stored order into a fresh draft', async () => {
    const fee = { infoFeeStyle: '1', infoFee: '5', transportType: '2', transportTypeName: '公路', businessType: '7', businessTypeName: '长协' };
    answers['/order/editOrder'] = ok({ obj: { order: { ...stored, ...fee } } });
    const { store } = await open();
    // Shows that the fresh draft starts without the fee keys, so their later values can only come
    // from the stored order.
    expect(store.getState().order.infoFeeStyle).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    await waitFor(() => expect(store.getState().order.from).toBe('edit'));
    expect(store.getState().order).toMatchObject(fee);
  });

  it('applies only the reply of the latest press when an earlier one answers later', async () => {
    let answerFirst: (r: Reply) => void = () => undefined;
    const first = new Promise<Reply>((resolve) => (answerFirst = resolve));
    // The first press gets the pending promise and the second an immediate answer, which makes the
    // older reply arrive last.
    const replies: Answer[] = [first, ok({ obj: { order: { ...stored, remark: '第二次' } } })];
    answers['/order/editOrder'] = () => replies.shift()!;
    const { store } = await open();
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    await waitFor(() => expect(store.getState().order.remark).toBe('第二次'));
    await act(async () => answerFirst(ok({ obj: { order: { ...stored, remark: '第一次' } } })));
    expect(store.getState().order.remark).toBe('第二次');
  });

  it.each([
    ['a refusal', fail('订单已被司机接单，不可修改'), '订单已被司机接单，不可修改'],
    ['a network failure', new Error('offline'), '网络开小差了，请稍候再试'],
  ])('%s leaves the draft as it was, with its toast', async (_name, reply, text) => {
    answers['/order/editOrder'] = reply;
    const { store } = await open({ draft: { remark: '正在写的' } });
    const before = store.getState().order;
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    await waitFor(() => expect(toastText()).toBe(text));
    // toBe checks identity, not equal content: a failed request must not even replace the draft
    // object.
    expect(store.getState().order).toBe(before);
  });
});

describe('dispatch to drivers', () => {
  it('sends the picked drivers for the order whose "派单" was pressed last', async () => {
    answers['/order/savePushTarget'] = ok();
    // The second order's number does not contain the default one, so the search in open still
    // finds a single match.
    answers['/order/list'] = () => ok({ obj: COUNTS, list: [row(), row({ code: 'M2', main_order_number: 'HY2' })] });
    const { navigation } = await open();
    const paidan = screen.getAllByRole('button', { name: '派单' });
    fireEvent.press(paidan[0]);
    fireEvent.press(paidan[1]);
    // Takes the parameters of the last navigation, the one made by the press on M2, and the test
    // then plays the picker by calling the callback itself.
    const [route, params] = navigation.navigate.mock.calls.at(-1);
    expect(route).toBe('SelectDriver');
    const before = listQueries().length;
    await act(async () => params.callback({ driverCodes: 'D1,D2', driverNames: '甲,乙', type: 1 }));
    await waitFor(() => expect(toastText()).toBe('订单派单成功'));
    // The picker also hands over names and a type, but just the order code and the driver codes
    // may be posted.
    expect(requests('/order/savePushTarget')).toEqual([
      { method: 'POST', fields: [['code', 'M2'], ['pushTarget', 'D1,D2']] },
    ]);
    await waitFor(() => expect(listQueries()).toHaveLength(before + 1));
  });

  it('sends nothing when the picker closes without a choice', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: '派单' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectDriver', { callback: expect.any(Function) });
    // The callback is deliberately not called. Letting pending work settle first shows that
    // opening the picker posts nothing by itself.
    await act(async () => undefined);
    expect(requests('/order/savePushTarget')).toHaveLength(0);
  });
});
