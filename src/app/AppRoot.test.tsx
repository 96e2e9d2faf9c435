/*
 * Runs AppRoot against a fake server and checks start-up, notice intake, the Back rule and the
 * server address check. Start-up cases with a saved login seed storage, render, let the deferred
 * work settle, then read the wire log to see whether a request left and for which address.
 * Settings, store and dialog stack are shared between tests, so setup resets the settings and
 * saved keys, while counter checks compare with a value read beforehand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { deliver } from '../platform/push';
import { dialogStack, pressDialogButton } from '../platform/dialog/dialogBus';
import AppRoot from './AppRoot';
import { handlerReceiveNotification, noticeCounterName } from './notices';
import GlobalSettings, { isServerAddress } from './GlobalSettings';
import { enableWireLog, wireLog } from './server/wireLog';
import store from './store/store';
import { settle } from '../test/clock';
import { fail, serve } from '../test/server';

const BUILT_IN = 'http://127.0.0.1:8080/api/v1';

// Settings and the two saved keys are put back, but the store is not. The '*' entry answers
// requests with a failure, which is enough here because the start-up tests look at what was sent,
// not at the reply.
beforeEach(async () => {
  enableWireLog();
  GlobalSettings.ServerUrl = BUILT_IN;
  GlobalSettings.accountSid = '';
  await GlobalSettings.storage.remove({ key: 'adminInfo' });
  await GlobalSettings.storage.remove({ key: 'userInfo' });
  serve({ '*': fail('登录已过期') });
});

describe('start-up', () => {
  it('opens on the Mine tab, signed out, and sends nothing without a saved login', async () => {
    render(<AppRoot />);
    await settle();
    expect(screen.getAllByText('我的').length).toBeGreaterThan(0);
    expect(wireLog()).toEqual([]);
    expect(store.getState().user.ISLOGIN).toBe(false);
  });

  // The override is asked for in the constructor and the saved login only in the deferred step, so
  // the token check already uses the new ServerUrl.
  it('sends the first request of the run to the stored address', async () => {
    await GlobalSettings.storage.save({ key: 'adminInfo', data: { ServerUrl: 'http://10.1.2.3:9000/api/v1' }, expires: null });
    await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: '13800138000', token: 't1' }, expires: null });
    render(<AppRoot />);
    await settle();
    expect(wireLog()[0].url).toBe('http://10.1.2.3:9000/api/v1/user/checkToken');
    // The override touches ServerUrl alone; baseUrl keeps its build value.
    expect(GlobalSettings.baseUrl).toBe('http://127.0.0.1:8080');
  });

  it('leaves a sign-in made before the deferred start-up step alone: no second check of the saved login', async () => {
    await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: '13800138000', token: 't1' }, expires: null });
    // A non-empty accountSid stands for the finished sign-in: the deferred step dispatches
    // autoLogin only while it is still ''.
    GlobalSettings.accountSid = 'VTEwMDE=';
    render(<AppRoot />);
    await settle();
    expect(wireLog()).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'ftp://host/api', '/relative/api', 42, ''])(
    'ignores a stored address that is not absolute http(s): %j',
    async (ServerUrl) => {
      await GlobalSettings.storage.save({ key: 'adminInfo', data: { ServerUrl }, expires: null });
      // Without a saved login no request would go out, and the address in use could not be read
      // from the log.
      await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: '1', token: 't' }, expires: null });
      render(<AppRoot />);
      await settle();
      expect(wireLog()[0].url).toBe(`${BUILT_IN}/user/checkToken`);
    },
  );

  it('takes in pushed notices once the listeners are up', async () => {
    render(<AppRoot />);
    await settle();
    // The listeners are added in the deferred step, so delivery has to wait for settle. The count
    // is relative because the store keeps what earlier tests added.
    const before = store.getState().message.yunDanCount;
    act(() => deliver({ alertContent: '您有新的运单', id: 'n-live', extras: '{"type":0}' }));
    expect(store.getState().message.yunDanCount).toBe(before + 1);
  });
});

describe('notice intake', () => {
  // Type 0, as number or string, names the counter; extras that are absent, unparsable or of
  // another shape give '' instead of throwing.
  it.each([
    ['type 0', '{"type":0}', 'yunDanCount'],
    ['type "0"', '{"type":"0"}', 'yunDanCount'],
    ['type 1', '{"type":1}', ''],
    ['no type', '{"a":1}', ''],
    ['no extras', undefined, ''],
    ['not JSON', 'type=0', ''],
    ['a JSON list', '[0]', ''],
    ['JSON null', 'null', ''],
  ])('%s: extras %j give counter %j', (_name, extras, name) => {
    expect(noticeCounterName(extras)).toBe(name);
  });

  it('stores the notice under the session key, counts a waybill notice, and flips twice', async () => {
    GlobalSettings.accountSid = 'VTE=';
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().message.status));
    const count = store.getState().message.yunDanCount;
    // The fixed time makes the stored text predictable: month 4 is May, since Date counts months
    // from 0, and single digits are padded.
    handlerReceiveNotification({ alertContent: '<b>已装货</b>', id: 9, extras: '{"type":0}' }, new Date(2024, 4, 1, 13, 5, 9));
    unsubscribe();
    // The subscriber runs once per dispatch, so one notice must cause exactly two, with status
    // differing between them.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(store.getState().message.yunDanCount).toBe(count + 1);
    expect(await GlobalSettings.storage.load({ key: 'VTE=', id: 9 })).toEqual({
      content: '<b>已装货</b>',
      time: '2024-05-01 13:05:09',
      id: 9,
    });
  });

  it('keeps the later of two notices with one id, under "notice" while signed out', async () => {
    handlerReceiveNotification({ alertContent: 'first', id: 'same' });
    handlerReceiveNotification({ alertContent: 'second', id: 'same', extras: 'oops' });
    const all = await GlobalSettings.storage.getAllDataForKey<{ content: string; id: string }>('notice');
    // Filtering by id keeps notices stored by other signed-out tests out of the result. The second
    // notice is stored although its extras are not JSON.
    expect(all.filter((n) => n.id === 'same').map((n) => n.content)).toEqual(['second']);
  });
});

describe('the Back rule', () => {
  // Built without rendering: onBack and navigateChange are instance fields that need only
  // couldExit, and no Back listener is registered.
  const root = () => new AppRoot({});
  const tabOnly = { routes: [{ name: 'Tab' }] } as never;
  const deeper = { routes: [{ name: 'Tab' }, { name: 'aboutUs' }] } as never;

  // Button 1 is 取消, so a dialog left open is closed without leaving the app, and the next test
  // starts with an empty stack.
  afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 1)));

  it('asks before leaving when only the tab frame is left', () => {
    const r = root();
    r.navigateChange(tabOnly);
    // True means the press is used up; false passes it on to the navigator's own handler.
    expect(r.onBack()).toBe(true);
    const [dialog] = dialogStack();
    expect(dialog).toMatchObject({ title: '操作提示', message: '确定退出？', cancelable: false });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    // Back while the dialog is open keeps it as it is.
    expect(r.onBack()).toBe(true);
    expect(dialogStack()).toHaveLength(1);
    // Replaced before 确定 is pressed, since that button calls exitApp directly.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    pressDialogButton(dialog.id, 0);
    expect(exit).toHaveBeenCalled();
  });

  it('lets the navigator go back on a pushed screen, and asks again once back on the frame', () => {
    const r = root();
    r.navigateChange(deeper);
    expect(r.onBack()).toBe(false);
    expect(dialogStack()).toHaveLength(0);
    // couldExit is worked out afresh from each state: two routes made it false, the single Tab
    // route makes it true again.
    r.navigateChange(tabOnly);
    expect(r.onBack()).toBe(true);
    expect(dialogStack()).toHaveLength(1);
  });
});

describe('isServerAddress', () => {
  it.each([
    ['http://a.b/api/v1', true],
    ['https://a.b:8443/api/v1', true],
    ['http://', false],
    ['file:///etc/passwd', false],
    [null, false],
  ])('%j -> %s', (v, ok) => expect(isServerAddress(v)).toBe(ok));
});
