/*
 * Checks the address helpers as pure text functions, with no request sent: joining a path to a
 * base, appending a query, encoding segments and accepting a base address.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedBase, joinUrl, pathOf, withQuery } from './url';

describe('joinUrl', () => {
  it.each([
    ['https://api.test/', 'v1/points', 'https://api.test/v1/points'],
    ['https://api.test/', '/v1/points', 'https://api.test/v1/points'],
    ['https://api.test/', 'v1//products/7/click', 'https://api.test/v1/products/7/click'],
    // A second ":/" (inside a query value) leaves the text untouched.
    ['https://api.test/', 'v1//go?to=http://x', 'https://api.test/v1//go?to=http://x'],
    ['https://api.test/', 'https://cdn.test//a', 'https://cdn.test/a'],
  ])('%s + %s = %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('query and segments', () => {
  it('appends behind "?" or "&" and writes null values as bare keys', () => {
    expect(
      withQuery('https://a/x', [
        ['k', null],
        ['lang', 'vi'],
      ]),
    ).toBe('https://a/x?k&lang=vi');
    expect(withQuery('https://a/x?a=1', [['lang', 'en']])).toBe('https://a/x?a=1&lang=en');
    expect(withQuery('https://a/x', [])).toBe('https://a/x');
  });

  it('encodes each segment as one value', () => {
    expect(pathOf('v1', 'pages', 'a/b?c#d', 7)).toBe('v1/pages/a%2Fb%3Fc%23d/7');
  });
});

describe('isAllowedBase', () => {
  // An empty base fails to parse and is refused. `allowHttp` widens the rule to http only, so ftp
  // stays refused.
  it.each([
    ['https://api.test/', false, true],
    ['http://api.test/', false, false],
    ['http://api.test/', true, true],
    ['http://127.0.0.1:8080/', false, true],
    ['http://localhost:8080/', false, true],
    ['', false, false],
    ['ftp://api.test/', true, false],
  ])('%j (http allowed: %s) -> %s', (base, allowHttp, expected) => {
    expect(isAllowedBase(base, allowHttp)).toBe(expected);
  });
});
