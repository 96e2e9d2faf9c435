// The statistics menu and its three reports, over the real navigator and a stand-in server.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/NavigationService';
import { currentToast } from '@/platform/toast/toastBus';
import { isOpen } from '@/platform/wheel-picker';
import { freight, freightTotals, pickedDate, receiving, shipping, shippingTotals } from './reports';
import { currentRoute, freshStart, openSignedIn } from '@/test/app';
import { clockAt, settle } from '@/test/clock';
import { press, scrollToEnd, toastText } from '@/test/screen';
import { type Answer, hold, okList, sent } from '@/test/server';

// The stack's and the sheets' slides have no native driver here.
jest.mock('@/platform/native-driver', () => ({ nativeDriver: false }));

/**
 * Months count from 0 in a Date, so 2 is March: 5 March 2027, 10:30 local time. The wheels and the
 * dates sent below are expected as 2027-03-05.
 */
const TODAY = new Date(2027, 2, 5, 10, 30, 0);
// The clock reads TODAY and runs on; timers stay real.
beforeEach(() => clockAt(TODAY));
// Gives the real Date back after each test, so the set clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('texts', () => {
  // Texts are shown as sent, not parsed: 360.50 keeps its last zero, and 1e400, which would turn
  // into Infinity as a number, stays readable. Empty, null, missing and non-text values such as
  // objects all read 0. The label is followed by two blanks here, but by one in the freight total.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['as sent', { coal_number: 5, weight: '120' }, '合计:  5 车,120 吨'],
    ['with decimals kept', { coal_number: '12', weight: '360.50' }, '合计:  12 车,360.50 吨'],
    ['zero', { coal_number: 0, weight: '0' }, '合计:  0 车,0 吨'],
    ['empty', { coal_number: '', weight: null }, '合计:  0 车,0 吨'],
    ['missing', null, '合计:  0 车,0 吨'],
    [
      'texts that are no decimal, as sent',
      { coal_number: '1e400', weight: '1,200.50' },
      '合计:  1e400 车,1,200.50 吨',
    ],
    ['objects', { coal_number: { n: 5 }, weight: ['120'] }, '合计:  0 车,0 吨'],
  ])('shipping totals %s', (_name, obj, text) => expect(shippingTotals(obj)).toBe(text));

  // Text and numbers are both accepted. The text 1234.50 keeps its zero, while the number 1234.5
  // has none to keep. An object reads 0 instead of [object Object].
  it.each<[unknown, string]>([
    ['1234.50', '合计: 1234.50 元'],
    ['1,234.50', '合计: 1,234.50 元'],
    ['约1234', '合计: 约1234 元'],
    [{ sum: 1234.5 }, '合计: 0 元'],
    [1234.5, '合计: 1234.5 元'],
    ['', '合计: 0 元'],
    [undefined, '合计: 0 元'],
  ])('freight total %j', (totalFreight, text) => expect(freightTotals({ totalFreight })).toBe(text));

  // The cells are computed while this table is built, before any beforeEach has set the clock, so
  // they must not depend on the current date. Shipping and receiving cut the time to its day, and
  // freight keeps it whole. An empty signTime reads 未卸货, while the other two leave a missing time
  // blank.
  it.each<[string, string[], string[]]>([
    [
      'a shipping row',
      shipping.cells({
        consignee_name: '刘海',
        coal_type_name: '原煤',
        weight: 30,
        create_time: '2027-03-05 14:07:00',
      }),
      ['刘海', '原煤', '30', '2027-03-05'],
    ],
    ['a shipping row without a time', shipping.cells({ consignee_name: '刘海' }), ['刘海', '', '', '']],
    [
      'an unloaded waybill',
      receiving.cells({ shipperName: '张三', signTime: '2017-03-05 14:07:00' }),
      ['张三', '', '', '2017-03-05'],
    ],
    [
      'a waybill not unloaded',
      receiving.cells({ shipperName: '张三', signTime: '' }),
      ['张三', '', '', '未卸货'],
    ],
    [
      'a freight row',
      freight.cells({ shipperDeliveryFee: '3021.98', updateTime: '2027-03-05 14:07:00' }),
      ['', '', '3021.98', '2027-03-05 14:07:00'],
    ],
    ['a freight row without a time', freight.cells({ shipperName: '张三' }), ['张三', '', '', '']],
    [
      'a row of objects',
      shipping.cells({
        consignee_name: { name: '刘海' },
        coal_type_name: ['原煤'],
        weight: {},
        create_time: {},
      }),
      ['', '', '', ''],
    ],
  ])('cells of %s', (_name, cells, expected) => expect(cells).toEqual(expected));

  // Each wheel text loses its unit and the parts are joined with dashes. The zero in 03月 and 05日
  // is already in the wheel's text.
  it('writes the wheel texts as a date', () => {
    expect(pickedDate(['2017年', '03月', '05日'])).toBe('2017-03-05');
  });
});

