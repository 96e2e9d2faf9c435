import { encode as base64 } from '../src/app/Base64';
import Api from '../src/app/server/Api';
import { createPlatformNotices } from './platformNotices';
import type { Ctx, QueuedNotice, Reply, Row } from './types';

const db: Record<string, Row[]> = {
  orders: [
    { code: 'mo-1', userCode: 'u1', mainOrderNumber: 'HY1' },
    { code: 'mo-9', userCode: 'u9', mainOrderNumber: 'HY9' },
  ],
  waybills: [
    { mainOrderCode: 'mo-1', orderCode: 'YD1', driverName: '王海涛', vehicleLicense: '晋A23456', status: 1 },
    { mainOrderCode: 'mo-1', orderCode: 'YD2', driverName: '周明', vehicleLicense: '冀B34567', status: 2 },
    { mainOrderCode: 'mo-9', orderCode: 'YD9', driverName: '别人', vehicleLicense: '晋K00000', status: 3 },
  ],
  users: [{ code: 'u9' }],
  drivers: [
    { name: '车队', driver_type: 1, vehicle_name: '' },
    { name: '李志强', driver_type: 0, vehicle_name: '晋A12345' },
  ],
};
/** A request of the session of `userCode` (its accountSid header), or of none. */
const ctx = (path: string, userCode?: string) =>
  ({
    path,
    db,
    table: (name: string) => db[name],
    header: (name: string) => (name === 'accountSid' && userCode ? base64(userCode) : undefined),
  }) as unknown as Ctx;
const ok = (obj: unknown): Reply => ({ returnCode: 'SUCCESS', message: '', obj });

function watch(on = true) {
  const sent: [QueuedNotice, number][] = [];
  const platform = createPlatformNotices((n, delay) => sent.push([n, delay]), { on, delayMs: 100 });
  return { platform, sent, texts: () => sent.map(([n]) => n.alertContent) };
}

it("after a first sign-in sends the notices of that shipper's waybills, spaced out, once per run", () => {
  const { platform, sent, texts } = watch();
  platform.afterReply(ctx(Api.loginUrl), ok({ code: 'u1' }));
  platform.afterReply(ctx(Api.checkToken), ok({ code: 'u1' }));
  expect(texts()).toEqual([
    '司机王海涛（晋A23456）已接单，货源单号HY1',
    '冀B34567已装货，装货单已上传，请及时确认，运单号YD2',
  ]);
  expect(sent.map(([n, delay]) => [JSON.parse(n.extras ?? ''), delay])).toEqual([
    [{ type: 0 }, 100],
    [{ type: 0 }, 200],
  ]);
  expect(new Set(sent.map(([n]) => n.id)).size).toBe(2);
  // Only the browsers signed in as that shipper get them.
  expect(sent.map(([n]) => n.alias)).toEqual(['u1', 'u1']);
});

it('has a driver take a published order, and says nothing for refused requests or while off', () => {
  const { platform, sent, texts } = watch();
  platform.afterReply(ctx('/order/submit', 'u9'), ok({ code: 'mo-9' }));
  platform.afterReply(ctx('/order/submit', 'u9'), { returnCode: 'FAIL', message: '请填写' });
  expect(texts()).toEqual(['司机李志强（晋A12345）已接单，货源单号HY9']);
  expect(sent[0][0].alias).toBe('u9');

  const off = watch(false);
  off.platform.afterReply(ctx(Api.loginUrl), ok({ code: 'u1' }));
  expect(off.texts()).toEqual([]);
  off.platform.set({ on: true });
  off.platform.afterReply(ctx(Api.loginUrl), ok({ code: 'u1' }));
  expect(off.texts()).toHaveLength(2);
});
