/*
 * Runs the request helpers against a served reply and checks both sides: what went out, read from
 * the wire log, and what the caller gets back. The helpers take the account id and token from
 * GlobalSettings, and a "tokenError" reply clears them, so these values are set again before each
 * test. The time-limit tests move a fake clock by hand; real timers return after each test.
 */
import { currentToast } from '@/platform/toast/toastBus';
import GlobalSettings from '../GlobalSettings';
import NavigationService from '../navigation/NavigationService';
import store from '../store/store';
import { fetchGet, fetchRequest, uploadImage } from './RequestHelper';
import { disableWireLog, enableWireLog, wireLog } from './wireLog';
import { after, body, serve } from '@/test/server';

// Jest hoists this above the imports, so RequestHelper gets the same mock and a forced sign-out
// can be seen as a call to navigate.
jest.mock('../navigation/NavigationService', () => ({ __esModule: true, default: { navigate: jest.fn() } }));

/** Every request gets `text` (a string as it is, anything else as its JSON) after `delayMs`. */
const reply = (text: unknown, delayMs = 0) => serve({ '*': after(delayMs, body(text)) });

const ok = { resp: { returnCode: 'SUCCESS', message: '', obj: { a: 1 }, list: [] } };

beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'MTIz';
  GlobalSettings.imToken = 'tok-1';
  GlobalSettings.authStatus = 3;
  (NavigationService.navigate as jest.Mock).mockClear();
});
afterEach(() => {
  disableWireLog();
  jest.useRealTimers();
});

describe('fetchRequest and fetchGet on the wire', () => {
  it('posts the form body with the three headers in order', async () => {
    reply(ok);
    const resp = await fetchRequest('/uc/balanceCountCard', 'post', { code: 'U1', remark: 'a&b' });
    expect(resp.obj).toEqual({ a: 1 });
    const [req] = wireLog();
    expect(req.method).toBe('POST');
    expect(req.url).toBe('http://127.0.0.1:8080/api/v1/uc/balanceCountCard');
    expect(req.headers).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['accountSid', 'MTIz'],
      ['token', 'tok-1'],
    ]);
    expect(req.body).toBe('1=1&code=U1&remark=a%26b');
  });

  // The header falls back to the session only for null or undefined (`??`). With `||` the empty id
  // would be replaced by "MTIz".
  it('sends an explicit account id, even an empty one, in place of the session', async () => {
    reply(ok);
    await fetchRequest('/x', 'POST', {}, '');
    expect(wireLog()[0].headers[1]).toEqual(['accountSid', '']);
  });

  it('puts the form text in the query of a GET, without a body', async () => {
    reply(ok);
    await fetchGet('/combo/configCode', { codetype: 'coalType' });
    const [req] = wireLog();
    expect(req.method).toBe('GET');
    expect(req.url).toBe('http://127.0.0.1:8080/api/v1/combo/configCode?1=1&codetype=coalType');
    expect(req.body).toBeUndefined();
  });

  // The first fails in JSON.parse, the second for want of resp, the third because message must be
  // a string before it can be searched for "tokenError".
  it.each([
    ['a body that is not JSON', '<html>502</html>'],
    ['a body without resp', { ok: true }],
    ['a resp whose message is not a text', { resp: { returnCode: 'SUCCESS', message: 3 } }],
  ])('fails on %s', async (_name, body) => {
    reply(body);
    await expect(fetchRequest('/x')).rejects.toBeDefined();
  });

  // A returnCode other than SUCCESS does not reject: the promise resolves, and callers have to
  // look at the code themselves.
  it('hands on a refused reply as it came', async () => {
    reply({ resp: { returnCode: 'FAIL', message: '余额不足' } });
    await expect(fetchRequest('/x')).resolves.toMatchObject({ returnCode: 'FAIL', message: '余额不足' });
    expect(GlobalSettings.accountSid).toBe('MTIz');
  });
});