/**
 * Name and code differ, so a test can see that the wheel shows 精煤 while the request carries 102.
 */
const TYPES = okList([
  { code: '101', name: '原煤' },
  { code: '102', name: '精煤' },
]);
/**
 * A row carries more than the table shows, such as shipper_address; the detail page is expected to
 * receive all of it.
 */
const order = (n: number) => ({
  code: `mo${n}`,
  consignee_name: `收货${n}`,
  coal_type_name: '原煤',
  weight: '30',
  create_time: '2027-03-01 09:00:00',
  shipper_address: '山西省大同市',
});
/**
 * Finds a field by name, wherever it stands in the request, and gives undefined when it was not
 * sent. That keeps "sent empty" apart from "not sent".
 */
const fieldValue = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

beforeEach(freshStart);

/**
 * Goods types are answered by default. The caller's answers are spread after them, so a test can
 * replace that answer, as the one without goods types does.
 */
async function open(route: string, answers: Record<string, Answer>) {
  await openSignedIn(route, { answers: { '/combo/configCode': TYPES, ...answers } });
  await settle();
}

const wheel = (label: string) => screen.getByLabelText(label);
/**
 * Each wheel row is a button holding one text, whose children are read as the row's label.
 * getByText throws when a row has no text or several, so a changed row layout fails here first.
 */
const rowsIn = (label: string) =>
  within(wheel(label))
    .getAllByRole('button')
    .map((b) => within(b).getByText(/.+/).props.children as string);
/**
 * Returns a list and not one text, so a wheel with no chosen row, or with two, also fails the
 * comparison.
 */
const chosenIn = (label: string) =>
  within(wheel(label))
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.+/).props.children as string);

it('the menu opens each report', async () => {
  await open('TongJi', {});
  expect(screen.getByText('数据统计')).toBeOnTheScreen();
  for (const [title, route] of [
    ['发货统计', 'FaHuoTongJi'],
    ['收货统计', 'ShouHuoTongJi'],
    ['运费统计', 'YunFeiTongJi'],
  ]) {
    await press(title);
    expect(currentRoute()).toBe(route);
    // The next title can be pressed only from the menu, so each round has to return to it.
    await act(async () => navigationRef.goBack());
    await settle();
  }
});

