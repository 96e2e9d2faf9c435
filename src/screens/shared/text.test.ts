/*
 * Checks how server fields become screen text: what has no sensible written form comes out empty,
 * and isolation marks surround non-empty text.
 */
import { isolated, shown } from './text';

describe('shown', () => {
  it.each([
    ['a text', '张三', '张三'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['an object', { a: 1 }, ''],
    ['a list', [1, 2], ''],
    ['NaN', NaN, ''],
  ])('writes %s as %p', (_, value, text) => {
    expect(shown(value)).toBe(text);
  });
});

describe('isolated', () => {
  it('wraps a field in first-strong isolation marks, and nothing around an empty one', () => {
    // U+202E, a right-to-left override, stays in the text but inside the isolate.
    expect(isolated('王\u202e')).toBe('\u2068王\u202e\u2069');
    expect(isolated(null)).toBe('');
  });
});
