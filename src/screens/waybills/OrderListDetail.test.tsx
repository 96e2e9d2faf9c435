/*
 * Drives the waybill list of one main order through the rendered screen, with a table of canned
 * replies in place of the server. Checks follow the path of the data: a page of waybills is asked
 * for first, the counts for the tabs after it, and tabs, row buttons and returning screens start
 * that pair again. Replies can be held back to test overlapping loads and repeated confirmations.
 * Toasts and dialogs are read from their own buses, and sent requests from the log that is set up
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { enableWireLog } from '@/app/server/wireLog';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import { currentToast } from '@/platform/toast/toastBus';
import ColorTable from '@/ui/ColorTable';
import type { OrderListItem } from '../shared/routeParams';
import OrderListDetail from './OrderListDetail';
import type { OrderDetailItem } from './waybillRules';
import { renderScreen, toastText } from '@/test/screen';
import { fail, ok, paths, requests, serve, type Reply, type Table } from '@/test/server';

/**
 * Amounts are texts here while coal_number is a number, so both forms pass through the formatting.
 * The insured sum of 25000 is expected as 2.50万元, that is 25000 / 10000 with two decimals.
 */
const ORDER: OrderListItem = {
  code: 'mo-1',
  shipper_address: '山西省大同市云州区',
  consignee_address: '河北省秦皇岛市海港区',
  coal_type_name: '原煤',
  hzName: '张三',
  hzPhone: '13800138000',
  barring_price: '100',
  coal_number: 12,
  load_fee: '50',
  unload_fee: '40',
  extraFeeList: [{ extraFeeName: '过路费', extraFeeAmount: 120 }],
  is_insure: 3,
  insurance_amount: '25000',
  insurance_fee: '75',
};

/**
 * Builds a waybill that is neither loaded, unloaded nor cancelled; a test overrides just the
 * members its case needs. Lists with two rows must give the second its own code, because rows are
 * found by the test id waybill-<code>.
 */
const waybill = (extra: Partial<OrderDetailItem> = {}): OrderDetailItem => ({
  code: 'wb-1',
  orderCode: 'YD0001',
  driverName: '李志强',
  driverPhone: '136-0351 0001',
  vehicleLicense: '晋A12345',
  detailLoadWeight: 30,
  weight: 30,
  barringPrice: 100,
  status: 1,
  isCancel: 0,
  isFill: 0,
  isSign: 0,
  ...extra,
});

/**
 * One count of each form: a number, a zero, an empty text and a number as text. The tabs should
 * carry a badge for 3 and '2' and none for the other two.
 */
const COUNTS = { receiceCount: 3, fillCount: 0, signCount: '', payedCount: '2' };

let answers: Table;

// staffType is set back to 1 each time because the rating test changes this global, and a leftover
// 2 or '4' would block the rating case of other tests.
beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
  GlobalSettings.staffType = 1;
  answers = {
    '/order/orderDetailList': ok({ list: [waybill()] }),
    '/order/shipmentOrderCount': ok({ obj: COUNTS }),
  };
  serve(answers);
});

// Closes what a test left open, using the first button, which for the cancel question is the one
// that sends nothing. A leftover dialog would otherwise be picked up by the next test that reads
// the stack.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

async function open(options: { user?: object; order?: OrderListItem } = {}) {
  const out = renderScreen(OrderListDetail, { params: { order: options.order ?? ORDER }, user: options.user ?? { code: 'U1', branch: {} } });
  // Waits for the default waybill, so a test that replaces the list must keep YD0001 in it. Cases
  // where the page fails cannot use this helper and render the screen directly.
  await screen.findByText('运输单号: YD0001');
  return out;
}