describe('the 10-second race', () => {
  it('fails at 10 s with "request timeout" while the reply takes 12 s', async () => {
    jest.useFakeTimers();
    reply(ok, 12_000);
    const call = fetchRequest('/x');
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // it comes.
    const outcome = call.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    // 9,999 + 1 reaches the limit of 10,000 ms exactly, with the reply still 2,000 ms away.
    jest.advanceTimersByTime(9_999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe('request timeout');
  });

  // The time-out rejects the caller's promise but does not cancel the request. At 10,000 ms the
  // session is still intact; the reply at 12,000 ms passes through checkResp and ends it.
  it('still signs out on a late "tokenError"', async () => {
    jest.useFakeTimers();
    reply({ resp: { returnCode: 'FAIL', message: 'tokenError' } }, 12_000);
    const call = fetchRequest('/x').catch((e: Error) => e.message);
    jest.advanceTimersByTime(10_000);
    await expect(call).resolves.toBe('request timeout');
    expect(GlobalSettings.accountSid).toBe('MTIz');
    jest.advanceTimersByTime(2_000);
    // The reply goes through several promise steps before checkResp sees it; the async form lets
    // them run between timers.
    await jest.runAllTimersAsync();
    expect(GlobalSettings.accountSid).toBe('');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
  });
});

describe('checkResp on "tokenError"', () => {
  it('signs out before the caller continues, and the caller sees no success and no text', async () => {
    // A saved login and a signed-in store are put in place first, so that the test can see both
    // being undone.
    await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: '1', token: 't' }, expires: null });
    store.dispatch({ type: 'LOGGED_IN', user: { code: 'U1' } });
    reply({ resp: { returnCode: 'FAIL', message: 'xx tokenError xx' } });
    // The snapshot is taken in the first continuation. checkResp resolves the promise before it
    // ends the session, but continuations run only after that synchronous work, so the values read
    // here must already be cleared.
    const seen = await fetchRequest('/order/submit').then((resp) => ({
      resp,
      sid: GlobalSettings.accountSid,
      token: GlobalSettings.imToken,
      auth: GlobalSettings.authStatus,
      loggedIn: store.getState().user.ISLOGIN,
    }));
    // The caller gets a newly built reply, not the server's: the message is empty, so a caller
    // that shows it shows nothing.
    expect(seen.resp).toEqual({ obj: {}, returnCode: 'tokenError', list: [], message: '' });
    expect(seen.resp.returnCode).not.toBe('SUCCESS');
    expect(seen).toMatchObject({ sid: '', token: '', auth: 0, loggedIn: false });
    expect(currentToast()?.text).toBe('登录信息失效，请重新登录');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    await expect(GlobalSettings.storage.load({ key: 'userInfo' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  // The search is a plain includes("tokenError"), so another casing is an ordinary refusal and the
  // session stays.
  it('is case-sensitive', async () => {
    reply({ resp: { returnCode: 'FAIL', message: 'TOKENERROR' } });
    await expect(fetchRequest('/x')).resolves.toMatchObject({ message: 'TOKENERROR' });
    expect(GlobalSettings.accountSid).toBe('MTIz');
  });
});

describe('uploadImage', () => {
  it('sends one part "file" named by the tail of the address, without a token header', async () => {
    const appended: unknown[][] = [];
    const RealFormData = global.FormData;
    // Records the arguments of each append, so the part's name and contents can be checked.
    global.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as never;
    // The message contains "tokenError" on purpose: on a fetchRequest call it would end the
    // session.
    reply({ resp: { returnCode: 'SUCCESS', message: 'tokenError?', obj: 'http://x/a.jpg' } });
    try {
      const resp = await uploadImage('/imgUpload', { uri: 'file:///data/pic/a.jpg' });
      expect(resp.obj).toBe('http://x/a.jpg');
    } finally {
      // Restored even when the upload throws, or later tests would run with the recording class.
      global.FormData = RealFormData;
    }
    expect(appended[0][0]).toBe('file');
    // The name is cut from the last "/" onward and keeps it, hence "/a.jpg".
    expect(appended[0][1]).toEqual({ uri: 'file:///data/pic/a.jpg', name: '/a.jpg', type: 'multipart/form-data' });
    const [req] = wireLog();
    expect(req.url).toBe('http://127.0.0.1:8080/api/v1/imgUpload');
    // No Content-Type is set here, which leaves fetch to add the multipart boundary.
    expect(req.headers).toEqual([['accountSid', 'MTIz']]);
    // No tokenError test on uploads.
    expect(GlobalSettings.accountSid).toBe('MTIz');
  });

  // The text "null" parses without error, so the body itself has to be checked before resp is read
  // from it.
  it.each([
    ['a body that is not JSON', '<html>413</html>'],
    ['a body without resp', { ok: true }],
    ['a JSON null', 'null'],
  ])('fails on %s instead of completing with nothing', async (_name, body) => {
    const RealFormData = global.FormData;
    global.FormData = class {
      append() {}
    } as never;
    reply(body);
    try {
      await expect(uploadImage('/imgUpload', { uri: 'file:///data/pic/a.jpg' })).rejects.toBeDefined();
    } finally {
      global.FormData = RealFormData;
    }
  });
});
