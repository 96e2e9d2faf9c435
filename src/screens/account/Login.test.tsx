/*
 * Checks the sign-in from the form rules to the state it leaves behind. A shared helper serves the
 * answers, opens Login, fills both fields and presses the button; the tests then compare the
 * request, the stored login, the session values, the store and the route. A login saved beforehand
 * acts as the marker for failures: it must still be there unchanged when a sign-in does not go
 * through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Base64 from '@/app/Base64';
import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import store from '@/app/store/store';
import { loginFormError } from './Login';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { SAMPLE_USER } from '@/test/fixtures';
import { clearToast } from '@/test/screen';
import { type Answer, hold, sent, serve } from '@/test/server';

const account = { returnCode: 'SUCCESS', obj: { authStatus: 3, balance: 88.5, cardCount: 1 } };

// Seeds an earlier login after the sign-out, so a failed attempt can be told from one that
// overwrote or removed the record.
beforeEach(async () => {
  await signedOut();
  await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: '13700000000', token: 'old' }, expires: null });
});

/**
 * With fakeClock the timers are replaced after the form is filled and before the press, so the
 * request's time limit runs on the fake clock. That path skips settle and leaves moving the time
 * to the caller.
 */
async function fillAndPress(phone: string, password: string, login: Answer, fakeClock = false) {
  serve({ '/user/login': login, '/uc/balanceCountCard': account, '/shipment/shipmentInfo': { returnCode: 'SUCCESS', obj: { companyName: '恒通' } } });
  await renderApp();
  await openRoute('Login');
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  if (fakeClock) jest.useFakeTimers();
  fireEvent.press(screen.getByText('登 录'));
  if (!fakeClock) await settle();
}

describe('form checks, phone first', () => {
  // The rules test for emptiness alone: 138 passes although it is short, and the phone with spaces
  // around it passes untrimmed.
  it.each([
    ['', '', '请输入手机号!'],
    ['', 'secret', '请输入手机号!'],
    ['13800138000', '', '请输入密码!'],
    ['138', 'x', null],
    [' 1380013800099 ', 'x', null],
  ])('phone %j, password %j -> %j', (phone, password, refusal) => {
    expect(loginFormError(phone, password)).toBe(refusal);
  });

  // Both fields are empty, so both rules would refuse; the phone rule comes first and its text is
  // the one shown.
  it('shows only the first refusal and sends nothing', async () => {
    await fillAndPress('', '', { returnCode: 'SUCCESS', obj: SAMPLE_USER });
    expect(screen.getByText('请输入手机号!')).toBeOnTheScreen();
    expect(screen.queryByText('请输入密码!')).toBeNull();
    expect(sent('/user/login')).toEqual([]);
  });
});

describe('sign-in', () => {
  it('posts the form in order, saves the login, and lands on Mine signed in', async () => {
    await fillAndPress('138 0013', 'pä$s w', { returnCode: 'SUCCESS', obj: SAMPLE_USER });
    const [login] = sent('/user/login');
    // Comparing arrays of pairs fixes the order of the fields as well as their values. The space
    // in 138 0013 must survive, since the phone is sent as typed.
    expect(login.fields).toEqual([
      ['userRole', 'shipment'],
      ['password', Base64.encode('pä$s w')],
      ['branchCode', GlobalSettings.branchCode],
      ['username', '138 0013'],
    ]);
    // Session headers are present but empty, because the request leaves before any session exists.
    expect(login.headers).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['accountSid', ''],
      ['token', ''],
    ]);
    // The new record replaces the seeded 13700000000 entry under the same key, with the typed
    // phone as the user name.
    expect(await GlobalSettings.storage.load({ key: 'userInfo' })).toEqual({ userName: '138 0013', token: 'tok-1' });
    expect(GlobalSettings.imToken).toBe('tok-1');
    expect(currentRoute()).toBe('Mine');
    expect(screen.getByText('登录成功!')).toBeOnTheScreen();
    expect(screen.getByText('恒通-企业货主')).toBeOnTheScreen();
    // The tab frame alone: the sign-in cannot be reached by going back.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tab']);
    expect(store.getState().user.ISLOGIN).toBe(true);
  });

  // The last row is a SUCCESS reply with a null obj: it has no user to sign in, so it must end
  // like a network failure and leave the session untouched.
  it.each<[string, Answer, string]>([
    ['a refusal shows the server message', { returnCode: 'FAIL', message: '用户名或密码错误' }, '用户名或密码错误'],
    ['a lost connection', 'drop', '登录失败，请检查网络!'],
    ['a body that is not JSON', 'notjson', '登录失败，请检查网络!'],
    ['a success without a user record', { returnCode: 'SUCCESS', obj: null }, '登录失败，请检查网络!'],
  ])('%s: stays, saves nothing, changes no session', async (_name, answer, text) => {
    await fillAndPress('13800138000', '123456', answer);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(currentRoute()).toBe('Login');
    expect(screen.getByDisplayValue('13800138000')).toBeOnTheScreen();
    expect(await GlobalSettings.storage.load({ key: 'userInfo' })).toEqual({ userName: '13700000000', token: 'old' });
    expect(GlobalSettings.accountSid).toBe('');
    expect(GlobalSettings.imToken).toBe('');
    expect(store.getState().user.ISLOGIN).toBe(false);
  });

  it('a success that answers after the screen was left signs nothing in and shows nothing', async () => {
    serve({ '/user/login': { returnCode: 'SUCCESS', obj: SAMPLE_USER }, '/uc/balanceCountCard': account });
    await renderApp();
    await openRoute('Login');
    // Holds the login reply back, so the screen can be left while the request is still open.
    const reply = hold('/user/login', { once: true });
    // Empties the toast before the press, so the check for no success text looks at this sign-in
    // alone.
    await clearToast();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), '123456');
    fireEvent.press(screen.getByText('登 录'));
    await act(async () => navigationRef.goBack());
    await settle();
    // The success arrives here, after goBack has already removed the screen.
    await reply.release();
    expect(sent('/user/login')).toHaveLength(1);
    expect(currentRoute()).toBe('Mine');
    expect(screen.queryByText('登录成功!')).toBeNull();
    // The header still offers the sign-in, which shows that the late reply did not start a
    // session.
    expect(screen.getByText('登录／注册')).toBeOnTheScreen();
    expect(GlobalSettings.accountSid).toBe('');
    expect(await GlobalSettings.storage.load({ key: 'userInfo' })).toEqual({ userName: '13700000000', token: 'old' });
  });

  it('gives up after the client time limit with the network text', async () => {
    try {
      await fillAndPress('13800138000', '123456', 'hang', true);
      // Brackets the limit: after 9 seconds the loading text is still up, and one more second
      // brings the total to 10, where the request is given up.
      await act(async () => jest.advanceTimersByTime(9_000));
      expect(screen.getByText('加载中...')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.getByText('登录失败，请检查网络!')).toBeOnTheScreen();
      expect(screen.queryByText('加载中...')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the password reset and the registration', async () => {
    // Empty fields are refused before a request, so the hanging answer is never waited for; the
    // helper serves here to open the screen.
    await fillAndPress('', '', 'hang');
    fireEvent.press(screen.getByText('忘记密码？'));
    await settle();
    expect(currentRoute()).toBe('ForgetPassScreen');
    // The reset screen is on top by now, so Login has to be opened again before its second link
    // can be pressed.
    await openRoute('Login');
    fireEvent.press(screen.getByText('注册用户'));
    await settle();
    expect(currentRoute()).toBe('registerScreen');
  });
});
