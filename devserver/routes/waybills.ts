// Waybills of the shipper's main orders: the per-vehicle list with its stage counts, cancelling, the four
// loading and unloading confirmations, the loading and unloading records with their tickets, the waybill
// detail, its trace, transport abnormalities and a stand-in 24-hour track page.
// Seeded from waybills.json, traces.json and abnormals.json; staff accounts answer for their company.
import Api from '../../src/app/server/Api';
import { ownPictures } from '../pictures';
import { accountOwner, signedIn, type UserRow } from '../session';
import type { Ctx, Page, Reply, Route, Row } from '../types';
import type { OrderRow } from './orders';

/** One waybill: the list row's fields under the platform's names, plus its main order and vehicle. */
export interface WaybillRow extends Row {
  /**
   * The key that traces, advances and accounting rows refer to. orderCode is the number used by
   * the confirmations, and mainOrderCode leads to the order that decides whose waybill this is.
   */
  code: string;
  mainOrderCode: string;
  orderCode: string;
  /**
   * Stage from 1 to 4: recording the loading raises it to 2 and the unloading to 3, accounting in
   * settlement.ts sets 4, and a rebuttal puts it back to 1 or 2.
   */
  status: number;
  isFill: number;
  isSign: number;
}

interface TraceRow extends Row {
  detailCode: string;
  content: string;
  createTime: string;
}

const text = (v: unknown) => (v == null ? '' : String(v));
/**
 * Missing, empty and non-numeric values all read as 0, so a flag never set on a waybill behaves
 * like one set to 0.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, zero-padded from year to second, so comparing two of these strings as text orders
 * them by time. The trace route sorts on that.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const ownOrders = (ctx: Ctx, user: UserRow) => ctx.table<OrderRow>('orders').filter((o) => o.userCode === accountOwner(user));

/** The waybills of the signed-in account's own main orders. */
export function ownWaybills(ctx: Ctx, user: UserRow): WaybillRow[] {
  // Ownership runs through the main order, so a waybill whose order is not in the table belongs to
  // nobody. The result is a new array of the stored objects: assigning to a row changes the table,
  // but adding or removing entries does not.
  const orders = new Set(ownOrders(ctx, user).map((o) => o.code));
  return ctx.table<WaybillRow>('waybills').filter((w) => orders.has(w.mainOrderCode));
}

/** The waybill named by a field: its key, or for the confirmations its number. */
function findWaybill(ctx: Ctx, user: UserRow, by: 'code' | 'orderCode' = 'code'): WaybillRow | undefined {
  // The request field is called code in both cases; by only decides whether its value is compared
  // with the key or with the number.
  const value = ctx.field('code') ?? '';
  return ownWaybills(ctx, user).find((w) => w[by] === value);
}

function addTrace(ctx: Ctx, waybill: WaybillRow, content: string) {
  ctx.table<TraceRow>('traces').push({ detailCode: waybill.code, content, createTime: now() });
}

/** The list row: the stored waybill without the devserver's own members. */
function listRow(w: WaybillRow): Row {
  // Whatever is not named here goes to the app, so a new member meant for the devserver alone has
  // to be added to this list.
  const { mainOrderCode: _m, vehicleCode: _v, locationSource: _l, receiveTime: _r, shipperDeliveryFee: _s, ...row } = w;
  return structuredClone(row);
}

// The stage filters of the list; the counts use the same ones.
const FILTERS: Record<string, (w: WaybillRow) => boolean> = {
  // Also covers a waybill whose status lies outside 1 to 4, so the four stage counts need not add
  // up to the length of this list.
  all: () => true,
  receive: (w) => num(w.status) === 1,
  fill: (w) => num(w.status) === 2,
  sign: (w) => num(w.status) === 3,
  payed: (w) => num(w.status) === 4,
};

/**
 * Hides only isCancel 1. A waybill with isCancel 3 stays in the list and the counts, and
 * recordable still accepts it.
 */
const ofOrder = (ctx: Ctx, user: UserRow, mainOrderCode: string) =>
  ownWaybills(ctx, user).filter((w) => w.mainOrderCode === mainOrderCode && num(w.isCancel) !== 1);

/** Loading and unloading may be recorded while the waybill is not cancelled (0, or 3 the platform's own). */
const recordable = (w: WaybillRow) => [0, 3].includes(num(w.isCancel));
/**
 * Plain digits with an optional fraction: '30' and '30.25' pass, while '-1', '.5' and '3e2' do
 * not, although Number would accept them.
 */
const WEIGHT = /^\d+(\.\d+)?$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Builds the handler for both steps, as they share their checks and differ in field names and in
 * the members they set. The checks all come before the first assignment, so a refused request
 * changes nothing.
 */
