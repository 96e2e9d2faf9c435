/*
 * Tests binding a QQ or WeChat id to an account, first as a plain function that picks the refusal,
 * then as a screen inside the whole running app. The screen tests go through open, which sets the
 * server's answers, renders the app and moves to the route. They then type and press as a user
 * would, wait with settle for replies to land, and compare both the visible result and the
 * requests recorded by sent. Each test starts signed out, because a successful bind changes the
 * settings, the storage and the route stack that the tests share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Base64 from '@/app/Base64';
import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import { autoLogin, type SavedLogin } from '@/app/session/sessionActions';
import store from '@/app/store/store';
import { bindFormError, type BindForm } from './ThirdBind';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { SAMPLE_USER } from '@/test/fixtures';
import { clearToast, typeInto } from '@/test/screen';
import { type Answer, hold, sent, serve } from '@/test/server';

const OK = { returnCode: 'SUCCESS' };
/**
 * The token differs from the sample user's and from the 'renewed' one below, so a check can tell
 * which reply a stored token came from.
 */
const BOUND = { ...SAMPLE_USER, imToken: 'bound-token' };
const AGREEMENT_TOAST = '请阅读并同意《KelvoraAPP用户使用协议》';

beforeEach(signedOut);

const press = (text: string) => fireEvent.press(screen.getByText(text));
const oldUserBox = () => screen.getByRole('checkbox', { name: '是否是老用户' });

/**
 * The given answers are spread last, so a test can replace one path and keep the rest. The phone
 * lookup knows a single registered number, 13800138000; for another number it answers FAIL, which
 * the screen reads as "no account has this phone".
 */
async function open(params: object, answers: Record<string, Answer> = {}) {
  serve({
    '/sms/verifyCode': OK,
    '/user/checkUser': (fields) => (fields[0][1] === '13800138000' ? OK : { returnCode: 'FAIL', message: '用户不存在' }),
    '/user/bindQQ': { returnCode: 'SUCCESS', obj: BOUND },
    '/uc/balanceCountCard': { returnCode: 'SUCCESS', obj: { authStatus: 3, balance: 0, cardCount: 0 } },
    '/shipment/shipmentInfo': { returnCode: 'SUCCESS', obj: {} },
    '/user/checkToken': { returnCode: 'SUCCESS', obj: { ...BOUND, imToken: 'renewed' } },
    ...answers,
  });
  await renderApp();
  await openRoute('ThirdBind', params);
}

/**
 * Waits for the send to finish before typing the code, because the bind compares the phone with
 * the one a code went out to. Without the wait that phone could still be unset and the bind would
 * be refused.
 */
async function codeFor(phone: string) {
  typeInto('手机号', phone);
  press('验证码');
  await settle();
  typeInto('验证码', '123456');
}

describe('bind checks, in order', () => {
  // A new-user form that passes as it stands, so each row below shows the effect of just the
  // fields it overrides. Its driverType of 0 is a valid choice, which a plain truthiness test
  // would wrongly refuse.
  const form = (over: Partial<BindForm>): BindForm => ({
    isOldUser: false,
    agree: true,
    phone: '13700001111',
    codePhone: '13700001111',
    validCode: '123456',
    newPwd: 'abc',
    rePassWord: 'abc',
    name: '李四',
    driverType: 0,
    ...over,
  });
  // Some rows break two fields to pin the order. With the agreement unticked and the phone empty,
  // the agreement text must win. The ten-digit phone also differs from codePhone, yet the format
  // refusal comes first.
  it.each<[string, Partial<BindForm>, string | null]>([
    ['agreement not ticked', { agree: false, phone: '' }, AGREEMENT_TOAST],
    ['a wrong phone', { phone: '1370000111' }, '请输入正确的手机号码'],
    ['no code sent, checked before the empty code', { codePhone: '', validCode: '' }, '验证码不正确'],
    ['no code typed', { validCode: '' }, '验证码不正确'],
    ['old user: the new-user fields are not tested', { isOldUser: true, newPwd: '', name: '', driverType: -1 }, null],
    ['no password', { newPwd: '', rePassWord: '' }, '请输入密码'],
    ['no confirmation', { rePassWord: '' }, '请输入确认密码'],
    ['a different confirmation', { rePassWord: 'abd' }, '两次密码输入不一致'],
    ['no name', { name: '' }, '请输入姓名'],
    ['no user type', { driverType: -1 }, '请选择用户类型'],
    ['a short password passes: no length rule here', {}, null],
  ])('%s', (_name, over, refusal) => {
    expect(bindFormError(form(over))).toBe(refusal);
  });
});

