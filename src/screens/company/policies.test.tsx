// The policy list, its search form and the document page, over the real navigator and a stand-in server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import type { InsurancePolicy } from './policies';
import { currentRoute, freshStart, openSignedIn } from '@/test/app';
import { settle } from '@/test/clock';
import { press, pressLabel, scrollToEnd, toastText } from '@/test/screen';
import { type Answer, okList, sent } from '@/test/server';

// The test renderer has no native animation driver to finish the date sheet's slide.
jest.mock('@/platform/native-driver', () => ({ nativeDriver: false }));

/**
 * `extra` is spread last, so it can also take a field away: passing licenseNumber: undefined gives
 * a policy without a plate.
 */
const policy = (n: number, extra: Partial<InsurancePolicy> = {}): InsurancePolicy => ({
  code: `pl${n}`,
  productName: '公路货物运输保险',
  policyNo: `PICC${n}`,
  mainOrderNumber: `HY${n}`,
  orderCode: `YD${n}`,
  shipmentName: '恒通煤炭',
  driverName: '李志强',
  licenseNumber: '晋A12345',
  ...extra,
});
/**
 * Written out here instead of taken from noConditions, so a field renamed or moved in
 * CONDITION_FIELDS makes the comparisons fail.
 */
const EMPTY = [
  ['search_mainOrderNumber', ''],
  ['search_orderCode', ''],
  ['search_policyNo', ''],
  ['search_from_create_time', ''],
  ['search_to_create_time', ''],
  ['search_shipmentName', ''],
  ['search_driverName', ''],
];
/**
 * Drops page and pageSize, which come first. What is left follows CONDITION_FIELDS, so index 3 is
 * the start time and index 4 the end time.
 */
const conditionsOf = (fields: [string, string][]) => fields.slice(2);

beforeEach(freshStart);

const open = (answers: Record<string, Answer>) => openSignedIn('BaoDanListScreen', { answers });

it('lists the policies with every condition empty, and a row shows its document inside the app on iPhones', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The second policy has a number full of characters that have a meaning in an address, and no
  // plate.
  await open({
    '/open/openInsureList': okList([
      policy(1),
      policy(2, { policyNo: 'A&B #1+', licenseNumber: undefined }),
    ]),
  });
  expect(sent('/open/openInsureList')[0].fields).toEqual([['page', '1'], ['pageSize', '10'], ...EMPTY]);
  for (const label of [
    '保险种类：',
    '保单号：',
    '货源单号：',
    '运输单号：',
    '货主：',
    '承运人司机：',
    '车牌号：',
  ]) {
    // Two matches, one for each policy: the plate's label stays even in the row that has no plate.
    expect(screen.getAllByText(label)).toHaveLength(2);
  }
  expect(screen.getByText('A&B #1+')).toBeOnTheScreen();
  expect(screen.queryByText('undefined')).toBeNull();

  await pressLabel('保单 A&B #1+');
  expect(currentRoute()).toBe('BaoDanContent');
  expect(screen.getByText('保单详情')).toBeOnTheScreen();
  // The tests run with the iPhone's platform files: its web view renders the PDF.
  expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
    uri: `${GlobalSettings.ServerUrl}/open/showPDFPolicy?policyNo=A%26B%20%231%2B`,
  });
  // The document stays in the app's own web view; nothing is handed to the system to open.
  expect(openURL).not.toHaveBeenCalled();
});

it.each<[string, Answer, string]>([
  ['refused', { returnCode: 'FAIL', message: '查询失败' }, '查询失败'],
  ['lost', 'drop', '网络开小差了，请稍候再试'],
])('says so when the list is %s', async (_name, answer, text) => {
  await open({ '/open/openInsureList': answer });
  expect(toastText()).toBe(text);
});

