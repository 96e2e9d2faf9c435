// Amount arithmetic of the freight accounting. Each operation works on hundredths, and big.js does it
// exactly, so 0.1 + 0.2 is 0.3 and 30 × 100.335 is 3010.05: the result is the decimal value of the
// formula, and only the final two-decimal text rounds. An amount that is missing, empty or not plain
// decimal text counts as 0. None of them fixes the number of decimals.
import BigJs from 'big.js';

import { readDecimal } from '@/app/numbers';

const Big = BigJs();
Big.DP = 30;
Big.RM = Big.roundHalfUp;

const HUNDRED = new Big(100);

/** An amount as hundredths. */
const cents = (value: unknown) => new Big(readDecimal(value) ?? 0).times(HUNDRED);
const toNumber = (value: BigJs.Big) => Number(value.toString());

/** Σ(100 × each) ÷ 100; 0 for an empty list. */
export function add(list: readonly unknown[] = []): number {
  return toNumber(list.reduce<BigJs.Big>((total, v) => total.plus(cents(v)), new Big(0)).div(HUNDRED));
}

/** (100 × a − 100 × b) ÷ 100, each 0 when not given. */
export function subtraction(a?: unknown, b?: unknown): number {
  return toNumber(cents(a).minus(cents(b)).div(HUNDRED));
}

/** Π(100 × each) ÷ 100^n; 0 for an empty list (not 1). */
export function multiplication(list: readonly unknown[] = []): number {
  if (list.length === 0) return 0;
  const product = list.reduce<BigJs.Big>((total, v) => total.times(cents(v)), new Big(1));
  return toNumber(product.div(HUNDRED.pow(list.length)));
}

/** (100 × a) ÷ (100 × b); 0 when a or b is 0, empty, absent or not a number. */
export function division(a: unknown, b: unknown): number {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (!x || !y) return 0;
  return toNumber(cents(x).div(cents(y)));
}

/** x rounded down to a whole multiple of ten (1234.56 gives 1230, −15 gives −20). */
export function floorTens(x: unknown): number {
  const value = new Big(readDecimal(x) ?? 0);
  const tens = value.div(10).round(0, Big.roundDown);
  return toNumber((tens.times(10).gt(value) ? tens.minus(1) : tens).times(10));
}
