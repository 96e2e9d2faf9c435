/*
 * Checks the shared settings object: its input patterns and filters, the sign-in and approval
 * gates, and a few fixed values. The gates act through side effects, so their tests set a field on
 * GlobalSettings, call the gate, then look at its return value, the toast or dialog bus and a
 * mocked navigate.
 */
import { dialogStack, pressDialogButton } from '../platform/dialog/dialogBus';
import { currentToast } from '../platform/toast/toastBus';
import GlobalSettings from './GlobalSettings';
import NavigationService from './navigation/NavigationService';

// Jest hoists this above the imports, so GlobalSettings gets the mock too. __esModule makes the
// default import resolve to the default entry, whose navigate is the one the gates call.
jest.mock('./navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  navigate: jest.fn(),
}));
const navigate = NavigationService.navigate as jest.Mock;

describe('input patterns', () => {
  // The pattern is anchored at both ends, so a country prefix, a trailing space or a twelfth digit
  // is refused rather than cut off.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['a13800138000', false],
    ['8613800138000', false],
    ['13800138000 ', false],
    ['138001380001', false],
  ])('phoneReg %j -> %s', (text, ok) => {
    expect(GlobalSettings.phoneReg.test(text)).toBe(ok);
  });

  // Only the shape is tested: 15 digits, 18 digits, or 17 and an X in either case. No check digit
  // is calculated.
  it.each([
    ['123456789012345', true],
    ['123456789012345678', true],
    ['12345678901234567X', true],
    ['12345678901234567x', true],
    ['1234567890123456', false],
    ['12345678901234567Y', false],
    [' 123456789012345', false],
  ])('idCardReg %j -> %s', (text, ok) => {
    expect(GlobalSettings.idCardReg.test(text)).toBe(ok);
  });

  // The first point wins and later ones are dropped, so 1.2.3 becomes 1.23. A trailing point
  // stays, or a decimal could not be typed; full-width digits are removed.
  it.each([
    ['a1.2.3', '1.23'],
    ['12..3', '12.3'],
    ['.5', '5'],
    ['..5', '.5'],
    ['-3.5', '3.5'],
    ['5.', '5.'],
    ['...', '.'],
    ['', ''],
    ['１２', ''],
  ])('chkNum %j -> %j', (text, out) => {
    expect(GlobalSettings.chkNum(text)).toBe(out);
  });

  it.each([
    ['1a2 3', '123'],
    ['', ''],
    ['-4.5', '45'],
  ])('chkInt %j -> %j', (text, out) => {
    expect(GlobalSettings.chkInt(text)).toBe(out);
  });
});

describe('gates', () => {
  beforeEach(() => {
    navigate.mockClear();
    GlobalSettings.accountSid = '';
    GlobalSettings.authStatus = 0;
    // Button 0 is 取消, which has no handler, so closing leftovers does not navigate.
    dialogStack().forEach((d) => pressDialogButton(d.id, 0));
  });

  // Nothing remembers an earlier refusal: two calls navigate twice.
  it('checkLogin refuses while signed out, with the toast and Login, each time', () => {
    expect(GlobalSettings.checkLogin()).toBe(false);
    expect(GlobalSettings.checkLogin()).toBe(false);
    expect(currentToast()?.text).toBe('请先登录！');
    expect(currentToast()?.options.duration).toBe(5000);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('checkLogin passes when a session exists', () => {
    GlobalSettings.accountSid = 'MTIz';
    expect(GlobalSettings.checkLogin()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([3, '3'])('checkAuthStatus passes for %j without a dialog', (status) => {
    GlobalSettings.authStatus = status;
    expect(GlobalSettings.checkAuthStatus()).toBe(true);
    expect(dialogStack()).toHaveLength(0);
  });

  // The refusal is returned before a button is pressed; navigation follows only from 去认证, at index
  // 1.
  it.each([0, '0', 2, undefined, ''])('checkAuthStatus refuses %j at once and offers 去认证', (status) => {
    GlobalSettings.authStatus = status as never;
    expect(GlobalSettings.checkAuthStatus()).toBe(false);
    const [dialog] = dialogStack();
    expect(dialog.title).toBe('温馨提示');
    expect(dialog.message).toBe('您还未通过审核，暂时无法使用该功能，请上传个人资料进行审核！');
    expect(dialog.buttons.map((b) => b.text)).toEqual(['取消', '去认证']);
    pressDialogButton(dialog.id, 1);
    expect(navigate).toHaveBeenCalledWith('RenZheng');
  });
});

describe('settings', () => {
  it('takes the server address from the build setting', () => {
    expect(GlobalSettings.ServerUrl).toBe('http://127.0.0.1:8080/api/v1');
    expect(GlobalSettings.headerBackgroundColor).toBe('#273d7e');
    expect(GlobalSettings.pageSize).toBe(10);
  });
});
