// The shipper's own orders (Yundan tab): the paged list with its segment counts, and the row actions
// pause, delete, re-push, dispatch, and the stored order for editing and copying. They read the orders that
// routes/orders.ts keeps (the posted drafts) and answer in the platform's snake-case row shape.
import Api from '../../src/app/server/Api';
import { accountOwner, signedIn, type UserRow } from '../session';
import type { Ctx, Reply, Route, Row } from '../types';
import type { OrderRow } from './orders';

/** What the list needs of an order beyond the draft; absent on a freshly published one. */
interface ListedOrder extends OrderRow {
  isCancel?: number;
  hasShared?: number;
  bidCount?: number;
  receivedCount?: number;
  flushedAt?: string;
}

/** Status texts by the platform's status number. */
const STATUS_TEXT = ['未接单', '已接单', '已装货', '已卸货', '已结算'];

const text = (v: unknown) => (v == null ? '' : String(v));
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The platform lists the times of day of loading and unloading by name, not by the form's code. */
const TIME_OF_DAY: Record<string, string> = { '0': '白天', '1': '晚上', '2': '24小时' };
const timeOfDay = (v: unknown) => TIME_OF_DAY[text(v)] ?? text(v);

/** Orders published before the platform numbered them get a number from their time and key. */
export function mainOrderNumber(order: ListedOrder): string {
  const given = text(order.mainOrderNumber);
  if (given !== '') return given;
  return `HY${text(order.createTime).replace(/\D/g, '').slice(2, 14)}${order.code.slice(0, 4).toUpperCase()}`;
}

/** One row of "/order/list", as the platform sends it. */
export function listItem(order: ListedOrder): Row {
  const vehicles = num(order.coalNumber);
  const received = Math.min(num(order.receivedCount), vehicles);
  return {
    code: order.code,
    main_order_number: mainOrderNumber(order),
    status: STATUS_TEXT[num(order.status)] ?? '未接单',
    is_cancel: num(order.isCancel),
    has_shared: num(order.hasShared),
    quote: num(order.quote),
    bid_count: num(order.bidCount),
    not_received_count: vehicles - received,
    del_flag: num(order.delFlag),
    is_release_check: 0,
    shipper_address: `${text(order.shipperAddress)}${text(order.shipperDetailAddress)}`,
    consignee_address: `${text(order.consigneeAddress)}${text(order.consigneeDetailAddress)}`,
    coal_type_name: text(order.coalTypeName),
    price: text(order.price),
    coal_number: vehicles,
    hzName: text(order.shipperName),
    hzPhone: text(order.shipperPhone),
    barring_price: text(order.price),
    coal_price: text(order.coalPrice),
    load_fee: text(order.loadFee),
    unload_fee: text(order.unloadFee),
    load_time: timeOfDay(order.loadTime),
    unload_time: timeOfDay(order.unloadTime),
    last_loading_time: text(order.lastLoadingTime),
    last_unloading_time: text(order.lastUnloadingTime),
    create_time: order.createTime,
    extraFeeList: Array.isArray(order.extraFeeList) ? order.extraFeeList : [],
    coal_name: text(order.coalName),
    volume: text(order.volume),
    is_insure: num(order.isInsure),
    insurance_amount: text(order.insuranceAmount),
    insurance_fee: text(order.insuranceFee),
    consignee_name: text(order.consigneeName),
    weight: text(order.weight),
  };
}

/** The stored order for the form: the draft's own fields plus the platform's names for the prices. */
export function storedOrder(order: ListedOrder): Row {
  const { userCode: _u, createTime: _c, isCancel: _i, hasShared: _h, bidCount: _b, receivedCount: _r, flushedAt: _f, ...draft } =
    order;
  return {
    ...structuredClone(draft),
    mainOrderNumber: mainOrderNumber(order),
    sqMaxPrice: text(order.maxPrice),
    barringPrice: text(order.price),
    limitWastage: text(order.limitWastage) || '0-0',
  };
}

const contains = (haystack: unknown[], needle: string) => needle === '' || haystack.some((v) => text(v).includes(needle));

