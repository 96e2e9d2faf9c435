/*
 * Fixes the exact body text encodeForm produces and checks that decodeForm reads it back. The
 * expected strings are literal, so a change to the leading "1=1", the field order or the escaping
 * shows up here.
 */
import { decodeForm, encodeForm } from './formEncoding';

describe('encodeForm', () => {
  // null is sent as the word "null", while undefined and '' both leave the value empty.
  it.each([
    ['no fields', undefined, '1=1'],
    ['empty list', {}, '1=1'],
    ['plain', { code: 'abc-1.2_3~' }, '1=1&code=abc-1.2_3~'],
    ["!'()*", { v: "!'()*" }, '1=1&v=%21%27%28%29%2A'],
    ['& and =', { v: 'a&b=c' }, '1=1&v=a%26b%3Dc'],
    ['% and +', { v: '100%+1' }, '1=1&v=100%25%2B1'],
    ['space', { v: 'a b' }, '1=1&v=a%20b'],
    ['Chinese', { v: '原煤' }, '1=1&v=%E5%8E%9F%E7%85%A4'],
    ['null', { v: null }, '1=1&v=null'],
    ['no value', { v: undefined }, '1=1&v='],
    ['empty', { v: '' }, '1=1&v='],
    ['number', { page: 1, price: 8.5 }, '1=1&page=1&price=8.5'],
    ['slash and colon', { v: '2024-05-01 13:05:09/x' }, '1=1&v=2024-05-01%2013%3A05%3A09%2Fx'],
  ])('%s', (_name, fields, body) => {
    expect(encodeForm(fields as never)).toBe(body);
  });

  it('keeps the caller order, also for a list of pairs', () => {
    // Object.entries gives such names in insertion order; integer-like names would come first, in
    // ascending order.
    expect(encodeForm({ z: 1, a: 2, m: 3 })).toBe('1=1&z=1&a=2&m=3');
    expect(
      encodeForm([
        ['b', 'x'],
        ['a', 'y'],
      ]),
    ).toBe('1=1&b=x&a=y');
  });

  it('round-trips through a standard form decoder', () => {
    const value = 'a&b=c %+ 中文 !\'()* ~';
    // The leading "1=1" is decoded like any field, so it comes back as the first pair.
    expect(decodeForm(encodeForm({ remark: value }))).toEqual([
      ['1', '1'],
      ['remark', value],
    ]);
  });

  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    // EF BF BD is U+FFFD in UTF-8; encodeURIComponent on the bare surrogate would throw a
    // URIError.
    expect(encodeForm({ v: '\ud800' })).toBe('1=1&v=%EF%BF%BD');
  });
});
