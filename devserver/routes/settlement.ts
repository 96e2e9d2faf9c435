// Money on a waybill: its freight accounting, the remittance to a payee account of the driver, and
// advances with their records. Keyed by the waybill's key; the waybill rows themselves are waybills.ts's.
// - freightAccounts.json: per waybill what the accounting adds to the waybill (record id, prepaid amounts,
//   information fee, side fees, whether amounts are cut to tens), and the posted figures once accounted.
// - payeeAccounts.json: the payee accounts of each driver (`driverCode`), with the payee's `user_code`.
// - advances.json: advance applications; those not rejected count as advanced already.
// - remittances.json: remittances paid, with the amount taken from the account's balance.
import Api from '../../src/app/server/Api';
import { exactDecimal, money2, readDecimal } from '../../src/app/numbers';
import { accountOwner, signedIn, type UserRow } from '../session';
import type { Ctx, Route, Row } from '../types';
import type { OrderRow } from './orders';
import { ownWaybills, type WaybillRow } from './waybills';

interface FreightAccountRow extends Row {
  code: string;
  id: number;
}

interface PayeeRow extends Row {
  code: string;
  driverCode: string;
  user_code: string;
  isDefault: number;
}

interface AdvanceRow extends Row {
  code: string;
  orderDetailCode: string;
  apply_status: number | string;
}

/**
 * Null and undefined become '', and everything else a string, so a stored id of 88 matches a
 * posted '88'.
 */
const text = (v: unknown) => (v == null ? '' : String(v));
/**
 * What readDecimal cannot read counts as 0. Code that has to tell 0 from an unreadable value calls
 * readDecimal itself, as accountingOpen and isAmount do.
 */
const num = (v: unknown) => readDecimal(v) ?? 0;
/** Hundredths of an amount, so sums are exact. */
const cents = (v: unknown) => Math.round(num(v) * 100);
/**
 * Back from whole hundredths to an amount, once the adding and subtracting is done: 1005 becomes
 * 10.05.
 */
const yuan = (c: number) => c / 100;
const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/**
 * Digits with at most two decimals, so turning the text into cents drops nothing: '2.91' passes,
 * while '2.915', '.5' and '-1' do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/** A success that tells the app what to show. */
const said = (ctx: Ctx, message: string) => ({ ...ctx.ok(), message });

/**
 * A missing, zero or non-numeric page becomes 1 and such a pageSize 10; negative values are raised
 * to 1. Page 2 of 10 gives the rows at index 10 to 19, and a page past the end is empty.
 */
function pageOf<T>(ctx: Ctx, rows: T[]): T[] {
  const page = Math.max(1, Number(ctx.field('page')) || 1);
  const size = Math.max(1, Number(ctx.field('pageSize')) || 10);
  return rows.slice((page - 1) * size, page * size);
}

/**
 * Searches just the account's own waybills, so a key belonging to another account gives the same
 * undefined as an unknown one.
 */
const ownWaybill = (ctx: Ctx, user: UserRow, code: string | undefined) =>
  ownWaybills(ctx, user).find((w) => w.code === (code ?? ''));

/** The accounting row of a waybill, made with the next record id the first time it is asked for. */
function accountOf(ctx: Ctx, w: WaybillRow): FreightAccountRow {
  const rows = ctx.table<FreightAccountRow>('freightAccounts');
  let row = rows.find((r) => r.code === w.code);
  if (!row) {
    // The 100 keeps Math.max meaningful on an empty table, where the first id is 101; with ids 88
    // and 120 stored the next is 121. The row is stored at once, so orderHandle later finds the id
    // that adjustOrderDetail sent.
    row = { code: w.code, id: Math.max(100, ...rows.map((r) => num(r.id))) + 1 };
    rows.push(row);
  }
  return row;
}

