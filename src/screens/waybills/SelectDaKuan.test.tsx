// Payee accounts over the real navigator: the list and its search, the pick mode, and the remittance
// behind the pay password.
import { fireEvent, screen } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { PENDING_RESULT_TEXT, UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { wireLog } from '@/app/server/wireLog';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { afterTransition, pass, settle } from '@/test/clock';
import { PAYEE_ACCOUNT } from '@/test/fixtures';
import { plain, toastText, typeDigits } from '@/test/screen';
import { type Answer, hold, queried, sent } from '@/test/server';

/**
 * One default account, one whose `user_code` (fl-09) differs from its `driverCode` (dr-01), and
 * one with an empty account number. The remittance test needs the second: with equal codes it
 * could not tell which of the two was sent.
 */
const ACCOUNTS = [
  PAYEE_ACCOUNT,
  { code: 'pa-02', isDefault: 0, name: '王车队', account: '6217000010002233', bankName: '中国建设银行', userName: '王车队', userPhone: '13612345609', license_number: '晋A12345', user_code: 'fl-09', driverCode: 'dr-01' },
  { code: 'pa-03', isDefault: 0, name: '', account: '', bankName: '', userName: '李志强', userPhone: '13612345601', license_number: '晋A12345', user_code: 'dr-01', driverCode: 'dr-01' },
];
const item = { code: 'wb-008', driverCode: 'dr-01', orderCode: 'YD202705010008' };
/**
 * The sheet counts as open while its title is on the screen; `queryByText` gives null instead of
 * throwing when it is not.
 */
const sheetOpen = () => screen.queryByText('请输入支付密码') !== null;

/** Records the pay passwords the server received. */
function checker(...replies: Answer[]) {
  // Replies are used up in order, and after the last one each further call succeeds. With one FAIL
  // given, the first password is refused and the second accepted.
  const got: string[] = [];
  const answer = (fields: [string, string][]) => {
    // The fields are kept as one text, such as 'payPass=111111', so a test can compare the
    // passwords and their order in a single list.
    got.push(fields.map(([k, v]) => `${k}=${v}`).join('&'));
    const next = replies.shift() ?? { returnCode: 'SUCCESS' };
    // An `Answer` can also be a text such as 'drop' or a function; this helper hands out reply
    // objects alone, so a wrong one fails loudly here.
    if (typeof next === 'string' || typeof next === 'function') throw new Error('plain replies only');
    return next;
  };
  return { got, answer };
}

beforeEach(signedOut);

/**
 * Opens the screen with answers under which a remittance succeeds. `answers` is spread last, so a
 * test replaces the reply of one path and keeps the others; `params` can add `custome` the same
 * way. The returned mock stands for the waybill list's callback.
 */
async function open(answers: Record<string, Answer> = {}, params: object = {}) {
  const callback = jest.fn();
  await openSignedIn('SelectDaKuan', {
    params: { item, callback, ...params },
    answers: {
      '/bankCard/bankCardList': { returnCode: 'SUCCESS', list: ACCOUNTS },
      '/order/settlement': { returnCode: 'SUCCESS' },
      ...answers,
    },
    profile: { hasPayPass: 1 },
  });
  return callback;
}

it('lists the driver\'s accounts, marking the default one, and searches only on 搜索', async () => {
  await open();
  // The pairs are compared in order, and the numbers arrive as texts: page 1 is '1'.
  expect(queried('/bankCard/bankCardList')).toEqual([
    [['isDefault', '1'], ['searchDriverCode', 'dr-01'], ['page', '1'], ['search', ''], ['pageSize', '10']],
  ]);
  const first = screen.getByText('李志强 - 6222020200112233445 (默认)', plain);
  expect(first).toHaveStyle({ color: GlobalSettings.headerBackgroundColor });
  expect(screen.getByText('王车队 - 6217000010002233', plain)).not.toHaveStyle({ color: GlobalSettings.headerBackgroundColor });
  // The default account and the one without a card share user name, phone and plate, so this line
  // is found twice.
  expect(screen.getAllByText('李志强 13612345601 晋A12345', plain)).toHaveLength(2);
  expect(screen.getByText('未绑定银行卡')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('手机号/姓名'), '王');
  await settle();
  // Still the one request made on opening: typing alone asks for nothing.
  expect(queried('/bankCard/bankCardList')).toHaveLength(1);
  fireEvent.press(screen.getByText('搜索'));
  await settle();
  // Index 1 is the second request, which carries the text the field held when the button was
  // pressed.
  expect(queried('/bankCard/bankCardList')[1]).toContainEqual(['search', '王']);
});

it('in the pick mode hands the tapped account back at once, with no sheet and no request', async () => {
  const callback = await open({}, { custome: true });
  fireEvent.press(screen.getByText('未绑定银行卡'));
  await afterTransition();
  // Comparing all the calls proves both that there was one and that its single argument was the
  // tapped account. A row without a bank card can be picked too.
  expect(callback.mock.calls).toEqual([[ACCOUNTS[2]]]);
  expect(sheetOpen()).toBe(false);
  expect(sent('/shipment/checkPayPass')).toHaveLength(0);
  expect(currentRoute()).not.toBe('SelectDaKuan');
});

it('remits after a refused and then an accepted pay password, naming the account\'s user code', async () => {
  // One refusal is queued; the second password then gets the helper's default success.
  const check = checker({ returnCode: 'FAIL', message: '支付密码错误' });
  const callback = await open({ '/shipment/checkPayPass': check.answer });
  fireEvent.press(screen.getByText('王车队 - 6217000010002233', plain));
  expect(sheetOpen()).toBe(true);
  typeDigits('111111');
  await settle();
  expect(toastText()).toBe('支付密码错误');
  // A wrong password opens the sheet again for the same account, with no new tap on the row.
  expect(sheetOpen()).toBe(true);
  // The reopened sheet starts empty: were the six refused digits still in it, the next ones could
  // not be typed as a fresh password.
  expect(screen.getByLabelText('支付密码').props.accessibilityValue.text).toBe('已输入0位，共6位');

  typeDigits('246802');
  await settle();
  await afterTransition();
  expect(check.got).toEqual(['payPass=111111', 'payPass=246802']);
  // `driverCode` carries fl-09, the account's `user_code`, and not its `driverCode` dr-01. One
  // entry also shows that the refused password led to no application.
  expect(sent('/order/settlement').map((r) => r.fields)).toEqual([[['code', 'wb-008'], ['driverCode', 'fl-09']]]);
  expect(toastText()).toBe('申请成功');
  // The screen gives the send two handlers that both call this callback, yet one plain success
  // runs it once.
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()).not.toBe('SelectDaKuan');
  // The client's own log of requests never holds the digits.
  expect(JSON.stringify(wireLog())).not.toMatch(/111111|246802/);
});