function record(kind: 'fill' | 'sign') {
  const names =
    kind === 'fill'
      ? { weight: 'loadWeight', urls: 'url', time: 'fillTime', what: '装车' }
      : { weight: 'unloadWeight', urls: 'imgUrls', time: 'signTime', what: '卸货' };
  return signedIn((ctx, user) => {
    const w = findWaybill(ctx, user);
    if (!w) return ctx.fail('运单不存在');
    if (!recordable(w)) return ctx.fail('运单已取消');
    // A rebutted loading sets isFill back to 0, so unloading stays blocked until the loading has
    // been recorded again.
    if (kind === 'sign' && num(w.isFill) !== 1) return ctx.fail('运单尚未装货');
    const weight = (ctx.field(names.weight) ?? '').trim();
    if (!WEIGHT.test(weight)) return ctx.fail('请输入正确的重量');
    const urls = ctx.field(names.urls) ?? '';
    if (urls === '') return ctx.fail(kind === 'fill' ? '请上传装车磅单' : '请上传卸货磅单');
    // Only tickets uploaded here (or the sample's own): never a data: or other address served as is.
    if (!ownPictures(ctx, urls)) return ctx.fail('图片地址有误');
    const time = ctx.field(names.time) ?? '';
    if (time !== '' && !DATE_TIME.test(time)) return ctx.fail('时间格式有误');
    if (kind === 'fill') {
      // The confirmation flag goes back to 0 because the figures are new: where isShipperConfirm
      // is 1, waitsForLoading can then hold again even if an earlier loading was already
      // confirmed.
      Object.assign(w, { isFill: 1, detailLoadWeight: Number(weight), fillImage: urls, fillTime: time, isLoadingConfirm: 0 });
      // Math.max keeps a later stage from being undone: correcting the loading at status 3 leaves
      // 3, while status 1 becomes 2.
      w.status = Math.max(num(w.status), 2);
    } else {
      Object.assign(w, { isSign: 1, detailUnloadWeight: Number(weight), ticketImageUrl: urls, signTime: time, isUnloadingConfirm: 0 });
      // Status 3 is one of the states in which settlement.ts opens the accounting; a waybill
      // already at 4 stays there.
      w.status = Math.max(num(w.status), 3);
    }
    addTrace(ctx, w, `货主录入${names.what}信息，${names.what}重量${weight}吨`);
    return ctx.ok();
  });
}

/** A confirmation answer: the waybill is named by its number, as the app sends it. */
function confirmation(path: string, act: (ctx: Ctx, w: WaybillRow) => Reply): Route {
  // Carries the part the four confirmation routes share: sign-in, lookup by number and the answer
  // for an unknown waybill. act therefore always gets a waybill of the signed-in account, and
  // checks its state itself.
  return {
    method: 'POST',
    path,
    handle: signedIn((ctx, user) => {
      const w = findWaybill(ctx, user, 'orderCode');
      return w ? act(ctx, w) : ctx.fail('运单不存在');
    }),
  };
}

/**
 * Once the unloading is recorded, isSign is 1 and the loading can be neither confirmed nor
 * rebutted. Confirming sets isLoadingConfirm to 1, so a second confirmation is refused too.
 */
const waitsForLoading = (w: WaybillRow) =>
  num(w.isFill) === 1 && num(w.isShipperConfirm) === 1 && num(w.isLoadingConfirm) === 0 && num(w.isSign) === 0;
const waitsForUnloading = (w: WaybillRow) =>
  num(w.isSign) === 1 && num(w.isShipperUnloadConfirm) === 1 && num(w.isUnloadingConfirm) === 0;

