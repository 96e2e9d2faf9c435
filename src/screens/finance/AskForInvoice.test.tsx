// The invoice request and its search form over the real navigator; requests are read from the wire log.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import { UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import type { InvoiceableWaybill } from './invoiceRequest';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { plain, toastText } from '@/test/screen';
import { type Answer, type Held, hold, queried, sent } from '@/test/server';

const LIST = '/invoice/findInvoiceCreate';
const ASK = '/invoice/askForInvoice';

/**
 * A row whose three codes derive from `n`: 1 gives ivw-1, HY1 and YD1. `extra` is spread last, so
 * a test can replace any default, even with undefined. Two default rows share phone and creator
 * and may therefore be asked for together.
 */
const waybill = (n: number, extra: InvoiceableWaybill = {}): InvoiceableWaybill => ({
  detail_code: `ivw-${n}`,
  main_order_number: `HY${n}`,
  order_code: `YD${n}`,
  driver_name: '李志强',
  consignee_phone: '13512340001',
  create_code: 'u-1',
  coal_type_name: '原煤',
  deal_price: 1,
  shipper_delivery_fee: 100,
  statustype: '已结算',
  is_trunk: 1,
  ...extra,
});
const page = (rows: InvoiceableWaybill[]) => ({ returnCode: 'SUCCESS', list: rows });

beforeEach(signedOut);

/**
 * The name is what the search form shows and the code is what the list request carries, so
 * choosing 精煤 must send 102.
 */
const GOODS_TYPES = { returnCode: 'SUCCESS', list: [{ code: '101', name: '原煤' }, { code: '102', name: '精煤' }] };
/**
 * `answers` is spread after the goods types, so a test may replace that reply too. `before` is
 * passed on for set-up such as holding a path.
 */
const start = (answers: Record<string, Answer>, before?: () => void) =>
  openSignedIn('AskForInvoice', { answers: { '/combo/configCode': GOODS_TYPES, ...answers }, before });

/**
 * Freight total first, invoice total second. It compares the raw `children`, so each total has to
 * be rendered as one string.
 */
const totals = () => [screen.getByText(/^运费金额:/).props.children, screen.getByText(/^发票金额:/).props.children];
/**
 * A press toggles the box: calling this twice for one code unticks it again.
 */
const tick = async (code: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name: `运输单号${code}` }));
  await settle();
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const box = (code: string) => screen.getByRole('checkbox', { name: `运输单号${code}` });
/** The bottom button; the header title reads the same. */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: '发票索取' }));
  await settle();
};

