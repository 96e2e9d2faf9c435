// Advance freight over the real navigator: the maximum polled every second while the screen is open,
// the payee picked from the account list, the checks and the application sent.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/NavigationService';
import { currentToast, hideToast } from '@/platform/toast/toastBus';

import { PENDING_RESULT_TEXT, UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { afterTransition, pass, settle } from '@/test/clock';
import { PAYEE_ACCOUNT } from '@/test/fixtures';
import { plain, toastText } from '@/test/screen';
import { type Answer, hold, sent } from '@/test/server';

/**
 * These figures give a maximum of 1500.00: 10000 × 30 × 0.01 is 3000, less 1000 + 500 + 0 already
 * advanced. The oil figure is a text on purpose of the sum: joined instead of added, "1000" and
 * "500" would give another result.
 */
const FIGURES = {
  code: 'wb-003',
  delivery_fee_deserved: 10000,
  shipment: { advanceRate: 30 },
  pay_cash_fact: 1000,
  pay_oil_fact: '500',
  pay_steam_fact: 0,
};
const item = { code: 'wb-003', driverCode: 'dr-01', deliveryFeeDeserved: 10000 };
/**
 * Waits in real time, because the poll runs on a real interval; `act` lets the state changes of
 * the ticks in between reach the screen before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const polls = () => sent('/order/orderChildDetail').length;
/**
 * Reads the text straight from the element, so that '' can be told from a figure: it stays ''
 * until a first complete set of figures has arrived.
 */
const maxShown = () => screen.getByTestId('最大预付金额').props.children;

beforeEach(signedOut);

/** The figures' reply can be changed while the poll runs. */
async function open(answers: Record<string, Answer> = {}, figures: Answer = { returnCode: 'SUCCESS', obj: FIGURES }) {
  // The handler below reads `poll.reply` at each request, so an assignment in a test takes effect
  // from the next poll on. Passing the reply itself would fix it at opening.
  const poll = { reply: figures };
  const callback = jest.fn();
  // The test's own `answers` are spread last and so replace a default for the same path.
  await openSignedIn('YuFuYunFee', {
    params: { item, callback },
    answers: {
      '/order/orderChildDetail': () => poll.reply,
      '/bankCard/bankCardList': { returnCode: 'SUCCESS', list: [PAYEE_ACCOUNT] },
      '/payAdvance/advanceFeeApply': { returnCode: 'SUCCESS', message: '申请预付成功' },
      ...answers,
    },
    profile: { hasPayPass: 1 },
  });
  return { poll, callback };
}

/**
 * Goes through the real account list, so the payee reaches the form by the screen's own callback.
 * Both waits are needed: the first until the list is there to press, the second until the form is
 * in front again.
 */
async function pickPayee() {
  fireEvent.press(screen.getByLabelText('选择打款人'));
  await afterTransition();
  fireEvent.press(screen.getByText('李志强 - 6222020200112233445 (默认)', plain));
  await afterTransition();
}

it('polls the maximum every second, also under the account list, and stops when the screen closes', async () => {
  await open();
  // The waybill code is the poll's single field; it comes from the `item` in the route parameters.
  expect(sent('/order/orderChildDetail')[0].fields).toEqual([['code', 'wb-003']]);
  expect(maxShown()).toBe('1500.00');
  expect(screen.queryByText('加载中...')).toBeNull();
  await wait(2100);
  // One read goes out at opening and one after each full second, so 2100 ms hold at least three.
  // It is a lower bound because opening the screen takes time of its own, in which a tick may
  // fall.
  expect(polls()).toBeGreaterThanOrEqual(3);

  fireEvent.press(screen.getByLabelText('选择打款人'));
  await afterTransition();
  // Counted after the transition, so that a tick during the animation cannot pass for one made
  // under the list. The 1100 ms that follow are longer than one interval.
  const under = polls();
  await wait(1100);
  expect(polls()).toBeGreaterThan(under);
  fireEvent.press(screen.getByText('李志强 - 6222020200112233445 (默认)', plain));
  await afterTransition();
  expect(screen.getByText('李志强', plain)).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('返回'));
  await afterTransition();
  // Counted once the screen is gone; the 1300 ms after it would hold at least one more tick if the
  // interval had survived.
  const left = polls();
  await wait(1300);
  expect(polls()).toBe(left);
});

