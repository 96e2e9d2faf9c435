/*
 * Runs scripted server replies through the request helpers and checks what the layers above make
 * of them: the outcome value, the toast, the guard against a second send and the page handed to a
 * list. Most assertions look at the current toast, the wire log or the mocked navigation. These
 * and the login in GlobalSettings are module state shared by the tests, so the hooks reset them
 * around each one. Tests of time-outs use fake timers, with replies that arrive after the
 * 10-second limit.
 */
import { currentToast, hideToast } from '@/platform/toast/toastBus';
import GlobalSettings from '../GlobalSettings';
import NavigationService from '../navigation/NavigationService';
import { beginRestore, endRestore } from '../session/restore';
import store from '../store/store';
import {
  ask,
  createSender,
  NETWORK_TEXT,
  NETWORK_TEXT_LATER,
  outcomeOf,
  PENDING_RESULT_TEXT,
  settle,
  UNKNOWN_RESULT_TEXT,
} from './outcome';
import { pageLoader, rowsOf } from './pages';
import { fetchGet, fetchRequest } from './RequestHelper';
import { disableWireLog, enableWireLog, wireLog } from './wireLog';
import { after, body, inTurn, serve } from '@/test/server';

// Jest hoists this call above the imports, so the modules under test also get the mock.
// `__esModule` makes the default import resolve to the object with `navigate`.
jest.mock('../navigation/NavigationService', () => ({ __esModule: true, default: { navigate: jest.fn() } }));

/** Answers each request in turn with the next body (the last one repeats), after `delayMs`. */
function answers(bodies: unknown[], delayMs = 0) {
  // 'drop' is passed on as it is for a lost connection, 'notjson' becomes an HTML body, and
  // anything else is sent as JSON.
  const given = bodies.map((b) => (b === 'drop' ? 'drop' : b === 'notjson' ? body('<html>502</html>') : body(JSON.stringify(b))));
  serve({ '*': inTurn(...given.map((b) => after(delayMs, b))) });
}

/**
 * `r` is spread last, so a message given by the test replaces the empty default.
 */
const resp = (r: Record<string, unknown>) => ({ resp: { message: '', ...r } });
const toastText = () => currentToast()?.text ?? null;

beforeEach(() => {
  // Enabling starts a new empty log, so counts and `wireLog()[0]` refer to the current test.
  enableWireLog();
  GlobalSettings.accountSid = 'MTIz';
  GlobalSettings.imToken = 'tok-1';
  const t = currentToast();
  // A toast left by the previous test would break the checks that expect none.
  if (t) hideToast(t.id);
  (NavigationService.navigate as jest.Mock).mockClear();
});
afterEach(() => {
  disableWireLog();
  // Fake timers left in place would stall later tests that wait on a real `setTimeout`.
  jest.useRealTimers();
  // Ends a restore that a failing test left open; otherwise the requests of later tests would stay
  // held.
  endRestore();
});

describe('the outcome of a call', () => {
  it.each([
    ['a success', resp({ returnCode: 'SUCCESS', obj: { a: 1 } }), { kind: 'success', resp: { obj: { a: 1 } } }],
    ['a refusal', resp({ returnCode: 'FAIL', message: '余额不足' }), { kind: 'refused', code: 'FAIL', message: '余额不足' }],
    ['the forced logout', resp({ returnCode: 'FAIL', message: 'tokenError' }), { kind: 'ended' }],
    ['no connection', 'drop', { kind: 'failed', why: 'network' }],
    ['a body that is not JSON', 'notjson', { kind: 'failed', why: 'unreadable' }],
    ['a body without resp', { ok: 1 }, { kind: 'failed', why: 'unreadable' }],
  ])('%s', async (_, body, expected) => {
    answers([body]);
    await expect(outcomeOf(fetchRequest('/x'))).resolves.toMatchObject(expected);
  });

  it('a time-out, with the late reply as its own outcome', async () => {
    jest.useFakeTimers();
    // The reply comes at 12 s: the call fails at 10 s, and the remaining 2 s bring the late
    // outcome.
    answers([resp({ returnCode: 'SUCCESS', obj: 'late' })], 12_000);
    const outcome = outcomeOf(fetchRequest('/x'));
    await jest.advanceTimersByTimeAsync(10_000);
    const failed = await outcome;
    expect(failed).toMatchObject({ kind: 'failed', why: 'timeout' });
    await jest.advanceTimersByTimeAsync(2_000);
    // The `kind` test narrows the union so that `late` can be read. For another kind the value
    // would be `false`, which `resolves` rejects because it is not a promise.
    await expect(failed.kind === 'failed' && failed.late).resolves.toMatchObject({ kind: 'success', resp: { obj: 'late' } });
  });

  it('a call that throws before it is sent fails', async () => {
    // Passing a function lets outcomeOf catch a synchronous throw. A plain Error is neither a
    // RequestTimeout nor an UnreadableReply, so it counts as 'network'.
    await expect(
      outcomeOf(() => {
        throw new Error('bad field');
      }),
    ).resolves.toEqual({ kind: 'failed', why: 'network' });
  });
});