describe('shipping report', () => {
  it('asks with empty conditions, loads the goods types and shows the totals as sent', async () => {
    await open('FaHuoTongJi', {
      '/order/reportOrderlist': okList([order(1)], { coal_number: 5, weight: '120' }),
    });
    // Conditions that are not set are still sent, as empty text. The page size is 100, which the
    // paging test below depends on.
    expect(sent('/order/reportOrderlist')[0].fields).toEqual([
      ['page', '1'],
      ['pageSize', '100'],
      ['orderStartTime', ''],
      ['orderEndTime', ''],
      ['coalType', ''],
    ]);
    expect(sent('/order/reportOrderlist')[0].record.method).toBe('GET');
    expect(sent('/combo/configCode')[0].fields).toEqual([['codetype', 'coalType']]);
    for (const head of ['收货人', '货物类型', '吨数', '下单时间'])
      expect(screen.getByText(head)).toBeOnTheScreen();
    expect(screen.getByText('收货1')).toBeOnTheScreen();
    expect(screen.getByText('2027-03-01')).toBeOnTheScreen();
    expect(screen.getByText('合计:  5 车,120 吨')).toBeOnTheScreen();

    await press('收货1');
    expect(currentRoute()).toBe('OrderListDetail');
    // The whole row travels as the parameter, unlike the receiving report, which passes only the
    // waybill's code.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ order: order(1) });
  });

  // Tests both sides of the page size: 99 rows are short of 100 and end the list, while a full 100
  // lead to page 2.
  it.each([
    [99, ['1']],
    [100, ['1', '2']],
  ])('a page of %i rows asks for pages %j', async (count, pages) => {
    // Pages after the first are empty, so paging stops after the second request.
    await open('FaHuoTongJi', {
      '/order/reportOrderlist': (fields) =>
        okList(fieldValue(fields, 'page') === '1' ? Array.from({ length: count }, (_, i) => order(i)) : []),
    });
    await scrollToEnd();
    expect(sent('/order/reportOrderlist').map((r) => fieldValue(r.fields, 'page'))).toEqual(pages);
  });

  it('takes dates from the year, month and day wheels, which open on today every time', async () => {
    await open('FaHuoTongJi', { '/order/reportOrderlist': okList([], { coal_number: 1, weight: '30' }) });
    await press('开始时间');
    // Thirteen years, from 2017 to 2017 + 12 = 2029.
    expect(rowsIn('开始时间 1')).toEqual(Array.from({ length: 13 }, (_, i) => `${2017 + i}年`));
    expect([chosenIn('开始时间 1'), chosenIn('开始时间 2'), chosenIn('开始时间 3')]).toEqual([
      ['2027年'],
      ['03月'],
      ['05日'],
    ]);
    // The day wheel follows month and year: February 2027 has 28 days, and moving the year to
    // 2028, a leap year, makes it 29. Only then can the 29th be pressed.
    fireEvent.press(within(wheel('开始时间 2')).getByText('02月'));
    expect(rowsIn('开始时间 3')).toHaveLength(28);
    fireEvent.press(within(wheel('开始时间 1')).getByText('2028年'));
    expect(rowsIn('开始时间 3')).toHaveLength(29);
    fireEvent.press(within(wheel('开始时间 3')).getByText('29日'));
    await press('确定');
    expect(fieldValue(sent('/order/reportOrderlist')[1].fields, 'orderStartTime')).toBe('2028-02-29');
    expect(screen.getByText('2028-02-29')).toBeOnTheScreen();

    await press('结束时间');
    // The end wheels open on the clock's year 2027, not on the 2028 just chosen for the start.
    expect(chosenIn('结束时间 1')).toEqual(['2027年']);
    await press('确定');
    // A start after the end is sent as chosen.
    expect(sent('/order/reportOrderlist')[2].fields.slice(2, 4)).toEqual([
      ['orderStartTime', '2028-02-29'],
      ['orderEndTime', '2027-03-05'],
    ]);
    // The button now shows the chosen date in place of its title, so it is found by that text. Its
    // wheels still open on today and not on 2028-02-29.
    await press('2028-02-29');
    expect(chosenIn('开始时间 1')).toEqual(['2027年']);
    await press('取消');
    // The opening load and the two confirmed dates make three; cancelling adds none.
    expect(sent('/order/reportOrderlist')).toHaveLength(3);
  });

  it('filters by goods type, and "重置" clears the conditions and shows 0 totals until the reply', async () => {
    await open('FaHuoTongJi', {
      '/order/reportOrderlist': okList([order(1)], { coal_number: 5, weight: '120' }),
    });
    await press('选择类型');
    await press('精煤');
    await press('确定');
    // The request carries the type's code, 102, not the name shown on the button.
    expect(fieldValue(sent('/order/reportOrderlist')[1].fields, 'coalType')).toBe('102');
    // The only row on screen is 原煤, so this text can only be the filter button showing the choice.
    expect(screen.getByText('精煤')).toBeOnTheScreen();

    // The reply to the reset never comes: the totals stay emptied.
    hold('/order/reportOrderlist');
    await press('重置');
    expect(sent('/order/reportOrderlist')[2].fields.slice(2)).toEqual([
      ['orderStartTime', ''],
      ['orderEndTime', ''],
      ['coalType', ''],
    ]);
    // The emptied totals appear as soon as the reset is pressed, without waiting for a reply, so
    // the old 5 车 is not shown against conditions that no longer apply.
    expect(screen.getByText('合计:  0 车,0 吨')).toBeOnTheScreen();
    expect(screen.getByText('选择类型')).toBeOnTheScreen();
  });

  it('a late reply of a superseded query sets neither rows nor totals', async () => {
    // The answer depends on the filter, which makes the two queries tell themselves apart: 9 车 and
    // 收货1 without a type, 1 车 and 收货2 with one.
    await open('FaHuoTongJi', {
      '/order/reportOrderlist': (fields) =>
        fieldValue(fields, 'coalType') === ''
          ? okList([order(1)], { coal_number: 9, weight: '999' })
          : okList([order(2)], { coal_number: 1, weight: '30' }),
    });
    // The unfiltered query asked by "重置" answers only when released, after the filtered one.
    const held = hold('/order/reportOrderlist', { when: (r) => fieldValue(r.fields, 'coalType') === '' });
    // The opening load was answered before the hold was set. This reset sends the empty type
    // again, and that request is the one that waits.
    await press('重置');
    await press('选择类型');
    // The rows of the query before stay on screen while it reloads: the wheel's entry is the last one.
    await press('原煤', screen.getAllByText('原煤').length - 1);
    await press('确定');
    expect(screen.getByText('合计:  1 车,30 吨')).toBeOnTheScreen();
    // Confirms that the older query is really still open, otherwise releasing it below would prove
    // nothing.
    expect(held.waiting).toHaveLength(1);
    // The older reply now arrives last. If replies were applied in order of arrival, the totals
    // would jump to 9 车,999 吨 and 收货1 would return.
    await held.releaseAll();
    expect(screen.getByText('合计:  1 车,30 吨')).toBeOnTheScreen();
    expect(screen.getByText('收货2')).toBeOnTheScreen();
    expect(screen.queryByText('收货1')).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['refused', { returnCode: 'FAIL', message: '统计失败' }, '统计失败'],
    ['lost', 'drop', '网络开小差了，请稍候再试'],
  ])('a page that is %s says so for 5 s and keeps the totals', async (_name, failure, text) => {
    // Lets the opening load succeed first, so that there are totals on screen for the later
    // failure to keep.
    let fail = false;
    await open('FaHuoTongJi', {
      '/order/reportOrderlist': () => {
        if (!fail) return okList([order(1)], { coal_number: 5, weight: '120' });
        // Inside a function the lost connection is played by throwing, with the TypeError that
        // fetch rejects with when the network fails.
        if (failure === 'drop') throw new TypeError('Failed to fetch');
        return failure as { returnCode: string };
      },
    });
    fail = true;
    // Confirming today's date is just a way to send a second query, which now meets the failure.
    await press('开始时间');
    await press('确定');
    expect(toastText()).toBe(text);
    expect(currentToast()?.options.duration).toBe(5000);
    expect(screen.getByText('合计:  5 车,120 吨')).toBeOnTheScreen();
  });

  it('without goods types the type wheel offers nothing; leaving closes an open wheel', async () => {
    // Replaces the default goods types with a dropped connection. The check below expects no
    // toast: the report itself loaded, and only the filter has nothing to offer.
    await open('FaHuoTongJi', { '/order/reportOrderlist': okList([]), '/combo/configCode': 'drop' });
    expect(toastText()).toBeUndefined();
    await press('选择类型');
    await press('确定');
    // Still only the opening load: confirming a wheel without entries chooses nothing and must not
    // start a query.
    expect(sent('/order/reportOrderlist')).toHaveLength(1);
    await press('开始时间');
    expect(isOpen()).toBe(true);
    await act(async () => navigationRef.goBack());
    await settle();
    // The wheel's open state is read from the picker module and not from the screen, so it could
    // outlast the report if leaving did not close it.
    expect(isOpen()).toBe(false);
  });
});

