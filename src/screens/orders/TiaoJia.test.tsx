// Price adjustment over the real navigator: the stored figures, the totals as the price is typed, and
// the form sent.
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/NavigationService';
import { decodeForm } from '@/app/server/formEncoding';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { wireLog } from '@/app/server/wireLog';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { toastText } from '@/test/screen';
import { type Answer, sent } from '@/test/server';

/**
 * The default figures agree with each other: 30 t at 10 gives 300, and 300 over 3 vehicles gives
 * 100 each. `quote: 1` makes the price ceiling visible. `extra` replaces single fields, which lets
 * a test break that agreement on purpose.
 */
const stored = (extra: Record<string, unknown> = {}) => ({
  returnCode: 'SUCCESS',
  obj: {
    order: { weight: '30', perWeight: '10', coalNumber: '3', price: '10', sqMaxPrice: '14', allFee: '300', quote: 1, ...extra },
  },
});
const entry = (label: string) => screen.getByLabelText(label);
/**
 * Parses the value of the first field in the first submitted request. It throws if nothing was
 * sent, so call it after `submit`.
 */
const sentForm = () => JSON.parse(sent('/order/editSubmitPrice')[0].fields[0][1]);

beforeEach(signedOut);

/**
 * The row in the params carries the price 99 while the stored order has 10, so a form filled from
 * the row instead of the read would show up in the first test.
 */
async function open(read: Answer, submit: Answer = { returnCode: 'SUCCESS' }) {
  await openSignedIn('TiaoJia', {
    params: { order: { code: 'o-7', price: '99' } },
    answers: { '/order/editOrder': read, '/order/editSubmitPrice': submit, '/order/list': { returnCode: 'SUCCESS', obj: {}, list: [] } },
  });
}

/**
 * Waits after the press so that the answer has been handled before a test looks at the toast or
 * the route.
 */
const submit = async () => {
  fireEvent.press(screen.getByText('确认提交'));
  await settle();
};

// A stored total of 100 contradicts 30 × 10 on purpose: the form must show the total it read, not
// a product of its own. 100 over 3 vehicles then gives 33.33.
it('reads the order by GET and shows its figures with the per-vehicle total', async () => {
  await open(stored({ allFee: '100' }));
  const read = wireLog().filter((r) => r.url.includes('/order/editOrder'));
  expect(read.map((r) => r.method)).toEqual(['GET']);
  // The first field of the query is left out of the comparison; what follows must be the order's
  // code and nothing else.
  expect(decodeForm(read[0].url.split('?')[1]).slice(1)).toEqual([['code', 'o-7']]);
  expect(entry('重量(吨)').props.value).toBe('30');
  expect(entry('每车载重(吨)').props.value).toBe('10');
  expect(entry('数量(车)').props.value).toBe('3');
  expect(entry('运费(元/吨)').props.value).toBe('10');
  expect(entry('最高价(元/吨)').props.value).toBe('14');
  expect(entry('运费总价(元)').props.value).toBe('100');
  expect(entry('每车总价(元)').props.value).toBe('33.33');
});

// 12.5 × 30 t is 375.00, and over 3 vehicles 125.00.
it('works the totals out as the price is typed and refuses what is not a price', async () => {
  await open(stored());
  fireEvent.changeText(entry('运费(元/吨)'), '12.5');
  expect(entry('运费总价(元)').props.value).toBe('375.00');
  expect(entry('每车总价(元)').props.value).toBe('125.00');
  // The samples cover a trailing letter, a second point, a sign and an exponent. Each must leave
  // the last accepted text in place.
  for (const refused of ['12.5a', '12.5.', '-12.5', '1e3']) {
    fireEvent.changeText(entry('运费(元/吨)'), refused);
    expect(entry('运费(元/吨)').props.value).toBe('12.5');
  }
  fireEvent.changeText(entry('最高价(元/吨)'), '15-');
  expect(entry('最高价(元/吨)').props.value).toBe('14');
  // Clearing the entry is allowed while typing and counts as 0 in both totals.
  fireEvent.changeText(entry('运费(元/吨)'), '');
  expect(entry('运费总价(元)').props.value).toBe('0.00');
  expect(entry('每车总价(元)').props.value).toBe('0.00');
});