/** The detail record: the waybill with the terms of its main order. */
function detailOf(w: WaybillRow, o: OrderRow | undefined): Row {
  // Without a main order its terms fall back to empty values: '' for texts, 0 for isTrunk and an
  // empty extraFeeList.
  const m: Row = o ?? {};
  // Several members change name on the way out: detailLoadWeight is sent as loadWeight,
  // vehicleLicense as licenseNumber and avgBasicGrade as avg_basic_grade.
  return {
    code: w.code,
    orderCode: w.orderCode,
    mainOrderCode: w.mainOrderCode,
    isTrunk: num(m.isTrunk),
    isFill: w.isFill,
    isSign: w.isSign,
    isSettle: w.isSettle,
    isMarkStatus: w.isMarkStatus,
    isShipperConfirm: w.isShipperConfirm,
    isLoadingConfirm: w.isLoadingConfirm,
    headImg: text(w.headImg),
    driverName: text(w.driverName),
    driverCode: text(w.driverCode),
    order_count: w.order_count,
    avg_basic_grade: w.avgBasicGrade,
    licenseNumber: text(w.vehicleLicense),
    vehicleCode: text(w.vehicleCode),
    locationSource: text(w.locationSource),
    fillImage: text(w.fillImage),
    ticketImageUrl: text(w.ticketImageUrl),
    shipperAddress: text(m.shipperAddress),
    shipperDetailAddress: text(m.shipperDetailAddress),
    consigneeAddress: text(m.consigneeAddress),
    consigneeDetailAddress: text(m.consigneeDetailAddress),
    shipperName: text(m.shipperName),
    shipperPhone: text(m.shipperPhone),
    consigneeName: text(m.consigneeName),
    consigneePhone: text(m.consigneePhone),
    coalTypeName: text(m.coalTypeName),
    perCountNumber: text(m.perCountNumber),
    barringPrice: w.barringPrice,
    loadWeight: w.detailLoadWeight,
    unloadWeight: w.detailUnloadWeight,
    coalPrice: text(m.coalPrice),
    coalName: text(m.coalName),
    loadFee: text(m.loadFee),
    unloadFee: text(m.unloadFee),
    extraFeeList: Array.isArray(m.extraFeeList) ? m.extraFeeList : [],
    shipperDeliveryFee: text(w.shipperDeliveryFee),
    payment: text(m.payment),
    oilCard: text(m.oilCard),
    receiveTime: text(w.receiveTime),
    loadingTime: m.loadTime ?? '',
    unloadTime: m.unloadTime ?? '',
    lastLoadingTime: text(m.lastLoadingTime),
    lastUnloadingTime: text(m.lastUnloadingTime),
    fillTime: text(w.fillTime),
    signTime: text(w.signTime),
    mandator: text(m.mandator),
    mandatorPhone: text(m.mandatorPhone),
    remark: text(m.remark),
  };
}

/**
 * Replaces in a single pass, so the ampersand that begins a replacement is not escaped a second
 * time.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The stand-in of the platform's 24-hour track page: a route sketch and the query it was asked with. */