/** What was advanced on a waybill: the amounts prepaid outside the app and every application not rejected. */
function advanced(ctx: Ctx, w: WaybillRow) {
  // Reads the table directly instead of calling accountOf, so working out advances does not create
  // an accounting row. Without a row the prepaid amounts count as 0.
  const seed = ctx.table<FreightAccountRow>('freightAccounts').find((r) => r.code === w.code);
  // An application counts from the moment it is stored with apply_status 0; only status 2 takes it
  // out and gives its amount back to the room.
  const kept = ctx.table<AdvanceRow>('advances').filter((a) => a.orderDetailCode === w.code && num(a.apply_status) !== 2);
  // Adds in cents: 100.10 prepaid and one application of 50.05 are 10010 + 5005 = 15015, returned
  // as 150.15. A kind left at '' in an application adds 0.
  const total = (seeded: unknown, field: string) => yuan(cents(seeded) + kept.reduce((s, a) => s + cents(a[field]), 0));
  return {
    cash: total(seed?.pay_cash_fact, 'pay_cash'),
    oil: total(seed?.pay_oil_fact, 'pay_oil'),
    steam: total(seed?.pay_steam_fact, 'pay_steam'),
  };
}

/** The accounting figures as "/order/adjustOrderDetail" sends them. */
function adjustment(ctx: Ctx, w: WaybillRow): Row {
  // May add the accounting row, so even the GET route can change the table; the reply needs the
  // row's id.
  const account = accountOf(ctx, w);
  // A waybill without its main order still gets an answer: the empty row turns both prices into
  // ''.
  const order: Row = ctx.table<OrderRow>('orders').find((o) => o.code === w.mainOrderCode) ?? {};
  const paid = advanced(ctx, w);
  return {
    id: account.id,
    main_order_code: w.mainOrderCode,
    order_code: w.orderCode,
    detail_load_weight: account.detail_load_weight ?? w.detailLoadWeight,
    detail_unload_weight: account.detail_unload_weight ?? w.detailUnloadWeight,
    real_price: w.barringPrice,
    deal_price: order.price ?? '',
    coal_price: order.coalPrice ?? '',
    pay_cash_fact: paid.cash,
    pay_oil_fact: paid.oil,
    pay_steam_fact: paid.steam,
    load_fee: account.load_fee ?? 0,
    unload_fee: account.unload_fee ?? 0,
    timeout_fee: account.timeout_fee ?? 0,
    return_fee: account.return_fee ?? 0,
    info_fee: account.info_fee ?? 0,
    info_fee_style: account.info_fee_style ?? 0,
    is_ignore_decimal: account.is_ignore_decimal ?? 0,
    vehicle_license: text(w.vehicleLicense),
    driver_name: text(w.driverName),
    fill_time: text(w.fillTime),
    sign_time: text(w.signTime),
  };
}

/**
 * Open in two cases: status 3 with applyStatus 0, or applyStatus 2 at whatever status. Both also
 * need isReleaseCheck to read as 0; num would turn an unreadable flag into 0 and let it through,
 * hence readDecimal.
 */
const accountingOpen = (w: WaybillRow) =>
  ((num(w.applyStatus) === 0 && num(w.status) === 3) || num(w.applyStatus) === 2) && readDecimal(w.isReleaseCheck) === 0;

/**
 * Accepts a JSON array holding exactly one object. A missing field is parsed as '', which throws,
 * so bad JSON, a wrong count and a wrong shape all end as null.
 */
function parseEntry(detailList: string | undefined): Row | null {
  try {
    const list: unknown = JSON.parse(detailList ?? '');
    if (!Array.isArray(list) || list.length !== 1) return null;
    const entry: unknown = list[0];
    return entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as Row) : null;
  } catch {
    return null;
  }
}

const positive = (v: unknown) => (readDecimal(v) ?? 0) > 0;
/**
 * Tells an unreadable value from zero, which num cannot. The sign is not looked at, so a negative
 * number passes and needs its own check.
 */
const isAmount = (v: unknown) => readDecimal(v) !== null;

