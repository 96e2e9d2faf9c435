/*
 * Checks the password change twice: the pure form check by a table of inputs, and the whole screen
 * inside the running app with served answers. Each screen test goes through `open`, which signs in
 * and stores a known login, then fills the form and lets pending work settle. The assertions then
 * compare the request fields, the route, the store and the stored login, so `signedOut` has to
 * clear that shared state before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import Base64 from '@/app/Base64';
import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import store from '@/app/store/store';
import { updatePassError } from './updatePasswordScreen';
import { currentRoute, openRoute, renderApp, signedOut, signIn } from '@/test/app';
import { settle } from '@/test/clock';
import { SAMPLE_USER, signInAnswers } from '@/test/fixtures';
import { type Answer, sent, serve } from '@/test/server';

beforeEach(signedOut);

/**
 * The answers must be served before the app renders and signs in, since both may already send
 * requests. The token and the stored login are set after the sign-in, so that later assertions
 * compare against known values.
 */
async function open(answer: Answer) {
  serve({ ...signInAnswers(), '/uc/updatePwdByCode': answer });
  await renderApp();
  await signIn();
  GlobalSettings.imToken = SAMPLE_USER.imToken;
  await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: SAMPLE_USER.phone, token: 'tok-1' }, expires: null });
  await openRoute('updatePasswordScreen');
}

/**
 * The repeat defaults to the new password, so a test that isn't about a mismatch can leave it out.
 */
function fillAndPress(oldPwd: string, newPwd: string, repeat = newPwd) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入旧密码'), oldPwd);
  fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), newPwd);
  fireEvent.changeText(screen.getByPlaceholderText('请再输入一次'), repeat);
  fireEvent.press(screen.getByRole('button', { name: '修改' }));
}

describe('form checks, in order', () => {
  // The rows follow the order of the checks: each refused row passes the checks before the one it
  // names. 'abc12' has five characters, one short of the minimum, and is repeated correctly so
  // that only its length can refuse it. A new password equal to the old one is accepted.
  it.each<[string, string, string, string | null]>([
    ['', '', '', '请输入旧密码!'],
    ['x', '', '', '请输入新密码!'],
    ['x', 'abc12', 'abc12', '新密码长度至少为6位!'],
    ['x', 'abc123', '', '两次密码输入不一致!'],
    ['x', 'abc123', 'abc124', '两次密码输入不一致!'],
    ['x', 'abc123', 'abc123', null],
    ['abc123', 'abc123', 'abc123', null],
    // The codec keeps one byte a character: a new password beyond Latin-1 would be cut; the old one is sent.
    ['x', '密码abc123', '密码abc123', '密码不能包含中文或其他特殊字符'],
    ['旧密码', 'abcé12', 'abcé12', null],
  ])('old %j, new %j, repeat %j -> %j', (oldPwd, newPwd, repeat, refusal) => {
    expect(updatePassError(oldPwd, newPwd, repeat)).toBe(refusal);
  });

  it('shows only the first refusal and sends nothing', async () => {
    await open({ returnCode: 'SUCCESS' });
    fillAndPress('', '');
    await settle();
    expect(screen.getByText('请输入旧密码!')).toBeOnTheScreen();
    expect(screen.queryByText('请输入新密码!')).toBeNull();
    // An empty list shows that the refusal came before any request was made.
    expect(sent('/uc/updatePwdByCode')).toEqual([]);
  });

  it('stops the entries at 20 characters', async () => {
    await open({ returnCode: 'SUCCESS' });
    for (const placeholder of ['请输入旧密码', '请输入新密码', '请再输入一次']) {
      expect(screen.getByPlaceholderText(placeholder).props.maxLength).toBe(20);
    }
  });
});

describe('password change', () => {
  it('posts the passwords as the signed-in user, then signs out and shows the sign-in above the tabs', async () => {
    await open({ returnCode: 'SUCCESS' });
    fillAndPress('old pä$s', 'new123');
    await settle();
    const [request] = sent('/uc/updatePwdByCode');
    // The old password here has a space, a Latin-1 letter and a dollar sign, so the comparison
    // also shows that such characters reach the request in encoded form. The order of the fields
    // matters to `toEqual`.
    expect(request.fields).toEqual([
      ['oldPwd', Base64.encode('old pä$s')],
      ['newPwd', Base64.encode('new123')],
      ['sessionId', ''],
    ]);
    expect(request.headers).toContainEqual(['accountSid', Base64.encode(SAMPLE_USER.code)]);
    expect(request.headers).toContainEqual(['token', 'tok-1']);
    expect(screen.getByText('修改密码成功，请重新登录!')).toBeOnTheScreen();
    // Both routes are checked, because the current route alone would not show that the tabs lie
    // beneath the sign-in.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tab', 'Login']);
    expect(currentRoute()).toBe('Login');
    expect(store.getState().user.ISLOGIN).toBe(false);
    expect(GlobalSettings.accountSid).toBe('');
    // Loading a key that is no longer stored rejects, so the rejection is the proof that the saved
    // login is gone.
    await expect(GlobalSettings.storage.load({ key: 'userInfo' })).rejects.toBeTruthy();
    expect(await GlobalSettings.storage.load({ key: 'messageUnreadAccount' })).toEqual({ status: false, yunDanCount: 0 });
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows the server message', { returnCode: 'FAIL', message: '旧密码不正确' }, '旧密码不正确'],
    ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
    ['a body that is not JSON', 'notjson', '网络开小差了，请稍候再试'],
  ])('%s and stays signed in', async (_name, answer, text) => {
    await open(answer);
    fillAndPress('123456', 'new123');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(currentRoute()).toBe('updatePasswordScreen');
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(store.getState().user.ISLOGIN).toBe(true);
    // This is the login that `open` stored, unchanged: a failed change must not touch it.
    expect(await GlobalSettings.storage.load({ key: 'userInfo' })).toEqual({ userName: SAMPLE_USER.phone, token: 'tok-1' });
  });
});
