/*
 * Checks when an image address gets the session token: only if server root and path together keep
 * the root's origin.
 */
import { drawer_photo_uri } from './photo_uri';

const ROOT = 'http://127.0.0.1:8000';
const PATH = '/api/member/photo/?member_id=101&file_name=photo_101.png';

describe('image address on the server', () => {
  test.each([
    ['a path on the server', PATH, 'tok', ROOT + PATH + '&token=tok'],
    ['credentials that move the host', '@evil.example/p.png?x=1', 'tok', ROOT + '@evil.example/p.png?x=1'],
    ['a port that moves the origin', ':9000/p.png?x=1', 'tok', ROOT + ':9000/p.png?x=1'],
    ['a host that continues the server name', '.evil.example/p.png?x=1', 'tok', ROOT + '.evil.example/p.png?x=1'],
    ['no token', PATH, '', ROOT + PATH],
  ])('%s', (_case, image_url, token, expected) => {
    // The path is appended directly to the root, so text starting with "@", ":9000" or "." changes
    // the host or port, and the address comes back without a token.
    expect(drawer_photo_uri(image_url, token, ROOT)).toBe(expected);
  });

  test('a server root that is no web address never gets the token', () => {
    expect(drawer_photo_uri(PATH, 'tok', '')).toBe(PATH);
  });

  test.each([[''], [undefined], [null], [12]])('image path %p: no photo', (image_url) => {
    expect(drawer_photo_uri(image_url, 'tok', ROOT)).toBeNull();
  });
});
