// The pay-password screen over the real navigator: its three steps, what each request carries, and
// where it goes after each answer.
import { fireEvent, screen } from '@testing-library/react-native';

import { wireLog } from '@/app/server/wireLog';
import { currentRoute, openRoute, renderApp, signedOut, signIn } from '@/test/app';
import { afterTransition, settle } from '@/test/clock';
import { toastText, typeDigits } from '@/test/screen';
import { type Answer, type Fields, sent, serve } from '@/test/server';

/**
 * These match the strings renderPayPass returns character for character, including the ASCII full
 * stop in VERIFY, because getByText with a string compares the whole text.
 */
const VERIFY = '请输入旧的支付密码.以验证身份';
const NEW = '请输入新的支付密码';
const AGAIN = '请再输入一次';

/**
 * Judged by whether a key labelled 1 can be found; queryByRole gives null instead of throwing, so
 * a closed keypad can be asserted too.
 */
const keypadOpen = () => screen.queryByRole('button', { name: '1' }) !== null;
const filled = () => screen.getByLabelText('支付密码').props.accessibilityValue.text;

/** Answers in turn, the last one for good; records the fields the server received. */
function sequence(...replies: Answer[]) {
  // Fields are recorded before the reply is chosen, so a request answered with 'drop' is in the
  // list as well. Joining them in the order received makes toEqual check the field order along
  // with the values. With replies A and B, three requests get A, B, B.
  const got: string[] = [];
  const answer = (fields: Fields): Answer => {
    got.push(fields.map(([k, v]) => `${k}=${v}`).join('&'));
    return replies.length > 1 ? replies.shift()! : replies[0];
  };
  return { got, answer };
}

beforeEach(signedOut);

/**
 * Counts over the whole test, not from the opening of the screen. The screen asks on opening only
 * while the profile has not told, so the expected 2 is one request from before it opened plus one
 * it caused.
 */
const profileAsks = () => sent('/shipment/shipmentInfo').length;

/** `profile`: the profile's hasPayPass, or the answers of the profile endpoint. */
async function open(profile: number | Answer[], answers: Record<string, Answer> = {}) {
  // A number stands for a profile that answers the same way each time; a list lets a later request
  // fail or differ. `answers` is spread last below, so a test can replace the defaults.
  const replies = typeof profile === 'number' ? [{ returnCode: 'SUCCESS', obj: { hasPayPass: profile } }] : profile;
  serve({
    '/uc/balanceCountCard': { returnCode: 'SUCCESS', obj: { authStatus: 3 } },
    '/shipment/shipmentInfo': sequence(...replies).answer,
    ...answers,
  });
  await renderApp();
  await signIn();
  await openRoute('PayPass');
  await afterTransition();
}

it('sets a first pay password from two entries, fetches the profile again and leaves', async () => {
  const save = sequence({ returnCode: 'SUCCESS' });
  await open(0, { '/shipment/savePayPass': save.answer });
  expect(screen.getByText(NEW)).toBeOnTheScreen();
  expect(keypadOpen()).toBe(true);
  typeDigits('246802');
  expect(screen.getByText(AGAIN)).toBeOnTheScreen();
  // The boxes must be empty again before the second entry, or its digits would be added to the
  // first six.
  expect(filled()).toBe('已输入0位，共6位');
  typeDigits('246802');
  await settle();
  await afterTransition();
  // A first password still sends oldPass, as an empty field.
  expect(save.got).toEqual(['oldPass=&payPass=246802&rePass=246802']);
  expect(toastText()).toBe('设置支付密码成功');
  expect(profileAsks()).toBe(2);
  expect(currentRoute()).not.toBe('PayPass');
  expect(JSON.stringify(wireLog())).not.toContain('246802');
});

// The save's `changed` handler writes hasPayPass true into the store before it asks for the
// profile. Here that request is dropped, so the local write alone makes the next opening start
// with VERIFY; without it the stored 0 would lead to NEW.
it('after a save whose profile cannot be had again, the next change asks for the current one first', async () => {
  await open([{ returnCode: 'SUCCESS', obj: { hasPayPass: 0 } }, 'drop'], { '/shipment/savePayPass': { returnCode: 'SUCCESS' } });
  typeDigits('246802');
  typeDigits('246802');
  await settle();
  await afterTransition();
  expect(profileAsks()).toBe(2);
  expect(currentRoute()).not.toBe('PayPass');
  await openRoute('PayPass');
  await afterTransition();
  expect(screen.getByText(VERIFY)).toBeOnTheScreen();
});