describe('ask: toasts as the call site names them', () => {
  // `refused` left out means the server's message, while null means no toast at all. For the
  // forced logout `present` adds nothing, so the toast seen is the one the request layer showed.
  it.each([
    ['a failure shows its named text', ['drop'], {}, NETWORK_TEXT_LATER],
    ['a refusal shows the server message', [resp({ returnCode: 'FAIL', message: '不可删除' })], {}, '不可删除'],
    ['a refusal may have a text of its own', [resp({ returnCode: 'FAIL', message: 'x' })], { refused: '保存失败' }, '保存失败'],
    ['or none', [resp({ returnCode: 'FAIL', message: 'x' })], { refused: null }, null],
    ['the forced logout shows only its own toast', [resp({ returnCode: 'FAIL', message: 'tokenError' })], {}, '登录信息失效，请重新登录'],
  ])('%s', async (_, bodies, extra, text) => {
    answers(bodies);
    await expect(ask(fetchRequest('/x'), { failed: NETWORK_TEXT_LATER, ...extra })).resolves.toBeNull();
    expect(toastText()).toBe(text);
  });

  it('gives the reply of a success', async () => {
    answers([resp({ returnCode: 'SUCCESS', obj: 7 })]);
    await expect(ask(fetchGet('/x'), { failed: NETWORK_TEXT })).resolves.toMatchObject({ obj: 7 });
  });

  it.each([
    ['a failure', 'drop'],
    ['a refusal', resp({ returnCode: 'FAIL', message: '不可删除' })],
    ['a success', resp({ returnCode: 'SUCCESS' })],
  ])('drops %s that answers after its screen closed: no toast, no reply', async (_, body) => {
    answers([body]);
    let open = true;
    const call = ask(fetchRequest('/x'), { failed: NETWORK_TEXT, live: () => open });
    // `live` is read after the reply has come, so closing the screen once the call is under way is
    // enough to drop the outcome.
    open = false;
    await expect(call).resolves.toBeNull();
    expect(toastText()).toBeNull();
  });

  it('still runs the reload of the screen below when a change succeeds after its screen closed', async () => {
    answers([resp({ returnCode: 'SUCCESS' })]);
    const changed = jest.fn();
    let open = true;
    const call = settle(fetchRequest('/x'), { failed: NETWORK_TEXT, live: () => open, changed });
    open = false;
    await expect(call).resolves.toBeNull();
    // `present` calls `changed` before it looks at `live`; with the order reversed, the list below
    // would stay stale.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeNull();
  });
});