describe('old-user bind of a QQ id', () => {
  it('sends only the old-user fields, takes the token of the reply, and signs in again at the next start', async () => {
    await open({ openId: 'QQ-OPENID-1', isWechat: false });
    // Typed in new-user mode, then hidden: none of it may go out.
    typeInto('密码', 'secret');
    typeInto('请输入姓名', '李四');
    fireEvent.press(oldUserBox());
    await codeFor('13800138000');
    fireEvent.press(screen.getByRole('checkbox', { name: '同意' }));
    press('绑定');
    await settle();

    // Compared as the raw body, so the order of the fields counts too, and a leaked password or
    // name would show up as an extra pair.
    expect(sent('/user/bindQQ').map((r) => r.record.body)).toEqual([
      '1=1&phone=13800138000&userRole=shipment&userType=old&verifyCode=123456&openId=QQ-OPENID-1',
    ]);
    expect(GlobalSettings.imToken).toBe('bound-token');
    // The session's first request already carries the new token, so the user is not signed out again.
    expect(sent('/uc/balanceCountCard')[0].headers).toContainEqual(['token', 'bound-token']);
    expect(currentRoute()).toBe('Mine');
    // The tab route is the only one left, so going back cannot return to the bind form.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tab']);
    expect(screen.getByText('登录成功!')).toBeOnTheScreen();

    // This record is what a later start signs in from. The phone is stored as userName and the
    // token comes from the bind reply.
    const saved = await GlobalSettings.storage.load<SavedLogin>({ key: 'userInfo' });
    expect(saved).toEqual({
      userRole: 'shipment',
      branchCode: GlobalSettings.branchCode,
      openId: 'QQ-OPENID-1',
      isThridLogin: true,
      userName: '13800138000',
      token: 'bound-token',
    });
    // Plays the next start by handing the stored record to autoLogin. The request must carry the
    // bound token and phone, which shows that the record holds enough to sign in without the QQ
    // id.
    await act(() => store.dispatch(autoLogin(saved)));
    await settle();
    expect(sent('/user/checkToken').map((r) => r.fields)).toEqual([
      [
        ['imToken', 'bound-token'],
        ['userRole', 'shipment'],
        ['phone', '13800138000'],
      ],
    ]);
  });

  // A refusal brings its own message, while a dropped connection has none and falls back to the
  // general text. A SUCCESS reply with an empty token ends the same way, since there is nothing to
  // open a session with.
  it.each<[string, Answer, string]>([
    ['a refusal shows the server message', { returnCode: 'FAIL', message: '验证码错误' }, '验证码错误'],
    ['a lost connection', 'drop', '注册失败，请稍候再试'],
    ['a success without a token', { returnCode: 'SUCCESS', obj: { ...SAMPLE_USER, imToken: '' } }, '注册失败，请稍候再试'],
  ])('%s: stays with every field, signs nothing in', async (_name, answer, text) => {
    await open({ openId: 'QQ-OPENID-1', isWechat: false }, { '/user/bindQQ': answer });
    fireEvent.press(oldUserBox());
    await codeFor('13800138000');
    fireEvent.press(screen.getByRole('checkbox', { name: '同意' }));
    press('绑定');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(currentRoute()).toBe('ThirdBind');
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13800138000');
    // An empty accountSid and no balance request together show that no session was entered.
    expect(GlobalSettings.accountSid).toBe('');
    expect(sent('/uc/balanceCountCard')).toEqual([]);
  });
});

