/*
 * Checks the state kept in the defaults of the shared axios client: base URL, time-out, the two
 * fixed headers and the token header. Changes made by the setters must show up in the requests
 * sent after them.
 */
import {
  api_instance,
  clear_auth_token,
  get_api_base_url,
  get_auth_header,
  set_auth_token,
  set_base_url,
} from './api_instance';
import { install_fake_server } from '../test_support/fake_server';

// Has to run before the next test, which sets a base URL on the same module-wide client. In axios
// a time-out of 0 means no limit.
test('the client starts without a base URL and without a time-out', () => {
  expect(get_api_base_url()).toBe('');
  expect(api_instance.defaults.timeout ?? 0).toBe(0);
});

test('every method carries the two fixed headers, and the token header only while set', async () => {
  const server = install_fake_server();
  try {
    set_base_url('http://10.0.0.9:8000/api');
    await api_instance.get('/member/me/');
    set_auth_token('t0k');
    await api_instance.post('/member/auth/', { username: 'u' });
    await api_instance.put('/member/transaction_pin/change/', {});
    clear_auth_token();
    await api_instance.get('/banners/images/');

    expect(server.requests.map((r) => [r.method, r.config.headers['X-Client'], r.config.headers['X-App-Version']])).toEqual([
      ['GET', 'Mobile', '1.4'],
      ['POST', 'Mobile', '1.4'],
      ['PUT', 'Mobile', '1.4'],
      ['GET', 'Mobile', '1.4'],
    ]);
    // The token is set after the first request and cleared before the fourth, so just the middle
    // two carry it.
    expect(server.requests.map((r) => r.authorization)).toEqual([undefined, 'Token t0k', 'Token t0k', undefined]);
    expect(server.requests.every((r) => r.base_url === 'http://10.0.0.9:8000/api')).toBe(true);
    expect(get_auth_header()).toBeUndefined();
  } finally {
    server.restore();
  }
});
