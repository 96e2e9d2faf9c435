// Codes and flags arrive as numbers or as numeric texts and are compared by value: "2" is 2 and "" is 0,
// while a code missing from a record (undefined, null, or not a number at all) matches no value.
import { readDecimal } from '@/app/numbers';

/** The numeric value of a code, or undefined when the record has none. */
export function codeValue(value: unknown): number | undefined {
  if (value === '') return 0;
  return readDecimal(value) ?? undefined;
}

/** The code equals n. */
export function codeIs(value: unknown, n: number): boolean {
  return codeValue(value) === n;
}

/** The code is one of the values (a missing code is none of them). */
export function codeIn(value: unknown, values: readonly number[]): boolean {
  const v = codeValue(value);
  return v !== undefined && values.includes(v);
}

/** The code is at least n (a missing code is not). */
export function codeAtLeast(value: unknown, n: number): boolean {
  const v = codeValue(value);
  return v !== undefined && v >= n;
}
