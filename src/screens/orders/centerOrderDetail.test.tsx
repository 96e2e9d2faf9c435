/*
 * Tests the order detail screen in its normal and shared layouts. Each test registers canned
 * answers by path, renders the screen for order M1, then checks the drawn texts, the recorded
 * requests, the toast or the navigation calls. The failure cases keep a refusal, which leaves the
 * screen, apart from a dropped line, which stays on it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { enableWireLog } from '@/app/server/wireLog';
import CenterOrderDetail from './centerOrderDetail';
import { renderScreen, toastText } from '@/test/screen';
import { type Answer, fail, ok, requests, serve } from '@/test/server';

/**
 * Has no isTrunk, so it counts as a single-goods order until a test adds the flag. Payment 2 is
 * the one value that also draws the oil-card line, and loadingTime 2 reads 24小时.
 */
const NORMAL = {
  code: 'M1',
  mainOrderNumber: 'HY0001',
  shipperAddress: '山西省太原市',
  shipperDetailAddress: '小店区1号',
  consigneeAddress: '河北省唐山市',
  shipperName: '王五',
  shipperPhone: '13911112222',
  coalTypeName: '原煤',
  coalNumber: 5,
  notReceivedCount: 2,
  perBoxNumber: 3,
  volume: 12,
  perCountNumber: 8,
  loadFee: 10,
  unloadFee: 20,
  payment: 2,
  oilCard: 300,
  price: '85.5',
  coalPrice: '600',
  loadingTime: 2,
  lastLoadingTime: '2027-01-05 12:00:00',
  mandator: '赵六',
  coalName: '动力煤',
};

const lines = [
  { name: '块煤', countNumber: 4, boxNumber: 2, yunFee: '150' },
  { name: '末煤', countNumber: 1, boxNumber: 1, yunFee: '90' },
];

/**
 * The answers are registered before rendering because the screen sends its request by itself after
 * opening. canGoBack is stubbed to true since the screen calls goBack only when that holds.
 */
function open(isShare: boolean, answers: Record<string, Answer>) {
  serve(answers);
  const out = renderScreen(CenterOrderDetail, { params: { orderCode: 'M1', isShare } });
  Object.assign(out.navigation, { canGoBack: jest.fn(() => true) });
  return out;
}

beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
});

