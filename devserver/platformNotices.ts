// The notices the platform pushes to a shipper as things happen to their orders: a driver takes an order,
// a vehicle is loaded or unloaded. The devserver has no drivers, so it plays them: notices about the
// seeded waybills come shortly after the shipper signs in (as a phone gets the notices sent while it was
// off), and a newly published order is "taken" a few seconds later. They go out through the push relay.
import Api from '../src/app/server/Api';
import { encode as base64 } from '../src/app/Base64';
import type { Ctx, Notice, QueuedNotice, Reply, Row } from './types';

export interface PlatformNoticeOptions {
  /** Off by default in test mode, so tests get only the notices they push themselves. */
  on: boolean;
  /** Time between one event and its notice, and between the notices after a sign-in. */
  delayMs: number;
}

// A driver's waybill notice: the Yundan tab marks it.
const WAYBILL = JSON.stringify({ type: 0 });
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The notices a shipper finds after signing in: one per waybill stage, the newest waybill of each. */
export function backlogFor(db: Record<string, Row[]>, userCode: string): Omit<Notice, 'id'>[] {
  const orders = (db.orders ?? []).filter((o) => o.userCode === userCode);
  const numberOf = new Map(orders.map((o) => [text(o.code), text(o.mainOrderNumber)]));
  const waybills = (db.waybills ?? []).filter((w) => numberOf.has(text(w.mainOrderCode)));
  const stage = (status: number) => [...waybills].reverse().find((w) => Number(w.status) === status);
  const out: Omit<Notice, 'id'>[] = [];
  const taken = stage(1);
  if (taken) {
    out.push({
      alertContent: `司机${text(taken.driverName)}（${text(taken.vehicleLicense)}）已接单，货源单号${numberOf.get(text(taken.mainOrderCode))}`,
      extras: WAYBILL,
    });
  }
  const loaded = stage(2);
  if (loaded) {
    out.push({
      alertContent: `${text(loaded.vehicleLicense)}已装货，装货单已上传，请及时确认，运单号${text(loaded.orderCode)}`,
      extras: WAYBILL,
    });
  }
  const unloaded = stage(3);
  if (unloaded) {
    out.push({
      alertContent: `${text(unloaded.vehicleLicense)}已卸货，请确认卸货并核算运费，运单号${text(unloaded.orderCode)}`,
      extras: WAYBILL,
    });
  }
  return out;
}

/** Watches the replies the devserver sends and queues the notices the platform would send after them. */
export function createPlatformNotices(
  push: (notice: QueuedNotice, delayMs: number) => void,
  defaults: PlatformNoticeOptions,
) {
  let options = { ...defaults };
  const greeted = new Set<string>();
  let next = 1;
  const id = () => `platform-${next++}`;

  return {
    set(changes: Partial<PlatformNoticeOptions>) {
      options = { ...options, ...changes };
    },
    reset() {
      options = { ...defaults };
      greeted.clear();
    },
    afterReply(ctx: Ctx, reply: Reply) {
      if (!options.on || reply.returnCode !== 'SUCCESS') return;
      if (ctx.path === Api.loginUrl || ctx.path === Api.checkToken) {
        const code = text((reply.obj as Row | undefined)?.code);
        if (code === '' || greeted.has(code)) return;
        greeted.add(code);
        // For the browsers signed in as this user only.
        backlogFor(ctx.db, code).forEach((n, i) =>
          push({ ...n, id: id(), alias: code }, options.delayMs * (i + 1)),
        );
        return;
      }
      if (ctx.path === '/order/submit' || ctx.path === Api.copyOrder) {
        const order = ctx.table('orders').find((o) => o.code === (reply.obj as Row | undefined)?.code);
        const number = text(order?.mainOrderNumber);
        const driver = ctx
          .table('drivers')
          .find((d) => Number(d.driver_type) !== 1 && Number(d.driver_type) !== 2);
        const who = driver ? `司机${text(driver.name)}（${text(driver.vehicle_name)}）` : '司机';
        // To the user who published it: the session's user code is the one whose Base64 is accountSid.
        const sid = ctx.header('accountSid');
        const publisher = ctx.table('users').find((u) => sid !== undefined && base64(text(u.code)) === sid);
        const alias = publisher ? text(publisher.code) : undefined;
        push(
          {
            alertContent: `${who}已接单，货源单号${number}`,
            extras: WAYBILL,
            id: id(),
            ...(alias ? { alias } : {}),
          },
          options.delayMs,
        );
      }
    },
  };
}
