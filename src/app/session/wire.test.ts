// The client against the devserver on loopback: real bytes on a real socket.
import { fetch as undiciFetch } from 'undici';

import { devserverClient, type DevserverClient } from '../../../devserver/client';
import { startDevserver, type Devserver } from '../../../devserver/server';
import { encode as base64 } from '../Base64';
import GlobalSettings from '../GlobalSettings';
import Api from '../server/Api';
import { fetchRequest } from '../server/RequestHelper';
import { makeStore } from '../store/store';
import { autoLogin } from './sessionActions';

jest.mock('../navigation/NavigationService', () => ({ __esModule: true, default: { navigate: jest.fn() } }));

let server: Devserver;
let log: DevserverClient;
const nativeFetch = global.fetch;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server runs,
  // and ServerUrl is set from it.
  server = await startDevserver({ port: 0, testMode: true });
  log = devserverClient(server.url);
  // jest-expo's fetch is a stand-in that never reaches the network.
  global.fetch = undiciFetch as unknown as typeof fetch;
  GlobalSettings.ServerUrl = `${server.url}/api/v1`;
});

afterAll(async () => {
  global.fetch = nativeFetch;
  await server.close();
});

beforeEach(async () => {
  await log.reset();
  GlobalSettings.accountSid = '';
  GlobalSettings.imToken = '';
});

/**
 * Polls up to 100 times with 20 ms between, about two seconds in all. Running out of tries raises
 * no error; the expectations after it have to catch that.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 20));
};

it('sends the form body and the three headers byte for byte', async () => {
  const resp = await fetchRequest(Api.loginUrl, 'POST', {
    userRole: 'shipment',
    password: base64('123456'),
    username: '13800138000',
    note: "a&b=c%d+e f!'()*中",
  });
  expect(resp.returnCode).toBe('SUCCESS');
  const [req] = await log.requestsTo(Api.loginUrl, 'POST');
  // encodeURIComponent would leave !'()* as they are, yet they arrive here as %21%27%28%29%2A. A
  // space is %20, not +, a real + is %2B, and 中 takes its three UTF-8 bytes.
  expect(req.body).toBe(
    `1=1&userRole=shipment&password=MTIzNDU2&username=13800138000&note=a%26b%3Dc%25d%2Be%20f%21%27%28%29%2A%E4%B8%AD`,
  );
  expect(log.fieldsOf(req).at(-1)).toEqual(['note', "a&b=c%d+e f!'()*中"]);
  // Object.keys keeps the order and spelling of the names, so this fixes both; headers added by
  // the transport are filtered out.
  expect(Object.keys(req.headers).filter((h) => /^(content-type|accountSid|token)$/i.test(h))).toEqual([
    'Content-Type',
    'accountSid',
    'token',
  ]);
  expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
});

it('autoLogin renews the token, then fetches summary and profile under the new session', async () => {
  // This sign-in is a plain request that does not go through loginSuccess; it only obtains a token
  // to renew. Its entry is then cleared, which makes the check the first request in the log.
  const first = await fetchRequest(Api.loginUrl, 'POST', { userRole: 'shipment', password: base64('123456'), username: '13800138000' });
  const oldToken = first.obj.imToken as string;
  const code = first.obj.code as string;
  await log.clearRequests();

  const store = makeStore();
  await store.dispatch(autoLogin({ userName: '13800138000', token: oldToken }));
  // autoLogin resolves without waiting for the summary and profile, so the log is polled until
  // three requests have arrived.
  await until(async () => (await log.requests()).length >= 3 && store.getState().shipment.balance !== undefined);

  const requests = await log.requests();
  expect(requests.map((r) => r.path)).toEqual([
    `/api/v1${Api.checkToken}`,
    `/api/v1${Api.countInfo}`,
    `/api/v1${Api.shipment}`,
  ]);
  expect(log.fieldsOf(requests[0])).toEqual([
    ['imToken', oldToken],
    ['userRole', 'shipment'],
    ['phone', '13800138000'],
  ]);
  const newToken = GlobalSettings.imToken;
  expect(newToken).not.toBe(oldToken);
  for (const r of requests.slice(1)) {
    expect(log.headerOf(r, 'accountSid')).toBe(base64(code));
    expect(log.headerOf(r, 'token')).toBe(newToken);
  }
  expect(log.fieldsOf(requests[1])).toEqual([['code', code]]);
  expect(store.getState().shipment).toMatchObject({ balance: 12580.5, cardCount: 2 });
});

it('a refused token leaves the app signed out and sends nothing more', async () => {
  const store = makeStore();
  await store.dispatch(autoLogin({ userName: '13800138000', token: 'stale' }));
  // A request that must not come cannot be polled for; the pause gives one time to arrive before
  // the log is read.
  await new Promise((r) => setTimeout(r, 100));
  expect((await log.requests()).map((r) => r.path)).toEqual([`/api/v1${Api.checkToken}`]);
  expect(GlobalSettings.accountSid).toBe('');
  expect(store.getState().user.ISLOGIN).not.toBe(true);
});
