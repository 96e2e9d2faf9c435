// Values the order form derives from each other (weights, vehicle count, price, total, insurance).
// Products and sums are exact decimals (big.js), so 0.1 × 3 is 0.3 and not 0.30000000000000004; a
// division with no finite result gives "" so the submission's presence checks refuse it instead of
// posting Infinity or NaN.
import Big from 'big.js';

import GlobalSettings from '@/app/GlobalSettings';
import { exactDecimal, fixed2 as fixedTwo } from '@/app/numbers';
import type { PendingOrder } from '@/app/store/PendingOrder';

/** Fields for one EDIT_ORDER; the form stores numbers where a value is computed, texts where typed. */
export type Derived = { [K in keyof PendingOrder]?: unknown };

/** A number, or decimal text with blanks around it, as an exact decimal (the one reader of numbers); else null. */
const toBig = (value: unknown): Big | null => exactDecimal(typeof value === 'string' ? value.trim() : value);

/** a × b exactly, kept exact; null when either is not a number. */
function product(a: unknown, b: unknown): Big | null {
  const x = toBig(a);
  const y = toBig(b);
  return x && y ? x.times(y) : null;
}

/** a × b exactly; null when either is not a number. */
export function multiply(a: unknown, b: unknown): number | null {
  return product(a, b)?.toNumber() ?? null;
}

/** The exact sum of the numbers; entries that are not numbers count as 0. */
export function sum(values: readonly unknown[]): number {
  return values.reduce<Big>((total, v) => total.plus(toBig(v) ?? 0), new Big(0)).toNumber();
}

/** ⌈a ÷ b⌉ worked out exactly (1.1 ÷ 0.1 is 11, not 12); null when there is no finite result. */
export function ceilDivide(a: unknown, b: unknown): number | null {
  const x = toBig(a);
  const y = toBig(b);
  if (!x || !y || y.eq(0)) return null;
  // mod is exact: x - r is a whole multiple of y, so the quotient below is a whole number.
  const r = x.mod(y);
  const whole = x.minus(r).div(y);
  const positive = !x.eq(0) && x.gt(0) === y.gt(0);
  return (!r.eq(0) && positive ? whole.plus(1) : whole).toNumber();
}

/** Two decimals by the app's one rule (the exact value, a half cent away from zero); no number: "". */
export const fixed2 = (value: number | Big | null | undefined): string => fixedTwo(value);

/** a ÷ b in two decimals, worked out exactly; "" when there is no finite result (a 0 divisor). */
export function divide2(a: unknown, b: unknown): string {
  const x = Number(a);
  const y = Number(b);
  if (!Number.isFinite(x / y)) return '';
  return fixed2(new Big(x).div(y));
}

/** The decimal number at the start of a value (parseFloat's reading); NaN when it starts with none. */
export const leadingNumber = (value: unknown): number => parseFloat(String(value ?? ''));

/** Not yet given: no value, null or the empty text (a typed "0" is given). */
export const blank = (value: unknown) => value === undefined || value === null || value === '';

/** Total weight typed in single-goods mode. */
export function onWeightChange(order: PendingOrder, text: string): Derived {
  const w = GlobalSettings.chkNum(text);
  const read = blank(order.coalNumber) ? 1 : leadingNumber(order.coalNumber);
  const n = Number.isNaN(read) ? 1 : read;
  const allFee = w !== '' && !blank(order.price) ? multiply(order.price, w) : null;
  return {
    weight: w,
    coalNumber: n,
    insuranceNumber: n,
    perWeight: w !== '' ? divide2(w, n) : '',
    allFee: allFee ?? '',
  };
}

/** Weight per vehicle typed. */
export function onPerWeightChange(order: PendingOrder, text: string): Derived {
  const p = GlobalSettings.chkNum(text);
  const W = leadingNumber(order.weight);
  const out: Derived = { perWeight: p };
  if (Number.isNaN(W)) {
    if (p !== '') out.weight = multiply(p, blank(order.coalNumber) ? 0 : order.coalNumber) ?? '';
  } else {
    const count = p !== '' ? (ceilDivide(W, p) ?? '') : 1;
    out.coalNumber = count;
    out.insuranceNumber = count;
  }
  return out;
}

/** Vehicle count typed. */
export function onCoalNumChange(order: PendingOrder, text: string): Derived {
  if (text === '') return { coalNumber: '', insuranceNumber: '' };
  const digits = GlobalSettings.chkInt(text);
  const n: string | number = digits === '' ? 1 : digits;
  const W = blank(order.weight) ? NaN : leadingNumber(order.weight);
  return {
    coalNumber: n,
    perWeight: !Number.isNaN(W) && W !== 0 ? divide2(W, n) : '',
    insuranceNumber: n,
  };
}

/** Leaving the price (also the highest-price and info-fee inputs): total = price × weight. */
export function priceBlur(order: PendingOrder): Derived | null {
  if (blank(order.price)) return null;
  if (blank(order.weight)) return {};
  return { allFee: fixed2(product(order.price, order.weight)) };
}

/** Leaving the total: price = total ÷ weight. */
export function allFeeBlur(order: PendingOrder): Derived {
  if (blank(order.weight) || blank(order.allFee)) return {};
  return { price: divide2(order.allFee, order.weight) };
}

/** The multi-goods switch: weights from the goods lines when on, cleared when off. */
export function isTrunkChange(order: PendingOrder, on: boolean): Derived {
  const lines = Array.isArray(order.extendList) ? order.extendList : [];
  const tonnage = on ? sum(lines.map((line) => line?.tonnage)) : '';
  return {
    weight: tonnage,
    perWeight: tonnage,
    isTrunk: on ? '1' : '0',
    coalNumber: 1,
    insuranceNumber: 1,
  };
}

export const INSURANCE_AMOUNTS = [25000, 30000, 50000, 100000, 200000, 300000, 400000, 500000] as const;

/** Premium per vehicle: 0.05 % of the insured amount, two decimals. */
export const insuranceFeeOf = (amount: number) => fixed2(product('0.0005', amount));

/** "保额10.00万，合计150.00元": the amount in ten-thousands and the premium for every vehicle. */
export function insuranceLabel(amount: number, coalNumber: unknown): string {
  const count = blank(coalNumber) ? 0 : coalNumber;
  const total = product(product('0.0005', amount), count);
  return `保额${fixed2(product('0.0001', amount))}万，合计${fixed2(total ?? 0)}元`;
}

export function insuranceOptions(coalNumber: unknown) {
  return INSURANCE_AMOUNTS.map((amount) => ({
    label: insuranceLabel(amount, coalNumber),
    value: String(amount),
  }));
}
