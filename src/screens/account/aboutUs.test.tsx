/*
 * Tests the about page with its hidden way into admin mode, and the server-address page behind it.
 * Before each test the app is rendered anew as Android, signed out, with no stored address, and
 * opened on the about page. The path under test runs from repeated presses of the update row,
 * through the passcode prompt and its hash check, to an address that is stored but not yet used.
 * Pure checks of the passcode and the address stand beside the screen tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressPromptButton, promptStack } from '@/platform/text-prompt/promptBus';
import * as Update from '@/platform/update';
import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import { makePasscodeHash } from '@/ui/passcodeHash';
import { passcodeRefusal } from './aboutUs';
import { addressToSave, BAD_ADDRESS_TEXT, SAVE_FAILED_TEXT } from './Admin';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { serve } from '@/test/server';

// Jest lifts this above the imports, so the page gets the fake as well. It reports no newer build,
// which is what makes the "already up to date" toast appear.
jest.mock('@/platform/update', () => ({ updateDialog: jest.fn(async () => ({ kind: 'upToDate' })) }));
const updateDialog = Update.updateDialog as jest.Mock;

const BUILT_IN = `${GlobalSettings.baseUrl}/api/v1`;
// The sample passcode the sample hash was made from (the build itself never holds it).
const SAMPLE_PASSCODE = process.env.SAMPLE_ADMIN_PASSCODE ?? '';

// The update row is Android's; these tests run as iOS unless told otherwise.
const realOS = GlobalSettings.OS;
// The settings object is shared and the tests write to it, so the real platform is put back at the
// end.
afterAll(() => {
  GlobalSettings.OS = realOS;
});
// Prompts live at the root, outside any one render: close what a test left open.
afterEach(() => promptStack().forEach((p) => pressPromptButton(p.id, 0, '')));

// The platform is set before rendering because the page reads it while it renders. The address and
// the stored override are reset because the save test changes storage, and the mock's calls are
// cleared so that counts start at 0.
beforeEach(async () => {
  GlobalSettings.OS = 'android';
  await signedOut();
  updateDialog.mockClear();
  GlobalSettings.ServerUrl = BUILT_IN;
  await GlobalSettings.storage.remove({ key: 'adminInfo' });
  serve({});
  await renderApp();
  await openRoute('aboutUs');
});

/**
 * The presses come without waiting in between. The page still counts each one, because it keeps
 * the count in a ref and needs no new render to see the last value.
 */
const pressUpdate = async (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByText('检查更新'));
  await settle();
};
const promptShown = () => screen.queryByText('管理员模式') !== null;

