// Values the order form derives from each other (weights, vehicle count, price, total, insurance).
// Products and sums are worked out on the decimal digits as typed, so 0.1 × 3 is 0.3 and not
// 0.30000000000000004; a division with no finite result gives "" so the submission's presence checks
// refuse it instead of posting Infinity or NaN.
import GlobalSettings from '../../app/GlobalSettings';
import type { PendingOrder } from '../../app/store/PendingOrder';

/** Fields for one EDIT_ORDER; the form stores numbers where a value is computed, texts where typed. */
export type Derived = { [K in keyof PendingOrder]?: unknown };

interface Decimal {
  /** The digits without the point. */
  units: bigint;
  /** How many of them stand after the point. */
  scale: number;
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/** A finite number or a numeric text as an exact decimal; anything else gives null. */
function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const m = DECIMAL.exec(String(value));
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = m[3] ?? '';
  const exp = Number(m[4] ?? 0);
  let units = BigInt(`${m[2]}${frac}` || '0');
  let scale = frac.length - exp;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: m[1] === '-' ? -units : units, scale };
}

function fromDecimal({ units, scale }: Decimal): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text =
    scale === 0 ? digits : `${digits.slice(0, digits.length - scale)}.${digits.slice(digits.length - scale)}`;
  return Number(negative ? `-${text}` : text);
}

/** a × b on the decimal digits; null when either is not a number. */
export function multiply(a: unknown, b: unknown): number | null {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (!x || !y) return null;
  return fromDecimal({ units: x.units * y.units, scale: x.scale + y.scale });
}

/** The sum of the numbers on the decimal digits; entries that are not numbers count as 0. */
export function sum(values: readonly unknown[]): number {
  let total: Decimal = { units: 0n, scale: 0 };
  for (const v of values) {
    const d = toDecimal(v);
    if (!d) continue;
    const scale = Math.max(total.scale, d.scale);
    total = {
      units: total.units * 10n ** BigInt(scale - total.scale) + d.units * 10n ** BigInt(scale - d.scale),
      scale,
    };
  }
  return fromDecimal(total);
}

/** ⌈a ÷ b⌉ worked out exactly (1.1 ÷ 0.1 is 11, not 12); null when there is no finite result. */
export function ceilDivide(a: unknown, b: unknown): number | null {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (!x || !y || y.units === 0n) return null;
  // a / b = (x.units · 10^y.scale) / (y.units · 10^x.scale)
  let num = x.units * 10n ** BigInt(y.scale);
  let den = y.units * 10n ** BigInt(x.scale);
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  const q = num / den;
  const ceil = num % den !== 0n && num > 0n ? q + 1n : q;
  return Number(ceil);
}

/**
 * Two decimals decided on the exact value of the double, an exact tie going up: 1.005 is stored as
 * 1.00499… and gives "1.00", 0.125 gives "0.13". That is what `toFixed` does. No finite value: "".
 */
export function fixed2(value: number | null | undefined): string {
  return value != null && Number.isFinite(value) ? value.toFixed(2) : '';
}

/** a ÷ b in two decimals; "" when there is no finite result (a 0 divisor). */
export function divide2(a: unknown, b: unknown): string {
  return fixed2(Number(a) / Number(b));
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
  return { allFee: fixed2(multiply(order.price, order.weight)) };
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
export const insuranceFeeOf = (amount: number) => fixed2(multiply('0.0005', amount));

/** "保额10.00万，合计150.00元": the amount in ten-thousands and the premium for every vehicle. */
export function insuranceLabel(amount: number, coalNumber: unknown): string {
  const count = blank(coalNumber) ? 0 : coalNumber;
  const total = multiply(multiply('0.0005', amount), count);
  return `保额${fixed2(multiply('0.0001', amount))}万，合计${fixed2(total ?? 0)}元`;
}

export function insuranceOptions(coalNumber: unknown) {
  return INSURANCE_AMOUNTS.map((amount) => ({
    label: insuranceLabel(amount, coalNumber),
    value: String(amount),
  }));
}