describe('AskForInvoice', () => {
  it('asks for page 1 with the empty conditions and the two fixed fields', async () => {
    await start({ [LIST]: page([waybill(1)]) });
    // Compared as an ordered list of pairs, so a moved, repeated or extra field fails as well as a
    // wrong value.
    expect(sent(LIST)[0].fields).toEqual([
      ['page', '1'], ['pageSize', '10'],
      ['shipperInfo', ''], ['consigneeInfo', ''], ['mainOrderNumber', ''], ['shipmentName', ''], ['orderCodeInfo', ''],
      ['vehicleLicense', ''], ['driverPhone', ''], ['driverName', ''], ['coalType', ''],
      ['startTime', ''], ['endTime', ''], ['fillStartTime', ''], ['fillEndTime', ''], ['signStartTime', ''], ['signEndTime', ''],
      ['shipmentInvoiceList', '1'], ['invoiceStatus', '0'],
    ]);
    expect(screen.getByText('YD1', plain)).toBeOnTheScreen();
    expect(screen.getByText('原煤', plain)).toBeOnTheScreen();
    expect(totals()).toEqual(['运费金额:0.00元', '发票金额:0.00元']);
  });

  // With the list request left hanging the totals read a bare 0; the two decimals appear once a
  // reply has been taken in.
  it('reads 0 in both totals until the first reply', async () => {
    await start({ [LIST]: 'hang' });
    expect(totals()).toEqual(['运费金额:0元', '发票金额:0元']);
  });

  it('totals the ticked rows, sends them with both amounts and starts over on success', async () => {
    // The amounts mix numbers and strings on purpose: 10.1 and '20.2' must add up to 30.30, not be
    // joined as text. The third row has `is_trunk` '2' and counts its `deal_price` of 5 instead of
    // the default fee of 100.
    await start({
      [LIST]: page([waybill(1, { shipper_delivery_fee: 10.1 }), waybill(2, { shipper_delivery_fee: '20.2' }), waybill(3, { is_trunk: '2', deal_price: '5' })]),
      [ASK]: { returnCode: 'SUCCESS' },
    });
    await tick('YD2');
    await tick('YD1');
    expect(totals()).toEqual(['运费金额:30.30元', '发票金额:30.30元']);
    // 30.30 plus 5 gives 35.30; the second press on YD3 takes the 5 off again before sending.
    await tick('YD3');
    expect(totals()).toEqual(['运费金额:35.30元', '发票金额:35.30元']);
    await tick('YD3');
    await send();
    // In the order of the list, not of the ticking.
    expect(sent(ASK)[0].fields).toEqual([['detailCodes', 'ivw-1,ivw-2'], ['billingType', '0'], ['freightAmount', '30.30'], ['invoiceAmount', '30.30']]);
    expect(toastText()).toBe('索取发票成功');
    // One request from opening the screen and one from starting over after the success.
    expect(sent(LIST)).toHaveLength(2);
    expect(totals()).toEqual(['运费金额:0.00元', '发票金额:0.00元']);
    expect(box('YD1')).not.toBeChecked();
  });

  it('never shows or sends NaN for missing amounts', async () => {
    // One fee is absent and the other is not a number; both count as 0, in the totals and in the
    // request.
    await start({ [LIST]: page([waybill(1, { shipper_delivery_fee: undefined }), waybill(2, { shipper_delivery_fee: 'x' })]), [ASK]: { returnCode: 'SUCCESS' } });
    await tick('YD1');
    await tick('YD2');
    expect(totals()).toEqual(['运费金额:0.00元', '发票金额:0.00元']);
    await send();
    expect(sent(ASK)[0].fields).toContainEqual(['freightAmount', '0.00']);
  });

  // Each row gives the case name, the list, the codes to tick and the expected toast. In the last
  // two cases the waybills differ in one field alone, so the toast shows which check refused.
  it.each<[string, InvoiceableWaybill[], string[], string]>([
    ['nothing ticked', [waybill(1)], [], '请至少选择一个开票信息'],
    ['another consignee phone', [waybill(1), waybill(2, { consignee_phone: '13698765432' })], ['YD1', 'YD2'], '运单收货人电话不一致，将根据收货人电话关联开票信息'],
    ['another creator', [waybill(1), waybill(2, { create_code: 'u-2' })], ['YD1', 'YD2'], '不是同一个货主开具的货源单,无法索取'],
  ])('refuses %s and sends nothing', async (_name, rows, ticks, text) => {
    await start({ [LIST]: page(rows), [ASK]: { returnCode: 'SUCCESS' } });
    for (const code of ticks) await tick(code);
    await send();
    expect(toastText()).toBe(text);
    expect(sent(ASK)).toHaveLength(0);
  });

  it('refuses on an empty list too', async () => {
    await start({ [LIST]: page([]) });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    await send();
    expect(toastText()).toBe('请至少选择一个开票信息');
    expect(sent(ASK)).toHaveLength(0);
  });

  // The first request never answers, so the second press falls while it is still running.
  it('sends once while the request runs', async () => {
    await start({ [LIST]: page([waybill(1)]), [ASK]: 'hang' });
    await tick('YD1');
    await send();
    await send();
    expect(sent(ASK)).toHaveLength(1);
  });

  // After a refusal the list is not read again, which is why the tick and the 12.50 survive. The
  // second send then proves that the lock was released.
  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '运单已索取发票' }, '运单已索取发票'],
  ])('keeps rows, ticks and totals on %s and lets the user send again', async (_name, answer, text) => {
    await start({ [LIST]: page([waybill(1, { shipper_delivery_fee: 12.5 })]), [ASK]: answer });
    await tick('YD1');
    await send();
    expect(toastText()).toBe(text);
    expect(box('YD1')).toBeChecked();
    expect(totals()).toEqual(['运费金额:12.50元', '发票金额:12.50元']);
    expect(sent(LIST)).toHaveLength(1);
    await send();
    expect(sent(ASK)).toHaveLength(2);
  });

  it('a lost answer says the result is not known and reads the list again, its ticks dropped', async () => {
    await start({ [LIST]: page([waybill(1, { shipper_delivery_fee: 12.5 })]), [ASK]: 'drop' });
    await tick('YD1');
    await send();
    expect(toastText()).toBe(UNKNOWN_RESULT_TEXT);
    // Unlike a refusal, a lost answer triggers a second list request, since the waybill may
    // already have been asked for.
    expect(sent(LIST)).toHaveLength(2);
    expect(box('YD1')).not.toBeChecked();
    expect(totals()).toEqual(['运费金额:0.00元', '发票金额:0.00元']);
    // Sending again takes a fresh tick.
    await send();
    expect(toastText()).toBe('请至少选择一个开票信息');
    await tick('YD1');
    await send();
    expect(sent(ASK)).toHaveLength(2);
  });

  it('lists a waybill that a later page sends again once, so it is asked for once', async () => {
    // Pages of two rows: every row of both pages is drawn.
    GlobalSettings.pageSize = 2;
    try {
      await start({
        // The first pair of the request is the page number, so the reply depends on it: page 1
        // holds YD1 and YD2, page 2 holds YD2 again and YD3.
        [LIST]: ([[, n]]) => page(n === '1' ? [waybill(1), waybill(2)] : [waybill(2), waybill(3)]),
        [ASK]: { returnCode: 'SUCCESS' },
      });
      // Offset 1600 plus the visible 800 reaches the content height of 2400, which is the end of
      // the list and makes it load the next page.
      await act(async () => {
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
          nativeEvent: { contentOffset: { y: 1600 }, contentSize: { height: 2400 }, layoutMeasurement: { height: 800 } },
        });
      });
      await settle();
      expect(sent(LIST).map((r) => r.fields[0])).toEqual([['page', '1'], ['page', '2']]);
      expect(box('YD3')).toBeOnTheScreen();
      // Presses every box found for YD2, so a waybill drawn twice would show up in the total:
      // 100.00 is the fee of one row.
      for (const repeated of screen.getAllByRole('checkbox', { name: '运输单号YD2' })) fireEvent.press(repeated);
      await settle();
      expect(totals()).toEqual(['运费金额:100.00元', '发票金额:100.00元']);
      await send();
      expect(sent(ASK)[0].fields).toEqual([['detailCodes', 'ivw-2'], ['billingType', '0'], ['freightAmount', '100.00'], ['invoiceAmount', '100.00']]);
    } finally {
      // The settings object is shared by the tests of this file, so the size is put back even when
      // an expectation throws.
      GlobalSettings.pageSize = 10;
    }
  });

  it('ignores a late page 1 of a superseded load: the new rows and their ticks stay', async () => {
    let replies: Held | undefined;
    // The hold is set up before the screen opens, so that it also catches the opening request.
    await start({}, () => {
      replies = hold(LIST);
    });
    // The opening load has not answered yet when the user resets the conditions.
    fireEvent.press(screen.getByLabelText('重置搜索条件'));
    await settle();
    // Answered in reverse: `taken[1]` is the load started by the reset, `taken[0]` the older
    // opening load, whose rows must then be ignored.
    await replies!.taken[1].answer(page([waybill(7, { shipper_delivery_fee: 7 })]));
    await tick('YD7');
    await replies!.taken[0].answer(page([waybill(1), waybill(2)]));
    expect(screen.queryByText('YD1', plain)).toBeNull();
    expect(box('YD7')).toBeChecked();
    expect(totals()).toEqual(['运费金额:7.00元', '发票金额:7.00元']);
  });

  it('drops every tick on a reset and on a refused page 1, which keeps the rows shown', async () => {
    let calls = 0;
    await start({
      // Call 1 is the opening load, call 2 the first reset and call 3 the second reset, which is
      // the one refused.
      [LIST]: () => (++calls === 3 ? { returnCode: 'FAIL', message: '查询失败' } : page([waybill(1)])),
    });
    await tick('YD1');
    fireEvent.press(screen.getByLabelText('重置搜索条件'));
    await settle();
    expect(box('YD1')).not.toBeChecked();
    expect(totals()).toEqual(['运费金额:0.00元', '发票金额:0.00元']);
    await tick('YD1');
    fireEvent.press(screen.getByLabelText('重置搜索条件'));
    await settle();
    expect(toastText()).toBe('查询失败');
    // Finding the box at all shows that the row outlived the refused load; its tick did not.
    expect(box('YD1')).not.toBeChecked();
    expect(totals()).toEqual(['运费金额:0.00元', '发票金额:0.00元']);
  });
});

