/*
 * Pins the encoder's exact output, padding included. Lengths 9, 10 and 11 leave remainders 0, 1
 * and 2 modulo 3, which give no, two and one padding signs.
 */
import { encode } from './Base64';

describe('Base64.encode', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['123456', 'MTIzNDU2'],
    ['13800138000', 'MTM4MDAxMzgwMDA='],
  ])('%j gives %j', (input, out) => {
    expect(encode(input)).toBe(out);
  });

  it('pads by length modulo 3', () => {
    expect(encode('x'.repeat(9))).not.toMatch(/=/);
    expect(encode('x'.repeat(10))).toMatch(/[^=]==$/);
    expect(encode('x'.repeat(11))).toMatch(/[^=]=$/);
  });

  it('takes only the low 8 bits of a character beyond 255', () => {
    // "中" is U+4E2D: one byte 0x2D, not its three UTF-8 bytes.
    expect(encode('中')).toBe(encode('\u002d'));
    // 0x2D is 00101101: its top six bits, 11, give L, and the last two, shifted left by four, give
    // 16, or Q.
    expect(encode('中')).toBe('LQ==');
  });
});