describe('new-user bind of a WeChat id', () => {
  it('sends the registration fields with the chosen user type and the id as wechatToken', async () => {
    await open({ openId: 'WX-OPENID-9', isWechat: true });
    await codeFor('13700001111');
    typeInto('密码', 'abc');
    // Hidden and shown again, the typed values come back, so nothing unseen is sent.
    fireEvent.press(oldUserBox());
    // Both presses happen before a reply is awaited. The first starts a check that would empty
    // this unregistered phone in old-user mode, but by the time it answers the mode is back to
    // new-user and a newer check has replaced it, so the phone stays.
    fireEvent.press(oldUserBox());
    await settle();
    expect(screen.getByPlaceholderText('密码').props.value).toBe('abc');
    typeInto('确认密码', 'abc');
    typeInto('请输入姓名', '李四');
    press('发货企业');
    press('绑定');
    // The user type is also still missing here, but the agreement is told first. Only after it is
    // ticked does the next press name the type.
    expect(screen.getByText(AGREEMENT_TOAST)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: '同意' }));
    press('绑定');
    expect(screen.getByText('请选择用户类型')).toBeOnTheScreen();
    press('车队');
    press('绑定');
    await settle();

    // The passwords go out Base64-encoded, 车队 becomes driverType 1, and the empty recommendedMan
    // is still sent. The mode and the id follow the account fields.
    expect(sent('/user/bindQQ').map((r) => r.fields)).toEqual([
      [
        ['branchCode', GlobalSettings.branchCode],
        ['confirmPwd', Base64.encode('abc')],
        ['driverType', '1'],
        ['name', '李四'],
        ['newPwd', Base64.encode('abc')],
        ['recommendedMan', ''],
        ['userRole', 'shipment_company'],
        ['verifyCode', '123456'],
        ['phone', '13700001111'],
        ['userType', 'new'],
        ['wechatToken', 'WX-OPENID-9'],
      ],
    ]);
    expect(await GlobalSettings.storage.load({ key: 'userInfo' })).toMatchObject({ openId: 'WX-OPENID-9', isThridLogin: true });
    expect(currentRoute()).toBe('Mine');
  });
});

describe('phone check', () => {
  it('empties a phone that does not fit the mode, judged by the mode after the press', async () => {
    await open({ openId: 'QQ-OPENID-1', isWechat: false });
    // Typing alone starts no check, so the press is what sends the first lookup. It answers FAIL
    // with old-user mode already on, and the phone is emptied.
    typeInto('手机号', '13700001111');
    fireEvent.press(oldUserBox());
    await settle();
    expect(screen.getByText('用户未找到，请重新输入手机号')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('');

    typeInto('手机号', '13800138000');
    // A registered phone fits old-user mode, so the check on blur leaves it alone. The next press
    // turns to new-user mode, where the same SUCCESS means the number is taken.
    fireEvent(screen.getByPlaceholderText('手机号'), 'blur');
    await settle();
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13800138000');
    fireEvent.press(oldUserBox());
    await settle();
    expect(screen.getByText('用户已被注册，请重新输入手机号')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('');
    expect(sent('/user/checkUser').map((r) => r.fields)).toEqual([[['phone', '13700001111']], [['phone', '13800138000']], [['phone', '13800138000']]]);
  });

  it('drops a late reply about a phone that has since been changed', async () => {
    await open({ openId: 'QQ-OPENID-1', isWechat: false });
    fireEvent.press(oldUserBox());
    await settle();
    // Set up after the mode press has settled, so the request it catches is the phone check below.
    // Old-user mode matters: the held FAIL reply would empty the field if it were still heeded.
    const reply = hold('*', { once: true });
    typeInto('手机号', '13700001111');
    fireEvent(screen.getByPlaceholderText('手机号'), 'blur');
    typeInto('手机号', '13800138001');
    await reply.release();
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13800138001');
    expect(screen.queryByText('用户未找到，请重新输入手机号')).toBeNull();
  });

  it('drops a failed check of a phone typed over since, and still tells the failure of the phone typed', async () => {
    await open({ openId: 'QQ-OPENID-1', isWechat: false }, { '/user/checkUser': 'drop' });
    const first = hold('/user/checkUser', { once: true });
    // Removes a toast that may still be standing, so the later absence check speaks only of this
    // lookup.
    await clearToast();
    typeInto('手机号', '13700001111');
    fireEvent(screen.getByPlaceholderText('手机号'), 'blur');
    typeInto('手机号', '13800138001');
    await first.release();
    expect(screen.queryByText('注册失败，请稍候再试')).toBeNull();

    // Checks the phone now in the field with nothing held back. A lost connection says nothing
    // about whether the number is registered, so the failure is told but the phone is kept.
    fireEvent(screen.getByPlaceholderText('手机号'), 'blur');
    await settle();
    expect(screen.getByText('注册失败，请稍候再试')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13800138001');
    expect(sent('/user/checkUser').map((r) => r.fields)).toEqual([[['phone', '13700001111']], [['phone', '13800138001']]]);
  });
});
