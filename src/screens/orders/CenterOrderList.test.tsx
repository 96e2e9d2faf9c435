/*
 * Exercises the order search form and its results list by rendering each screen alone with served
 * replies and a mocked navigation. The form tests press through the area picker and the goods type
 * menu, then check the four parameters handed to navigation. The results tests start from such
 * parameters and check the fields sent, the tag and badge on a row, the toasts on failure and what
 * a tap does. Account state lives in GlobalSettings, which the screens share, so it is set before
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { enableWireLog } from '@/app/server/wireLog';
import CenterOrderList from './CenterOrderList';
import type { CenterOrderSummary } from './HuoyuanRow';
import SearchCenterOrder from './SearchCenterOrder';
import { hallRow, shanxiAreas } from '@/test/fixtures';
import { renderScreen, toastText } from '@/test/screen';
import { fail, ok, requests, serve } from '@/test/server';

jest.mock('@/platform/native-driver', () => ({ nativeDriver: false }));

const HALL = '/order/orderHallList';
/**
 * Gives each row a barring_price of 118, which the paging test looks for as "118元/吨"; a case
 * overrides other fields through extra.
 */
const row = (extra: Partial<CenterOrderSummary> = {}): CenterOrderSummary => hallRow({ barring_price: '118', ...extra });

const areas = shanxiAreas();

// The last test empties accountSid, so a signed-in value has to be put back before each test.
beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
});

describe('the search form', () => {
  const types = ok({ list: [{ code: '101', name: '原煤' }, { code: '102', name: '精煤' }] });

  it('with nothing chosen searches the whole hall with empty filters', async () => {
    serve({ ...areas, '/combo/configCode': types });
    const { navigation } = renderScreen(SearchCenterOrder);
    await waitFor(() => expect(requests('/combo/configCode')).toHaveLength(1));
    expect(requests('/combo/configCode')[0]).toEqual({ method: 'GET', fields: [['codetype', 'coalType']] });
    // A string passed to getAllByText matches the whole text, so "请选择货物类型" is not counted and the
    // two hits are the two area fields.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    fireEvent.press(screen.getByText('搜索'));
    expect(navigation.navigate).toHaveBeenCalledWith('CenterOrderList', {
      consignorCountyCode: '',
      consigneeCountyCode: '',
      content: '',
      coalType: '',
    });
  });

  it('hands on the picked areas, the chosen type code and the text as typed; "清空" reads 出发地', async () => {
    serve({ ...areas, '/combo/configCode': types });
    const { navigation } = renderScreen(SearchCenterOrder);
    fireEvent.press(screen.getByRole('button', { name: '选择收货地' }));
    fireEvent.press(await screen.findByRole('button', { name: '山西省' }));
    fireEvent.press(await screen.findByRole('button', { name: '太原市' }));
    // The area is confirmed at city level: no county is pressed, so the code handed on is 140100.
    // Waiting for the county request makes sure the city choice has taken effect before "确定".
    await waitFor(() => expect(requests('/combo/getCounties')).toHaveLength(1));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('太原市')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '选择发货地' }));
    fireEvent.press(await screen.findByText('清空'));
    expect(await screen.findByText('出发地')).toBeTruthy();

    fireEvent.press(screen.getByText('请选择货物类型'));
    fireEvent.press(await screen.findByText('精煤'));
    // The spaces at both ends and in the middle must survive, since the expected content is " HY
    // 01 " untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('货源单号/货物描述'), ' HY 01 ');
    fireEvent.press(screen.getByText('搜索'));
    expect(navigation.navigate).toHaveBeenCalledWith('CenterOrderList', {
      consignorCountyCode: '',
      consigneeCountyCode: '140100',
      content: ' HY 01 ',
      coalType: '102',
    });
  });

  it('a failed goods-type request is silent and leaves no options', async () => {
    serve({ ...areas, '/combo/configCode': fail('x') });
    // The toast text is read before rendering, so the check holds whatever text was there at the
    // start.
    const before = toastText();
    renderScreen(SearchCenterOrder);
    await waitFor(() => expect(requests('/combo/configCode')).toHaveLength(1));
    expect(toastText()).toBe(before);
  });
});

describe('the results', () => {
  const params = { consignorCountyCode: '140000', consigneeCountyCode: '', content: '煤 & 焦', coalType: '101' };

  it('pages the hall with the four filters in order and ends with "没有更多数据了"', async () => {
    // One row is fewer than the page size of 10, so the list ends after page 1 and exactly one
    // request is expected.
    serve({ [HALL]: ok({ list: [row()] }) });
    renderScreen(CenterOrderList, { params });
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    expect(requests(HALL)).toEqual([
      {
        method: 'GET',
        fields: [
          ['page', '1'],
          ['pageSize', '10'],
          ['type', '0'],
          ['consignorCountyCode', '140000'],
          ['consigneeCountyCode', ''],
          ['coalName', '煤 & 焦'],
          ['coalType', '101'],
        ],
      },
    ]);
    // The results show barring_price where the hall shows price.
    expect(screen.getByText('118元/吨')).toBeTruthy();
  });

  // The first case pairs code A9 with a count of 4 to show that the code wins: the tag reads
  // "调度单", not "4车". The badge column says whether the labelled mark appears as well.
  it.each([
    ['an assign code marks a dispatch order whatever its count', { assign_code: 'A9', not_received_count: 4 }, '调度单', true],
    ['no assign code and 0 left reads 0车', { assign_code: '', not_received_count: 0 }, '0车', false],
    ['a missing count reads 车 alone', { not_received_count: undefined }, '车', false],
  ])('%s', async (_case, extra, tag, badge) => {
    serve({ [HALL]: ok({ list: [row(extra)] }) });
    renderScreen(CenterOrderList, { params });
    expect(await screen.findByText(tag)).toBeTruthy();
    expect(screen.queryAllByLabelText('调度单标识')).toHaveLength(badge ? 1 : 0);
  });

  // A refusal shows the server's own message, while a thrown error has none and falls back to the
  // general network text.
  it.each([
    ['a refusal', fail('查询失败'), '查询失败'],
    ['a dropped line', new Error('offline'), '网络开小差了，请稍候再试'],
  ])('%s is shown as a toast', async (_case, reply, text) => {
    serve({ [HALL]: reply });
    renderScreen(CenterOrderList, { params });
    await waitFor(() => expect(toastText()).toBe(text));
  });

  it('a row opens the detail; signed out it asks to sign in instead', async () => {
    serve({ [HALL]: ok({ list: [row({ is_share: '1' })] }) });
    const { navigation } = renderScreen(CenterOrderList, { params });
    fireEvent.press(await screen.findByText('货源单号:HY0001'));
    expect(navigation.navigate).toHaveBeenCalledWith('centerOrderDetail', { orderCode: 'M1', isShare: true });

    GlobalSettings.accountSid = '';
    // The first tap already recorded a call to the detail route, which would make the negative
    // check below fail if it were not cleared.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByText('货源单号:HY0001'));
    expect(toastText()).toBe('请先登录！');
    // Rules out the detail route alone, so a move to some other screen, such as one for signing
    // in, would still pass.
    expect(navigation.navigate).not.toHaveBeenCalledWith('centerOrderDetail', expect.anything());
  });
});
