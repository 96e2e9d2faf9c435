// The figures of one waybill's freight accounting: billing weight, the amounts worked out from the
// server's record and the typed corrections, and the entry posted to the server.
import BigJs from 'big.js';

import { isDecimalText, money2, readDecimal } from '@/app/numbers';
import { codeIs } from '../shared/codes';
import { shown } from '../shared/text';
import { add, division, floorTens, multiplication, subtraction } from './MoneyMath';

/** What the accounting reads of the waybill row. */
export interface FreightItem {
  code?: unknown;
  extraFeeList?: unknown;
  extrafee?: unknown;
  shui_point?: unknown;
  settleStyle?: unknown;
  [field: string]: unknown;
}

export type ExtraFee = Record<string, unknown>;

/** The screen's values: the server's accounting record merged over the start values, and the computed amounts. */
export interface FreightValues {
  id?: unknown;
  main_order_code?: unknown;
  order_code: unknown;
  detail_load_weight: unknown;
  detail_unload_weight: unknown;
  real_price: unknown;
  deal_price: unknown;
  coal_price: unknown;
  pay_cash_fact: unknown;
  pay_oil_fact: unknown;
  pay_steam_fact: unknown;
  load_fee: unknown;
  unload_fee: unknown;
  timeout_fee: unknown;
  return_fee: unknown;
  info_fee: unknown;
  info_fee_style: unknown;
  is_ignore_decimal?: unknown;
  vehicle_license: unknown;
  driver_name: unknown;
  fill_time: unknown;
  sign_time: unknown;
  /** The signed sum of the extra-fee list, or the record's own value until the list is edited. */
  extra_fee_amount: unknown;
  delivery_fee_practical: unknown;
  delivery_cash_fee: unknown;
  shipper_delivery_fee: unknown;
  not_payed_fee: unknown;
  difference_fee: unknown;
  [field: string]: unknown;
}

export const START_VALUES: FreightValues = {
  order_code: '',
  detail_load_weight: '',
  detail_unload_weight: '',
  real_price: 0,
  deal_price: 0,
  coal_price: '',
  pay_cash_fact: '',
  pay_oil_fact: '',
  pay_steam_fact: '',
  load_fee: 0,
  unload_fee: 0,
  timeout_fee: 0,
  return_fee: 0,
  info_fee: 0,
  info_fee_style: 0,
  vehicle_license: '',
  driver_name: '',
  fill_time: '',
  sign_time: '',
  extra_fee_amount: 0,
  delivery_fee_practical: '',
  delivery_cash_fee: 0,
  shipper_delivery_fee: '',
  not_payed_fee: '',
  difference_fee: '',
};

const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The fee list of a row or of the editor; anything but a list is no fees. */
export const feeListOf = (list: unknown): ExtraFee[] =>
  Array.isArray(list) ? list.filter((f): f is ExtraFee => typeof f === 'object' && f !== null) : [];

/** Deductions (pay type 1) count negative, every other fee positive; summed exactly and left unformatted. */
export function extraFeeSum(list: unknown): number {
  const total = feeListOf(list).reduce<BigJs.Big>((sum, fee) => {
    const amount = new BigJs(readDecimal(fee.extraFeeAmount) ?? 0);
    return codeIs(fee.extraPayType, 1) ? sum.minus(amount) : sum.plus(amount);
  }, new BigJs(0));
  return Number(total.toString());
}

/** An entry takes plain decimal text that is not negative, and the empty text; anything else is refused. */
export const acceptsAmount = (text: string) =>
  text === '' || (isDecimalText(text) && !text.startsWith('-') && text !== '.' && readDecimal(text) !== null);

/** The billed weight by the waybill's settle style; it keeps its form (received number or typed text). */
export function getWeight(values: Pick<FreightValues, 'detail_load_weight' | 'detail_unload_weight'>, settleStyle: unknown) {
  const L = values.detail_load_weight;
  const U = values.detail_unload_weight;
  const l = readDecimal(L) ?? 0;
  const u = readDecimal(U) ?? 0;
  if (codeIs(settleStyle, 2)) return U;
  if (codeIs(settleStyle, 3)) return l > u ? U : L;
  if (codeIs(settleStyle, 4)) return l > u ? L : U;
  return L;
}