describe('the about page', () => {
  it('shows the build settings', () => {
    expect(screen.getByText(GlobalSettings.appName)).toBeOnTheScreen();
    expect(screen.getByText(GlobalSettings.website)).toBeOnTheScreen();
    expect(screen.getByText(GlobalSettings.phone)).toBeOnTheScreen();
    expect(screen.getByText(GlobalSettings.credentials)).toBeOnTheScreen();
    expect(screen.getByText('检查新版本')).toBeOnTheScreen();
  });

  // The nine presses see earlier counts of 0 to 8, the tenth sees 9 and opens the prompt, and the
  // eleventh sees 10 and does not. The update check itself runs on all eleven.
  it('checks for updates on every press and opens the admin prompt on the tenth only', async () => {
    await pressUpdate(9);
    expect(updateDialog).toHaveBeenCalledTimes(9);
    expect(promptShown()).toBe(false);
    expect(screen.getByText('已经是最新版本了')).toBeOnTheScreen();
    await pressUpdate(1);
    expect(updateDialog).toHaveBeenCalledTimes(10);
    expect(promptShown()).toBe(true);
    fireEvent.press(screen.getByText('取消'));
    await pressUpdate(1);
    expect(updateDialog).toHaveBeenCalledTimes(11);
    expect(promptShown()).toBe(false);
  });

  // Five presses before leaving and five after make ten in total but only five in the new visit,
  // so no prompt comes. Five more in that same visit reach ten.
  it('starts counting again on a new visit', async () => {
    await pressUpdate(5);
    await act(async () => navigationRef.goBack());
    await openRoute('aboutUs');
    await pressUpdate(5);
    expect(promptShown()).toBe(false);
    await pressUpdate(5);
    expect(promptShown()).toBe(true);
  });

  // The entry is compared exactly: neither letter case nor a trailing space is forgiven. The
  // lower-case row needs a sample passcode that contains a capital letter.
  it.each([
    ['', '密码不能为空！'],
    [SAMPLE_PASSCODE.toLowerCase(), '密码错误！'],
    [`${SAMPLE_PASSCODE} `, '密码错误！'],
  ])('refuses the passcode %j with %j', async (entered, text) => {
    await pressUpdate(10);
    fireEvent.changeText(screen.getByPlaceholderText('请输入管理员密码'), entered);
    fireEvent.press(screen.getByText('确定'));
    // The typed text is hashed before the answer comes.
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    // The prompt closes on a refusal too. The count has passed ten by then, so another try takes a
    // new visit.
    expect(promptShown()).toBe(false);
    expect(currentRoute()).toBe('aboutUs');
  });

  it('has no update check, and so no way to the prompt, on iOS', async () => {
    // The page is already mounted as Android, so it is left and opened again to read the new
    // platform.
    GlobalSettings.OS = 'ios';
    await act(async () => navigationRef.goBack());
    await openRoute('aboutUs');
    expect(screen.queryByText('检查更新')).toBeNull();
    expect(screen.getByText('意见反馈')).toBeOnTheScreen();
  });

  it('refuses every entry when the build has no passcode hash, or a malformed one', async () => {
    // The empty hash is passed explicitly, as leaving the argument out would bring in the build's
    // own hash. A malformed hash must end in a refusal, not in a rejected promise.
    await expect(passcodeRefusal('', '')).resolves.toBe('密码不能为空！');
    await expect(passcodeRefusal('anything', '')).resolves.toBe('密码错误！');
    await expect(passcodeRefusal(SAMPLE_PASSCODE, SAMPLE_PASSCODE)).resolves.toBe('密码错误！');
  });

  it('carries the passcode only as its salted hash, and a hash made anew checks the same text', async () => {
    expect(GlobalSettings.adminPasscodeHash).not.toContain(SAMPLE_PASSCODE);
    expect(JSON.stringify(GlobalSettings)).not.toContain(SAMPLE_PASSCODE);
    // Two hashes of the same text differ because each gets its own salt, so a check has to go
    // through passcodeRefusal and cannot compare hashes as text. A result of null means the
    // passcode was accepted.
    const fresh = makePasscodeHash('Ab3dE6gH', 1000);
    expect(fresh).not.toBe(makePasscodeHash('Ab3dE6gH', 1000));
    await expect(passcodeRefusal('Ab3dE6gH', fresh)).resolves.toBeNull();
    await expect(passcodeRefusal('ab3dE6gH', fresh)).resolves.toBe('密码错误！');
  });

  it('opens the server-address page on the right passcode; its save applies from the next start', async () => {
    await pressUpdate(10);
    fireEvent.changeText(screen.getByPlaceholderText('请输入管理员密码'), SAMPLE_PASSCODE);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(currentRoute()).toBe('Admin'));
    await settle();
    expect(screen.getByText(`服务器地址 ：  ${BUILT_IN}`)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByDisplayValue(BUILT_IN), 'https://10.0.0.9:8443/api/v1');
    fireEvent.press(screen.getByText('确  定'));
    await settle();
    // Storage holds the new address while the running app keeps the old one, which is why the
    // toast asks for a restart.
    expect(await GlobalSettings.storage.load({ key: 'adminInfo' })).toEqual({ ServerUrl: 'https://10.0.0.9:8443/api/v1' });
    expect(screen.getByText('修改成功，请重启应用')).toBeOnTheScreen();
    expect(GlobalSettings.ServerUrl).toBe(BUILT_IN);
    // Back on the about page with its count kept: the prompt does not come again in this visit.
    expect(currentRoute()).toBe('aboutUs');
    // These presses see earlier counts of 10 to 19, and none of them is the 9 that opens the
    // prompt.
    await pressUpdate(10);
    expect(promptShown()).toBe(false);
  });
});

describe('the server-address page', () => {
  // An empty entry goes back to the built-in address. Anything else needs an http or https scheme
  // at its very start, so a bare host or a leading space is refused, not corrected.
  it.each([
    ['', { address: BUILT_IN }],
    ['http://192.168.1.20:8080/api/v1', { address: 'http://192.168.1.20:8080/api/v1' }],
    ['javascript:alert(1)', { refusal: BAD_ADDRESS_TEXT }],
    ['192.168.1.20:8080/api/v1', { refusal: BAD_ADDRESS_TEXT }],
    [' http://a.b/api/v1', { refusal: BAD_ADDRESS_TEXT }],
  ])('%j -> %j', (typed, outcome) => {
    expect(addressToSave(typed, BUILT_IN)).toEqual(outcome);
  });

  it('stores nothing for an address that is not http(s) and stays on the page', async () => {
    await openRoute('Admin');
    fireEvent.changeText(screen.getByDisplayValue(BUILT_IN), 'ftp://files.example/api');
    fireEvent.press(screen.getByText('确  定'));
    await settle();
    expect(screen.getByText(BAD_ADDRESS_TEXT)).toBeOnTheScreen();
    // Loading a missing key rejects, and the key was removed before the test, so a rejection shows
    // that nothing was written.
    await expect(GlobalSettings.storage.load({ key: 'adminInfo' })).rejects.toThrow();
    expect(currentRoute()).toBe('Admin');
  });

  it('reports a failed save instead of success', async () => {
    await openRoute('Admin');
    // The field already holds the valid built-in address, so pressing the button unchanged gets as
    // far as the save, which then fails once.
    const save = jest.spyOn(GlobalSettings.storage, 'save').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('确  定'));
    await settle();
    // Restored before the checks, so a failing one cannot leave the spy in place for later tests.
    save.mockRestore();
    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('修改成功，请重启应用')).toBeNull();
    expect(currentRoute()).toBe('Admin');
  });
});
