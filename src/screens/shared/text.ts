// How a server field is written on screen.

/**
 * A field as text: a text as it came, a finite number or a boolean written out; anything else (missing,
 * null, an object or a list, NaN) is "", never "[object Object]" or "NaN".
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A field of the server's shown beside money or an account number: its direction isolated, so marks inside it
 * (a right-to-left override, say) reorder nothing outside it. Draw it in a text of its own as well.
 */
export function isolated(value: unknown): string {
  const text = shown(value);
  return text === '' ? '' : `${FSI}${text}${PDI}`;
}
