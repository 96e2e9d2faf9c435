/*
 * Checks the sign-in, renewal and sign-out actions from the request on the wire to the resulting
 * settings, push registration and store. Replies are held behind a gate, so a test can dispatch,
 * look at what has already happened, then release the replies and look again. Stores are made
 * anew, but GlobalSettings, its storage, pushState and the session counter are shared by the
 * tests, so the values a test relies on are set before it dispatches. The cases about late replies
 * rest on that counter: work begun under one session must not change the next.
 */
import { pushState } from '@/platform/push';
import { currentToast } from '@/platform/toast/toastBus';
import GlobalSettings from '../GlobalSettings';
import { decodeForm } from '../server/formEncoding';
import { enableWireLog, wireLog } from '../server/wireLog';
import { makeStore } from '../store/store';
import { autoLogin, fetchShipmentInfo, loginSuccess, logOut, setTags } from './sessionActions';
import { hold, serve, type Table } from '@/test/server';

jest.mock('../navigation/NavigationService', () => ({ __esModule: true, default: { navigate: jest.fn() } }));

// Answers by path (a path without one fails); each answer waits for `release` so a test can see what
// happens before replies.
function serveHeld(replies: Table) {
  serve({ '*': 'drop', ...replies });
  const gate = hold('*');
  return { release: () => gate.releaseAll() };
}

