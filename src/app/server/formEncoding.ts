// The server's form encoding: "1=1", then "&name=value" per field in the caller's order. Values are
// UTF-8 percent-encoded, leaving only A-Z a-z 0-9 - . _ ~ as they are (encodeURIComponent alone
// would leave !'()* and URLSearchParams writes spaces as "+").

export type FieldValue = string | number | boolean | null | undefined;
export type Fields = Readonly<Record<string, FieldValue>> | readonly (readonly [string, FieldValue])[];

export function fieldText(value: FieldValue): string {
  if (value === null) return 'null';
  if (value === undefined) return '';
  return String(value);
}

export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

// Lone surrogates cannot be written as UTF-8 (encodeURIComponent throws); send U+FFFD in their place.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

export function fieldPairs(fields?: Fields): [string, FieldValue][] {
  if (!fields) return [];
  return Array.isArray(fields)
    ? fields.map(([k, v]) => [k, v] as [string, FieldValue])
    : Object.entries(fields as Record<string, FieldValue>);
}

export function encodeForm(fields?: Fields): string {
  let out = '1=1';
  for (const [name, value] of fieldPairs(fields)) out += `&${name}=${percentEncode(fieldText(value))}`;
  return out;
}

/** Inverse of encodeForm, for tests and the devserver. Keeps order and repeated names. */
export function decodeForm(body: string): [string, string][] {
  if (!body) return [];
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}