describe('a normal order', () => {
  it('asks for the detail by code and draws its lines, fees, payment and times', async () => {
    open(false, {
      '/order/detail': ok({ obj: { ...NORMAL, extraFeeList: [{ extraFeeName: '过磅费', extraFeeAmount: '15' }] } }),
    });
    await screen.findByText('HY0001');
    expect(requests('/order/detail')).toEqual([{ method: 'GET', fields: [['code', 'M1']] }]);
    expect(requests('/order/shareOrderDetail')).toEqual([]);
    for (const text of [
      '山西省太原市小店区1号',
      '河北省唐山市',
      '5车',
      '2车',
      '12立方米',
      '10元',
      '过磅费：',
      '15元',
      '现金+油卡',
      '每车可用油卡金额：',
      '300元',
      '85.5元/吨',
      '24小时',
    ]) {
      // getByText throws on no match and on several, so each text has to be drawn exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Not a multi-goods order: no toggle, no goods-line request.
    expect(screen.queryByText('点击查看多货货源')).toBeNull();
    expect(requests('/order/expendList')).toEqual([]);
  });

  // Payment 3 shows that the two checks differ: the label falls back to 现金+油卡 for anything but 0
  // and 1, while the oil-card line needs exactly 2.
  it.each([
    [0, '现金'],
    [1, '打卡'],
    [3, '现金+油卡'],
  ])('payment %p reads %s without the oil-card line', async (payment, text) => {
    open(false, { '/order/detail': ok({ obj: { ...NORMAL, payment } }) });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('每车可用油卡金额：')).toBeNull();
  });

  it('a multi-goods order fetches its lines at once and unfolds and folds them', async () => {
    open(false, {
      '/order/detail': ok({ obj: { ...NORMAL, isTrunk: '1' } }),
      '/order/expendList': ok({ obj: { extendList: lines } }),
    });
    fireEvent.press(await screen.findByText('点击查看多货货源'));
    // The press only unfolds; the single request was already sent when the detail arrived.
    expect(requests('/order/expendList')).toEqual([{ method: 'GET', fields: [['code', 'M1']] }]);
    expect(await screen.findByText('多货货源1')).toBeTruthy();
    expect(screen.getByText('多货货源2')).toBeTruthy();
    expect(screen.getByText('块煤')).toBeTruthy();
    fireEvent.press(screen.getByText('点击隐藏多货货源'));
    expect(screen.queryByText('多货货源1')).toBeNull();
  });

  it('unfolded before its lines arrive, or after their request failed, it keeps waiting', async () => {
    open(false, {
      '/order/detail': ok({ obj: { ...NORMAL, isTrunk: 1 } }),
      '/order/expendList': fail('无货物明细'),
    });
    fireEvent.press(await screen.findByText('点击查看多货货源'));
    // No lines are stored at this point, whether the request is still running or has failed, so
    // the open section shows the waiting text.
    expect(screen.getByText('加载中 。。。')).toBeTruthy();
    await waitFor(() => expect(toastText()).toBe('无货物明细'));
  });

  it('a refusal shows its message, goes back and asks for no goods lines', async () => {
    const { navigation } = open(false, { '/order/detail': fail('订单不存在') });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toastText()).toBe('订单不存在');
    expect(requests('/order/expendList')).toEqual([]);
  });

  it('a dropped line stays on the default record', async () => {
    const { navigation } = open(false, { '/order/detail': new Error('offline') });
    await waitFor(() => expect(toastText()).toBe('网络开小差了，请稍候再试'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Required and open truck counts both default to 0, hence two matches. The payment below reads
    // 现金+油卡 because an undefined payment takes the last label.
    expect(screen.getAllByText('0车')).toHaveLength(2);
    expect(screen.getByText('0元/吨')).toBeTruthy();
    expect(screen.getByText('现金+油卡')).toBeTruthy();
  });
});

describe('a shared order', () => {
  it('draws one card per sub-order and asks for the goods lines of the multi-goods ones by their own code', async () => {
    // The code is built into the address, and the goods-line answer below echoes the requested
    // code in its name, so lines stored under the wrong card would show.
    const sub = (code: string, isTrunk: number) => ({ code, shipperAddress: `起点${code}`, price: '70', lastWeight: 30, isTrunk });
    open(true, {
      '/order/shareOrderDetail': ok({ obj: { code: 'M1', orderList: [sub('S1', 1), sub('S2', 0), sub('S3', 1)] } }),
      '/order/expendList': (fields) => ok({ obj: { extendList: [{ ...lines[0], name: `货${fields[0][1]}` }] } }),
    });
    expect(await screen.findByText('货源1 ')).toBeTruthy();
    expect(screen.getByText('货源3 ')).toBeTruthy();
    expect(requests('/order/shareOrderDetail')).toEqual([{ method: 'GET', fields: [['code', 'M1']] }]);
    await waitFor(() => expect(requests('/order/expendList')).toHaveLength(2));
    // S2 is skipped for its isTrunk of 0; the requests follow the order of orderList.
    expect(requests('/order/expendList').map((r) => r.fields)).toEqual([[['code', 'S1']], [['code', 'S3']]]);
    expect(screen.getAllByText('70元')).toHaveLength(3);
    expect(screen.getAllByText('30吨')).toHaveLength(3);

    const toggles = screen.getAllByText('点击查看多货货源');
    expect(toggles).toHaveLength(2);
    // The second toggle sits on the third card, so this press has to reach position 2 of
    // orderList, not position 1.
    fireEvent.press(toggles[1]);
    expect(await screen.findByText('货S3')).toBeTruthy();
    expect(screen.queryByText('货S1')).toBeNull();
  });
});
