// Invoice titles, the waybills that can be invoiced, the invoice request and the requested invoices.
import { randomBytes } from 'node:crypto';

import Api from '../../src/app/server/Api';
import { signedIn, type UserRow } from '../session';
import type { Ctx, Route, Row } from '../types';

/**
 * Follows a waybill from invoiceable to invoiced. The search lists the company's waybills, the
 * request checks the chosen ones, marks them and stores an invoice that keeps their detail codes,
 * and the detail route uses those codes to find the waybills again and total them. Rows are
 * matched through ownerOf, so staff and company work on the same records. Money is added up in
 * whole cents and turned into text at the end. The request makes all its checks before its first
 * write.
 */
interface Owned extends Row {
  ownerCode: string;
}

interface WaybillRow extends Owned {
  detail_code: string;
  invoiceStatus: number;
  consignee_phone: unknown;
  create_code: unknown;
  coal_type: string;
  is_trunk: unknown;
  deal_price: unknown;
  shipper_delivery_fee: unknown;
  take_time: string;
  fill_time: string;
  sign_time: string;
}

interface InvoiceRow extends Owned {
  code: string;
  detailCodes: string[];
  makeName: string;
  invoice_number: string;
  invoice_amount: string;
  invoice_img: string;
}

// Staff accounts see their company's records.
const ownerOf = (user: UserRow) => (typeof user.ownerCode === 'string' && user.ownerCode ? user.ownerCode : user.code);

function pageOf<T>(ctx: Ctx, rows: T[]): T[] {
  // The floor comes before the default, so "0.5" becomes 0 and then 1, and text that is no number
  // also gives 1.
  const page = Math.max(1, Math.floor(Number(ctx.field('page'))) || 1);
  const size = Math.max(1, Math.floor(Number(ctx.field('pageSize'))) || 10);
  return rows.slice((page - 1) * size, page * size);
}

const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Whole cents keep sums exact: 19.99 * 100 is 1998.9999999999998 in floating point, and rounding
 * gives 1999. Blank or non-numeric values count as 0, so one bad column cannot turn a total into
 * NaN.
 */
const cents = (v: unknown) => {
  const n = Number(text(v));
  return text(v).trim() !== '' && Number.isFinite(n) ? Math.round(n * 100) : 0;
};
/** What a waybill adds to its invoice: a trunk-line waybill's deal price, else its invoiceable amount. */
const invoicedCents = (w: WaybillRow) => cents(text(w.is_trunk) === '2' ? w.deal_price : w.shipper_delivery_fee);
/**
 * Two decimals are kept even for round sums: 500 gives "5.00". The amount check in the invoice
 * request depends on this form.
 */
const yuan = (c: number) => (c / 100).toFixed(2);

/** The app's view of a waybill: without the owner, the invoicing state and the sample's driver key. */
function shownWaybill({ ownerCode: _owner, invoiceStatus: _status, driverCode: _driver, ...row }: WaybillRow): Row {
  return row;
}

/** A drawn picture of an issued invoice (the platform stores a scan). */
function invoicePicture(inv: InvoiceRow): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">` +
    `<rect x="3" y="3" width="394" height="194" rx="8" fill="#fffdf5" stroke="#b5483b" stroke-width="3"/>` +
    `<text x="200" y="42" text-anchor="middle" font-size="24" font-weight="bold" fill="#b5483b">增值税专用发票</text>` +
    `<line x1="120" y1="52" x2="280" y2="52" stroke="#b5483b" stroke-width="2"/>` +
    `<text x="24" y="92" font-size="16" fill="#333">发票号码: ${text(inv.invoice_number)}</text>` +
    `<text x="24" y="124" font-size="16" fill="#333">价税合计: ¥${text(inv.invoice_amount)}</text>` +
    `<circle cx="320" cy="134" r="44" fill="none" stroke="#d2452f" stroke-width="3"/>` +
    `<text x="320" y="139" text-anchor="middle" font-size="13" fill="#d2452f">发票专用章</text></svg>`;
  // Encoded as UTF-8 first, because the drawing holds Chinese text.
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

function shownInvoice({ ownerCode: _owner, detailCodes: _codes, ...inv }: InvoiceRow): Row {
  const issued = text(inv.makeName) !== '';
  // A stored picture wins; otherwise one is drawn once makeName is filled, and until then the
  // field stays empty. The cast covers the two members removed above, which the drawing does not
  // read.
  return { ...inv, invoice_img: inv.invoice_img || (issued ? invoicePicture(inv as InvoiceRow) : '') };
}

