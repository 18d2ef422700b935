/*
 * Checks how the server root and the web socket address are derived from the HTTP client's base
 * URL. Each case writes a base URL into the shared client and reads the derived address back. The
 * client outlives a single test, so the address it held at the start is put back after each one.
 */
import { get_api_base_url, set_base_url } from './api_instance';
import { get_base_url, get_web_socket_url } from './server_root';

describe('server addresses', () => {
  const original = get_api_base_url();
  afterEach(() => set_base_url(original));

  test.each([
    ['http://127.0.0.1:8000/api', 'http://127.0.0.1:8000'],
    ['http://127.0.0.1:8000/api/', 'http://127.0.0.1:8000/'],
    ['http://apihost/api', 'http://apihost'],
    ['http://api.example.com/api', 'http://api.example.com'],
    ['https://apiserver:8443/api', 'https://apiserver:8443'],
    ['http://h/x/api', 'http://h/x'],
    ['http://h/api/v1/api', 'http://h/v1/api'],
    ['http://h/apis', 'http://h/apis'],
    ['http://h/x/apiary/api', 'http://h/x/apiary'],
    ['http://h/api?x=/api', 'http://h?x=/api'],
    ['http://h:8000', 'http://h:8000'],
    ['http://apihost', 'http://apihost'],
    ['', ''],
  ])('get_base_url of %j is %j', (base, root) => {
    set_base_url(base);
    expect(get_base_url()).toBe(root);
  });

  test('reads the current base URL at every call', () => {
    set_base_url('http://one/api');
    expect(get_base_url()).toBe('http://one');
    set_base_url('http://two:9000/api');
    expect(get_base_url()).toBe('http://two:9000');
  });

  test.each([
    ['http://127.0.0.1:8000/api', 'ws://127.0.0.1:8000'],
    // Only "http://" is turned into "ws://"; any other scheme stays.
    ['https://apihost/api', 'https://apihost'],
    ['http://h/x/api', 'ws://h/x'],
  ])('get_web_socket_url of %j is %j', (base, url) => {
    set_base_url(base);
    expect(get_web_socket_url()).toBe(url);
  });
});
