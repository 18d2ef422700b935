import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { start_session, type Session } from './harness';

let s: Session;
before(async () => {
  s = await start_session({ use_test_server: false });
});
after(async () => {
  await s.close();
});

test('a fresh profile opens the sign-in stack and stores the default server address', async () => {
  await s.page.goto(s.origin + '/');
  await s.page.getByLabel('Login', { exact: true }).first().waitFor({ timeout: 30000 });
  const stored = await s.page.evaluate(() => window.localStorage.getItem('base_url'));
  assert.equal(stored, 'http://127.0.0.1:8000/api');
});
