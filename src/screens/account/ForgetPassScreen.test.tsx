/*
 * Checks the password reset form in two layers. A table runs the pure form check on its own, then
 * the rendered app is driven through the screen against a served pair of answers, one for the code
 * request and one for the reset. The screen tests open the route, request a code, fill the fields
 * and press the button, and then look at the requests sent, the text shown and the current route.
 * The code request has to come before the reset, because its reply supplies the session the reset
 * sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Base64 from '@/app/Base64';
import { navigationRef } from '@/app/navigation/NavigationService';
import { resetFormError, type ResetForm } from './ForgetPassScreen';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { flush, settle } from '@/test/clock';
import { typeInto } from '@/test/screen';
import { type Answer, sent, serve } from '@/test/server';

beforeEach(signedOut);
afterEach(() => jest.useRealTimers());

/**
 * The count runs on through the whole file and is not reset between tests, so an expected session
 * id has to be built from it rather than written as a fixed string.
 */
let codeReplies = 0;
/** Each code reply carries a new reset session. */
const codeAnswer: Answer = () => ({ returnCode: 'SUCCESS', obj: { sessionId: `s-${++codeReplies}` } });

/**
 * Answers are in place before the app renders. Login is opened first so that it lies beneath the
 * reset screen, which makes it the route that going back lands on.
 */
async function open(reset: Answer = { returnCode: 'SUCCESS' }) {
  serve({ '/sms/verifyCode': codeAnswer, '/user/forgetFindPassword': reset });
  await renderApp();
  await openRoute('Login');
  await openRoute('ForgetPassScreen');
}

/**
 * The label 验证码 is pressable text here; while the countdown runs it shows seconds instead, and
 * this lookup would throw.
 */
async function requestCode(phone = '13800138000') {
  typeInto('手机号', phone);
  fireEvent.press(screen.getByText('验证码'));
  await flush();
}

function fill(pwd = 'newpass1') {
  typeInto('验证码', '123456');
  typeInto('新密码', pwd);
  typeInto('确认密码', pwd);
}

const pressReset = () => fireEvent.press(screen.getByRole('button', { name: '重置密码' }));

describe('form checks, in order', () => {
  const form = (over: Partial<ResetForm>): ResetForm => ({
    phone: '13800138000',
    validCode: '123456',
    codePhone: '13800138000',
    newPwd: 'newpass1',
    rePassWord: 'newpass1',
    ...over,
  });
  // Each row spoils a valid form, so the expected text shows which check comes first. With abc12
  // against abc13 both the mismatch and the length rule apply, and the mismatch text must win.
  it.each<[string, Partial<ResetForm>, string | null]>([
    ['nothing filled', { phone: '', validCode: '', codePhone: '', newPwd: '', rePassWord: '' }, '请输入正确的手机号码'],
    ['no code typed', { validCode: '' }, '验证码不正确'],
    ['no code sent', { codePhone: '' }, '验证码不正确'],
    ['a code sent to another phone', { codePhone: '13900139000' }, '验证码不正确'],
    ['no new password', { newPwd: '' }, '请输入密码'],
    ['no confirmation', { rePassWord: '' }, '请输入确认密码'],
    ['five characters, another confirmation', { newPwd: 'abc12', rePassWord: 'abc13' }, '两次密码输入不一致'],
    ['five characters twice', { newPwd: 'abc12', rePassWord: 'abc12' }, '密码不能低于6位'],
    ['a password with Chinese characters', { newPwd: '新密码1234', rePassWord: '新密码1234' }, '密码不能包含中文或其他特殊字符'],
    ['all good', {}, null],
  ])('%s', (_name, over, refusal) => {
    expect(resetFormError(form(over))).toBe(refusal);
  });
});

describe('password reset', () => {
  it('asks for a "findpwd" code and sends the newest session with the reset, then goes back', async () => {
    await open();
    // The clock is faked after the screen is open, so opening the routes still runs on real
    // timers.
    jest.useFakeTimers();
    await requestCode();
    // 61 seconds outlast the countdown that starts at 60, so the label is back and a second code
    // can be requested.
    await act(async () => jest.advanceTimersByTime(61_000));
    expect(screen.getByText('验证码')).toBeOnTheScreen();
    await requestCode();
    jest.useRealTimers();
    expect(sent('/sms/verifyCode').map((r) => r.fields[0])).toEqual([
      ['from', 'findpwd'],
      ['from', 'findpwd'],
    ]);
    fill('pä$s w1');
    pressReset();
    await settle();
    // Run first in the file, two requests give s-1 and s-2, and the reset must carry s-2.
    const latest = `s-${codeReplies}`;
    expect(sent('/user/forgetFindPassword').map((r) => r.fields)).toEqual([
      [
        ['newPwd', Base64.encode('pä$s w1')],
        ['sessionId', latest],
        ['verifyCode', '123456'],
        ['phone', '13800138000'],
      ],
    ]);
    expect(screen.getByText('重置密码成功！')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Login');
  });

  it('refuses a code requested for another phone without a request', async () => {
    await open();
    await requestCode('13800138000');
    fill();
    // The phone changes after the code went out, so it no longer equals the recorded phone and the
    // check refuses, although the code field is filled.
    typeInto('手机号', '13900139000');
    pressReset();
    await settle();
    expect(screen.getByText('验证码不正确')).toBeOnTheScreen();
    expect(sent('/user/forgetFindPassword')).toEqual([]);
  });

  // A reply that can be read supplies its own message; with a dropped connection or an unreadable
  // body there is none, so the screen's fixed text appears.
  it.each<[string, Answer, string]>([
    ['a refused code shows the server message', { returnCode: 'FAIL', message: '验证码错误' }, '验证码错误'],
    ['a lost connection', 'drop', '重置密码失败，请稍候再试'],
    ['a body that is not JSON', 'notjson', '重置密码失败，请稍候再试'],
  ])('%s and keeps the fields', async (_name, answer, text) => {
    await open(answer);
    await requestCode();
    fill();
    pressReset();
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(currentRoute()).toBe('ForgetPassScreen');
    expect(screen.getByDisplayValue('13800138000')).toBeOnTheScreen();
  });

  it('sends one reset for presses while it runs, and goes back only once', async () => {
    await open();
    await requestCode();
    fill();
    pressReset();
    pressReset();
    await settle();
    expect(sent('/user/forgetFindPassword')).toHaveLength(1);
    // A second goBack would have removed Login as well and left Tab alone.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tab', 'Login']);
  });

  it('starts a new visit with an enabled button and no stored session', async () => {
    await open();
    await requestCode();
    expect(screen.getByText('60')).toBeOnTheScreen();
    await act(async () => navigationRef.goBack());
    await openRoute('ForgetPassScreen');
    expect(screen.getByText('验证码')).toBeOnTheScreen();
    // Without a new code the reset is refused before any request.
    fill();
    // A valid phone gets past the first check, so the refusal that follows comes from the empty
    // record of a sent code.
    typeInto('手机号', '13800138000');
    pressReset();
    await settle();
    expect(screen.getByText('验证码不正确')).toBeOnTheScreen();
    expect(sent('/user/forgetFindPassword')).toEqual([]);
  });
});
