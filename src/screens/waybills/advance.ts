// The advance freight's maximum and the checks of an application, worked out in exact decimals:
// "1000" + "500" is 1500 (not "1000500") and 0.1 + 0.2 against "0.30" is equal, not above.
import BigJs from 'big.js';

import { money2, readDecimal } from '@/app/numbers';

/** The figures of the maximum as `orderChildDetail` sends them. */
export interface AdvanceFigures {
  delivery_fee_deserved?: unknown;
  shipment?: { advanceRate?: unknown } | null;
  pay_cash_fact?: unknown;
  pay_oil_fact?: unknown;
  pay_steam_fact?: unknown;
}

/** Freight due × rate % − what was advanced, in two decimals; null when a figure is missing or not a number. */
export function maxAdvanceOf(figures: unknown): string | null {
  if (!figures || typeof figures !== 'object') return null;
  const f = figures as AdvanceFigures;
  const read = [f.delivery_fee_deserved, f.shipment?.advanceRate, f.pay_cash_fact, f.pay_oil_fact, f.pay_steam_fact].map(readDecimal);
  if (read.some((n) => n === null)) return null;
  const [due, rate, cash, oil, steam] = read.map((n) => new BigJs(n as number));
  const max = due.times(rate).times('0.01').minus(cash.plus(oil).plus(steam));
  return money2(max);
}

export interface AdvanceEntries {
  driverCode: string;
  payCash: string;
  payOil: string;
  paySteam: string;
}

const KINDS: [keyof AdvanceEntries, string][] = [
  ['payCash', '预付现金'],
  ['payOil', '预付油点'],
  ['paySteam', '预付气点'],
];

/** An amount as the server takes it: digits with at most two decimals, not ending in ".". */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The checks in order: the first refusal's text, or null. A maximum not received yet counts as 0. */
export function advanceRefusal(entries: AdvanceEntries, maxAdvance: string): string | null {
  if (entries.driverCode === '') return '请选择打款人';
  const present = KINDS.filter(([kind]) => entries[kind] !== '');
  if (present.length === 0) return '必须填写一个预付项';
  let sum = new BigJs(0);
  for (const [kind, name] of present) {
    const amount = readDecimal(entries[kind]);
    if (amount === null || amount <= 0) return `${name}必须大于0`;
    if (!AMOUNT.test(entries[kind])) return `${name}格式有误，最多两位小数`;
    sum = sum.plus(amount);
  }
  const max = new BigJs(readDecimal(maxAdvance) ?? 0);
  return sum.gt(max) ? '预付总和不可大于最大预付金额' : null;
}

/**
 * What a typed amount becomes: digits and one "." (chkNum's rule); other characters leave it as it was. A
 * leading "." starts a fraction, as the accounting reads it: "." becomes "0." and ".5" "0.5", not chkNum's "5".
 */
export function typedAmount(previous: string, text: string, chkNum: (t: string) => string): string {
  if (!/^[\d.]*$/.test(text)) return previous;
  return chkNum(text.startsWith('.') ? `0${text}` : text);
}
