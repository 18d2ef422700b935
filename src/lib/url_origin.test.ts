/*
 * Checks the parser from both sides: addresses that reduce to a normalised origin, and values that
 * must give null. The comparison built on it is then tested for differing port, scheme and host.
 */
import { is_same_origin, url_origin } from './url_origin';

describe('url_origin', () => {
  // A port is compared as a number: "0080" becomes "80", the http default, and is dropped, while
  // 8443 is kept.
  test.each([
    ['http://127.0.0.1:8000/api', 'http://127.0.0.1:8000'],
    ['HTTPS://Example.COM/a?b#c', 'https://example.com'],
    ['http://example.com:80/x', 'http://example.com'],
    ['https://example.com:443', 'https://example.com'],
    ['https://example.com:8443/', 'https://example.com:8443'],
    ['http://example.com:/x', 'http://example.com'],
    ['http://example.com:0080/', 'http://example.com'],
    ['http://[::1]:3000/web', 'http://[::1]:3000'],
    ['http://host?x=1', 'http://host'],
  ])('%s has the origin %s', (url, origin) => {
    expect(url_origin(url)).toBe(origin);
  });

  // The host ".." matches the host pattern and is refused only because nothing is left once its
  // dots are removed.
  test.each([
    ['credentials in front of the host', 'http://good.com@evil.com/'],
    ['credentials with a password', 'http://good.com:pw@evil.com/'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///data/x'],
    ['a relative path', '/api/member/photo/?x=1'],
    ['a protocol-relative address', '//evil.com/x'],
    ['a blank inside', 'http://good.com /x'],
    ['a line break inside', 'http://go\nod.com/'],
    ['a backslash inside', 'http://good.com\\@evil.com/'],
    ['a percent-encoded host', 'http://good%2ecom/'],
    ['a port out of range', 'http://good.com:70000/'],
    ['no host', 'http:///x'],
    ['a host of dots', 'http://../x'],
    ['the empty text', ''],
    ['a number', 42],
    ['null', null],
  ])('%s gives null', (_case, url) => {
    expect(url_origin(url)).toBeNull();
  });
});

describe('is_same_origin', () => {
  // The last two rows compare identical texts and still expect false: neither has an origin, and
  // two nulls must not count as a match.
  test.each([
    ['http://127.0.0.1:8000/api', 'http://127.0.0.1:8000/web/?token=x', true],
    ['http://127.0.0.1:8000', 'http://127.0.0.1:8001', false],
    ['http://host', 'https://host', false],
    ['http://host', 'http://host.evil.com', false],
    ['', '', false],
    ['http://a@host', 'http://a@host', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(is_same_origin(a, b)).toBe(same);
  });
});
