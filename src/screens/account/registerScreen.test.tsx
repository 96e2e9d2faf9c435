import { act, fireEvent, screen } from '@testing-library/react-native';

import Base64 from '@/app/Base64';
import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import { registerFormError, type RegisterForm } from './registerScreen';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { flush, settle } from '@/test/clock';
import { typeInto } from '@/test/screen';
import { type Answer, sent, serve } from '@/test/server';

const AGREEMENT_TOAST = '请阅读并同意《KelvoraAPP用户使用协议》';
const OK = { returnCode: 'SUCCESS' };

beforeEach(signedOut);
afterEach(() => jest.useRealTimers());

async function open(answers: Record<string, Answer> = {}) {
  serve({ '/sms/verifyCode': OK, '/user/register': OK, ...answers });
  await renderApp();
  await openRoute('Login');
  await openRoute('registerScreen');
}

async function requestCode(phone = '13700001111') {
  typeInto('手机号', phone);
  fireEvent.press(screen.getByText('验证码'));
  await flush();
}

function fillRest(pwd = 'abc123', again = pwd) {
  typeInto('验证码', '123456');
  typeInto('密码', pwd);
  typeInto('确认密码', again);
  fireEvent.press(screen.getByRole('checkbox', { name: '同意' }));
}

describe('form checks, in order', () => {
  const form = (over: Partial<RegisterForm>): RegisterForm => ({
    agree: true,
    phone: '13700001111',
    validCode: '123456',
    codePhone: '13700001111',
    newPwd: 'abc123',
    rePassWord: 'abc123',
    ...over,
  });
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['nothing filled, box not ticked', { agree: false, phone: '', validCode: '', codePhone: '', newPwd: '', rePassWord: '' }, AGREEMENT_TOAST],
    ['a phone of 10 digits', { phone: '1370000111' }, '请输入正确的手机号码'],
    ['a phone starting 12', { phone: '12700001111', codePhone: '12700001111' }, '请输入正确的手机号码'],
    ['no code typed', { validCode: '' }, '验证码不正确'],
    ['no code sent', { codePhone: '' }, '验证码不正确'],
    ['a code sent to another phone', { codePhone: '13700002222' }, '验证码不正确'],
    ['no password', { newPwd: '', rePassWord: '' }, '请输入密码'],
    ['five characters, no confirmation', { newPwd: 'abc12', rePassWord: '' }, '密码长度至少为6位!'],
    ['six characters, no confirmation', { newPwd: 'abc123', rePassWord: '' }, '请输入确认密码'],
    ['a different confirmation', { rePassWord: 'abc124' }, '两次密码输入不一致'],
    ['a password with Chinese characters', { newPwd: '密码123456', rePassWord: '密码123456' }, '密码不能包含中文或其他特殊字符'],
    ['a password with an emoji', { newPwd: 'abc123😀', rePassWord: 'abc123😀' }, '密码不能包含中文或其他特殊字符'],
    ['all good', {}, null],
  ])('%s', (_name, over, refusal) => {
    expect(registerFormError(form(over))).toBe(refusal);
  });
});

