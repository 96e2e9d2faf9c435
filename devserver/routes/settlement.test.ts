// The stand-in's money rules where the app relies on them: the advance room worked out as the app does,
// and no accounting that would pay the shipper out of a remittance.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Base64 from '../../src/app/Base64';
import Api from '../../src/app/server/Api';
import { maxAdvanceOf } from '../../src/screens/waybills/advance';
import { encodeForm, type Fields } from '../../src/app/server/formEncoding';
import { DATA_DIR } from '../db';
import { startDevserver, type Devserver } from '../server';
import { fetch } from 'undici';

let server: Devserver;
let dist: string;
let headers: Record<string, string> = {};

/**
 * Sends the fields with whatever headers holds at that moment and unwraps the resp envelope. The
 * HTTP status is not looked at, so the tests judge by returnCode and message.
 */
async function post(p: string, fields: Fields) {
  const res = await fetch(`${server.url}/api/v1${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: encodeForm(fields),
  });
  return ((await res.json()) as { resp: { returnCode: string; message: string; obj?: any } }).resp;
}

beforeAll(async () => {
  // One temporary folder holds both the served page and the data copy, so afterAll can remove
  // everything with a single rmSync.
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-settlement-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  // The sample data with one waybill whose freight makes the maximum a half cent: 5.81 × 50 % is 2.905.
  const data = path.join(dist, 'data');
  // Works on a copy because the freight of wb-002 is rewritten below; the files in DATA_DIR stay
  // as they are.
  fs.cpSync(DATA_DIR, data, { recursive: true });
  const waybills = JSON.parse(fs.readFileSync(path.join(data, 'waybills.json'), 'utf8')) as Record<string, unknown>[];
  Object.assign(waybills.find((w) => w.code === 'wb-002')!, { deliveryFeeDeserved: '5.81' });
  fs.writeFileSync(path.join(data, 'waybills.json'), JSON.stringify(waybills));
  // Port 0 lets the system pick a free port, which is why post builds its address from server.url.
  server = await startDevserver({ port: 0, distDir: dist, dataDir: data, testMode: true });
});
beforeEach(async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  // Cleared before signing in, so the login request does not carry the accountSid and token of the
  // previous test.
  headers = {};
  const user = await post(Api.loginUrl, [
    ['username', '13800138000'],
    ['password', Base64.encode('123456')],
    ['userRole', 'shipment'],
  ]);
  headers = { accountSid: Base64.encode(user.obj.code), token: user.obj.imToken };
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

const advance = (payCash: string) =>
  post(Api.advanceFeeApply, [
    ['orderDetailCode', 'wb-002'],
    ['payCash', payCash],
    ['payOil', ''],
    ['paySteam', ''],
    ['driverCode', 'dr-04'],
    ['bankCode', 'pa-06'],
  ]);

it('allows an advance up to the maximum the app shows, a half cent rounded away from zero', async () => {
  const detail = await post(Api.orderChildDetail, [['code', 'wb-002']]);
  expect(maxAdvanceOf(detail.obj)).toBe('2.91');
  // The refused amount goes first: once 2.91 is accepted it counts as advanced and leaves no room
  // for another attempt.
  expect(await advance('2.92')).toMatchObject({ message: '预付总和不可大于最大预付金额' });
  expect(await advance('2.91')).toMatchObject({ returnCode: 'SUCCESS' });
});

it('refuses an accounting whose amount due from the shipper is below zero', async () => {
  // orderHandle answers with the first check that fails, and the sign of shipperDeliveryFee is its
  // last one. The id, main order, weights and other amounts must therefore all pass for this
  // message to appear.
  const reply = await post('/order/orderHandle', [
    [
      'detailList',
      JSON.stringify([
        {
          code: 'wb-007',
          id: 88,
          mainOrderCode: 'mo-001',
          loadWeight: 30,
          unloadWeight: 30,
          deliveryCashFee: '-10',
          deliveryFeePractical: '-10',
          shipperDeliveryFee: '-10.99',
          loadFee: 0,
          unloadFee: 0,
          timeoutFee: 0,
          returnFee: 0,
        },
      ]),
    ],
  ]);
  expect(reply).toMatchObject({ returnCode: 'FAIL', message: '应收货主金额不能小于0' });
});