/** The search conditions of the list (names, phones, number, days of publishing). */
function matchesSearch(ctx: Ctx, order: ListedOrder): boolean {
  const day = text(order.createTime).slice(0, 10);
  const start = ctx.field('startTime') ?? '';
  const end = ctx.field('endTime') ?? '';
  return (
    contains([order.shipperName, order.shipperPhone], ctx.field('shipperInfo') ?? '') &&
    contains([order.consigneeName, order.consigneePhone], ctx.field('consigneeInfo') ?? '') &&
    contains([mainOrderNumber(order)], ctx.field('mainOrderNumber') ?? '') &&
    (start === '' || day >= start) &&
    (end === '' || day <= end)
  );
}

/** The segment filter: an empty value filters nothing. */
function matchesSegment(ctx: Ctx, order: ListedOrder): boolean {
  const status = ctx.field('status') ?? '';
  const cancel = ctx.field('is_cancel') ?? '';
  return (status === '' || num(order.status) === Number(status)) && (cancel === '' || num(order.isCancel) === Number(cancel));
}

function counts(orders: ListedOrder[]) {
  const active = (o: ListedOrder, status: number) => num(o.isCancel) === 0 && num(o.status) === status;
  return {
    missedOrderSum: orders.filter((o) => num(o.status) === 0).length,
    orderReceivedSum: orders.filter((o) => active(o, 1)).length,
    loadedSum: orders.filter((o) => active(o, 2)).length,
    unloadedSum: orders.filter((o) => active(o, 3)).length,
    settledSum: orders.filter((o) => active(o, 4)).length,
    revokedSum: orders.filter((o) => num(o.isCancel) === 1).length,
  };
}

const ownOrders = (ctx: Ctx, user: UserRow) =>
  ctx.table<ListedOrder>('orders').filter((o) => o.userCode === accountOwner(user));

/** The signed-in user's order named by the `code` field, or the refusal to answer. */
function ownOrder(ctx: Ctx, user: UserRow): ListedOrder | Reply {
  const code = ctx.field('code') ?? '';
  return ownOrders(ctx, user).find((o) => o.code === code) ?? ctx.fail('订单不存在');
}

const isReply = (v: ListedOrder | Reply): v is Reply => typeof (v as Reply).returnCode === 'string';

/** A POST on one own order. */
function onOrder(path: string, act: (ctx: Ctx, order: ListedOrder, user: UserRow) => Reply): Route {
  return {
    method: 'POST',
    path,
    handle: signedIn((ctx, user) => {
      const order = ownOrder(ctx, user);
      return isReply(order) ? order : act(ctx, order, user);
    }),
  };
}

const open = (o: ListedOrder) => num(o.isCancel) === 0 && num(o.coalNumber) - num(o.receivedCount) > 0;

export default [
  {
    method: 'GET',
    path: Api.orderList,
    handle: signedIn((ctx, user) => {
      const page = Math.max(1, Math.floor(num(ctx.field('page'))) || 1);
      const size = Math.max(1, Math.floor(num(ctx.field('pageSize'))) || 10);
      const found = ownOrders(ctx, user).filter((o) => matchesSearch(ctx, o));
      const rows = found.filter((o) => matchesSegment(ctx, o));
      return ctx.ok(counts(found), rows.slice((page - 1) * size, page * size).map(listItem));
    }),
  },
  onOrder(Api.cancelOrder, (ctx, order) => {
    if (!open(order)) return ctx.fail('该订单不可暂停');
    order.isCancel = 1;
    return ctx.ok();
  }),
  onOrder(Api.deleteOrder, (ctx, order) => {
    if (num(order.status) !== 0 || num(order.isCancel) !== 0) return ctx.fail('已有司机接单，不可删除');
    const orders = ctx.table<ListedOrder>('orders');
    orders.splice(orders.indexOf(order), 1);
    return ctx.ok();
  }),
  // Re-push opens a paused or hidden order to drivers again.
  onOrder(Api.flushOrder, (ctx, order) => {
    order.isCancel = 0;
    order.delFlag = '0';
    order.flushedAt = new Date().toISOString();
    return ctx.ok();
  }),
  onOrder(Api.savePushTarget, (ctx, order) => {
    const target = ctx.field('pushTarget') ?? '';
    if (target === '') return ctx.fail('请选择司机');
    order.pushTarget = target;
    return ctx.ok();
  }),
  onOrder(Api.editOrder, (ctx, order) => {
    if (num(order.status) !== 0) return ctx.fail('已有司机接单，不可修改');
    return ctx.ok({ order: storedOrder(order) });
  }),
  onOrder(Api.orderDetail, (ctx, order) => ctx.ok(storedOrder(order))),
] satisfies Route[];
