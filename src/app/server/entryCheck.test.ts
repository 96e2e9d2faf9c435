/*
 * Pins down which scanned texts entryCheckUrl turns into an address and which it answers with
 * null. The server address is passed in, so GlobalSettings.ServerUrl is not read, and nothing is
 * sent.
 */
import { entryCheckUrl } from './entryCheck';

const SERVER = 'http://127.0.0.1:8080/api/v1';

describe('which scanned texts are fetched', () => {
  it.each(['/order/checkIn?c=1', '/order/entryCheck?code=WB0004', '/order/check/%E5%85%A5%E5%9C%BA', '/a/./b', '/x#part'])(
    'accepts %j under the server address',
    (text) => {
      // The result is the plain concatenation: "/a/./b" keeps its dot segment and "%E5" its
      // escape, because the parsed URL serves the checks alone.
      expect(entryCheckUrl(text, SERVER)).toBe(SERVER + text);
    },
  );

  // Several rows get past the ".." comparison: "/..;/admin" has the segment "..;", and
  // "/%252e%252e/admin" decodes once to "%2e%2e". The path pattern for ";" and "%25" is what
  // refuses them.
  it.each([
    ['a double slash', '//x'],
    ['a dot-dot segment', '/../x'],
    ['an encoded dot-dot segment', '/%2e%2e/x'],
    ['a half-encoded dot-dot, upper case', '/.%2E/x'],
    ['the escape to the server root', '/.%2e/%2e%2e/admin'],
    ['an encoded slash', '/a%2fb'],
    ['an encoded backslash', '/a%5cb'],
    ['a backslash', '/a\\..\\b'],
    ['a full address', 'https://x'],
    ['a plain number', '123'],
    ['a leading blank', ' /x'],
    ['a zero-width space', '/x\u200b'],
    ['a line break', '/x\n'],
    ['a blank in the query', '/x?a=1 2'],
    ['a line separator', '/x\u2028'],
    ['an encoded control character', '/x%0a'],
    ['a broken escape', '/x%zz'],
    ['a dot-dot path parameter', '/..;/admin'],
    ['an encoded dot-dot path parameter', '/%2e%2e;/admin'],
    ['a double-encoded dot-dot', '/%252e%252e/admin'],
    ['a double-encoded slash', '/a%252fb'],
    ['a double-encoded slash, lower case', '/a%252Fb'],
    ['a path parameter anywhere in the path', '/order/entryCheck;jsessionid=1?code=A'],
    ['nothing', ''],
  ])('refuses %s', (_name, text) => {
    expect(entryCheckUrl(text, SERVER)).toBeNull();
  });

  it('keeps a server without a path prefix at its origin', () => {
    expect(entryCheckUrl('/order/checkIn?c=1', 'https://freight.example.com')).toBe('https://freight.example.com/order/checkIn?c=1');
    // The URL parser clamps "/../x" to "/x" here, which passes the origin and prefix check, so the
    // segment check has to refuse it.
    expect(entryCheckUrl('/../x', 'https://freight.example.com')).toBeNull();
  });
});
