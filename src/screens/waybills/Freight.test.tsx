// Freight accounting over the real navigator: the record read, the amounts after each change, the fee
// editor's hand-back, the bill and the one accounting posted.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { currentToast, hideToast } from '@/platform/toast/toastBus';
import { LOAD_FAILED_TEXT } from './useFreightRecord';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { afterTransition, settle } from '@/test/clock';
import { toastText } from '@/test/screen';
import { type Answer, queried, sent } from '@/test/server';

/**
 * The amount is stored as a positive 50, yet it lowers the payment: the screen shows it as -50.
 */
const deduction = { extraFeeType: '3', extraFeeName: '过路费', extraFeeAmount: 50, extraPayType: 1, extraFeeRemark: '' };
/**
 * Builds a new row for each call, so one case cannot hand a changed row to the next; the deduction
 * object inside is shared.
 */
const item = () => ({ code: 'wb-007', extrafee: 0, shui_point: 9, settleStyle: 1, extraFeeList: [deduction] });

/**
 * Numbers and numeric strings are mixed on purpose of the checks, for instance deal_price '105'
 * beside real_price 100. The extra members are spread last and replace the defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  returnCode: 'SUCCESS',
  obj: {
    id: 88,
    main_order_code: 'mo-001',
    order_code: 'YD202705010007',
    detail_load_weight: 30,
    detail_unload_weight: 30,
    real_price: 100,
    deal_price: '105',
    coal_price: 600,
    pay_cash_fact: 500,
    pay_oil_fact: 200,
    pay_steam_fact: 0,
    load_fee: 0,
    unload_fee: 0,
    timeout_fee: 0,
    return_fee: 0,
    info_fee: 2,
    info_fee_style: 0,
    is_ignore_decimal: 0,
    vehicle_license: '晋A12345',
    driver_name: '李志强',
    fill_time: '2027-05-01 08:00:00',
    sign_time: '2027-05-01 13:30:00',
    ...extra,
  },
});

/**
 * Reads the raw children of the row whose testID is its title, so the result may be a string in
 * any format and is compared exactly.
 */
const rowValue = (title: string) => screen.getByTestId(title).props.children;
const entry = (placeholder: string) => screen.getByLabelText(placeholder);
const posted = () => sent('/order/orderHandle');

beforeEach(signedOut);

/**
 * Signs in, opens Freight with one answer for reading and one for accounting, and returns the row
 * object itself so that a case can check it was not altered.
 */
async function open(read: Answer, handle: Answer = { returnCode: 'SUCCESS', message: '核算成功' }, row = item()) {
  const callback = jest.fn();
  await openSignedIn('Freight', {
    params: { item: row, callback },
    answers: { '/order/adjustOrderDetail': read, '/order/orderHandle': handle },
    profile: { hasPayPass: 1 },
  });
  return { callback, row };
}

it('reads the record by the waybill key and shows the worked-out amounts', async () => {
  await open(record());
  expect(queried('/order/adjustOrderDetail')).toEqual([[['code', 'wb-007']]]);
  // The figures fit together: 30 × 100 is 3000.00; less 200 of oil and the 50 deduction it is
  // 2750.00; less 500 cash and 30 × 2 info fee it is 2190.00. With 9 points, 2750 / 0.91 rounds to
  // 3021.98 and (2750 - 500) / 0.91 to 2472.53, and 3021.98 - 2750.00 is 271.98.
  expect(
    ['应收货主金额(元):', '实收货主金额(元):', '实际结算金额:', '实收现金(元):', '待付款金额:', '运输差价(元):', '其他费用(元):'].map(rowValue),
  ).toEqual(['3021.98', '2472.53', '3000.00', '2750.00', '2190.00', '271.98', '-50']);
  expect(rowValue('货主单价(元/吨):')).toBe('105');
  expect(entry('装车重量(吨)').props.value).toBe('30');
});

