// Rules of the invoice request: what a ticked waybill adds to the totals, which waybills may share one
// request, and the fields the request and the waybill search send.
import Big from 'big.js';

import { money2, decimalOrZero } from '@/app/numbers';
import { codeIs } from '../shared/codes';
import { shown } from '../shared/text';

/** One waybill that can be invoiced (and one related waybill of a requested invoice), as the server sends it. */
export interface InvoiceableWaybill {
  detail_code?: unknown;
  main_order_number?: unknown;
  order_code?: unknown;
  driver_name?: unknown;
  driver_phone?: unknown;
  vehicle_license?: unknown;
  shipper_name?: unknown;
  shipper_phone?: unknown;
  shipper_address?: unknown;
  consignee_name?: unknown;
  consignee_phone?: unknown;
  consignee_address?: unknown;
  coal_type_name?: unknown;
  deal_price?: unknown;
  shipper_delivery_fee?: unknown;
  statustype?: unknown;
  is_trunk?: unknown;
  create_code?: unknown;
}

/** The fifteen conditions the search form edits, in the order the list request sends them. */
export const CONDITION_FIELDS = [
  'shipperInfo',
  'consigneeInfo',
  'mainOrderNumber',
  'shipmentName',
  'orderCodeInfo',
  'vehicleLicense',
  'driverPhone',
  'driverName',
  'coalType',
  'startTime',
  'endTime',
  'fillStartTime',
  'fillEndTime',
  'signStartTime',
  'signEndTime',
] as const;

export type ConditionField = (typeof CONDITION_FIELDS)[number];
export type InvoiceConditions = Record<ConditionField, string>;

export const emptyConditions = (): InvoiceConditions =>
  Object.fromEntries(CONDITION_FIELDS.map((f) => [f, ''])) as InvoiceConditions;

/** The list request's fields: page, size, the conditions, then the two fixed ones (invoiceable, not invoiced). */
export function listFields(page: number, pageSize: number, conditions: InvoiceConditions): [string, string | number][] {
  return [
    ['page', page],
    ['pageSize', pageSize],
    ...CONDITION_FIELDS.map((f): [string, string] => [f, conditions[f] ?? '']),
    ['shipmentInvoiceList', 1],
    ['invoiceStatus', 0],
  ];
}

/**
 * What a waybill adds to the invoice: the deal price of a trunk-line waybill (`is_trunk` 2, number or
 * text), else its invoiceable amount. A missing or non-numeric amount adds nothing.
 */
export function invoicedAmount(row: InvoiceableWaybill): number {
  return decimalOrZero(codeIs(row.is_trunk, 2) ? row.deal_price : row.shipper_delivery_fee);
}

/** The total of the rows with two decimals, summed exactly ("10.1" and 20.2 give "30.30"). */
export function totalText(rows: readonly InvoiceableWaybill[]): string {
  const sum = rows.reduce((acc, row) => acc.plus(invoicedAmount(row)), new Big(0));
  return money2(sum);
}

/**
 * Equal as texts: a number and its text are one (13800138000 and "13800138000"), but codes and phones are
 * never read as numbers (two 20-digit codes that differ are one and the same double).
 */
export function sameValue(a: unknown, b: unknown): boolean {
  return shown(a) === shown(b);
}

/**
 * The rows of a page that the list does not hold yet: a waybill is listed, and can be ticked, once. Rows
 * without a key are all kept.
 */
export function newRows(held: readonly InvoiceableWaybill[], page: readonly InvoiceableWaybill[]): InvoiceableWaybill[] {
  const codes = new Set(held.map((r) => shown(r.detail_code)));
  return page.filter((row) => {
    const code = shown(row.detail_code);
    if (code === '') return true;
    if (codes.has(code)) return false;
    codes.add(code);
    return true;
  });
}

export const NOTHING_TICKED = '请至少选择一个开票信息';
export const OTHER_PHONE = '运单收货人电话不一致，将根据收货人电话关联开票信息';
export const OTHER_SHIPPER = '不是同一个货主开具的货源单,无法索取';

/** Why the ticked rows cannot go into one request, or null. Each row's phone is looked at before its creator. */
export function refusal(ticked: readonly InvoiceableWaybill[]): string | null {
  if (ticked.length === 0) return NOTHING_TICKED;
  const [first] = ticked;
  for (const row of ticked) {
    if (!sameValue(row.consignee_phone, first.consignee_phone)) return OTHER_PHONE;
    if (!sameValue(row.create_code, first.create_code)) return OTHER_SHIPPER;
  }
  return null;
}

/** The request's body: the waybill keys in the order held, billing type 0 and the total shown, twice. */
export function askFields(ticked: readonly InvoiceableWaybill[], total: string): [string, string | number][] {
  return [
    ['detailCodes', ticked.map((r) => shown(r.detail_code)).join(',')],
    ['billingType', 0],
    ['freightAmount', total],
    ['invoiceAmount', total],
  ];
}