/**
 * Pairs of request field and stored column; every one of them is required when a title is saved.
 */
const TITLE_FIELDS: [string, string][] = [
  ['invoiceTitle', 'invoice_title'],
  ['taxRegistrationNumber', 'tax_registration_number'],
  ['bankName', 'bank_name'],
  ['accountNumber', 'account_number'],
  ['registeredAddress', 'registered_address'],
  ['registeredFixedPhone', 'registered_fixed_phone'],
];

/**
 * A request field matches when any of its columns contains the text, so shipperInfo finds an
 * address, a phone or a name.
 */
const CONTAINS: [string, string[]][] = [
  ['shipperInfo', ['shipper_address', 'shipper_phone', 'shipper_name']],
  ['consigneeInfo', ['consignee_address', 'consignee_phone', 'consignee_name']],
  ['mainOrderNumber', ['main_order_number']],
  ['shipmentName', ['shipment_name']],
  ['orderCodeInfo', ['order_code']],
  ['vehicleLicense', ['vehicle_license']],
  ['driverPhone', ['driver_phone']],
  ['driverName', ['driver_name']],
];

/**
 * Each entry names the request's lower bound, its upper bound and the column they limit.
 */
const RANGES: [string, string, keyof WaybillRow][] = [
  ['startTime', 'endTime', 'take_time'],
  ['fillStartTime', 'fillEndTime', 'fill_time'],
  ['signStartTime', 'signEndTime', 'sign_time'],
];

/**
 * The filters combine with "and", and an empty or missing field filters nothing.
 */
function matches(ctx: Ctx, w: WaybillRow): boolean {
  for (const [field, columns] of CONTAINS) {
    const want = ctx.field(field) ?? '';
    if (want !== '' && !columns.some((c) => text(w[c]).includes(want))) return false;
  }
  const coalType = ctx.field('coalType') ?? '';
  if (coalType !== '' && w.coal_type !== coalType) return false;
  // "yyyy-MM-dd hh:mm:ss" texts order as their times do.
  for (const [from, to, column] of RANGES) {
    const start = ctx.field(from) ?? '';
    const end = ctx.field(to) ?? '';
    const at = text(w[column]);
    // Both bounds are inclusive. A waybill without a time has '' here, which sorts before any
    // start: a start bound drops it, an end bound alone lets it through.
    if (start !== '' && at < start) return false;
    if (end !== '' && at > end) return false;
  }
  const status = ctx.field('invoiceStatus');
  // Compared as text because the stored status is a number: status 0 matches "0".
  return status === undefined || status === '' || text(w.invoiceStatus) === status;
}

