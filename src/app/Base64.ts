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

/** Every character fits one byte, so `encode` keeps the whole text (a new password must). */
export function encodesWhole(input: string): boolean {
  for (let i = 0; i < input.length; i++) if (input.charCodeAt(i) > 0xff) return false;
  return true;
}

/** The refusal of a new password the codec would cut (sign-in still sends whatever was set before). */
export const PASSWORD_CHARS_TEXT = '密码不能包含中文或其他特殊字符';

const Base64 = { encode, encodesWhole };
export default Base64;