describe('a request that moves money', () => {
  // Kept as a function, so the sender decides whether a request is made at all: a refused press
  // never calls it and adds nothing to the log.
  const advance = () => fetchRequest('/order/advanceFeeApply', 'POST', [['payCash', '500']]);
  const sentCount = () => wireLog().filter((r) => r.url.endsWith('/order/advanceFeeApply')).length;

  it('after a time-out sends nothing on a second press, reloads, and shows the late success', async () => {
    jest.useFakeTimers();
    answers([resp({ returnCode: 'SUCCESS', message: '申请成功' })], 12_000);
    const sender = createSender();
    const done = jest.fn();
    const reload = jest.fn();
    const first = sender.send(advance, { failed: NETWORK_TEXT, done, reload });
    await jest.advanceTimersByTimeAsync(10_000);
    // The sender goes from 'sending' to 'unsettled' at 10 s. `reload` returns at once and lets
    // `first` resolve, but the late reply is still pending, so the next press is refused.
    await expect(first).resolves.toBe('unknown');
    expect(toastText()).toBe(UNKNOWN_RESULT_TEXT);
    expect(reload).toHaveBeenCalledTimes(1);

    await expect(sender.send(advance, { failed: NETWORK_TEXT, done, reload })).resolves.toBe('busy');
    expect(toastText()).toBe(PENDING_RESULT_TEXT);
    expect(sentCount()).toBe(1);

    await jest.advanceTimersByTimeAsync(2_000);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message: '申请成功' }));
    // The late success has gone through `done`, and with both the reload and the late reply
    // settled the state is 'idle' again.
    expect(sender.busy()).toBe(false);
    expect(sentCount()).toBe(1);
  });

  it('after a cut connection says the result is not known and sends again only once the reload is back', async () => {
    answers(['drop', resp({ returnCode: 'SUCCESS' })]);
    const sender = createSender();
    let reloaded: () => void = () => undefined;
    // The reload stays pending until the test calls `reloaded()`. A cut connection has no late
    // reply, so this promise alone keeps the sender blocked.
    const reload = jest.fn(() => new Promise<void>((r) => (reloaded = r)));
    const first = sender.send(advance, { failed: NETWORK_TEXT, done: jest.fn(), reload });
    await Promise.resolve();
    // Gives the dropped request time to settle. While the state is still 'sending', a second press
    // is also 'busy' but shows no toast, and the check below would fail.
    await new Promise((r) => setTimeout(r, 0));
    await expect(sender.send(advance, { failed: NETWORK_TEXT, done: jest.fn() })).resolves.toBe('busy');
    expect(toastText()).toBe(PENDING_RESULT_TEXT);
    reloaded();
    await expect(first).resolves.toBe('unknown');
    // `first` may resolve shortly before the state returns to 'idle', since that happens in a
    // separate promise chain; one timer turn lets it finish.
    await new Promise((r) => setTimeout(r, 0));
    await expect(sender.send(advance, { failed: NETWORK_TEXT, done: jest.fn() })).resolves.toBe('success');
    expect(sentCount()).toBe(2);
  });

  it('a late success after the screen closed runs only the reload of the screen below', async () => {
    jest.useFakeTimers();
    answers([resp({ returnCode: 'SUCCESS', message: '申请成功' })], 12_000);
    let open = true;
    const done = jest.fn();
    const changed = jest.fn();
    void createSender().send(advance, { failed: NETWORK_TEXT, done, changed, live: () => open });
    await jest.advanceTimersByTimeAsync(10_000);
    open = false;
    const t = currentToast();
    // The screen was open at 10 s, so the toast of the unknown result did show. Hiding it makes
    // the last check speak for the late reply alone.
    if (t) hideToast(t.id);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(done).not.toHaveBeenCalled();
    // The time-out itself is a 'failed' outcome and does not run `changed`; the single call comes
    // from the late success.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeNull();
  });
});

