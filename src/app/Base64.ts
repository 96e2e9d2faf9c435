const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Standard Base64 over the low 8 bits of each UTF-16 unit; the server expects exactly this
// (a Chinese character contributes one byte, not its UTF-8 bytes).
export function encode(input: string): string {
  let out = '';
  const n = input.length;
  for (let i = 0; i < n; i += 3) {
    const b0 = input.charCodeAt(i) & 0xff;
    const has1 = i + 1 < n;
    const has2 = i + 2 < n;
    const b1 = has1 ? input.charCodeAt(i + 1) & 0xff : 0;
    const b2 = has2 ? input.charCodeAt(i + 2) & 0xff : 0;
    out += ALPHABET[b0 >> 2];
    out += ALPHABET[((b0 & 0x03) << 4) | (b1 >> 4)];
    out += has1 ? ALPHABET[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=';
    out += has2 ? ALPHABET[b2 & 0x3f] : '=';
  }
  return out;
}

const Base64 = { encode };
export default Base64;