/**
 * Puts default payees first and leaves the others in table order, since the sort is stable. filter
 * has already made a new array, so sorting does not reorder the table.
 */
const payeesOf = (ctx: Ctx, driverCode: unknown) =>
  ctx
    .table<PayeeRow>('payeeAccounts')
    .filter((p) => p.driverCode === text(driverCode))
    .sort((a, b) => num(b.isDefault) - num(a.isDefault));

export default [
  {
    method: 'GET',
    path: '/order/adjustOrderDetail',
    handle: signedIn((ctx, user) => {
      const w = ownWaybill(ctx, user, ctx.field('code'));
      return w ? ctx.ok(adjustment(ctx, w)) : ctx.fail('运单不存在');
    }),
  },
  {
    method: 'POST',
    path: '/order/orderHandle',
    handle: signedIn((ctx, user) => {
      const entry = parseEntry(ctx.field('detailList'));
      if (!entry) return ctx.fail('核算数据有误');
      const w = ownWaybill(ctx, user, text(entry.code));
      if (!w) return ctx.fail('运单不存在');
      // A successful accounting leaves status 4 and applyStatus 0, so posting again is refused
      // here unless applyStatus has become 2.
      if (!accountingOpen(w)) return ctx.fail('该运单不可核算');
      const account = accountOf(ctx, w);
      // The posted id has to be the one adjustOrderDetail gave for this waybill. Both sides go
      // through text, so a number and its string form are equal.
      if (text(entry.id) !== text(account.id) || text(entry.mainOrderCode) !== w.mainOrderCode) return ctx.fail('核算记录不存在');
      if (!positive(entry.loadWeight)) return ctx.fail('请输入装车重量');
      if (!positive(entry.unloadWeight)) return ctx.fail('请输入卸车重量');
      const amounts = ['deliveryCashFee', 'deliveryFeePractical', 'shipperDeliveryFee', 'loadFee', 'unloadFee', 'timeoutFee', 'returnFee'];
      if (amounts.some((m) => !isAmount(entry[m]))) return ctx.fail('核算金额有误');
      // Paid out of the shipper's balance later: an amount below zero would credit it instead.
      if ((readDecimal(entry.shipperDeliveryFee) ?? 0) < 0) return ctx.fail('应收货主金额不能小于0');
      const fees = Array.isArray(entry.extraFeeList) ? entry.extraFeeList : [];
      // Changes to the figures start only here, after the last check, so a refused entry leaves
      // earlier ones standing. The weights and side fees are stored under the names adjustment
      // reads, and so show up when the accounting is opened again.
      Object.assign(account, {
        detail_load_weight: num(entry.loadWeight),
        detail_unload_weight: num(entry.unloadWeight),
        load_fee: entry.loadFee,
        unload_fee: entry.unloadFee,
        timeout_fee: entry.timeoutFee,
        return_fee: entry.returnFee,
        delivery_cash_fee: entry.deliveryCashFee,
        delivery_fee_practical: entry.deliveryFeePractical,
        shipper_delivery_fee: entry.shipperDeliveryFee,
        accounted_time: now(),
      });
      // Produces the state "/order/settlement" asks for: status 4, isSettle 1 and an applyStatus
      // that is neither 1 nor 3. Resetting applyStatus also closes the accounting, because a
      // remaining 2 would keep accountingOpen true.
      Object.assign(w, {
        isSettle: 1,
        status: 4,
        applyStatus: 0,
        tintMsg: '',
        detailLoadWeight: num(entry.loadWeight),
        detailUnloadWeight: num(entry.unloadWeight),
        shipperDeliveryFee: text(entry.shipperDeliveryFee),
        extraFeeList: structuredClone(fees),
      });
      return said(ctx, '核算成功');
    }),
  },
  {
    method: 'GET',
    path: Api.dakuanBankCardList,
    handle: signedIn((ctx) => {
      const search = (ctx.field('search') ?? '').trim();
      // The search text may appear anywhere in userPhone, userName or name, and an empty search
      // keeps every payee. Filtering comes before paging, so pages are cut from the matches.
      const rows = payeesOf(ctx, ctx.field('searchDriverCode')).filter(
        (p) => search === '' || text(p.userPhone).includes(search) || text(p.userName).includes(search) || text(p.name).includes(search),
      );
      return ctx.ok(null, pageOf(ctx, rows).map((p) => structuredClone(p)));
    }),
  },
  {
    method: 'POST',
    path: '/order/settlement',
    handle: signedIn((ctx, user) => {
      const w = ownWaybill(ctx, user, ctx.field('code'));
      if (!w) return ctx.fail('运单不存在');
      // Tested before the general state check so that a repeated request gets its own message.
      // Payment sets applyStatus to 3, so this also keeps the balance from being charged twice.
      if (num(w.applyStatus) === 3) return ctx.fail('该运单已申请打款');
      if (num(w.status) !== 4 || num(w.isSettle) !== 1 || num(w.applyStatus) === 1) return ctx.fail('该运单不可申请打款');
      // The field driverCode is compared with the payee's user_code here; the waybill's own
      // driverCode has already narrowed the list to the accounts of that driver.
      const payee = payeesOf(ctx, w.driverCode).find((p) => p.user_code === ctx.field('driverCode'));
      if (!payee) return ctx.fail('收款账户不存在');
      if (text(payee.account) === '') return ctx.fail('收款人未绑定银行卡');
      const amount = cents(w.shipperDeliveryFee);
      if (amount < 0) return ctx.fail('打款金额有误');
      const balance = ctx.table('accounts').find((a) => a.userCode === accountOwner(user));
      if (!balance || cents(balance.balance) < amount) return ctx.fail('账户余额不足');
      // Subtracts in cents: a balance of 100.30 less 2.91 is 10030 − 291 = 9739, stored as 97.39.
      // The check above keeps the result from falling below zero.
      balance.balance = yuan(cents(balance.balance) - amount);
      const time = now();
      ctx.table('remittances').push({
        code: w.code,
        orderCode: w.orderCode,
        userCode: accountOwner(user),
        driverCode: payee.user_code,
        payeeCode: payee.code,
        name: payee.name,
        bankAccount: payee.account,
        amount: yuan(amount).toFixed(2),
        createTime: time,
      });
      // The account screen's transaction records, when they are served.
      ctx.db.paidRecords?.unshift({
        userCode: accountOwner(user),
        code: `pr-${w.code}`,
        paid_item: 2,
        paid_fee_type: 1,
        create_time: time,
        account_amount: num(balance.balance).toFixed(2),
        paid_amout: yuan(amount).toFixed(2),
        paid_remark: '',
        order_code: w.orderCode,
        detailCode: w.code,
      });
      // The demo platform pays at once: the waybill is completed.
      Object.assign(w, { applyStatus: 3, payStatus: 2, isMarkStatus: 1 });
      return said(ctx, '申请成功');
    }),
  },
  {
    method: 'POST',
    path: Api.orderChildDetail,
    handle: signedIn((ctx, user) => {
      const w = ownWaybill(ctx, user, ctx.field('code'));
      if (!w) return ctx.fail('运单不存在');
      // The same sums limit an application in the advance route, so the maximum the app derives
      // from this reply and the one enforced there agree.
      const paid = advanced(ctx, w);
      return ctx.ok({
        code: w.code,
        order_code: w.orderCode,
        delivery_fee_deserved: w.deliveryFeeDeserved,
        shipment: { advanceRate: w.advanceRate },
        pay_cash_fact: paid.cash,
        pay_oil_fact: paid.oil,
        pay_steam_fact: paid.steam,
      });
    }),
  },
  {
    method: 'POST',
    path: Api.advanceFeeApply,
    handle: signedIn((ctx, user) => {
      const w = ownWaybill(ctx, user, ctx.field('orderDetailCode'));
      if (!w) return ctx.fail('运单不存在');
      // Advances are possible between loading and accounting: record in waybills.ts sets isFill to
      // 1, and orderHandle ends the period by setting isSettle to 1.
      if (num(w.isFill) !== 1 || num(w.isSettle) === 1) return ctx.fail('该运单不可预付');
      // '' stands for a kind that was not asked for and is allowed as long as another is filled
      // in. '0' is different: it fits AMOUNT but is not positive, so it is refused.
      const kinds = ['payCash', 'payOil', 'paySteam'].map((k) => ctx.field(k) ?? '');
      if (kinds.every((k) => k === '')) return ctx.fail('必须填写一个预付项');
      if (kinds.some((k) => k !== '' && (!AMOUNT.test(k) || !positive(k)))) return ctx.fail('预付金额有误');
      // bankCode names the payee row by its own code, unlike the settlement route, which goes by
      // user_code.
      const payee = payeesOf(ctx, w.driverCode).find((p) => p.code === ctx.field('bankCode'));
      if (!payee || payee.driverCode !== ctx.field('driverCode')) return ctx.fail('收款账户不存在');
      if (text(payee.account) === '') return ctx.fail('收款人未绑定银行卡');
      const paid = advanced(ctx, w);
      // The maximum as the app works it out: exact decimals, two of them, a half cent away from zero.
      const due = exactDecimal(w.deliveryFeeDeserved) ?? exactDecimal(0)!;
      const rate = exactDecimal(w.advanceRate) ?? exactDecimal(0)!;
      // The rate is a percentage, hence the factor 0.01, and rounding happens once, after the
      // subtractions: 5.81 × 50 × 0.01 − 0 = 2.905 becomes 2.91, or 291 cents.
      const room = cents(money2(due.times(rate).times('0.01').minus(paid.cash).minus(paid.oil).minus(paid.steam)));
      // All kinds share one room: with 291 cents left, 2.00 in cash and 0.91 in oil just fit.
      // Every filled amount is positive, so a room of zero or less refuses any application.
      if (kinds.reduce((s, k) => s + cents(k), 0) > room) return ctx.fail('预付总和不可大于最大预付金额');
      const [cash, oil, steam] = kinds;
      const advances = ctx.table<AdvanceRow>('advances');
      // Placed at the front because applyList pages in table order, which shows the newest
      // application first. The number in code uses the length before the insertion, so an empty
      // table starts at 1.
      advances.unshift({
        code: `ad-${advances.length + 1}-${w.code}`,
        orderDetailCode: w.code,
        receiver_name: text(payee.name),
        bank_account: text(payee.account),
        bankCode: payee.code,
        driverCode: payee.driverCode,
        pay_cash: cash === '' ? '' : num(cash),
        pay_oil: oil === '' ? '' : num(oil),
        pay_steam: steam === '' ? '' : num(steam),
        pay_cash_fact: '',
        pay_oil_fact: '',
        pay_steam_fact: '',
        is_pay_cash: 0,
        is_pay_oil: 0,
        is_pay_steam: 0,
        is_pay_cash_time: '',
        is_pay_oil_time: '',
        is_pay_steam_time: '',
        apply_status: 0,
        auth_remark: '',
        create_time: now(),
      });
      w.advanceApplyCount = num(w.advanceApplyCount) + 1;
      return said(ctx, '申请预付成功');
    }),
  },
  {
    method: 'GET',
    path: Api.applyList,
    handle: signedIn((ctx, user) => {
      const w = ownWaybill(ctx, user, ctx.field('orderDetailCode'));
      if (!w) return ctx.fail('运单不存在');
      const rows = ctx.table<AdvanceRow>('advances').filter((a) => a.orderDetailCode === w.code);
      return ctx.ok(
        null,
        pageOf(ctx, rows).map(({ orderDetailCode: _w, bankCode: _b, driverCode: _d, ...row }) => structuredClone(row)),
      );
    }),
  },
] satisfies Route[];