describe('the page loader', () => {
  it('asks page and pageSize first, then the fields in force when the page is asked for', async () => {
    answers([resp({ returnCode: 'SUCCESS', list: [] })]);
    let status = 'a';
    const load = pageLoader({ path: '/x', failed: NETWORK_TEXT, after: () => [['status', status]] });
    // Changed after the loader is built but before a page is asked for, so "status=b" in the
    // address proves that `after` is read per load.
    status = 'b';
    await load(2, () => true);
    expect(wireLog()[0].url).toBe('http://127.0.0.1:8080/api/v1/x?1=1&page=2&pageSize=10&status=b');
  });

  // JSON.stringify leaves out an undefined `list`, so the second row tests a reply without that
  // field. `[1]` is dropped by the separate array check, as its `typeof` is also 'object'.
  it.each([
    ['null', null, []],
    ['missing', undefined, []],
    ['null and non-object rows', [{ a: 1 }, null, 3, 'x', [1], { a: 2 }], [{ a: 1 }, { a: 2 }]],
  ])('reads a list that is %s', async (_, list, rows) => {
    answers([resp({ returnCode: 'SUCCESS', list })]);
    await expect(pageLoader({ path: '/x', failed: NETWORK_TEXT })(1, () => true)).resolves.toEqual({
      ok: true,
      rows,
      pageSize: 10,
    });
    expect(rowsOf(list)).toEqual(rows);
  });

  // `ended: true` lets the list tell a forced logout from an ordinary failure; both have `ok:
  // false`.
  it.each([
    ['a failure', 'drop', { ok: false }, NETWORK_TEXT],
    ['a refusal', resp({ returnCode: 'FAIL', message: '查询失败' }), { ok: false }, '查询失败'],
    ['the forced logout', resp({ returnCode: 'FAIL', message: 'tokenError' }), { ok: false, ended: true }, '登录信息失效，请重新登录'],
  ])('hands the list %s with its toast', async (_, body, result, text) => {
    answers([body]);
    await expect(pageLoader({ path: '/x', method: 'POST', failed: NETWORK_TEXT })(1, () => true)).resolves.toEqual(result);
    expect(toastText()).toBe(text);
  });

  it('shows nothing and runs nothing for a superseded load', async () => {
    answers(['drop', resp({ returnCode: 'SUCCESS', list: [] })]);
    const onPage = jest.fn();
    const load = pageLoader({ path: '/x', failed: NETWORK_TEXT, onPage });
    // The first load meets the dropped connection and the second a success, so one test covers
    // both the silent failure and the skipped `onPage`.
    await load(1, () => false);
    await load(1, () => false);
    expect(toastText()).toBeNull();
    expect(onPage).not.toHaveBeenCalled();
  });
});

describe('the saved login comes back before any request', () => {
  it('holds requests until the restore has ended, then sends them with the restored login', async () => {
    answers([resp({ returnCode: 'SUCCESS' })]);
    GlobalSettings.accountSid = '';
    beginRestore();
    const call = fetchGet('/uc/bankCardList');
    // A request that was not held back would have reached the log after this turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(wireLog()).toHaveLength(0);
    // Set before endRestore and after the call was made: the header below shows that the login is
    // read when the request goes out, not when fetchGet is called.
    GlobalSettings.accountSid = 'UkVTVE9SRUQ=';
    endRestore();
    await call;
    expect(wireLog()[0].headers[1]).toEqual(['accountSid', 'UkVTVE9SRUQ=']);
  });

  it('a "tokenError" answering a request without a login keeps the saved login; a stranger is sent to sign in', async () => {
    await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: '1', token: 't' }, expires: null });
    const logouts = jest.fn();
    // Counts each store change that leaves the user signed out; zero calls means that no logout
    // was dispatched.
    const off = store.subscribe(() => store.getState().user.ISLOGIN || logouts());
    GlobalSettings.accountSid = '';
    answers([resp({ returnCode: 'FAIL', message: 'tokenError' })]);
    await expect(outcomeOf(fetchGet('/uc/bankCardList'))).resolves.toEqual({ kind: 'ended' });
    off();
    expect(logouts).not.toHaveBeenCalled();
    expect(toastText()).toBe('登录信息失效，请重新登录');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    await expect(GlobalSettings.storage.load({ key: 'userInfo' })).resolves.toMatchObject({ token: 't' });
  });

  it('a "tokenError" answering a request sent without a login while signed in ends nothing', async () => {
    answers([resp({ returnCode: 'FAIL', message: 'tokenError' })]);
    // The caller still gets 'ended', since the outcome follows from the return code alone. The
    // session, the toast and the navigation stay untouched because this request did not carry the
    // current login.
    await expect(outcomeOf(fetchRequest('/sms/verifyCode', 'POST', [], ''))).resolves.toEqual({ kind: 'ended' });
    expect(GlobalSettings.accountSid).toBe('MTIz');
    expect(toastText()).toBeNull();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