export default [
  {
    method: 'GET',
    path: Api.invoiceList,
    handle: signedIn((ctx, user) => {
      const own = ctx.table<Owned>('invoiceTitles').filter((t) => t.ownerCode === ownerOf(user));
      return ctx.ok({}, pageOf(ctx, own).map(({ ownerCode: _owner, ...row }) => row));
    }),
  },
  {
    method: 'POST',
    path: Api.saveInvoiceMsg,
    handle: signedIn((ctx, user) => {
      const row: Owned = { code: `it-${randomBytes(6).toString('hex')}`, ownerCode: ownerOf(user) };
      for (const [field, column] of TITLE_FIELDS) {
        const value = ctx.field(field) ?? '';
        // Leaves before the row is added, so an incomplete title stores nothing.
        if (value === '') return ctx.fail('开票信息不完整');
        row[column] = value;
      }
      // In front, so the newest title is also the one the invoice request picks up.
      ctx.table<Owned>('invoiceTitles').unshift(row);
      return ctx.ok(row.code);
    }),
  },
  {
    method: 'POST',
    path: Api.findInvoiceCreate,
    handle: signedIn((ctx, user) => {
      const rows = ctx
        .table<WaybillRow>('invoiceableWaybills')
        .filter((w) => w.ownerCode === ownerOf(user) && matches(ctx, w));
      return ctx.ok({}, pageOf(ctx, rows).map(shownWaybill));
    }),
  },
  {
    method: 'POST',
    path: Api.askForInvoice,
    handle: signedIn((ctx, user) => {
      // Empty parts are dropped, so "a,,b" gives a and b, and '' gives no codes.
      const codes = (ctx.field('detailCodes') ?? '').split(',').filter((c) => c !== '');
      if (codes.length === 0) return ctx.fail('请至少选择一个开票信息');
      const all = ctx.table<WaybillRow>('invoiceableWaybills');
      const picked: WaybillRow[] = [];
      for (const code of codes) {
        const w = all.find((r) => r.detail_code === code && r.ownerCode === ownerOf(user));
        if (!w) return ctx.fail('运单不存在');
        if (w.invoiceStatus !== 0) return ctx.fail('运单已索取发票');
        // The status check cannot catch a code sent twice, because statuses change only after the
        // loop. Without this line the waybill's amount would be counted twice.
        if (picked.includes(w)) return ctx.fail('运单重复');
        picked.push(w);
      }
      // Exists because codes is not empty and each code either added a waybill or ended the
      // request. The others are compared with it, so one invoice has one consignee phone and one
      // creator.
      const [first] = picked;
      if (picked.some((w) => text(w.consignee_phone) !== text(first.consignee_phone))) {
        return ctx.fail('运单收货人电话不一致，将根据收货人电话关联开票信息');
      }
      if (picked.some((w) => text(w.create_code) !== text(first.create_code))) {
        return ctx.fail('不是同一个货主开具的货源单,无法索取');
      }
      const total = yuan(picked.reduce((sum, w) => sum + invoicedCents(w), 0));
      // Compared as text with the server's own total, so the form must match too: waybills of
      // 19.99 and 5 need "24.99", and a total of 25 must arrive as "25.00", not "25".
      if (ctx.field('freightAmount') !== total || ctx.field('invoiceAmount') !== total) {
        return ctx.fail('开票金额与所选运单不符');
      }
      // From here on nothing can be refused, so a failed request leaves no waybill marked as
      // invoiced.
      for (const w of picked) w.invoiceStatus = 1;
      // Takes the owner's first title in the table; without one the invoice gets an empty title
      // instead of failing.
      const title = ctx.table<Owned>('invoiceTitles').find((t) => t.ownerCode === ownerOf(user));
      // Number, maker and picture start empty, so shownInvoice treats the invoice as not yet
      // issued.
      const invoice: InvoiceRow = {
        code: `inv-${randomBytes(6).toString('hex')}`,
        ownerCode: ownerOf(user),
        detailCodes: picked.map((w) => w.detail_code),
        invoice_title: text(title?.invoice_title),
        order_code: picked.map((w) => text(w.order_code)).join(','),
        invoice_number: '',
        shipment_name_phone: `${user.name} ${user.phone}`,
        askName: user.name,
        invoice_apply_time: now(),
        makeName: '',
        invoice_make_out_time: '',
        invoice_amount: total,
        invoice_status_text: '待开票',
        invoice_img: '',
      };
      ctx.table<InvoiceRow>('invoices').unshift(invoice);
      return ctx.ok();
    }),
  },
  {
    method: 'POST',
    path: Api.findInvoiceAsk,
    handle: signedIn((ctx, user) => {
      const own = ctx.table<InvoiceRow>('invoices').filter((i) => i.ownerCode === ownerOf(user));
      return ctx.ok({}, pageOf(ctx, own).map(shownInvoice));
    }),
  },
  {
    method: 'GET',
    path: Api.invoiceFindByCode,
    handle: signedIn((ctx, user) => {
      const invoice = ctx
        .table<InvoiceRow>('invoices')
        .find((i) => i.code === ctx.field('invoiceCode') && i.ownerCode === ownerOf(user));
      if (!invoice) return ctx.fail('发票不存在');
      const all = ctx.table<WaybillRow>('invoiceableWaybills');
      // Codes are looked up in the order they were requested; one whose waybill is gone is left
      // out of both the list and the sums.
      const waybills = invoice.detailCodes
        .map((code) => all.find((w) => w.detail_code === code))
        .filter((w): w is WaybillRow => w !== undefined);
      const sum = (pick: (w: WaybillRow) => number) => yuan(waybills.reduce((s, w) => s + pick(w), 0));
      // Weights use the same hundredths as money: 30.15 and 2.5 add up as 3015 + 250 and give
      // "32.65". A third decimal is rounded away per waybill.
      const weight = (column: string) => sum((w) => cents(w[column]));
      // The invoiced amount is the stored one, not a new sum. It can differ from
      // shipper_delivery_fee below, because trunk-line waybills were invoiced at their deal price.
      return ctx.ok(
        {
          invoice_fee_fact: invoice.invoice_amount,
          shipper_delivery_fee: sum((w) => cents(w.shipper_delivery_fee)),
          delivery_fee_practical: sum((w) => cents(w.delivery_fee_practical)),
          load_weight: weight('load_weight'),
          unload_weight: weight('unload_weight'),
        },
        waybills.map(shownWaybill),
      );
    }),
  },
] satisfies Route[];