// Three ways the password check can end without a retry. The first is a refusal like a wrong
// password, and its exact message is what keeps the sheet closed. The last column is the screen
// showing afterwards: a forced logout leads to Login.
it.each<[string, Answer, string | undefined, string]>([
  ['no pay password set', { returnCode: 'FAIL', message: '您还未设置支付密码' }, '您还未设置支付密码', 'SelectDaKuan'],
  ['a lost connection', 'drop', '网络开小差了，请稍候再试', 'SelectDaKuan'],
  ['a forced logout', { returnCode: 'FAIL', message: 'tokenError' }, '登录信息失效，请重新登录', 'Login'],
])('after %s the sheet stays closed and nothing is applied for', async (_name, reply, text, route) => {
  const callback = await open({ '/shipment/checkPayPass': reply });
  fireEvent.press(screen.getByText('李志强 - 6222020200112233445 (默认)', plain));
  typeDigits('135790');
  await settle();
  await afterTransition();
  expect(toastText()).toBe(text);
  expect(sheetOpen()).toBe(false);
  // A failed check must stop before the remittance request.
  expect(sent('/order/settlement')).toHaveLength(0);
  expect(callback).not.toHaveBeenCalled();
  expect(currentRoute()).toBe(route);
});

// The number is how often the callback runs: 0 after a clear refusal, since nothing changed, and 1
// after a lost answer.
it.each<[string, Answer, string, number]>([
  ['refused', { returnCode: 'FAIL', message: '运单未核算' }, '运单未核算', 0],
  // It may have been paid: the list below reads the waybill again first.
  ['lost', 'drop', UNKNOWN_RESULT_TEXT, 1],
])('a %s application leaves the screen open for another try', async (_name, reply, text, reloads) => {
  const callback = await open({ '/shipment/checkPayPass': { returnCode: 'SUCCESS' }, '/order/settlement': reply });
  fireEvent.press(screen.getByText('李志强 - 6222020200112233445 (默认)', plain));
  typeDigits('135790');
  await settle();
  expect(toastText()).toBe(text);
  expect(sheetOpen()).toBe(false);
  expect(callback).toHaveBeenCalledTimes(reloads);
  // The second tap proves that the failed attempt let go of the screen; were it still busy, the
  // tap would be ignored.
  fireEvent.press(screen.getByText('李志强 - 6222020200112233445 (默认)', plain));
  expect(sheetOpen()).toBe(true);
});

