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

/**
 * An amount with exactly two decimals, from the exact stored double: `toFixed` rounds a value that is
 * exactly halfway away from zero (0.125 gives "0.13", -0.125 "-0.13") and 1.005, stored slightly below,
 * gives "1.00". A value that is not a number gives "0.00"; "-0.00" is written "0.00".
 */
export function money2(value: unknown): string {
  const n = readDecimal(value);
  if (n === null) return '0.00';
  const text = n.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