describe('receiving report', () => {
  it('shows the unloading day or "未卸货", and a row opens the waybill', async () => {
    await open('ShouHuoTongJi', {
      '/order/reportOrderDetaillistByDate': okList([
        {
          code: 'wb-1',
          shipperName: '张三',
          coalTypeName: '原煤',
          weight: '30',
          signTime: '2017-03-05 14:07:00',
        },
        { code: 'wb-2', shipperName: '李四', coalTypeName: '精煤', weight: '31', signTime: '' },
      ]),
    });
    // Compares only the names and their order; they are the same five as in the shipping report.
    expect(sent('/order/reportOrderDetaillistByDate')[0].fields.map(([k]) => k)).toEqual([
      'page',
      'pageSize',
      'orderStartTime',
      'orderEndTime',
      'coalType',
    ]);
    expect(screen.getByText('2017-03-05')).toBeOnTheScreen();
    expect(screen.getByText('未卸货')).toBeOnTheScreen();
    // This report has no totals line, so the text must be absent altogether and not merely 0.
    expect(screen.queryByText(/合计/)).toBeNull();
    await press('李四');
    expect(currentRoute()).toBe('OrderDetail');
    // Only the code is passed on, so the waybill page cannot count on any other field of the row.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: 'wb-2' });
  });
});