/**
 * A timer callback runs only after the promise callbacks already queued, so one flush lets settled
 * replies travel through their chains of then and await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const user = { code: 'U1001', branchCode: 'B1', classificationCode: 'C1', staffType: 1, imToken: 'new-token', name: '张三' };
const summary = { resp: { returnCode: 'SUCCESS', message: '', obj: { authStatus: 3, balance: 12.5, cardCount: 2 } } };
const profile = { resp: { returnCode: 'SUCCESS', message: '', obj: { companyName: '晋煤物流' } } };
const fields = (i: number) => decodeForm(wireLog()[i].body ?? '');

beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = '';
  GlobalSettings.imToken = '';
  GlobalSettings.authStatus = 0;
});

describe('loginSuccess', () => {
  it('sets the session, registers push, fetches summary and profile, and fills user before any reply', async () => {
    const store = makeStore();
    const { release } = serveHeld({ '/uc/balanceCountCard': summary, '/shipment/shipmentInfo': profile });
    // loginSuccess does not set the token; its caller must do so first, or the two requests it
    // starts would go out with an empty token header.
    GlobalSettings.imToken = 'new-token';
    store.dispatch(loginSuccess(user));

    // The sid is the Base64 of the account code: the bytes of U1001 become VTEwMDE=.
    expect(GlobalSettings.accountSid).toBe('VTEwMDE=');
    expect(GlobalSettings.code).toBe('U1001');
    expect(GlobalSettings.staffType).toBe(1);
    expect(pushState.alias).toBe('U1001');
    expect(pushState.tags).toEqual(['B1', 'C1']);
    expect(store.getState().user).toMatchObject({ ISLOGIN: true, status: 'done', userInfo: user });
    // Approved only once the summary has arrived.
    expect(GlobalSettings.checkAuthStatus()).toBe(false);

    expect(wireLog().map((r) => r.url.replace(GlobalSettings.ServerUrl, ''))).toEqual([
      '/uc/balanceCountCard',
      '/shipment/shipmentInfo',
    ]);
    // The pair 1=1 is not among the fields fetchInto passes; it goes in front of them, and a
    // request without fields consists of it alone.
    expect(fields(0)).toEqual([
      ['1', '1'],
      ['code', 'U1001'],
    ]);
    expect(wireLog()[1].body).toBe('1=1');
    // The sid is set before the fetches are dispatched; in the other order this first request
    // would carry the empty sid of the signed-out state.
    expect(wireLog()[0].headers).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['accountSid', 'VTEwMDE='],
      ['token', 'new-token'],
    ]);

    await release();
    // loginSuccess does not return the promises of its fetches, so there is nothing to await; two
    // turns of the timer let the replies reach the store.
    await flush();
    await flush();
    expect(store.getState().shipment).toEqual(summary.resp.obj);
    expect(store.getState().shipmentDTO).toEqual(profile.resp.obj);
    expect(GlobalSettings.authStatus).toBe(3);
  });

  it('restores the stored unread count', async () => {
    await GlobalSettings.storage.save({ key: 'messageUnreadAccount', data: { status: true, yunDanCount: 4 } });
    const store = makeStore();
    await serveHeld({ '/uc/balanceCountCard': summary, '/shipment/shipmentInfo': profile }).release();
    store.dispatch(loginSuccess(user));
    await flush();
    expect(store.getState().message.yunDanCount).toBe(4);
    // The storage is shared with the later tests, whose sign-ins would otherwise load this count
    // of 4 as well.
    await GlobalSettings.storage.remove({ key: 'messageUnreadAccount' });
  });

  it('drops a summary that arrives after the session ended', async () => {
    const store = makeStore();
    const { release } = serveHeld({ '/uc/balanceCountCard': summary, '/shipment/shipmentInfo': profile });
    store.dispatch(loginSuccess(user));
    // With the counter at n, loginSuccess moves it to n+1, which both fetches remember, and logOut
    // to n+2. When the replies come, n+1 is no longer current, so neither is dispatched and the
    // slices keep their initial values.
    store.dispatch(logOut());
    await release();
    await flush();
    await flush();
    expect(store.getState().shipment).toEqual({ authStatus: 0, balance: 0, cardCount: 0 });
    expect(store.getState().shipmentDTO).toEqual({});
    expect(GlobalSettings.authStatus).toBe(0);
  });
});

describe('setTags', () => {
  it.each([
    [['', ''], []],
    [['', 'C1'], ['C1']],
    [['B1', 'C1'], ['B1', 'C1']],
  ])('%j asks for %j', (tags, asked) => {
    // A marker that tells a skipped call from a call with an empty list: when both tags are empty,
    // setTags leaves the registered ones alone.
    pushState.tags = ['previous'];
    setTags(tags);
    expect(pushState.tags).toEqual(asked.length ? asked : ['previous']);
  });
});

describe('fetchShipmentInfo', () => {
  it('sends an empty code when called without one', async () => {
    await serveHeld({ '/uc/balanceCountCard': summary }).release();
    await makeStore().dispatch(fetchShipmentInfo());
    expect(fields(0)).toEqual([
      ['1', '1'],
      ['code', ''],
    ]);
  });

  it.each([
    ['a refused reply shows its message', { resp: { returnCode: 'FAIL', message: '账户异常' } }, '账户异常'],
    ['a failure shows the network text', new Error('offline'), '网络开小差了，请稍候再试'],
  ])('%s for 2.5 s', async (_name, r, text) => {
    await serveHeld({ '/uc/balanceCountCard': r }).release();
    const store = makeStore();
    await store.dispatch(fetchShipmentInfo('U1'));
    expect(currentToast()).toMatchObject({ text, options: { duration: 2500 } });
    expect(store.getState().shipment).toEqual({ authStatus: 0, balance: 0, cardCount: 0 });
  });
});

describe('autoLogin', () => {
  it('posts the saved token and phone to checkToken and signs in with the new token', async () => {
    const store = makeStore();
    await serveHeld({
      '/user/checkToken': { resp: { returnCode: 'SUCCESS', message: '', obj: user } },
      '/uc/balanceCountCard': summary,
      '/shipment/shipmentInfo': profile,
    }).release();
    await store.dispatch(autoLogin({ userName: '13800138000', token: 'old-token' }));
    expect(fields(0)).toEqual([
      ['1', '1'],
      ['imToken', 'old-token'],
      ['userRole', 'shipment'],
      ['phone', '13800138000'],
    ]);
    expect(GlobalSettings.imToken).toBe('new-token');
    expect(store.getState().user.ISLOGIN).toBe(true);
    await flush();
    // Entry 0 is the check, entry 1 the summary. It carries the new token because autoLogin sets
    // that before it dispatches loginSuccess.
    expect(wireLog()[1].headers).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['accountSid', 'VTEwMDE='],
      ['token', 'new-token'],
    ]);
  });

  it.each([
    ['an empty token', { resp: { returnCode: 'SUCCESS', message: '', obj: { ...user, imToken: '' } } }],
    ['a refusal', { resp: { returnCode: 'FAIL', message: '登录已过期' } }],
    ['a failure', new Error('offline')],
  ])('stays signed out on %s, silently', async (_name, r) => {
    const store = makeStore();
    await serveHeld({ '/user/checkToken': r }).release();
    await store.dispatch(autoLogin({ userName: '13800138000', token: 't' }));
    expect(store.getState().user.ISLOGIN).toBe(false);
    expect(GlobalSettings.accountSid).toBe('');
    // A sign-in would have added the summary and profile requests, so a single entry shows that
    // loginSuccess did not run.
    expect(wireLog()).toHaveLength(1);
  });

  it('drops a renewal that answers after a sign-in through the screen, which keeps its session and draft', async () => {
    const store = makeStore();
    const { release } = serveHeld({
      '/user/checkToken': { resp: { returnCode: 'SUCCESS', message: '', obj: { ...user, imToken: 'renewed' } } },
      '/uc/balanceCountCard': summary,
      '/shipment/shipmentInfo': profile,
    });
    // The dispatch runs autoLogin up to its first await, so it has already noted the session
    // counter. The sign-in below moves the counter, and autoLogin returns at its next comparison
    // without touching token or store.
    const pending = store.dispatch(autoLogin({ userName: '13800138000', token: 'old-token' }));
    GlobalSettings.imToken = 'typed-in';
    store.dispatch(loginSuccess({ ...user, imToken: 'typed-in' }));
    store.dispatch({ type: 'EDIT_ORDER', order: { isTrunk: '1' } });
    await release();
    await pending;
    await flush();
    expect(GlobalSettings.imToken).toBe('typed-in');
    expect(store.getState().order.isTrunk).toBe('1');
    expect(wireLog().filter((r) => r.url.endsWith('/uc/balanceCountCard'))).toHaveLength(1);
  });

  it('a "tokenError" for the saved login that answers after a sign-in by hand leaves the new session and its saved login', async () => {
    const store = makeStore();
    const { release } = serveHeld({
      '/user/checkToken': { resp: { returnCode: 'FAIL', message: 'tokenError' } },
      '/uc/balanceCountCard': summary,
      '/shipment/shipmentInfo': profile,
    });
    const pending = store.dispatch(autoLogin({ userName: '13800138000', token: 'expired' }));
    // The user signs in through the screen while the check is on its way.
    GlobalSettings.imToken = 'typed-in';
    store.dispatch(loginSuccess({ ...user, imToken: 'typed-in' }));
    // loginSuccess does not write the saved login (beginSession does), so the test stores the one
    // that a sign-in through the screen would leave.
    await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: '13800138000', token: 'typed-in' }, expires: null });
    await release();
    await pending;
    await flush();
    expect(GlobalSettings.accountSid).toBe('VTEwMDE=');
    expect(GlobalSettings.imToken).toBe('typed-in');
    expect(currentToast()?.text).not.toBe('登录信息失效，请重新登录');
    // endSession removes userInfo for any reason but 'elsewhere', so this record surviving shows
    // that no such end took place.
    await expect(GlobalSettings.storage.load({ key: 'userInfo' })).resolves.toEqual({ userName: '13800138000', token: 'typed-in' });
  });

  it('a "tokenError" for the saved login while still signed out ends it: toast and saved login removed', async () => {
    const store = makeStore();
    const { release } = serveHeld({ '/user/checkToken': { resp: { returnCode: 'FAIL', message: 'tokenError' } } });
    await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: '13800138000', token: 'expired' }, expires: null });
    const pending = store.dispatch(autoLogin({ userName: '13800138000', token: 'expired' }));
    await release();
    await pending;
    await flush();
    expect(currentToast()?.text).toBe('登录信息失效，请重新登录');
    await expect(GlobalSettings.storage.load({ key: 'userInfo' })).rejects.toBeTruthy();
  });

  it('sends a binding-form login with empty token and phone', async () => {
    await serveHeld({ '/user/checkToken': { resp: { returnCode: 'FAIL', message: 'x' } } }).release();
    // A binding login has neither phone nor token: tokenInForce returns at once for an empty
    // phone, and both fields are sent empty. Its branchCode and openId are not sent.
    await makeStore().dispatch(autoLogin({ userRole: 'shipment', branchCode: 'B', openId: 'o', isThridLogin: true }));
    expect(fields(0).slice(1)).toEqual([
      ['imToken', ''],
      ['userRole', 'shipment'],
      ['phone', ''],
    ]);
  });
});

describe('logOut', () => {
  it('ends the session values, the token included, and returns LOGOUT', () => {
    Object.assign(GlobalSettings, { accountSid: 'x', authStatus: 3, staffType: 2, imToken: 't', code: 'U1' });
    expect(logOut('bye')).toEqual({ type: 'LOGOUT', message: 'bye' });
    // logOut leaves code as it was, so code cannot tell whether someone is signed in; accountSid
    // is what goes empty.
    expect(GlobalSettings).toMatchObject({ accountSid: '', authStatus: 0, staffType: 0, imToken: '', code: 'U1' });
    expect(logOut()).toEqual({ type: 'LOGOUT', message: '' });
  });
});