it('sends the typed price with the total and goes to the Yundan tab', async () => {
  await open(stored());
  fireEvent.changeText(entry('运费(元/吨)'), '12.5');
  fireEvent.changeText(entry('最高价(元/吨)'), '16');
  await submit();
  expect(sent('/order/editSubmitPrice')[0].fields.map(([k]) => k)).toEqual(['form1']);
  // Comparing entries checks the order of the keys as well, which `toEqual` on the object would
  // not.
  expect(Object.entries(sentForm())).toEqual([
    ['code', 'o-7'],
    ['price', '12.5'],
    ['maxPrice', '16'],
    ['allFee', '375.00'],
  ]);
  expect(toastText()).toBe('调价成功');
  expect(currentRoute()).toBe('Yundan');
  // A single root route shows that the screen went back to the existing tab frame and did not
  // stack a second one.
  expect(navigationRef.getRootState()?.routes.map((r: { name: string }) => r.name)).toEqual(['Tab']);
});

// The server's numbers 10 and 300 must go back as numbers, not as text, and the hidden ceiling is
// still sent with the value read.
it('a fixed-price order hides the ceiling and, unchanged, sends the values read', async () => {
  await open(stored({ quote: '0', price: 10, allFee: 300 }));
  expect(screen.queryByLabelText('最高价(元/吨)')).toBeNull();
  await submit();
  expect(sentForm()).toEqual({ code: 'o-7', price: 10, maxPrice: '14', allFee: 300 });
});

// The order total does not depend on the vehicle count, so 2 × 30 still gives 60.00 while the
// per-vehicle entry stays blank.
it('a divisor of 0 vehicles gives an empty per-vehicle total, not Infinity', async () => {
  await open(stored({ coalNumber: '0' }));
  expect(entry('每车总价(元)').props.value).toBe('');
  fireEvent.changeText(entry('运费(元/吨)'), '2');
  expect(entry('运费总价(元)').props.value).toBe('60.00');
  expect(entry('每车总价(元)').props.value).toBe('');
});

it.each<[string, Answer, string]>([
  ['a refusal', { returnCode: 'FAIL', message: '订单已锁定' }, '订单已锁定'],
  ['a lost connection', 'drop', NETWORK_TEXT],
])('stays on the form on %s of the change', async (_name, answer, text) => {
  await open(stored(), answer);
  await submit();
  expect(toastText()).toBe(text);
  expect(currentRoute()).toBe('TiaoJia');
});

// The entry still accepts 12 after a failed read; it is the submit that refuses, because it checks
// the read state before the price.
it.each<[string, Answer]>([
  ['a refusal', { returnCode: 'FAIL', message: '订单不存在' }],
  ['a lost connection', 'drop'],
  ['a reply without the order', { returnCode: 'SUCCESS', obj: {} }],
])('after %s of the read refuses to send the start values', async (_name, answer) => {
  await open(answer);
  // The server's own message for a refused read is not shown.
  expect(toastText()).not.toBe('订单不存在');
  expect(entry('运费(元/吨)').props.value).toBe('0');
  fireEvent.changeText(entry('运费(元/吨)'), '12');
  await submit();
  expect(toastText()).toBe('未能读取订单信息，请返回后重试');
  expect(sent('/order/editSubmitPrice')).toHaveLength(0);
});

// Each of these passes the entry's filter, so the refusal has to come at submit: '' through the
// blank check, '0' and '0.00' through their numeric value of 0.
it.each(['', '0', '0.00'])('refuses the new price %j: the order would have no freight price', async (price) => {
  await open(stored());
  fireEvent.changeText(entry('运费(元/吨)'), price);
  await submit();
  expect(toastText()).toBe('请输入大于0的运费');
  expect(sent('/order/editSubmitPrice')).toHaveLength(0);
});

// The three presses come with no wait between them, so the guard must work before any reply
// arrives. The answer is a refusal because a success would leave the form, and the second submit
// could not be made.
it('sends once for presses made while the change is under way, and again after its reply', async () => {
  await open(stored(), { returnCode: 'FAIL', message: '订单已锁定' });
  fireEvent.press(screen.getByText('确认提交'));
  fireEvent.press(screen.getByText('确认提交'));
  fireEvent.press(screen.getByText('确认提交'));
  await settle();
  expect(sent('/order/editSubmitPrice')).toHaveLength(1);
  await submit();
  expect(sent('/order/editSubmitPrice')).toHaveLength(2);
});

// The entry would not accept 'abc' as typed text, so only a stored value can reach this refusal.
it('refuses a price the server sent that is not a number', async () => {
  await open(stored({ price: 'abc' }));
  await submit();
  expect(toastText()).toBe('请正确输入价格');
  expect(sent('/order/editSubmitPrice')).toHaveLength(0);
});