/** One deferred reply, answered by the test. */
function deferred() {
  // The `!` is sound because a Promise runs its executor at once, so resolve is assigned before
  // the function returns.
  let resolve!: (r: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

describe('loading', () => {
  it('asks for page 1 of all waybills, then the counts, and badges only non-zero counts', async () => {
    await open();
    // The badge shows up only after the counts reply, so waiting for it means both requests are in
    // the log before their order is compared.
    await screen.findByRole('tab', { name: '已接单3' });
    expect(paths()).toEqual(['/order/orderDetailList', '/order/shipmentOrderCount']);
    expect(requests('/order/orderDetailList')[0]).toEqual({
      method: 'GET',
      fields: [
        ['search_main_order_code', 'mo-1'],
        ['page', '1'],
        ['pageSize', '10'],
        ['status_type', 'all'],
      ],
    });
    expect(requests('/order/shipmentOrderCount')[0]).toEqual({ method: 'GET', fields: [['mainOrderCode', 'mo-1']] });
    expect(screen.getByRole('tab', { name: '已核算2' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '已装车' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '已卸货' })).toBeTruthy();
    expect(screen.getByText('全部')).toHaveStyle({ color: ColorTable.anRed });
  });

  // The tab name includes its badge, hence 已核算2. 全部 is the tab already selected on opening, and
  // pressing it is still expected to reload.
  it.each([
    ['已装车', 'fill'],
    ['已卸货', 'sign'],
    ['已核算2', 'payed'],
    ['全部', 'all'],
  ])('the segment %s reloads page 1 with status_type %s, then the counts', async (name, statusType) => {
    await open();
    await screen.findByRole('tab', { name: '已接单3' });
    fireEvent.press(screen.getByRole('tab', { name }));
    await waitFor(() => expect(requests('/order/shipmentOrderCount')).toHaveLength(2));
    // The first entry is the load on opening; the second belongs to the press.
    const [, again] = requests('/order/orderDetailList');
    expect(again.fields).toContainEqual(['status_type', statusType]);
    expect(again.fields).toContainEqual(['page', '1']);
    expect(paths().slice(-2)).toEqual(['/order/orderDetailList', '/order/shipmentOrderCount']);
  });

  // Three loads overlap: the opening one, 已装车 whose page is held back, and 已卸货 which answers at
  // once with YD0009. The held page arrives last and must change neither the rows nor the badges.
  it('drops the late page and counts of a superseded segment', async () => {
    await open();
    await screen.findByRole('tab', { name: '已接单3' });
    const late = deferred();
    const lateCounts = deferred();
    answers['/order/orderDetailList'] = late.promise;
    fireEvent.press(screen.getByRole('tab', { name: '已装车' }));
    // The second request must be out before the table changes, or it would receive the reply meant
    // for the third.
    await waitFor(() => expect(requests('/order/orderDetailList')).toHaveLength(2));
    answers['/order/orderDetailList'] = ok({ list: [waybill({ code: 'wb-9', orderCode: 'YD0009' })] });
    answers['/order/shipmentOrderCount'] = () => ok({ obj: { receiceCount: 1 } });
    fireEvent.press(screen.getByRole('tab', { name: '已卸货' }));
    await screen.findByText('运输单号: YD0009');
    await screen.findByRole('tab', { name: '已接单1' });
    // Set as a trap: if the superseded page went on to ask for counts, it would get this reply and
    // the badge would turn to 7.
    answers['/order/shipmentOrderCount'] = lateCounts.promise;
    // The asynchronous act lets the promise callbacks and their state updates finish, so the
    // checks for absence below do not pass merely by being early.
    await act(async () => late.resolve(ok({ list: [waybill({ code: 'wb-old', orderCode: 'YD-OLD' })] })));
    await act(async () => lateCounts.resolve(ok({ obj: { receiceCount: 7 } })));
    expect(screen.queryByText('运输单号: YD-OLD')).toBeNull();
    expect(screen.getByText('运输单号: YD0009')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '已接单1' })).toBeTruthy();
  });

  it.each([
    ['a refusal', fail('查询失败'), '查询失败'],
    ['a network failure', new Error('offline'), '网络开小差了，请稍候再试'],
  ])('%s of a page shows its text and asks for no counts', async (_case, reply, text) => {
    answers['/order/orderDetailList'] = reply;
    renderScreen(OrderListDetail, { params: { order: ORDER } });
    await waitFor(() => expect(toastText()).toBe(text));
    // A failed load and an empty list have different texts; a failure must not claim that there
    // are no orders.
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无订单')).toBeNull();
    expect(requests('/order/shipmentOrderCount')).toHaveLength(0);
  });

  it('keeps the badges when the counts fail', async () => {
    await open();
    await screen.findByRole('tab', { name: '已接单3' });
    answers['/order/shipmentOrderCount'] = new Error('offline');
    // Comparing the very same toast before and after shows that failing counts stay silent,
    // whether or not a toast was there already.
    const toastBefore = currentToast();
    fireEvent.press(screen.getByRole('tab', { name: '已装车' }));
    await waitFor(() => expect(requests('/order/shipmentOrderCount')).toHaveLength(2));
    // Gives the rejected request one turn to be handled; checking straight away would say nothing
    // about its effect.
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: '已接单3' })).toBeTruthy();
    expect(currentToast()).toBe(toastBefore);
  });
});

