/*
 * Checks that codes compare by value whether they arrive as numbers or texts, first through a
 * table of single comparisons, then against sets of values.
 */
import { codeAtLeast, codeIn, codeIs } from './codes';

// Each value against: is 0, is 1, not 1, at least 2.
it.each([
  [2, false, false, true, true],
  ['2', false, false, true, true],
  ['', true, false, true, false],
  [undefined, false, false, true, false],
  [null, false, false, true, false],
  ['x', false, false, true, false],
  [1, false, true, false, false],
  ['1', false, true, false, false],
])('%p: is 0 %p, is 1 %p, not 1 %p, >= 2 %p', (value, is0, is1, not1, atLeast2) => {
  expect(codeIs(value, 0)).toBe(is0);
  expect(codeIs(value, 1)).toBe(is1);
  // Negating codeIs lets a missing code through: undefined equals neither 0 nor 1, so "not 1" is
  // true.
  expect(!codeIs(value, 1)).toBe(not1);
  expect(codeAtLeast(value, 2)).toBe(atLeast2);
});

it('matches a code against a set, never a missing one', () => {
  expect(codeIn('3', [2, 3])).toBe(true);
  expect(codeIn(undefined, [0])).toBe(false);
  expect(codeIn('', [0])).toBe(true);
});