describe('SearchInvoice', () => {
  it('hands the fifteen conditions back to the list, which asks again with them; a reset clears them', async () => {
    await start({ [LIST]: page([waybill(1)]) });
    fireEvent.press(screen.getByLabelText('搜索运单'));
    await settle();
    expect(currentRoute()).toBe('SearchInvoice');
    // The goods types are asked for once, with `coalType` as the code type.
    expect(queried('/combo/configCode')).toEqual([[['codetype', 'coalType']]]);

    fireEvent.press(screen.getByLabelText('货物类型：请选择货物类型'));
    await settle();
    await press('精煤');
    await press('确定');
    expect(screen.getByLabelText('货物类型：精煤')).toBeOnTheScreen();
    // The blanks around the text are deliberate: they must reach the request unchanged.
    fireEvent.changeText(screen.getByLabelText('装货信息'), ' 古交 ');
    fireEvent.changeText(screen.getByLabelText('司机姓名'), '李志强');
    fireEvent.press(screen.getByLabelText('接单开始日期：请选择接单开始日期'));
    await settle();
    await press('确定');
    // The picker's starting date is not fixed here, so the chosen value is read back from the
    // label. The split is on the full-width colon, and the ASCII colons within the time stay
    // intact.
    const startTime = String(screen.getByLabelText(/^接单开始日期：\d/).props.accessibilityLabel).split('：')[1];
    expect(startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Chosen, then cleared: sent as "".
    fireEvent.press(screen.getByLabelText('卸货结束日期：请选择卸货结束日期'));
    await settle();
    await press('确定');
    // The label now holds a date instead of the prompt, so the row is found by its leading digit.
    fireEvent.press(screen.getByLabelText(/^卸货结束日期：\d/));
    await settle();
    await press('清空');
    await press('搜索');

    expect(currentRoute()).toBe('AskForInvoice');
    // Index 1 is the request made after the search; index 0 was the opening one. As an object the
    // order no longer matters, and only the fields named below are compared.
    const fields = Object.fromEntries(sent(LIST)[1].fields);
    expect(fields).toMatchObject({
      page: '1',
      coalType: '102',
      shipperInfo: ' 古交 ',
      driverName: '李志强',
      startTime,
      signEndTime: '',
      shipmentInvoiceList: '1',
      invoiceStatus: '0',
    });

    fireEvent.press(screen.getByLabelText('重置搜索条件'));
    await settle();
    // After the reset the request must equal the opening one field for field, page number and
    // order included.
    expect(sent(LIST)[2].fields).toEqual(sent(LIST)[0].fields);
  });

  it('starts empty at every visit, and Back hands nothing back', async () => {
    await start({ [LIST]: page([waybill(1)]) });
    fireEvent.press(screen.getByLabelText('搜索运单'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('车牌号'), '晋A');
    await press('搜索');
    expect(Object.fromEntries(sent(LIST)[1].fields).vehicleLicense).toBe('晋A');

    fireEvent.press(screen.getByLabelText('搜索运单'));
    await settle();
    // The list was last asked with 晋A, yet the form does not take that condition over when it
    // opens again.
    expect(screen.getByLabelText('车牌号').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('车牌号'), '晋B');
    // Navigation is driven from outside the rendered tree, so `act` is needed to flush the updates
    // it causes.
    await act(async () => navigationRef.goBack());
    await settle();
    // Still the opening load and the first search: 晋B was typed but never sent.
    expect(sent(LIST)).toHaveLength(2);
  });
});