describe('freight report', () => {
  it('has two date conditions, opens nothing from a row, and "重置" keeps the total', async () => {
    await open('YunFeiTongJi', {
      '/odc/sumFreightList': okList(
        [
          {
            code: 'f1',
            shipperName: '张三',
            consigneeName: '刘海',
            shipperDeliveryFee: '3021.98',
            updateTime: '2027-03-01 10:00:00',
          },
        ],
        { totalFreight: '1234.50' },
      ),
    });
    // The dates are named updateStartTime and updateEndTime here, not orderStartTime and
    // orderEndTime, and no coalType is sent.
    expect(sent('/odc/sumFreightList')[0].fields).toEqual([
      ['page', '1'],
      ['pageSize', '100'],
      ['updateStartTime', ''],
      ['updateEndTime', ''],
    ]);
    // Without a type filter the goods types are not even requested, although `open` has an answer
    // ready for them.
    expect(sent('/combo/configCode')).toHaveLength(0);
    expect(screen.queryByText('选择类型')).toBeNull();
    expect(screen.getByText('合计: 1234.50 元')).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据')).toBeOnTheScreen();
    await press('张三');
    // The route is unchanged after the press: freight rows lead nowhere, unlike the rows of the
    // other two reports.
    expect(currentRoute()).toBe('YunFeiTongJi');

    await press('开始时间');
    await press('确定');
    expect(fieldValue(sent('/odc/sumFreightList')[1].fields, 'updateStartTime')).toBe('2027-03-05');
    await press('重置');
    // The reset clears the date and asks again with empty text, so the field is still present in
    // the request.
    expect(fieldValue(sent('/odc/sumFreightList')[2].fields, 'updateStartTime')).toBe('');
    expect(screen.getByText('合计: 1234.50 元')).toBeOnTheScreen();
  });
});
