/*
 * Pins which inputs count as numbers and how amounts are written with two decimals, using tables
 * of input and expected output.
 */
import { decimalOrZero, isDecimalText, money2, readDecimal } from './numbers';

describe('readDecimal', () => {
  it.each([
    ['1.5', 1.5],
    ['0', 0],
    ['-50', -50],
    ['1500.00', 1500],
    ['1.', 1],
    ['.5', 0.5],
    [12.25, 12.25],
  ])('reads %p as %p', (input, expected) => {
    expect(readDecimal(input)).toBe(expected);
  });

  // The last text, a 1 with 400 zeros, does match the decimal pattern; it is refused because
  // Number turns it into Infinity.
  it.each(['Infinity', '-Infinity', '1e400', '1e5', '0x10', '+1', ' ', '', '1.2.3', ' 1', 'abc', '1' + '0'.repeat(400)])(
    'refuses the text %p',
    (input) => {
      expect(readDecimal(input)).toBeNull();
      expect(decimalOrZero(input)).toBe(0);
    },
  );

  // Number alone would read null and [] as 0 and true as 1.
  it.each([NaN, Infinity, -Infinity, null, undefined, {}, [], true])('refuses %p', (input) => {
    expect(readDecimal(input)).toBeNull();
  });

  it('tells decimal text apart', () => {
    expect(isDecimalText('12.5')).toBe(true);
    expect(isDecimalText(12.5)).toBe(false);
  });
});

describe('money2', () => {
  // -0.001 rounds to "-0.00", which loses its sign; "abc" gives "" in fixed2 and so takes the
  // "0.00" fallback.
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // The exact value, a half cent away from zero: 1.005 is not written as its double (1.00499…).
    [1.005, '1.01'],
    ['25.025', '25.03'],
    [3.625, '3.63'],
    ['30.3', '30.30'],
    [-0.001, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [Infinity, '0.00'],
  ])('writes %p as %p', (input, expected) => {
    expect(money2(input)).toBe(expected);
  });
});