it('takes the record\'s own fee sum like its other fields', async () => {
  // The record's -20 takes the place of the -50 from the row's list, so the cash is 3000 - 200 -
  // 20 = 2780.00.
  await open(record({ extra_fee_amount: '-20' }));
  expect(['其他费用(元):', '实收现金(元):'].map(rowValue)).toEqual(['-20', '2780.00']);
});

// The field keeps the text as typed while the sum reads it as a number: 0.5 × 100 = 50.00.
it('reads a typed ".5" as 0.5', async () => {
  await open(record());
  fireEvent.changeText(entry('装车重量(吨)'), '.5');
  expect(entry('装车重量(吨)').props.value).toBe('.5');
  expect(rowValue('实际结算金额:')).toBe('50.00');
});

it('recalculates on a taken entry and leaves the field alone on a refused one', async () => {
  await open(record());
  fireEvent.changeText(entry('装车重量(吨)'), '20');
  expect(rowValue('实际结算金额:')).toBe('2000.00');
  // 'Infinity' and '1e5' would convert to numbers in JavaScript, so a plain conversion is not
  // enough to refuse them.
  for (const text of ['-5', 'abc', 'Infinity', '1e5']) fireEvent.changeText(entry('装车重量(吨)'), text);
  expect(entry('装车重量(吨)').props.value).toBe('20');
  fireEvent.changeText(entry('超时费(元)'), '15');
  // The timeout fee is not part of the settled freight.
  expect(rowValue('实际结算金额:')).toBe('2000.00');
  // An emptied weight is a permitted entry, unlike the refused texts: the dependent amounts go
  // blank or to zero, and confirming stops with a prompt before the bill opens.
  fireEvent.changeText(entry('装车重量(吨)'), '');
  expect(['实际结算金额:', '实收现金(元):', '运输差价(元):', '实收货主金额(元):'].map(rowValue)).toEqual(['', '', '0', '0.00']);
  fireEvent.press(screen.getByText('确认核算'));
  expect(toastText()).toBe('请输入装车重量');
  expect(screen.queryByText(/运费账单$/)).toBeNull();
});

// Deleting the only fee and going back must update the totals (3000 - 200 = 2800.00) without
// touching the array that the opener still holds.
it('takes the fee list the editor hands back, leaving the row\'s own list alone', async () => {
  const { row } = await open(record());
  fireEvent.press(screen.getByLabelText('其他费用(元)'));
  await afterTransition();
  expect(currentRoute()).toBe('AddExtraFee');
  fireEvent.press(screen.getByText('删除'));
  await settle();
  fireEvent.press(screen.getByLabelText('返回'));
  await afterTransition();
  expect(currentRoute()).toBe('Freight');
  expect(['其他费用(元):', '实收现金(元):'].map(rowValue)).toEqual(['0', '2800.00']);
  expect(row.extraFeeList).toEqual([deduction]);
});

it('shows the bill, posts one accounting however fast 确定 is pressed, then calls back and leaves', async () => {
  const { callback } = await open(record({ load_fee: '35' }));
  fireEvent.changeText(entry('超时费(元)'), '15');
  fireEvent.press(screen.getByText('确认核算'));
  expect(screen.getByText('晋A12345运费账单')).toBeOnTheScreen();
  for (const line of ['装车重量: 30吨', '装车费: 35元', '卸车费: 0元', '额外费用: -50元', '超时费: 15元', '实收现金: 2750.00元', '待付款金额: 2190.00元', '实际金额: 3000.00元']) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }
  // Held in a variable so that both presses hit the same button, with no wait between them in
  // which the first request could finish.
  const ok = screen.getByText('确定');
  fireEvent.press(ok);
  fireEvent.press(ok);
  await settle();
  await afterTransition();
  expect(posted()).toHaveLength(1);
  const [[name, text]] = posted()[0].fields;
  expect(name).toBe('detailList');
  const list = JSON.parse(text);
  expect(list).toHaveLength(1);
  // Comparing entries checks the order of the keys as well as the types: the id 88 goes out as
  // text, the untouched weights stay numbers, and the load fee stays the string the server sent.
  expect(Object.entries(list[0])).toEqual([
    ['code', 'wb-007'],
    ['deliveryCashFee', '2750.00'],
    ['deliveryFeePractical', '3000.00'],
    ['id', '88'],
    ['loadFee', '35'],
    ['loadWeight', 30],
    ['mainOrderCode', 'mo-001'],
    ['unloadFee', 0],
    ['unloadWeight', 30],
    ['shipperDeliveryFee', '3021.98'],
    ['extraFeeList', [deduction]],
    ['returnFee', 0],
    ['timeoutFee', '15'],
  ]);
  expect(toastText()).toBe('核算成功');
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()).not.toBe('Freight');
});

