/*
 * Renders the waybill page against a table of canned server replies and checks what it shows, asks
 * for and opens. Each test fills the table, lets open() render the screen and wait out the loading
 * text, then reads texts, roles and the log of sent requests. The table is rebuilt before every
 * test, so a test may overwrite entries freely.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { enableWireLog } from '@/app/server/wireLog';
import OrderDetail, { type WaybillDetail } from './OrderDetail';
import { renderScreen, toastText } from '@/test/screen';
import { ok, sent, serve, type Table } from '@/test/server';

/**
 * A single-goods waybill, loaded and unloaded but not settled. fillImage holds two addresses in
 * one comma-separated text and ticketImageUrl is empty, so of the two ticket links just the
 * loading one appears.
 */
const RECORD: WaybillDetail = {
  code: 'wb-6',
  orderCode: 'YD0006',
  mainOrderCode: 'mo-1',
  isTrunk: 0,
  isFill: 1,
  isSign: 1,
  isSettle: 0,
  driverName: '李志强',
  order_count: 38,
  avg_basic_grade: 4.5,
  licenseNumber: '晋A12345',
  fillImage: 'http://p/a.png,http://p/b.png',
  ticketImageUrl: '',
  shipperAddress: '山西省大同市',
  shipperDetailAddress: '西坪镇',
  loadWeight: 30.4,
  unloadWeight: 30.1,
  extraFeeList: [{ extraFeeName: '扣款', extraFeeAmount: 50, extraPayType: 1 }],
  payment: 2,
  oilCard: 300,
  fillTime: '2027-05-01 08:00:00',
  signTime: '2027-05-01 13:30:00',
  loadingTime: 0,
  lastLoadingTime: '2027-05-02 18:00:00',
};

let answers: Table;
// Tests swap entries after serve(answers) has run, so they count on the table being read when a
// request arrives.
beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
  answers = { '/order/getDetailByDetailCode': ok({ obj: RECORD }), '/order/expendList': ok({ obj: { extendList: [{ name: '焦炭', countNumber: 40, tonnage: 60 }] } }) };
  serve(answers);
});

const queries = () => sent().map((r) => [r.path, r.fields]);

async function open(record?: WaybillDetail, params: object = {}) {
  // The reply has to be swapped before rendering, because the screen sends its request by itself
  // on opening.
  if (record) answers['/order/getDetailByDetailCode'] = ok({ obj: record });
  const out = renderScreen(OrderDetail, { params: { code: 'wb-6', ...params } });
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  return out;
}

it('asks for the waybill once and shows it as sent', async () => {
  await open(undefined, { detailCode: 'x', date: '2027-05-01' });
  // The full list is compared: the extra route params detailCode and date are not sent, and
  // isTrunk 0 causes no goods-lines request.
  expect(queries()).toEqual([['/order/getDetailByDetailCode', [['code', 'wb-6']]]]);
  for (const t of ['YD0006', '李志强', '历史订单:38', '晋A12345', '山西省大同市西坪镇', '30.4吨', '30.1吨', '扣款：', '50元', '未结算', '现金+油卡', '300元', '2027-05-01 08:00:00', '2027-05-01 13:30:00']) {
    expect(screen.getByText(t)).toBeTruthy();
  }
  expect(screen.getByLabelText('待核算')).toBeTruthy();
  // RECORD does carry lastLoadingTime; the deadline stays hidden because isFill is 1.
  expect(screen.queryByText('最晚装货：')).toBeNull();
  expect(screen.queryByText('点击查看多货货源')).toBeNull();
});

// The first two cases differ in isLoadingConfirm alone: an explicit 0 means a confirmation is due,
// a missing flag does not.
it.each<[string, string, WaybillDetail]>([
  ['loaded, confirmation due', '待装货确认', { isFill: 1, isShipperConfirm: 1, isLoadingConfirm: 0 }],
  ['loaded, confirmation flag missing', '运输中', { isFill: 1, isShipperConfirm: 1 }],
  ['accounted and completed', '已完成', { isFill: 1, isSign: 1, isSettle: 1, isMarkStatus: 1 }],
])('the banner of a waybill %s: %s', async (_case, stage, record) => {
  await open(record);
  expect(screen.getByLabelText(stage)).toBeTruthy();
});