describe('SMS code button', () => {
  it('refuses a wrong phone without a request', async () => {
    await open();
    await requestCode('1370000');
    expect(screen.getByText('请输入正确的手机号码')).toBeOnTheScreen();
    expect(sent('/sms/verifyCode')).toEqual([]);
  });

  it('posts the request in order, then counts 60 down to 0 and is enabled again 61 s after the reply', async () => {
    await open();
    jest.useFakeTimers();
    await requestCode();
    expect(sent('/sms/verifyCode').map((r) => r.fields)).toEqual([
      [
        ['from', 'register'],
        ['phone', '13700001111'],
        ['type', 'sms'],
        ['sendVerifyToken', GlobalSettings.sendVerifyToken],
        ['branchCode', GlobalSettings.branchCode],
      ],
    ]);
    expect(GlobalSettings.sendVerifyToken).toMatch(/^[a-z0-9]{57}$/);
    expect(screen.getByText('发送验证码成功')).toBeOnTheScreen();
    expect(screen.getByText('60')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('60'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('0')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('验证码')).toBeOnTheScreen();
    expect(sent('/sms/verifyCode')).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows the server message', { returnCode: 'FAIL', message: '该手机号已注册' }, '该手机号已注册'],
    ['a lost connection', 'drop', '发送验证码失败'],
    ['a body that is not JSON', 'notjson', '发送验证码失败'],
  ])('%s and leaves the button enabled', async (_name, answer, text) => {
    await open({ '/sms/verifyCode': answer });
    await requestCode();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('验证码')).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('stops counting when the screen is left; a new visit starts enabled and stays so', async () => {
    await open();
    jest.useFakeTimers();
    await requestCode();
    expect(screen.getByText('60')).toBeOnTheScreen();
    await act(async () => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoute()).toBe('Login');
    await act(async () => navigationRef.navigate('registerScreen'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(currentRoute()).toBe('registerScreen');
    expect(screen.getByText('验证码')).toBeOnTheScreen();
    expect(screen.queryByText(/^5\d$/)).toBeNull();
  });
});

describe('registration', () => {
  it('shows only the agreement toast when nothing is filled in', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await settle();
    expect(screen.getByText(AGREEMENT_TOAST)).toBeOnTheScreen();
    expect(screen.queryByText('请输入正确的手机号码')).toBeNull();
    expect(sent('/user/register')).toEqual([]);
  });

  it('refuses a code sent to another phone without a request', async () => {
    await open();
    await requestCode('13700001111');
    fillRest();
    typeInto('手机号', '13700002222');
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await settle();
    expect(screen.getByText('验证码不正确')).toBeOnTheScreen();
    expect(sent('/user/register')).toEqual([]);
  });

  it('posts the form in order and opens the sign-in above the registration', async () => {
    await open();
    await requestCode();
    fillRest('pä$s w1', 'pä$s w1');
    typeInto('请输入姓名', '   ');
    typeInto('推荐人(选填)', ' 王五 ');
    fireEvent.press(screen.getByText('发货企业'));
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await settle();
    expect(sent('/user/register').map((r) => r.fields)).toEqual([
      [
        ['branchCode', GlobalSettings.branchCode],
        ['confirmPwd', Base64.encode('pä$s w1')],
        ['driverType', '0'],
        ['name', ''],
        ['newPwd', Base64.encode('pä$s w1')],
        ['recommendedMan', ' 王五 '],
        ['userRole', 'shipment_company'],
        ['verifyCode', '123456'],
        ['phone', '13700001111'],
        ['shipmentType', '1'],
      ],
    ]);
    expect(screen.getByText('注册成功！')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tab', 'Login', 'registerScreen', 'Login']);
  });

  it('sends the individual shipper type by default, and choosing it again changes nothing', async () => {
    await open();
    await requestCode();
    fillRest();
    fireEvent.press(screen.getByText('发货企业'));
    fireEvent.press(screen.getByText('发货人'));
    fireEvent.press(screen.getByText('发货人'));
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await settle();
    const fields = sent('/user/register')[0].fields;
    expect(fields.filter(([k]) => k === 'userRole' || k === 'shipmentType')).toEqual([
      ['userRole', 'shipment'],
      ['shipmentType', '0'],
    ]);
  });

  it.each<[string, Answer, string]>([
    ['a refused code shows the server message', { returnCode: 'FAIL', message: '验证码错误' }, '验证码错误'],
    ['a lost connection', 'drop', '注册失败，请稍候再试'],
  ])('%s and keeps the form', async (_name, answer, text) => {
    await open({ '/user/register': answer });
    await requestCode();
    fillRest();
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(currentRoute()).toBe('registerScreen');
    expect(screen.getByDisplayValue('13700001111')).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('opens the user agreement from the link', async () => {
    await open();
    fireEvent.press(screen.getByText('《KelvoraAPP用户使用协议》'));
    await settle();
    expect(currentRoute()).toBe('UserAgreementScreen');
  });
});
