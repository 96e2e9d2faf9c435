// The statistics reports: shipping (main orders with truck and tonnage totals), receiving (waybills with
// their unloading dates) and freight (settled waybills with the freight sum). The account's own orders
// and waybills come first, then a generated history old enough to page through (pages of 100).
import Api from '../../src/app/server/Api';
import { accountOwner, signedIn, type UserRow } from '../session';
import { dateTimeText } from '../sample';
import type { Ctx, Route, Row } from '../types';
import type { OrderRow } from './orders';
import { ownWaybills } from './waybills';
import { listItem } from './yundan';

const HISTORY = 130;
const GOODS: [string, string][] = [
  ['101', '原煤'],
  ['102', '精煤'],
  ['103', '洗混煤'],
  ['104', '焦炭'],
];
const CONSIGNEES = ['刘海', '马骏', '高峰', '唐山港务物流', '秦皇岛煤炭储运'];
const SHIPPERS = ['张三', '大同云州煤业', '朔州平鲁运销'];

const pad = (n: number) => String(n).padStart(2, '0');
const text = (v: unknown) => (v == null ? '' : String(v));
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** A sum as the platform writes it: at most two decimals, none when whole. */
const sumText = (values: unknown[], decimals = false) => {
  const cents = values.reduce<number>((s, v) => s + Math.round(num(v) * 100), 0);
  return decimals ? (cents / 100).toFixed(2) : String(cents / 100);
};

/**
 * The i-th day before the sample's 2027-04-19 (the generated history ends where the seeded orders begin),
 * with a time, moved to the run's calendar as the seed is.
 */
function historyTime(ctx: Ctx, i: number): string {
  return ctx.sampleDate(dateTimeText(new Date(2027, 3, 19 - Math.floor(i * 1.6), 8 + (i % 10), (i * 17) % 60, (i * 7) % 60)));
}

function historyOrder(ctx: Ctx, i: number): Row {
  const [coalType, coalTypeName] = GOODS[i % GOODS.length];
  const trucks = 1 + (i % 6);
  const base: OrderRow = {
    code: `rh-${pad(Math.floor(i / 100))}${pad(i % 100)}`,
    userCode: '',
    status: 4,
    createTime: historyTime(ctx, i),
    mainOrderNumber: `HY${historyTime(ctx, i).replace(/\D/g, '').slice(2, 8)}${String(5000 + i)}`,
    coalType,
    coalTypeName,
    coalName: `${coalTypeName} 5500大卡`,
    coalNumber: String(trucks),
    receivedCount: trucks,
    weight: String(trucks * 30 + (i % 3) * 0.5),
    price: String(90 + (i % 5) * 5),
    coalPrice: '620',
    shipperName: '张三',
    shipperPhone: '13800138000',
    shipperAddress: '山西省大同市云州区',
    shipperDetailAddress: '西坪镇煤矿东门',
    consigneeName: CONSIGNEES[i % CONSIGNEES.length],
    consigneeAddress: '河北省秦皇岛市海港区',
    consigneeDetailAddress: '东港路港务三期',
    loadFee: '0',
    unloadFee: '0',
    loadTime: 0,
    unloadTime: 2,
    extraFeeList: [],
    isInsure: 0,
  };
  return { ...listItem(base), coalType };
}

function historyWaybill(ctx: Ctx, i: number): Row {
  const [coalType, coalTypeName] = GOODS[(i + 1) % GOODS.length];
  const time = historyTime(ctx, i);
  const unloaded = i % 9 !== 4;
  return {
    code: `rw-${pad(Math.floor(i / 100))}${pad(i % 100)}`,
    coalType,
    shipperName: SHIPPERS[i % SHIPPERS.length],
    consigneeName: CONSIGNEES[(i + 2) % CONSIGNEES.length],
    coalTypeName,
    weight: String(30 + (i % 4)),
    signTime: unloaded ? time : '',
    shipperDeliveryFee: (2800 + (i % 13) * 17.35).toFixed(2),
    updateTime: time,
    // Used for the date filter of a waybill not unloaded yet.
    createTime: time,
  };
}

const ownOrders = (ctx: Ctx, user: UserRow) =>
  ctx
    .table<OrderRow>('orders')
    .filter((o) => o.userCode === accountOwner(user))
    .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));

