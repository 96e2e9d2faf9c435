/*
 * Drives createPlatformNotices with hand-built requests and replies and checks which notices it
 * hands to its scheduler. Each case gets a fresh instance from a helper whose scheduler runs the
 * callback at once and records the notice with its requested delay, so nothing waits on a timer.
 * The tables are shared by the whole module and the order case changes them, so the cases use
 * different shippers: u1 for sign-ins, u9 for published orders.
 */
import { encode as base64 } from '../src/app/Base64';
import Api from '../src/app/server/Api';
import { createPlatformNotices } from './platformNotices';
import type { Ctx, QueuedNotice, Reply, Row } from './types';

/**
 * YD0 and YD3 are here to lose: YD0 is older than YD1, and YD3 is the newest but cancelled. YD9 is
 * unloaded but belongs to u9, so it must not appear among u1's notices.
 */
const db: Record<string, Row[]> = {
  orders: [
    { code: 'mo-1', userCode: 'u1', mainOrderNumber: 'HY1', coalNumber: 3, receivedCount: 3 },
    { code: 'mo-9', userCode: 'u9', mainOrderNumber: 'HY9', coalNumber: 2, receivedCount: 1, status: 0, perWeight: '30', price: '80' },
    { code: 'mo-q', userCode: 'u9', mainOrderNumber: 'HYQ', coalNumber: 2, quote: 1 },
  ],
  waybills: [
    { mainOrderCode: 'mo-1', orderCode: 'YD0', driverName: '赵强', vehicleLicense: '晋A00001', status: 1, receiveTime: '2027-01-01 08:00:00' },
    { mainOrderCode: 'mo-1', orderCode: 'YD1', driverName: '王海涛', vehicleLicense: '晋A23456', status: 1, receiveTime: '2027-01-02 08:00:00' },
    { mainOrderCode: 'mo-1', orderCode: 'YD2', driverName: '周明', vehicleLicense: '冀B34567', status: 2, fillTime: '2027-01-02 09:00:00' },
    { mainOrderCode: 'mo-1', orderCode: 'YD3', driverName: '钱进', vehicleLicense: '晋A00003', status: 1, receiveTime: '2027-01-03 08:00:00', isCancel: 1 },
    { mainOrderCode: 'mo-9', orderCode: 'YD9', driverName: '别人', vehicleLicense: '晋K00000', status: 3 },
  ],
  traces: [],
  users: [{ code: 'u9' }],
  drivers: [
    { name: '车队', driver_type: 1, vehicle_name: '' },
    { name: '冻结', driver_type: 0, vehicle_name: '晋A99999', is_freeze: 1 },
    { name: '李志强', user_code: 'dr-01', driver_phone: '13603510001', driver_type: 0, vehicle_name: '晋A12345' },
  ],
};
/** A request of the session of `userCode` (its accountSid header), or of none. */
const ctx = (path: string, userCode?: string) =>
  ({
    path,
    db,
    table: (name: string) => db[name],
    // The same Base64 form that afterReply computes for each user row when it looks for the
    // publisher.
    header: (name: string) => (name === 'accountSid' && userCode ? base64(userCode) : undefined),
  }) as unknown as Ctx;
const ok = (obj: unknown): Reply => ({ returnCode: 'SUCCESS', message: '', obj });

/**
 * Builds a separate instance with its own memory of greeted users, so a sign-in in one case does
 * not silence another.
 */
function watch(on = true) {
  const sent: [QueuedNotice, number][] = [];
  const platform = createPlatformNotices(
    (delay, happen) => {
      // A callback may return undefined, as when the order has no place left; then nothing is
      // recorded.
      const n = happen();
      if (n) sent.push([n, delay]);
    },
    { on, delayMs: 100 },
  );
  return { platform, sent, texts: () => sent.map(([n]) => n.alertContent) };
}

it("after a first sign-in sends the notices of that shipper's newest waybill of each stage, spaced out, once per run", () => {
  const { platform, sent, texts } = watch();
  platform.afterReply(ctx(Api.loginUrl), ok({ code: 'u1' }));
  platform.afterReply(ctx(Api.checkToken), ok({ code: 'u1' }));
  // Two notices, not three: mo-1 has no unloaded waybill. The second reply adds none because u1
  // was greeted by the first.
  expect(texts()).toEqual([
    '司机王海涛（晋A23456）已接单，货源单号HY1',
    '冀B34567已装货，装货单已上传，请及时确认，运单号YD2',
  ]);
  // The delay grows with the position in the list: 100 * 1, then 100 * 2.
  expect(sent.map(([n, delay]) => [JSON.parse(n.extras ?? ''), delay])).toEqual([
    [{ type: 0 }, 100],
    [{ type: 0 }, 200],
  ]);
  // Ids come from one counter per instance, so notices sent together still differ.
  expect(new Set(sent.map(([n]) => n.id)).size).toBe(2);
  // Only the browsers signed in as that shipper get them.
  expect(sent.map(([n]) => n.alias)).toEqual(['u1', 'u1']);
});

it('has a driver take a published order: the notice names its number and the order lists the waybill', () => {
  const { platform, sent, texts } = watch();
  platform.afterReply(ctx('/order/submit', 'u9'), ok({ code: 'mo-9' }));
  // Neither a failed reply nor the quotation order mo-q may produce a notice.
  platform.afterReply(ctx('/order/submit', 'u9'), { returnCode: 'FAIL', message: '请填写' });
  platform.afterReply(ctx('/order/submit', 'u9'), ok({ code: 'mo-q' }));
  expect(texts()).toEqual(['司机李志强（晋A12345）已接单，货源单号HY9']);
  expect(sent[0][0].alias).toBe('u9');
  const taken = db.waybills.filter((w) => w.mainOrderCode === 'mo-9' && w.driverName === '李志强');
  // The first two driver rows are skipped, one for its type and one as frozen. The fee is 30 tons
  // times a price of 80, which is 2400.
  expect(taken).toEqual([
    expect.objectContaining({ driverPhone: '13603510001', vehicleLicense: '晋A12345', status: 1, weight: 30, deliveryFeeDeserved: 2400 }),
  ]);
  // One of two places was already taken, so this driver fills the order, and status moves from 0
  // to 1.
  expect(db.orders[1]).toMatchObject({ receivedCount: 2, status: 1 });
  expect(db.traces).toEqual([{ detailCode: taken[0].code, content: '司机李志强接单，车牌号晋A12345', createTime: taken[0].receiveTime }]);
  // Every place taken: no more drivers.
  platform.afterReply(ctx('/order/submit', 'u9'), ok({ code: 'mo-9' }));
  expect(texts()).toHaveLength(1);

  const off = watch(false);
  off.platform.afterReply(ctx(Api.loginUrl), ok({ code: 'u1' }));
  expect(off.texts()).toEqual([]);
  // The sign-in made while switched off did not mark u1 as greeted, so the next one still brings
  // both notices.
  off.platform.set({ on: true });
  off.platform.afterReply(ctx(Api.loginUrl), ok({ code: 'u1' }));
  expect(off.texts()).toHaveLength(2);
});
