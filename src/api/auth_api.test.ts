/*
 * Checks that logout is a POST without a body that carries the session token.
 */
import { clear_auth_token, set_auth_token } from './api_instance';
import { auth_api } from './auth_api';
import { describe_contract } from '../test_support/contract';
import { install_fake_server } from '../test_support/fake_server';

describe_contract('auth_api', auth_api, [
  ['logout', [], 'POST', '/users/logout/', undefined],
]);

it('logout goes with the session token and no body', async () => {
  const server = install_fake_server();
  set_auth_token('abc123');
  try {
    await auth_api.logout();
    const sent = server.only();
    expect(sent.data).toBeUndefined();
    expect(sent.config.headers['Authorization']).toBe('Token abc123');
  } finally {
    // The token sits in the shared client's defaults, so it is cleared even when an expectation
    // above fails.
    clear_auth_token();
    server.restore();
  }
});