describe('the order terms', () => {
  it('shows the fees and the insurance, paid by the carrier when the company says so', async () => {
    // insuredPayer 2 in the user's branch names the carrier as payer.
    await open({ user: { code: 'U1', branch: { insuredPayer: 2 } } });
    for (const t of ['山西省大同市云州区', '100元/吨', '12车', '50元', '过路费:', '120元', '2.50万元', '75元', '承运方']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  it('shows no insurance lines for an uninsured order, and the shipper pays by default', async () => {
    // The order still carries the insured sum and the fee; is_insure 0 alone has to hide the
    // lines.
    await open({ order: { ...ORDER, is_insure: 0 } });
    expect(screen.queryByText('保额:')).toBeNull();
    expect(screen.queryByText('投保金额支付方:')).toBeNull();
  });

  it('with an empty company setting the shipper pays', async () => {
    // The default user of open() has a branch without insuredPayer.
    await open();
    expect(screen.getByText('货主')).toBeTruthy();
  });
});

describe('a row', () => {
  // Two rows at the end of the process: the first was turned down, so its reason appears in
  // brackets, the second is paid and shows no such note. Each check is limited to its row, since
  // both contain similar texts.
  it('shows the stage, the weight, the price and the settlement notes', async () => {
    answers['/order/orderDetailList'] = ok({
      list: [
        waybill({ status: 3, applyStatus: 2, tintMsg: '磅单不清', isFill: 1, isSign: 1 }),
        waybill({ code: 'wb-2', orderCode: 'YD0002', status: 4, applyStatus: 3, payStatus: 2, isFill: 1, isSign: 1, isSettle: 1 }),
      ],
    });
    await open();
    const first = within(screen.getByTestId('waybill-wb-1'));
    expect(first.getByText('待核算')).toBeTruthy();
    expect(first.getByText('承运吨位: 30 吨')).toBeTruthy();
    expect(first.getByText('成交单价: 100 元/吨')).toBeTruthy();
    expect(first.getByText('结算审核未通过(磅单不清)')).toBeTruthy();
    const second = within(screen.getByTestId('waybill-wb-2'));
    expect(second.getByText('已打款')).toBeTruthy();
    expect(second.queryByText(/结算审核未通过/)).toBeNull();
  });

  // The reload function is created inside the screen, so the table can only require that some
  // function is passed.
  const callback = expect.any(Function);
  // Each case sets just the flags that make its button appear. The expected params are compared in
  // full, so the cases without a callback also show that none is passed. Loading expects weight 30
  // with a detailLoadWeight of 0, while unloading expects the detailLoadWeight of 29.5 although
  // weight is 30.
  it.each<[string, Partial<OrderDetailItem>, string, object]>([
    ['运输单号: YD0001', {}, 'OrderDetail', { code: 'wb-1' }],
    ['装车', { detailLoadWeight: 0, weight: 30, fillImage: 'a', fillTime: 't' }, 'FillAndSign', { type: 1, code: 'wb-1', callback, weight: 30, image: 'a', time: 't' }],
    ['卸货', { isFill: 1, detailLoadWeight: 29.5, ticketImageUrl: '', signTime: '' }, 'FillAndSign', { type: 2, code: 'wb-1', callback, weight: 29.5, image: '', time: '' }],
    ['装车确认', { isFill: 1, isShipperConfirm: 1, isLoadingConfirm: 0 }, 'FillCheck', { item: expect.objectContaining({ code: 'wb-1' }), callback }],
    ['确认卸货', { isFill: 1, isSign: 1, isShipperUnloadConfirm: 1, isUnloadingConfirm: 0 }, 'UnLoadCheck', { item: expect.objectContaining({ code: 'wb-1' }), callback }],
    ['申请预付', { isFill: 1 }, 'YuFuYunFee', { item: expect.objectContaining({ code: 'wb-1' }), callback }],
    ['预付记录', { advanceApplyCount: 1 }, 'YuFuRecord', { item: expect.objectContaining({ code: 'wb-1' }) }],
    ['申请打款', { status: 4, applyStatus: 0 }, 'SelectDaKuan', { item: expect.objectContaining({ code: 'wb-1' }), callback }],
    ['核算', { status: 3, applyStatus: 0, isReleaseCheck: 0, isFill: 1, isSign: 1 }, 'Freight', { item: expect.objectContaining({ code: 'wb-1' }), callback }],
    ['评价司机', { status: 2, shipmentComment: 0 }, 'OrderComment', { type: 0, code: 'wb-1', callback }],
    ['查看异常', {}, 'ErrorList', { code: 'wb-1' }],
  ])('"%s" opens its screen with the row', async (label, extra, route, params) => {
    answers['/order/orderDetailList'] = ok({ list: [waybill(extra)] });
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // The reload must keep the tab chosen before the other screen was opened: its request is the
  // third, after opening and the press, and still carries status_type fill.
  it('the callback a screen gets reloads page 1 with the filter and the counts', async () => {
    answers['/order/orderDetailList'] = ok({ list: [waybill({ isFill: 1, isShipperConfirm: 1, isLoadingConfirm: 0 })] });
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('tab', { name: '已装车' }));
    await waitFor(() => expect(requests('/order/shipmentOrderCount')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: '装车确认' }));
    // Takes the function out of the params of the first navigate call, just as the opened screen
    // would receive it.
    const { callback: reload } = navigation.navigate.mock.calls[0][1];
    act(() => reload());
    await waitFor(() => expect(requests('/order/shipmentOrderCount')).toHaveLength(3));
    expect(requests('/order/orderDetailList')[2].fields).toEqual([
      ['search_main_order_code', 'mo-1'],
      ['page', '1'],
      ['pageSize', '10'],
      ['status_type', 'fill'],
    ]);
  });

  // The type is given once as a number and once as text, and both must be refused. The button
  // stays visible; the refusal comes on pressing it.
  it.each([2, '4'])('rating as staff type %p: a toast and no screen', async (staffType) => {
    GlobalSettings.staffType = staffType;
    answers['/order/orderDetailList'] = ok({ list: [waybill({ status: 2, shipmentComment: 1 })] });
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: '查看评价' }));
    expect(toastText()).toBe('对不起,您无权操作');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // 136-0351 0001 loses its dash and space and is dialled as 13603510001. The second row's phone
  // has no dialable character, so a single address is expected after two presses.
  it('dials the dialable characters of the driver phone, and nothing without any', async () => {
    const opened: string[] = [];
    // Replaces the system call, so the test records the address instead of opening it.
    const linking = jest.spyOn(Linking, 'openURL').mockImplementation(async (u: unknown) => {
      opened.push(String(u));
    });
    answers['/order/orderDetailList'] = ok({ list: [waybill(), waybill({ code: 'wb-2', orderCode: 'YD0002', driverPhone: '无' })] });
    await open();
    await act(async () => fireEvent.press(within(screen.getByTestId('waybill-wb-1')).getByRole('button', { name: '拨打司机电话' })));
    await act(async () => fireEvent.press(within(screen.getByTestId('waybill-wb-2')).getByRole('button', { name: '拨打司机电话' })));
    expect(opened).toEqual(['tel:13603510001']);
    linking.mockRestore();
  });
});

describe('cancelling a waybill', () => {
  // Opens the question for the default waybill and returns the first dialog on the stack; the
  // callers then choose a button by its position.
  async function ask() {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    const [dialog] = dialogStack();
    return dialog;
  }

  it('asks first, and "放弃" sends nothing', async () => {
    const dialog = await ask();
    expect(dialog).toMatchObject({ title: '操作提示', message: '取消运单后不可恢复！确认要取消运单吗?', cancelable: false });
    // The order counts, because buttons are pressed by index: 0 gives up, 1 confirms.
    expect(dialog.buttons.map((b) => b.text)).toEqual(['放弃', '确定']);
    act(() => pressDialogButton(dialog.id, 0));
    // Lets a request that was wrongly started reach the log before its absence is checked.
    await act(async () => undefined);
    expect(requests('/order/driverCancelOrder')).toHaveLength(0);
  });

  it('"确定" posts the waybill key once, says so and reloads page 1', async () => {
    // Held back so that the cancellation is still running when the second confirmation comes.
    const reply = deferred();
    answers['/order/driverCancelOrder'] = reply.promise;
    const dialog = await ask();
    act(() => pressDialogButton(dialog.id, 1));
    // A second confirmation while the first runs sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // The first dialog left the stack when its button was pressed, so index 0 is now the second
    // question.
    act(() => pressDialogButton(dialogStack()[0].id, 1));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => reply.resolve(ok()));
    await waitFor(() => expect(requests('/order/orderDetailList')).toHaveLength(2));
    // Compares the whole list: one request for two confirmations, with the waybill code as its
    // only field.
    expect(requests('/order/driverCancelOrder')).toEqual([{ method: 'POST', fields: [['code', 'wb-1']] }]);
    expect(toastText()).toBe('运单取消成功');
  });

  it.each([
    ['a refusal shows its message', fail('运单已装货，不可取消'), '运单已装货，不可取消'],
    ['a network failure shows the network text', new Error('offline'), '网络开小差了，请稍候再试'],
  ])('%s and reloads nothing', async (_case, reply, text) => {
    answers['/order/driverCancelOrder'] = reply;
    const dialog = await ask();
    act(() => pressDialogButton(dialog.id, 1));
    await waitFor(() => expect(toastText()).toBe(text));
    // The single page request is the one from opening, so a failed cancellation leaves the list as
    // it was.
    expect(requests('/order/orderDetailList')).toHaveLength(1);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