it('keeps the maximum through refusals and incomplete figures, and takes the next full ones', async () => {
  // A refused poll is silent: it leaves the maximum empty and shows no toast, since a message
  // would otherwise come back every second.
  const { poll } = await open({}, { returnCode: 'FAIL', message: '运单不存在' });
  expect(maxShown()).toBe('');
  expect(toastText()).toBeUndefined();
  // Without the shipment there is no rate, so `maxAdvanceOf` gives null and the screen keeps what
  // it had.
  poll.reply = { returnCode: 'SUCCESS', obj: { ...FIGURES, shipment: null } };
  await wait(1100);
  expect(maxShown()).toBe('');
  // Here 3000 − (1000 + 500 + 20.5) gives 1479.50, which also shows that the polls went on after
  // the refusal and the incomplete figures.
  poll.reply = { returnCode: 'SUCCESS', obj: { ...FIGURES, pay_steam_fact: '20.5' } };
  await wait(1100);
  expect(maxShown()).toBe('1479.50');
  // A lost reply changes nothing either: the last good maximum stays and is not cleared.
  poll.reply = 'drop';
  await wait(1100);
  expect(maxShown()).toBe('1479.50');
});

it('stops polling on a forced logout and stays under the sign-in screen', async () => {
  // The first poll already answers with the ended session, so the interval has to be cleared from
  // within the tick, while the form has not been closed by the user.
  await open({}, { returnCode: 'FAIL', message: 'tokenError' });
  await afterTransition();
  expect(currentRoute()).toBe('Login');
  const after = polls();
  await wait(1300);
  expect(polls()).toBe(after);
});

it('checks the application in order and sends the ten fields of an accepted one', async () => {
  const { callback } = await open();
  // The cash alone is below the maximum; the missing payee is reported because that check comes
  // before the amounts.
  fireEvent.changeText(screen.getByLabelText('请输入预付现金'), '1000.01');
  fireEvent.press(screen.getByText('确认提交'));
  expect(toastText()).toBe('请选择打款人');
  await pickPayee();
  fireEvent.changeText(screen.getByLabelText('请输入预付油点'), '500');
  fireEvent.press(screen.getByText('确认提交'));
  // 1000.01 + 500 is 1500.01, one cent above 1500.00.
  expect(toastText()).toBe('预付总和不可大于最大预付金额');
  fireEvent.changeText(screen.getByLabelText('请输入预付现金'), '1000');
  // A text with a letter is refused as a whole, so the field keeps "1000" and does not become "15"
  // or "100000".
  fireEvent.changeText(screen.getByLabelText('请输入预付现金'), '1e5');
  expect(screen.getByLabelText('请输入预付现金').props.value).toBe('1000');
  fireEvent.press(screen.getByText('确认提交'));
  // The second press comes while the first application is still out; the single entry expected
  // below proves that it sent nothing.
  fireEvent.press(screen.getByText('确认提交'));
  await settle();
  await afterTransition();
  // Comparing whole arrays fixes the order of the fields and the number of requests. An amount
  // left empty goes out as '' and is not dropped, and the amounts stay the texts that were typed.
  expect(sent('/payAdvance/advanceFeeApply').map((r) => r.fields)).toEqual([
    [
      ['orderDetailCode', 'wb-003'],
      ['payCash', '1000'],
      ['payOil', '500'],
      ['paySteam', ''],
      ['userName', '李志强'],
      ['driverCode', 'dr-01'],
      ['name', '李志强'],
      ['bankName', '中国工商银行'],
      ['bankAccount', '6222020200112233445'],
      ['bankCode', 'pa-01'],
    ],
  ]);
  expect(toastText()).toBe('申请预付成功');
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()).not.toBe('YuFuYunFee');
});

it.each<[string, Answer, string]>([
  ['refused', { returnCode: 'FAIL', message: '预付金额超限' }, '预付金额超限'],
  // It may have been taken: the result is not known until the maximum is read again.
  ['lost', 'drop', UNKNOWN_RESULT_TEXT],
])('a %s application keeps the entries for a correction', async (_name, reply, text) => {
  const { callback } = await open({ '/payAdvance/advanceFeeApply': reply });
  await pickPayee();
  fireEvent.changeText(screen.getByLabelText('请输入预付气点'), '300');
  fireEvent.press(screen.getByText('确认提交'));
  await settle();
  expect(toastText()).toBe(text);
  // The callback stands for a taken advance, so neither a refusal nor an unknown result may call
  // it.
  expect(callback).not.toHaveBeenCalled();
  expect(currentRoute()).toBe('YuFuYunFee');
  expect(screen.getByLabelText('请输入预付气点').props.value).toBe('300');
});