// loadingTime 5 lies past the three known windows and is printed as sent, while unloadTime 2 reads
// 24小时. Payment 3 gets the same wording as 2 but no oil card amount.
it('a waybill not yet loaded shows the windows, the latest times and no weights', async () => {
  await open({ isFill: 0, isSign: 0, loadingTime: 5, unloadTime: 2, lastLoadingTime: 'L', lastUnloadingTime: 'U', payment: 3 });
  for (const t of ['未装车', '未卸货', '5', '24小时', 'L', 'U', '现金+油卡']) expect(screen.getByText(t)).toBeTruthy();
  expect(screen.queryByText('每车可用油卡金额：')).toBeNull();
  // No tickets: only the trace and the track.
  expect(screen.queryByRole('button', { name: '装车单' })).toBeNull();
  expect(screen.queryByRole('button', { name: '卸车单' })).toBeNull();
});

it.each<[string | number, string]>([
  ['', '白天'],
  ['0', '白天'],
  [1, '晚上'],
  ['2', '24小时'],
  [7, '7'],
])('a window code %j reads %s', async (code, text) => {
  await open({ isFill: 0, isSign: 0, loadingTime: code, unloadTime: code, lastLoadingTime: 'L', lastUnloadingTime: 'U' });
  // The same code goes into both the loading and the unloading window, hence two matches.
  expect(screen.getAllByText(text)).toHaveLength(2);
});

it('puts the place icon on the departure row only, and writes no object out', async () => {
  // The casts push an object and an array into members typed as text, as a server might send them.
  await open({ ...RECORD, consigneeAddress: '河北省唐山市', driverName: { first: '李' } as never, remark: ['x'] as never });
  const places = screen.UNSAFE_getAllByType(Image).filter((i) => i.props.source === require('../../../assets/images/location.png'));
  expect(places).toHaveLength(1);
  // The icon's parent is the row that holds it, so the label is looked up in that row alone.
  expect(within(places[0].parent!).getByText('出发地址：')).toBeTruthy();
  expect(screen.getByText('河北省唐山市')).toBeTruthy();
  expect(screen.queryByText(/object Object/)).toBeNull();
});

it('opens the tickets, the trace and the track', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByRole('button', { name: '装车单' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ViewFillAndSignImg', { imageUrls: RECORD.fillImage, type: 0 });
  fireEvent.press(screen.getByRole('button', { name: '运输单轨迹' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('OrderTrace', { code: 'wb-6' });
  fireEvent.press(screen.getByRole('button', { name: '车辆轨迹' }));
  // vehicleNum is the licenceNumber of the loaded record, and the record itself travels along as
  // order.
  expect(navigation.navigate).toHaveBeenLastCalledWith('VehicleTrace', { order: expect.objectContaining({ code: 'wb-6' }), vehicleNum: '晋A12345' });
});

it('a multi-goods waybill fetches its goods lines once, behind the toggle', async () => {
  await open({ ...RECORD, isTrunk: '1' });
  // The goods request starts after the page is already shown, so open() returning does not mean it
  // has been sent.
  await waitFor(() => expect(queries()).toHaveLength(2));
  expect(queries()[1]).toEqual(['/order/expendList', [['code', 'mo-1']]]);
  fireEvent.press(screen.getByText('点击查看多货货源'));
  for (const t of ['多货货源1', '焦炭', '40', '60', '吨位(吨):']) expect(screen.getByText(t)).toBeTruthy();
  fireEvent.press(screen.getByText('点击隐藏多货货源'));
  expect(screen.queryByText('焦炭')).toBeNull();
  // Folding and unfolding work on lines already held; the count stays at two.
  expect(queries()).toHaveLength(2);
});

it('goods lines that never come read "加载中 。。。"', async () => {
  answers['/order/expendList'] = { resp: { returnCode: 'FAIL', message: '货源不存在' } };
  await open({ ...RECORD, isTrunk: 1 });
  await waitFor(() => expect(toastText()).toBe('货源不存在'));
  // The block can still be unfolded after the refusal; its list is simply empty.
  fireEvent.press(screen.getByText('点击查看多货货源'));
  expect(screen.getByText('加载中 。。。')).toBeTruthy();
});

// Both cases leave the initial empty record in place: its missing flags give 待运输 and 未装车, and the
// trace link works because it takes its code from the route.
it.each([
  ['a refusal shows its message', { resp: { returnCode: 'FAIL', message: '运单不存在' } }, '运单不存在'],
  ['a failure shows its text', new Error('offline'), '加载数据失败，请稍候再试。'],
])('%s; the empty page still offers the trace', async (_case, reply, text) => {
  answers['/order/getDetailByDetailCode'] = reply;
  const { navigation } = await open();
  expect(toastText()).toBe(text);
  expect(screen.getByLabelText('待运输')).toBeTruthy();
  expect(screen.getByText('未装车')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '运输单轨迹' }));
  expect(navigation.navigate).toHaveBeenCalledWith('OrderTrace', { code: 'wb-6' });
});
