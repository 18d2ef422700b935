/*
 * Checks the native URL opener in two steps: first the filter that turns a value into a trimmed
 * http/https address or null, then the call that hands such an address to a spied Linking.openURL.
 * Both steps run over the same table of refused values, so what the filter turns into null is also
 * shown to give false without reaching the system. The opener is expected to resolve even when the
 * system call rejects.
 */
import { Linking } from 'react-native';

import { open_external_url, to_external_url } from './open_url';

const REFUSED: [string, unknown][] = [
  ['empty text', ''],
  ['white space only', '   '],
  ['missing value', undefined],
  ['null', null],
  ['relative path', '/banners/offer'],
  ['no scheme', 'www.example.com'],
  ['javascript scheme', 'javascript:alert(1)'],
  ['intent scheme', 'intent://scan/#Intent;scheme=zxing;end'],
  ['file scheme', 'file:///sdcard/x.pdf'],
  ['ftp scheme', 'ftp://example.com/a'],
  ['scheme without host', 'https://'],
  ['single slash', 'http:/example.com'],
  ['space inside', 'https://example.com/a b'],
];

describe('to_external_url', () => {
  // Case does not matter for the match but is kept in the result, as the third row shows; only the
  // outer white space of the last row is removed.
  test.each([
    ['https://example.com', 'https://example.com'],
    ['http://127.0.0.1:8000/offer?id=3&x=%20', 'http://127.0.0.1:8000/offer?id=3&x=%20'],
    ['HTTPS://Example.COM/Path#frag', 'HTTPS://Example.COM/Path#frag'],
    ['  https://example.com/promo \n', 'https://example.com/promo'],
  ])('accepts %j', (url, expected) => {
    expect(to_external_url(url)).toBe(expected);
  });

  test.each(REFUSED)('refuses %s', (_label, url) => {
    expect(to_external_url(url)).toBeNull();
  });
});

describe('open_external_url on native', () => {
  // Linking.openURL is already a mock under jest; start each test with no calls.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test('hands an http/https address to the system', async () => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(open_external_url(' https://example.com/promo ')).resolves.toBe(true);
    expect(spy).toHaveBeenCalledWith('https://example.com/promo');
  });

  test.each(REFUSED)('ignores %s', async (_label, url) => {
    // The spy needs no answer of its own, because a null from the filter ends the call before
    // openURL is reached.
    const spy = jest.spyOn(Linking, 'openURL');
    await expect(open_external_url(url as string)).resolves.toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  test('an address no app can open resolves false', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(open_external_url('https://example.com')).resolves.toBe(false);
  });
});