function trackPage(ctx: Ctx): Page {
  // Field names come from the request just as the values do, so both are escaped before they enter
  // the page.
  const rows = ctx.fields.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('');
  return {
    html: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>车辆24小时轨迹</title>
<style>
body { margin: 0; font: 14px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif; color: #333; background: #f4f6fa; }
.map { height: 300px; background: #e8edf7; }
h1 { font-size: 16px; margin: 14px 16px 6px; }
table { margin: 0 16px 24px; border-collapse: collapse; width: calc(100% - 32px); background: #fff; }
th, td { text-align: left; padding: 6px 10px; border-bottom: 1px solid #e6e6ed; word-break: break-all; }
th { width: 36%; color: #888; font-weight: normal; }
</style></head><body>
<svg class="map" width="100%" viewBox="0 0 390 300" preserveAspectRatio="xMidYMid slice" role="img" aria-label="轨迹示意">
<rect width="390" height="300" fill="#e8edf7"/>
<path d="M0 80 H390 M0 190 H390 M120 0 V300 M270 0 V300" stroke="#fff" stroke-width="10"/>
<path d="M40 250 C110 210 130 150 190 140 S300 90 350 50" fill="none" stroke="#273d7e" stroke-width="5" stroke-linecap="round"/>
<circle cx="40" cy="250" r="9" fill="#3e5c00"/><circle cx="350" cy="50" r="9" fill="#f5a623"/>
</svg>
<h1>车辆24小时轨迹（开发服务器示意页）</h1>
<table>${rows}</table>
</body></html>`,
  };
}

/**
 * Reads the request once and returns a function that cuts any kind of rows. Missing fields read as
 * 0 and fall back to page 1 and size 10; page 3 then covers index 20 to 29.
 */
const paging = (ctx: Ctx) => {
  const page = Math.max(1, Math.floor(num(ctx.field('page'))) || 1);
  const size = Math.max(1, Math.floor(num(ctx.field('pageSize'))) || 10);
  return <T>(rows: T[]) => rows.slice((page - 1) * size, page * size);
};

export default [
  {
    method: 'GET',
    path: Api.orderDetailList,
    handle: signedIn((ctx, user) => {
      // A missing status_type and a name without a filter both lead to the full list instead of an
      // error.
      const filter = FILTERS[ctx.field('status_type') ?? 'all'] ?? FILTERS.all;
      const rows = ofOrder(ctx, user, ctx.field('search_main_order_code') ?? '').filter(filter);
      // Cuts the page before mapping, so only the rows that are sent get cloned.
      return ctx.ok({}, paging(ctx)(rows).map(listRow));
    }),
  },
  {
    method: 'GET',
    path: Api.shipmentOrderCount,
    handle: signedIn((ctx, user) => {
      // Counts the whole order, not a page, over the same rows as the list, so each count matches
      // the full length of its filtered list. The order key arrives as mainOrderCode here and as
      // search_main_order_code there.
      const rows = ofOrder(ctx, user, ctx.field('mainOrderCode') ?? '');
      const count = (f: string) => rows.filter(FILTERS[f]).length;
      return ctx.ok({ receiceCount: count('receive'), fillCount: count('fill'), signCount: count('sign'), payedCount: count('payed') });
    }),
  },
  {
    method: 'POST',
    path: Api.driverCancelOrder,
    handle: signedIn((ctx, user) => {
      const w = findWaybill(ctx, user);
      if (!w) return ctx.fail('运单不存在');
      // Rebutting a loading sets isFill to 0, so such a waybill can be cancelled again.
      if (num(w.isFill) !== 0) return ctx.fail('运单已装货，不可取消');
      // The vehicle's place on the main order opens again.
      const waybills = ctx.table<WaybillRow>('waybills');
      // Removal has to happen on the table itself, as ownWaybills returns a filtered array.
      // indexOf finds the row because findWaybill hands back the stored object, not a copy.
      waybills.splice(waybills.indexOf(w), 1);
      const order = ctx.table<OrderRow>('orders').find((o) => o.code === w.mainOrderCode);
      if (order) order.receivedCount = Math.max(0, num(order.receivedCount) - 1);
      return ctx.ok();
    }),
  },
  confirmation(Api.shipperConfirmLoading, (ctx, w) => {
    if (!waitsForLoading(w)) return ctx.fail('该运单无需确认装货');
    w.isLoadingConfirm = 1;
    addTrace(ctx, w, '货主已确认装货');
    return ctx.ok();
  }),
  confirmation(Api.shipperRebutLoading, (ctx, w) => {
    if (!waitsForLoading(w)) return ctx.fail('该运单无需确认装货');
    // Takes back what record('fill') stored. The status is assigned outright because the stage
    // must go down here, which Math.max in record would prevent.
    Object.assign(w, { isFill: 0, isLoadingConfirm: 0, detailLoadWeight: '', fillImage: '', fillTime: '', status: 1 });
    addTrace(ctx, w, '货主驳回装货，请司机重新装货');
    return ctx.ok();
  }),
  confirmation(Api.shipperUnloadConfirmLoading, (ctx, w) => {
    if (!waitsForUnloading(w)) return ctx.fail('该运单无需确认卸货');
    w.isUnloadingConfirm = 1;
    addTrace(ctx, w, '货主已确认卸货');
    return ctx.ok();
  }),
  confirmation(Api.shipperUnloadRebutLoading, (ctx, w) => {
    if (!waitsForUnloading(w)) return ctx.fail('该运单无需确认卸货');
    // Goes back one stage only: isFill and the loading figures stay, so the driver's unloading can
    // be recorded again straight away.
    Object.assign(w, { isSign: 0, isUnloadingConfirm: 0, detailUnloadWeight: '', ticketImageUrl: '', signTime: '', status: 2 });
    addTrace(ctx, w, '货主驳回卸货，请司机重新卸货');
    return ctx.ok();
  }),
  { method: 'POST', path: Api.fill, handle: record('fill') },
  { method: 'POST', path: Api.uploadTicketImage, handle: record('sign') },
  {
    method: 'GET',
    path: Api.orderDetailInfo,
    handle: signedIn((ctx, user) => {
      const w = findWaybill(ctx, user);
      if (!w) return ctx.fail('运单不存在');
      return ctx.ok(detailOf(w, ctx.table<OrderRow>('orders').find((o) => o.code === w.mainOrderCode)));
    }),
  },
  {
    method: 'GET',
    path: Api.queryOrderTraceOrderCode,
    handle: signedIn((ctx, user) => {
      const w = findWaybill(ctx, user);
      if (!w) return ctx.fail('运单不存在');
      // filter keeps the order in which traces were added. The sort below needs that index for
      // entries of the same second, where the one added later comes first.
      const entries = ctx.table<TraceRow>('traces').filter((t) => t.detailCode === w.code);
      // The newest first.
      const list = entries
        .map((t, i) => ({ t, i }))
        .sort((a, b) => b.t.createTime.localeCompare(a.t.createTime) || b.i - a.i)
        .map(({ t }) => ({ content: t.content, createTime: t.createTime }));
      return ctx.ok({}, list);
    }),
  },
  {
    method: 'GET',
    path: Api.errorList,
    handle: signedIn((ctx, user) => {
      const code = ctx.field('selectOrderDetailCode') ?? '';
      // An unknown waybill, or one of another account, gets an empty list with a success here,
      // where the neighbouring routes answer with a failure.
      if (!ownWaybills(ctx, user).some((w) => w.code === code)) return ctx.ok({}, []);
      const rows = ctx.table('abnormals').filter((a) => a.detailCode === code);
      return ctx.ok({}, paging(ctx)(rows).map(({ detailCode: _d, ...row }) => structuredClone(row)));
    }),
  },
  { method: 'GET', path: '/admin/gps/vHisTrack24', outsideApi: true, handle: trackPage },
] satisfies Route[];