it('drops the replies that come after the screen closed: no toast, no second way back, but the list is told of the advance', async () => {
  const { poll, callback } = await open();
  // A toast of the test before may still be up.
  const left = currentToast();
  if (left) act(() => hideToast(left.id));
  await pickPayee();
  fireEvent.changeText(screen.getByLabelText('请输入预付现金'), '1000');
  // The application and the next poll answer only once the shipper has left.
  const held = hold('*', { when: (r) => /advanceFeeApply|orderChildDetail/.test(r.url) });
  // Once released, this refusal arrives at a closed screen, together with the application's
  // success.
  poll.reply = { returnCode: 'FAIL', message: '运单不存在' };
  fireEvent.press(screen.getByText('确认提交'));
  // Longer than one interval, so that a poll is also waiting for its reply when the screen closes.
  await wait(1100);
  await act(async () => navigationRef.goBack());
  await afterTransition();
  // The route is remembered because a late `goBack` would close the screen below as well; the last
  // check compares against it.
  const where = currentRoute();
  expect(where).not.toBe('YuFuYunFee');
  expect(toastText()).toBeUndefined();
  await held.releaseAll();
  await afterTransition();
  expect(toastText()).toBeUndefined();
  // The advance was taken: the list below reloads, silently.
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe(where);
});

it('reads a typed ".5" as 0.5, and refuses three decimals or a trailing point as the server does', async () => {
  await open();
  await pickPayee();
  // The lone point becomes "0.", and the next text replaces the whole field, as `onChangeText`
  // delivers it, so ".5" becomes "0.5".
  fireEvent.changeText(screen.getByLabelText('请输入预付现金'), '.');
  fireEvent.changeText(screen.getByLabelText('请输入预付现金'), '.5');
  expect(screen.getByLabelText('请输入预付现金').props.value).toBe('0.5');
  for (const [typed, text] of [
    ['0.001', '预付现金格式有误，最多两位小数'],
    ['1.', '预付现金格式有误，最多两位小数'],
  ]) {
    // Both texts can be typed and both are above 0, so it is the format check that stops them, at
    // the press and not during typing.
    fireEvent.changeText(screen.getByLabelText('请输入预付现金'), typed);
    fireEvent.press(screen.getByText('确认提交'));
    expect(toastText()).toBe(text);
  }
  expect(sent('/payAdvance/advanceFeeApply')).toHaveLength(0);
});

describe('an application whose answer comes after the time limit', () => {
  // The other tests wait on real timers and would hang on a fake clock left behind.
  afterEach(() => jest.useRealTimers());

  it('is sent once: a second press sends nothing, and the late success shows its outcome', async () => {
    const { callback } = await open();
    await pickPayee();
    fireEvent.changeText(screen.getByLabelText('请输入预付现金'), '500');
    const applied = hold('/payAdvance/advanceFeeApply');
    // Switched on only after the opening and the picking, and before the press, so that the time
    // limit of the application is set on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('确认提交'));
    const before = polls();
    await pass(10_000);
    expect(toastText()).toBe(UNKNOWN_RESULT_TEXT);
    // The maximum is read again (the poll goes on as well).
    expect(polls()).toBeGreaterThan(before);
    // The overlay is gone although the answer is still out, so the button can be pressed again;
    // what holds back a second application is the pending state, not the overlay.
    expect(screen.queryByText('加载中...')).toBeNull();

    fireEvent.press(screen.getByText('确认提交'));
    expect(toastText()).toBe(PENDING_RESULT_TEXT);
    await pass(1_000);
    expect(sent('/payAdvance/advanceFeeApply')).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();

    // The late success takes the same path as a prompt one: toast, callback once and the way back.
    await applied.releaseAll();
    await pass(1_000);
    expect(toastText()).toBe('申请预付成功');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(currentRoute()).not.toBe('YuFuYunFee');
    expect(sent('/payAdvance/advanceFeeApply')).toHaveLength(1);
  });
});