/** The account's waybills in the receiving report's shape, newest first. */
function ownWaybillRows(ctx: Ctx, user: UserRow): Row[] {
  const orders = new Map(ctx.table<OrderRow>('orders').map((o) => [o.code, o]));
  return ownWaybills(ctx, user)
    .map((w) => {
      const order = orders.get(text(w.mainOrderCode));
      return {
        code: w.code,
        coalType: text(order?.coalType),
        shipperName: text(order?.shipperName),
        consigneeName: text(order?.consigneeName),
        coalTypeName: text(w.coalTypeName),
        weight: text(w.detailUnloadWeight) || text(w.weight),
        signTime: text(w.signTime),
        shipperDeliveryFee: text(w.shipperDeliveryFee),
        updateTime: text(w.settleTime) || text(w.signTime),
        createTime: text(w.receiveTime),
        settled: num(w.isSettle) === 1,
      };
    })
    .sort((a, b) => (b.signTime || b.createTime).localeCompare(a.signTime || a.createTime));
}

/** Rows whose day (the first ten characters of `dayOf`) lies in the range, and of the goods type. */
function filtered<T extends Row>(
  rows: T[],
  ctx: Ctx,
  dayOf: (r: T) => string,
  fields: [string, string],
  typed: boolean,
): T[] {
  const from = ctx.field(fields[0]) ?? '';
  const to = ctx.field(fields[1]) ?? '';
  const type = typed ? (ctx.field('coalType') ?? '') : '';
  return rows.filter((r) => {
    const day = dayOf(r).slice(0, 10);
    return (
      (from === '' || day >= from) && (to === '' || day <= to) && (type === '' || text(r.coalType) === type)
    );
  });
}

function pageOf<T>(ctx: Ctx, rows: T[]): T[] {
  const page = Math.max(1, Math.floor(Number(ctx.field('page'))) || 1);
  const size = Math.max(1, Math.floor(Number(ctx.field('pageSize'))) || 10);
  return rows.slice((page - 1) * size, page * size);
}

const generated = <T>(ctx: Ctx, make: (ctx: Ctx, i: number) => T) => Array.from({ length: HISTORY }, (_, i) => make(ctx, i));
const withoutType = ({ coalType: _t, createTime: _c, settled: _s, ...row }: Row) => row;

export default [
  {
    method: 'GET',
    path: Api.reportOrderlist,
    handle: signedIn((ctx, user) => {
      const all: Row[] = [
        ...ownOrders(ctx, user).map((o): Row => ({ ...listItem(o), coalType: o.coalType })),
        ...generated(ctx, historyOrder),
      ];
      const rows = filtered(all, ctx, (r) => text(r.create_time), ['orderStartTime', 'orderEndTime'], true);
      const totals = {
        coal_number: sumText(rows.map((r) => r.coal_number)),
        weight: sumText(rows.map((r) => r.weight)),
      };
      return ctx.ok(totals, pageOf(ctx, rows).map(withoutType));
    }),
  },
  {
    method: 'GET',
    path: Api.reportOrderDetaillistByDate,
    handle: signedIn((ctx, user) => {
      const all = [...ownWaybillRows(ctx, user), ...generated(ctx, historyWaybill)];
      const rows = filtered(
        all,
        ctx,
        (r) => text(r.signTime) || text(r.createTime),
        ['orderStartTime', 'orderEndTime'],
        true,
      );
      return ctx.ok(
        {},
        pageOf(ctx, rows).map((r) => {
          const { code, shipperName, coalTypeName, weight, signTime } = r;
          return { code, shipperName, coalTypeName, weight, signTime };
        }),
      );
    }),
  },
  {
    method: 'GET',
    path: Api.sumFreightList,
    handle: signedIn((ctx, user) => {
      const all = [...ownWaybillRows(ctx, user).filter((r) => r.settled), ...generated(ctx, historyWaybill)];
      const rows = filtered(all, ctx, (r) => text(r.updateTime), ['updateStartTime', 'updateEndTime'], false);
      const totalFreight = sumText(
        rows.map((r) => r.shipperDeliveryFee),
        true,
      );
      return ctx.ok(
        { totalFreight },
        pageOf(ctx, rows).map((r) => {
          const { code, shipperName, consigneeName, shipperDeliveryFee, updateTime } = r;
          return { code, shipperName, consigneeName, shipperDeliveryFee, updateTime };
        }),
      );
    }),
  },
] satisfies Route[];