// U+202E turns the direction of the text after it. Wrapping each value between U+2068 and U+2069
// keeps that effect inside the name.
it('a payee name ending in a right-to-left override leaves the account number as it is', async () => {
  const name = '李志强\u202e';
  await open({ '/bankCard/bankCardList': { returnCode: 'SUCCESS', list: [{ ...ACCOUNTS[0], name, userName: name }] } });
  // The number is a text of its own, its digits in order, and the name's override ends inside its own.
  expect(screen.getByText('6222020200112233445', plain).props.children).toBe('\u20686222020200112233445\u2069');
  // Found twice, since the same name is given as the account's name and as its user name.
  expect(screen.getAllByText(name, plain).map((t) => t.props.children)).toEqual([`\u2068${name}\u2069`, `\u2068${name}\u2069`]);
});

describe('a remittance whose answer comes after the time limit', () => {
  // The test below switches to fake timers; without this they would stay on for whatever runs
  // next.
  afterEach(() => jest.useRealTimers());

  it('sends it once: another tap starts no attempt until the answer is in, which is then shown', async () => {
    const callback = await open({ '/shipment/checkPayPass': { returnCode: 'SUCCESS' } });
    // The reply is held back until `releaseAll`, so the request is still open when the time limit
    // passes.
    const settlement = hold('/order/settlement');
    // Switched on after the screen has opened, so the opening runs on real time and just the wait
    // for the remittance is stepped by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('李志强 - 6222020200112233445 (默认)', plain));
    typeDigits('135790');
    await pass(10_000);
    expect(toastText()).toBe(UNKNOWN_RESULT_TEXT);
    // The list below read the waybill again.
    expect(callback).toHaveBeenCalledTimes(1);
    // The overlay goes at the time limit, although the request is still unanswered; the rows can
    // therefore be tapped again.
    expect(screen.queryByText('加载中...')).toBeNull();

    fireEvent.press(screen.getByText('李志强 - 6222020200112233445 (默认)', plain));
    // The tap is answered by a text instead of the sheet, because the first remittance is still
    // being sent.
    expect(toastText()).toBe(PENDING_RESULT_TEXT);
    expect(sheetOpen()).toBe(false);
    await pass(1_000);
    expect(sent('/shipment/checkPayPass')).toHaveLength(1);
    expect(sent('/order/settlement')).toHaveLength(1);

    // The late success takes the normal path: toast, callback and return. The callback count of 2
    // is one call at the time limit and one now.
    await settlement.releaseAll();
    await pass(1_000);
    expect(toastText()).toBe('申请成功');
    expect(callback).toHaveBeenCalledTimes(2);
    expect(currentRoute()).not.toBe('SelectDaKuan');
    expect(sent('/order/settlement')).toHaveLength(1);
  });
});