it('writes a fee the server sent as an object as 0 on the bill, not "[object Object]"', async () => {
  await open(record({ load_fee: { amount: 35 } }));
  fireEvent.press(screen.getByText('确认核算'));
  expect(screen.getByText('装车费: 0元')).toBeOnTheScreen();
  expect(screen.queryByText(/object Object/)).toBeNull();
});

// 30 × 0.3 is 9, which cut down to whole tens is 0, and a zero settlement cannot be confirmed.
it('cut to tens, a freight below 10 stops at "请输入结算金额"', async () => {
  await open(record({ is_ignore_decimal: 1, real_price: '0.3' }));
  expect(rowValue('实际结算金额:')).toBe('0');
  fireEvent.press(screen.getByText('确认核算'));
  expect(toastText()).toBe('请输入结算金额');
});

// Four ways to end up without a record: with a message, without one, with no answer, and with a
// success that holds nothing.
it.each<[string, Answer, string]>([
  ['a refused load', { returnCode: 'FAIL', message: '运单不存在' }, '运单不存在'],
  ['a load refused without a message', { returnCode: 'FAIL', message: '' }, LOAD_FAILED_TEXT],
  ['a lost load', 'drop', '网络开小差了，请稍候再试!'],
  ['a load answered without a record', { returnCode: 'SUCCESS', obj: null }, LOAD_FAILED_TEXT],
])('after %s, typed weights still compute but nothing can be posted', async (_name, read, text) => {
  await open(read);
  expect(toastText()).toBe(text);
  // The load's toast is removed first, so finding the same text further down proves that the press
  // raised it again.
  act(() => hideToast(currentToast()!.id));
  fireEvent.changeText(entry('装车重量(吨)'), '30');
  fireEvent.changeText(entry('卸车重量(吨)'), '30');
  // Both weights are taken, but there is no price without a record, so the product is 0.00.
  expect(rowValue('实际结算金额:')).toBe('0.00');
  fireEvent.press(screen.getByText('确认核算'));
  expect(screen.queryByText(/运费账单$/)).toBeNull();
  // The press says why there is nothing to account: the load's own failure.
  expect(toastText()).toBe(text);
  expect(posted()).toHaveLength(0);
});

// The last column is the number of callbacks expected: none after a refusal, one when the result
// is unknown.
it.each<[string, Answer, string, number]>([
  ['refused', { returnCode: 'FAIL', message: '运单已核算' }, '运单已核算', 0],
  // It may have been taken: the list below reads the waybill again before the next bill can go.
  ['lost', 'drop', UNKNOWN_RESULT_TEXT, 1],
])('a %s accounting keeps the screen, and a second bill can post', async (_name, handle, text, reloads) => {
  const { callback } = await open(record(), handle);
  fireEvent.press(screen.getByText('确认核算'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(toastText()).toBe(text);
  expect(callback).toHaveBeenCalledTimes(reloads);
  expect(currentRoute()).toBe('Freight');
  fireEvent.press(screen.getByText('确认核算'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  // Two posts show that the block on repeated presses ends with the failed request.
  expect(posted()).toHaveLength(2);
});