/** Cut to whole tens (a number) when the record says so, else two decimals as text. */
export const getNumber = (x: number, isIgnoreDecimal: unknown): number | string =>
  codeIs(isIgnoreDecimal, 1) ? floorTens(x) : money2(x);

/** 1 − tax point ÷ 100; a tax point that is missing or not a number counts as 0. */
export const taxDivisor = (item: FreightItem) => subtraction(1, division(item.shui_point, 100));

type Computed = Pick<
  FreightValues,
  'delivery_fee_practical' | 'delivery_cash_fee' | 'shipper_delivery_fee' | 'not_payed_fee' | 'difference_fee' | 'deal_price'
>;

/** The recalculation after the load, every taken entry and every change of the fee list. */
export function jiesuan(values: FreightValues, item: FreightItem): Computed {
  const W = getWeight(values, item.settleStyle);
  if (empty(W) || W === 0) {
    return {
      delivery_fee_practical: '',
      delivery_cash_fee: '',
      shipper_delivery_fee: '',
      not_payed_fee: '',
      difference_fee: 0,
      deal_price: values.deal_price,
    };
  }
  const m = multiplication([W, values.real_price]);
  const infoFee = readDecimal(values.info_fee) ?? 0;
  const byShare = values.info_fee_style === undefined || values.info_fee_style === null || codeIs(values.info_fee_style, 0);
  const I = infoFee > 0 && byShare ? money2(multiplication([m, infoFee, 0.01])) : infoFee;
  let p = subtraction(add([m, item.extrafee]), values.pay_oil_fact);
  if (values.extra_fee_amount !== 0) p = add([p, values.extra_fee_amount]);
  const y = subtraction(p, add([I, values.pay_cash_fact]));
  const v = division(p, taxDivisor(item));
  return {
    delivery_cash_fee: getNumber(p, values.is_ignore_decimal),
    delivery_fee_practical: getNumber(m, values.is_ignore_decimal),
    shipper_delivery_fee: getNumber(v, values.is_ignore_decimal),
    not_payed_fee: y < 0 ? 0 : money2(y),
    difference_fee: money2(subtraction(v, p)),
    deal_price: readDecimal(values.deal_price) ?? 0,
  };
}

/** The row 实收货主金额: (cash − prepaid cash) ÷ the tax divisor, each read in two decimals. */
export function shipperReceived(values: Pick<FreightValues, 'delivery_cash_fee' | 'pay_cash_fact'>, item: FreightItem): string {
  const a = readDecimal(values.delivery_cash_fee);
  const b = readDecimal(values.pay_cash_fact);
  if (a === null || b === null) return '0.00';
  return money2(division(subtraction(money2(a), money2(b)), taxDivisor(item)));
}

/** The save checks in order: the first refusal's text, or null. */
export function saveRefusal(values: FreightValues): string | null {
  const missing = (v: unknown) => empty(v) || v === 0;
  if (missing(values.detail_load_weight)) return '请输入装车重量';
  if (missing(values.detail_unload_weight)) return '请输入卸车重量';
  if (missing(values.delivery_fee_practical)) return '请输入结算金额';
  if (missing(values.delivery_cash_fee)) return '请输入实收现金';
  return null;
}

const idText = (id: unknown) => (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined);

/** The accounting as posted: one entry, members in the server's order, members without a value left out. */
export function handleEntry(item: FreightItem, values: FreightValues, list: ExtraFee[]): Record<string, unknown> {
  const members: [string, unknown][] = [
    ['code', item.code],
    ['deliveryCashFee', values.delivery_cash_fee],
    ['deliveryFeePractical', values.delivery_fee_practical],
    ['id', idText(values.id)],
    ['loadFee', values.load_fee],
    ['loadWeight', values.detail_load_weight],
    ['mainOrderCode', values.main_order_code],
    ['unloadFee', values.unload_fee],
    ['unloadWeight', values.detail_unload_weight],
    ['shipperDeliveryFee', values.shipper_delivery_fee],
    ['extraFeeList', list],
    ['returnFee', values.return_fee],
    ['timeoutFee', values.timeout_fee],
  ];
  return Object.fromEntries(members.filter(([, v]) => v !== undefined && v !== null));
}

/** A fee line of the bill: an empty or zero fee shows as 0. */
export const billFee = (v: unknown) => (shown(v) === '' || v === 0 ? '0' : shown(v));
