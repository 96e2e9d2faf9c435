// The notices the platform pushes to a shipper as things happen to their orders: a driver takes an order,
// a vehicle is loaded or unloaded. The devserver has no drivers, so it plays them: notices about the
// seeded waybills come shortly after the shipper signs in (as a phone gets the notices sent while it was
// off), and a newly published order is "taken" a few seconds later: the driver's waybill joins the order
// as the notice goes out, so the notice names what the lists show. They go out through the push relay.
import Api from '../src/app/server/Api';
import { encode as base64 } from '../src/app/Base64';
import { dateTimeText } from './sample';
import type { Ctx, Db, Notice, QueuedNotice, Reply, Row } from './types';

export interface PlatformNoticeOptions {
  /** Off by default in test mode, so tests get only the notices they push themselves. */
  on: boolean;
  /** Time between one event and its notice, and between the notices after a sign-in. */
  delayMs: number;
}

// A driver's waybill notice: the Yundan tab marks it.
const WAYBILL = JSON.stringify({ type: 0 });
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// When a waybill reached each stage: taken, loaded, unloaded.
const STAGE_TIME: Record<number, string> = { 1: 'receiveTime', 2: 'fillTime', 3: 'signTime' };

/** The notices a shipper finds after signing in: one per waybill stage, the newest waybill of each. */
export function backlogFor(db: Db, userCode: string): Omit<Notice, 'id'>[] {
  const orders = (db.orders ?? []).filter((o) => o.userCode === userCode);
  const numberOf = new Map(orders.map((o) => [text(o.code), text(o.mainOrderNumber)]));
  const waybills = (db.waybills ?? []).filter((w) => numberOf.has(text(w.mainOrderCode)) && Number(w.isCancel) !== 1);
  const stage = (status: number) =>
    waybills
      .filter((w) => Number(w.status) === status)
      .reduce<Row | undefined>((newest, w) => (newest && text(newest[STAGE_TIME[status]]) >= text(w[STAGE_TIME[status]]) ? newest : w), undefined);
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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A driver takes one vehicle's place on an order: a waybill of the order in the seed's shape, and its
 * first trace line. Undefined when the order is gone (a reset) or has no place left.
 */
export function takeOrder(db: Db, orderCode: string, driver: Row, now: Date): Row | undefined {
  const order = (db.orders ?? []).find((o) => o.code === orderCode);
  const waybills = db.waybills ?? [];
  if (!order || Number(order.receivedCount ?? 0) >= Number(order.coalNumber)) return undefined;
  const taken = new Set(waybills.map((w) => text(w.code)));
  let n = waybills.length + 1;
  while (taken.has(`wb-${pad(n, 3)}`)) n++;
  const day = dateTimeText(now).slice(0, 10).replace(/-/g, '');
  const weight = Number(order.perWeight) || 0;
  const waybill: Row = {
    code: `wb-${pad(n, 3)}`,
    mainOrderCode: order.code,
    orderCode: `YD${day}${pad(n, 4)}`,
    driverCode: driver.user_code,
    driverName: driver.name,
    driverPhone: driver.driver_phone,
    avgBasicGrade: Number(driver.avg_basic_grade) || 0,
    order_count: waybills.filter((w) => w.driverCode === driver.user_code).length,
    vehicleLicense: driver.vehicle_name,
    vehicleCode: `v-${text(driver.user_code).replace(/\D/g, '')}`,
    locationSource: '1',
    coalTypeName: order.coalTypeName,
    weight,
    barringPrice: Number(order.price) || 0,
    receiveTime: dateTimeText(now),
    status: 1,
    isShipperConfirm: Number(order.isShipperConfirm) || 0,
    isShipperUnloadConfirm: Number(order.isShipperUnloadConfirm) || 0,
    deliveryFeeDeserved: Math.round(weight * (Number(order.price) || 0) * 100) / 100,
    headImg: '',
    ...Object.fromEntries(
      ['isCancel', 'isFill', 'isSign', 'isSettle', 'isMarkStatus', 'isLoadingConfirm', 'isUnloadingConfirm', 'isReleaseCheck', 'applyStatus', 'payStatus', 'shipmentComment', 'advanceApplyCount', 'extrafee'].map((k) => [k, 0]),
    ),
    tintMsg: '',
    settleStyle: 1,
    shui_point: 9,
    extraFeeList: [],
    ...Object.fromEntries(['detailLoadWeight', 'detailUnloadWeight', 'fillImage', 'fillTime', 'ticketImageUrl', 'signTime', 'shipperDeliveryFee'].map((k) => [k, ''])),
    advanceRate: 50,
  };
  waybills.push(waybill);
  db.waybills = waybills;
  order.receivedCount = Number(order.receivedCount ?? 0) + 1;
  if (Number(order.status) === 0) order.status = 1;
  (db.traces ??= []).push({ detailCode: waybill.code, content: `司机${text(driver.name)}接单，车牌号${text(driver.vehicle_name)}`, createTime: waybill.receiveTime });
  return waybill;
}

/**
 * Watches the replies the devserver sends and has the platform act after them: `later` runs `happen`
 * after a delay and sends the notice it returns, if any.
 */
export function createPlatformNotices(
  later: (delayMs: number, happen: () => QueuedNotice | undefined) => void,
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
        backlogFor(ctx.db, code).forEach((n, i) => later(options.delayMs * (i + 1), () => ({ ...n, id: id(), alias: code })));
        return;
      }
      if (ctx.path === '/order/submit' || ctx.path === Api.copyOrder) {
        const orderCode = text((reply.obj as Row | undefined)?.code);
        const order = ctx.table('orders').find((o) => o.code === orderCode);
        // A quotation order is bid on, not taken.
        if (!order || Number(order.quote) === 1) return;
        const driver = ctx
          .table('drivers')
          .find((d) => Number(d.driver_type) !== 1 && Number(d.driver_type) !== 2 && Number(d.is_freeze) !== 1);
        if (!driver) return;
        // To the user who published it: the session's user code is the one whose Base64 is accountSid.
        const sid = ctx.header('accountSid');
        const publisher = ctx.table('users').find((u) => sid !== undefined && base64(text(u.code)) === sid);
        const alias = publisher ? text(publisher.code) : undefined;
        const db = ctx.db;
        later(options.delayMs, () => {
          const waybill = takeOrder(db, orderCode, driver, new Date());
          if (!waybill) return undefined;
          return {
            alertContent: `司机${text(waybill.driverName)}（${text(waybill.vehicleLicense)}）已接单，货源单号${text(order.mainOrderNumber)}`,
            extras: WAYBILL,
            id: id(),
            ...(alias ? { alias } : {}),
          };
        });
      }
    },
  };
}
