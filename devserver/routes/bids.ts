// Bids on quotation orders, the bidder's choice, price changes of a published order and dispatch notices.
// An order's bids are made from the templates the first time they are asked for, so every quotation order
// that the demo publishes has some.
import Api from '../../src/app/server/Api';
import { signedIn, type UserRow } from '../session';
import type { Ctx, Route, Row } from '../types';
import type { OrderRow } from './orders';

/**
 * orderCode ties the bid to its order and is removed from the list reply. is_deal is 0 until the
 * shipper picks the bid, then 1.
 */
interface BidRow extends Row {
  code: string;
  orderCode: string;
  is_deal: number;
}

/**
 * Turns null and undefined into an empty string but keeps 0 as "0", so a zero price is not lost.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * Another shipper's order is not found here, so callers answer it just like a code that does not
 * exist.
 */
const ownOrder = (ctx: Ctx, user: UserRow, code: string) =>
  ctx.table<OrderRow>('orders').find((o) => o.userCode === user.code && o.code === code);

/**
 * Reading can also write: the first call for a quotation order adds its bids to the table, and
 * later calls find them there, which keeps a choice already made. Other orders get no bids made.
 */
function bidsOf(ctx: Ctx, order: OrderRow): BidRow[] {
  const bids = ctx.table<BidRow>('driverBids');
  if (Number(order.quote) === 1 && !bids.some((b) => b.orderCode === order.code)) {
    for (const t of ctx.table('bidTemplates')) {
      // The clone keeps later changes to a bid out of the template. The order code goes into the
      // bid code, so template t1 on order mo-5 gives mo-5-t1 and selectBid can find the bid by its
      // code alone. The fields after the spread override the template's own.
      bids.push({ ...structuredClone(t), code: `${order.code}-${text(t.code)}`, orderCode: order.code, is_deal: 0 });
    }
  }
  return bids.filter((b) => b.orderCode === order.code);
}

/** A price field of the adjustment: a plain decimal of 0 or more, or empty. */
const priceText = (v: unknown) => /^\d*\.?\d*$/.test(text(v)) && text(v) !== '.';

export default [
  {
    method: 'GET',
    path: Api.driverBidList,
    handle: signedIn((ctx, user) => {
      const order = ownOrder(ctx, user, ctx.field('ordercode') ?? '');
      if (!order) return ctx.fail('订单不存在');
      // Missing, zero or non-numeric values fall back to the default, and negative ones are raised
      // to 1.
      const page = Math.max(1, Number(ctx.field('page')) || 1);
      const size = Math.max(1, Number(ctx.field('pageSize')) || 10);
      const rows = bidsOf(ctx, order).slice((page - 1) * size, page * size);
      return ctx.ok({}, rows.map(({ orderCode: _o, ...bid }) => bid));
    }),
  },
  {
    method: 'POST',
    path: Api.selectBid,
    handle: signedIn((ctx, user) => {
      // Looks only at stored bids and makes none, so the bid list must have been requested before
      // a bid can be chosen.
      const bid = ctx.table<BidRow>('driverBids').find((b) => b.code === ctx.field('bidCode'));
      // The order is reached through the bid and must belong to the user; otherwise the reply is
      // the same as for an unknown bid.
      const order = bid && ownOrder(ctx, user, bid.orderCode);
      if (!bid || !order) return ctx.fail('竞价不存在');
      if (bid.is_deal === 1) return ctx.fail('已选择该司机承运');
      const vehicles = Number(order.coalNumber) || 0;
      const taken = Number(order.receivedCount) || 0;
      // With 3 vehicles and 2 taken one more bid is accepted, the next is refused. An order
      // without a vehicle count has room for none.
      if (taken >= vehicles) return ctx.fail('该订单车辆已满');
      bid.is_deal = 1;
      order.receivedCount = taken + 1;
      return ctx.ok();
    }),
  },
  // The price screen reads the stored order by GET; the form's edit reads it by POST (routes/yundan.ts).
  {
    method: 'GET',
    path: Api.editOrder,
    handle: signedIn((ctx, user) => {
      const order = ownOrder(ctx, user, ctx.field('code') ?? '');
      if (!order) return ctx.fail('订单不存在');
      // Works on a copy, so the two extra price names never land in the stored order.
      return ctx.ok({ order: { ...structuredClone(order), sqMaxPrice: text(order.maxPrice), barringPrice: text(order.price) } });
    }),
  },
  {
    method: 'POST',
    path: Api.editSubmitPrice,
    handle: signedIn((ctx, user) => {
      let form: Record<string, unknown>;
      try {
        // A missing form becomes an empty string, which JSON.parse rejects, so it ends in the same
        // error as broken JSON.
        form = JSON.parse(ctx.field('form1') ?? '');
      } catch {
        return ctx.fail('参数错误');
      }
      // The text "null" parses without an error, hence the optional access; it then fails as an
      // order not found.
      const order = ownOrder(ctx, user, text(form?.code));
      if (!order) return ctx.fail('订单不存在');
      // Both prices are checked before the first assignment, so a refused form changes nothing.
      if (!priceText(form.price) || !priceText(form.maxPrice)) return ctx.fail('价格格式不正确');
      order.price = text(form.price);
      order.maxPrice = text(form.maxPrice);
      order.allFee = text(form.allFee);
      return ctx.ok();
    }),
  },
  {
    method: 'POST',
    path: Api.sendNotification,
    handle: signedIn((ctx, user) => {
      const code = ctx.field('code') ?? '';
      const type = ctx.field('type');
      const content = (ctx.field('content') ?? '').trim();
      if (content === '') return ctx.fail('通知内容不能为空');
      // For type 0 the code names a vehicle team, which must be the user's own. Type 1 needs only
      // a code that is not empty, and other types are refused.
      if (type === '0') {
        const team = ctx.table('vehicleTeams').find((t) => t.code === code && t.userCode === user.code);
        if (!team) return ctx.fail('承运分组不存在');
      } else if (type !== '1' || code === '') {
        return ctx.fail('请选择司机');
      }
      ctx.table('dispatchNotices').push({ userCode: user.code, code, type, noticeType: ctx.field('noticeType'), content });
      return ctx.ok();
    }),
  },
] satisfies Route[];