it('checks the current password first, keeps asking for it after a refusal, then saves it with the new one', async () => {
  const check = sequence({ returnCode: 'FAIL', message: '支付密码错误' }, { returnCode: 'SUCCESS' });
  const save = sequence({ returnCode: 'SUCCESS' });
  await open(1, { '/shipment/checkPayPass': check.answer, '/shipment/savePayPass': save.answer });
  expect(screen.getByText(VERIFY)).toBeOnTheScreen();
  typeDigits('111111');
  await settle();
  expect(toastText()).toBe('支付密码错误');
  expect(screen.getByText(VERIFY)).toBeOnTheScreen();
  expect(keypadOpen()).toBe(true);
  expect(filled()).toBe('已输入0位，共6位');
  typeDigits('135790');
  await settle();
  expect(screen.getByText(NEW)).toBeOnTheScreen();
  typeDigits('246802');
  // The two new entries differ on purpose: the screen sends both without comparing them and
  // accepts the server's success. oldPass is 135790 and not 111111 because checkOld keeps an entry
  // only after a success.
  typeDigits('246803');
  await settle();
  await afterTransition();
  expect(check.got).toEqual(['payPass=111111', 'payPass=135790']);
  expect(save.got).toEqual(['oldPass=135790&payPass=246802&rePass=246803']);
});

it('a refused save starts over from the current password', async () => {
  const save = sequence({ returnCode: 'FAIL', message: '两次输入的支付密码不一致' });
  await open(1, { '/shipment/checkPayPass': { returnCode: 'SUCCESS' }, '/shipment/savePayPass': save.answer });
  typeDigits('135790');
  await settle();
  typeDigits('246802');
  typeDigits('246803');
  await settle();
  expect(toastText()).toBe('两次输入的支付密码不一致');
  // startOver clears the verified flag along with the entries, so the old password accepted a
  // moment ago has to be typed again.
  expect(screen.getByText(VERIFY)).toBeOnTheScreen();
  expect(keypadOpen()).toBe(true);
  expect(currentRoute()).toBe('PayPass');
});

it('after a lost connection the keypad waits for a tap on the boxes, and the entry is checked again', async () => {
  const check = sequence('drop', { returnCode: 'FAIL', message: '支付密码错误' });
  await open(1, { '/shipment/checkPayPass': check.answer });
  typeDigits('135790');
  await settle();
  expect(toastText()).toBe('网络开小差了，请稍候再试');
  // A refusal reopens the keypad at once, a dropped request does not; pressing the boxes is what
  // brings it back here.
  expect(keypadOpen()).toBe(false);
  fireEvent.press(screen.getByLabelText('支付密码'));
  typeDigits('135790');
  await settle();
  expect(check.got).toEqual(['payPass=135790', 'payPass=135790']);
  expect(screen.getByText(VERIFY)).toBeOnTheScreen();
});

it('a forced logout opens nothing over the sign-in screen', async () => {
  await open(1, { '/shipment/checkPayPass': { returnCode: 'FAIL', message: 'tokenError' } });
  typeDigits('135790');
  await settle();
  await afterTransition();
  expect(currentRoute()).toBe('Login');
  // checkOld has to return before its last line, which would otherwise open the keypad on top of
  // Login.
  expect(keypadOpen()).toBe(false);
});

// With two replies the first request fails and the screen's own one brings hasPayPass 1, hence
// VERIFY. With a single failing reply both requests fail, askedAgain turns the unknown into
// "none", and NEW is shown.
it.each<[string, Answer[], string]>([
  ['asks for a missing profile and checks the old password when it says one is set', [{ returnCode: 'FAIL', message: '系统繁忙' }, { returnCode: 'SUCCESS', obj: { hasPayPass: 1 } }], VERIFY],
  ['takes a profile that cannot be had as having none', [{ returnCode: 'FAIL', message: '系统繁忙' }], NEW],
])('%s', async (_name, replies, prompt) => {
  await open(replies);
  // Until the second request has ended the screen shows its spinner and no prompt, so the answer
  // has to be waited for.
  await settle();
  expect(profileAsks()).toBe(2);
  expect(screen.getByText(prompt)).toBeOnTheScreen();
  expect(keypadOpen()).toBe(true);
});