// A full page of 10 suggests there may be more, so page 2 is asked for; 9 rows are fewer than the
// page size and end the list.
it.each([
  [10, [1, 2]],
  [9, [1]],
])('a page of %i rows asks for pages %j', async (count, pages) => {
  // Only page 1 has rows. The empty second page ends the paging, so the count of requests stays
  // finite.
  await open({
    '/open/openInsureList': (fields) =>
      okList(fields[0][1] === '1' ? Array.from({ length: count }, (_, i) => policy(i)) : []),
  });
  await scrollToEnd();
  expect(sent('/open/openInsureList').map((r) => r.fields[0][1])).toEqual(pages.map(String));
});

describe('searching', () => {
  const openForm = async () => {
    await pressLabel('搜索');
    expect(currentRoute()).toBe('BaoDanSearch');
  };
  const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);

  // Fields left blank are sent as empty text and not omitted, so the server gets the same seven
  // names for every search.
  it('hands back all seven fields, and the list sends them in order from page 1', async () => {
    await open({ '/open/openInsureList': okList([policy(1)]) });
    await openForm();
    type('货源单号', 'HY 1');
    type('保单号', 'A&B #1+');
    type('司机信息', '晋A');
    await press('搜索');
    expect(currentRoute()).toBe('BaoDanListScreen');
    // Index 1 is the request made by the search; index 0 was the opening load.
    expect(conditionsOf(sent('/open/openInsureList')[1].fields)).toEqual([
      ['search_mainOrderNumber', 'HY 1'],
      ['search_orderCode', ''],
      ['search_policyNo', 'A&B #1+'],
      ['search_from_create_time', ''],
      ['search_to_create_time', ''],
      ['search_shipmentName', ''],
      ['search_driverName', '晋A'],
    ]);
    expect(sent('/open/openInsureList')[1].fields[0]).toEqual(['page', '1']);

    // The form opens empty, and searching with it untouched drops every condition.
    await openForm();
    // The number typed for the last search is not carried back into the form. Searching again is
    // therefore a new set of conditions and not a refinement of the old one.
    expect(screen.getByLabelText('保单号').props.value).toBe('');
    await press('搜索');
    expect(conditionsOf(sent('/open/openInsureList')[2].fields)).toEqual(EMPTY);
  });

  it('the refresh icon drops the conditions and reloads', async () => {
    await open({ '/open/openInsureList': okList([policy(1)]) });
    await openForm();
    type('货主信息', '恒通');
    await press('搜索');
    await pressLabel('刷新');
    // The opening load, the search and the refresh, in that order: the condition is present only
    // in the middle one.
    expect(
      sent('/open/openInsureList').map((r) => r.fields.find(([k]) => k === 'search_shipmentName')?.[1]),
    ).toEqual(['', '恒通', '']);
  });

  it('takes a time from the date sheet and "清空" empties it again; going back changes nothing', async () => {
    await open({ '/open/openInsureList': okList([policy(1)]) });
    await openForm();
    expect(screen.getByText('请选择开始时间')).toBeOnTheScreen();
    expect(screen.getByText('请选择截止时间')).toBeOnTheScreen();
    await pressLabel('截止时间');
    await press('确定');
    // Waits until the chosen time has replaced the placeholder before the next sheet is opened, as
    // the sheet closes with a slide.
    await waitFor(() => expect(screen.queryByText('请选择截止时间')).toBeNull());
    await pressLabel('开始时间');
    await press('确定');
    // The start time has just been set, so 清空 has a real value to remove; it must end as empty
    // text like a time never chosen.
    await pressLabel('开始时间');
    await press('清空');
    await press('搜索');
    const fields = conditionsOf(sent('/open/openInsureList')[1].fields);
    expect(fields[3]).toEqual(['search_from_create_time', '']);
    // Only the shape is checked, year to second, because the sheet was confirmed without choosing
    // and the value follows the clock.
    expect(fields[4][1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await openForm();
    // Typed but not submitted. The count below stays at 2, the opening load and the one search, so
    // leaving the form neither applies the text nor reloads.
    type('保单号', 'X');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()).toBe('BaoDanListScreen');
    expect(sent('/open/openInsureList')).toHaveLength(2);
  });
});
