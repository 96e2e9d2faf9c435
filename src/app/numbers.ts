import BigJs from 'big.js';

// The one reader of numbers that are typed or received. `Number` and `parseFloat` alone take "Infinity",
// "1e400", "0x10", "+1" and " " as numbers; here only plain decimal text counts.

/** Plain decimal text: an optional "-", digits with at most one ".". "1." and ".5" are decimals. */
const DECIMAL_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** True for a text the user may type or the server may send as a decimal number. */
export function isDecimalText(text: unknown): text is string {
  return typeof text === 'string' && DECIMAL_TEXT.test(text);
}

/** A finite number, or decimal text read as one; anything else (missing, blank, "1e5", too large) gives null. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!isDecimalText(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** `readDecimal`, with a value that is not a number counting as 0 (sums, totals). */
export function decimalOrZero(value: unknown): number {
  return readDecimal(value) ?? 0;
}

/** Exact decimals; ties of the two-decimal rule go away from zero (0.125 gives 0.13, -0.125 gives -0.13). */
const Exact = BigJs();
Exact.DP = 40;
Exact.RM = Exact.roundHalfUp;

const isBig = (value: unknown): value is BigJs.Big =>
  typeof value === 'object' && value !== null && 'c' in value && 'e' in value && 's' in value;

/**
 * The exact decimal a value stands for: decimal text as written, a big.js value as it is, a number as the
 * shortest decimal that reads back as it (1.005, stored as 1.00499…, is 1.005). Anything else gives null.
 */
export function exactDecimal(value: unknown): BigJs.Big | null {
  if (isBig(value)) return new Exact(value);
  if (readDecimal(value) === null) return null;
  return new Exact(typeof value === 'string' ? value : (value as number));
}

/**
 * The one rule for a number written with two decimals: its exact decimal value, a half cent rounded away
 * from zero (25.025 gives "25.03", 1.005 "1.01", -0.125 "-0.13"). Not a number: "". "-0.00" is "0.00".
 */
export function fixed2(value: unknown): string {
  const exact = exactDecimal(value);
  if (exact === null) return '';
  const text = exact.toFixed(2, Exact.roundHalfUp);
  return text === '-0.00' ? '0.00' : text;
}

/** An amount with exactly two decimals by `fixed2`; a value that is not a number gives "0.00". */
export function money2(value: unknown): string {
  return fixed2(value) || '0.00';
}
