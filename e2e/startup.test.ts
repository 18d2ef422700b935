/*
 * Checks what the app loads and stores at its very first start, then what a signed-in start adds.
 * The second test begins on the sign-in screen left by the first, so the order matters; for the
 * signed-in half it opens a session of its own.
 */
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

test('the sign-in screen shows without the database engine and the signed-in app; a signed-in start fetches both as files of the export', async () => {
  // Reads the page's resource timings and keeps only the path of each, without origin or query.
  const fetched = () =>
    s.page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
  await s.page.getByPlaceholder('Registration No.').waitFor({ timeout: 30000 });
  assert.ok(!(await fetched()).some((path) => /sql-wasm/.test(path)), 'no engine before sign-in');
  assert.ok(!(await fetched()).some((path) => /app_navigators/.test(path)), 'no signed-in screens before sign-in');

  // Signed in (the home screen reads its cached banners), the engine comes.
  const signed_in = await start_session({ sign_in: { reg_no: '1001', mobile_no: '9841000001' } });
  try {
    // Both waits are set up before the page loads, since either file may arrive early.
    const wasm = signed_in.page.waitForResponse((r) => new URL(r.url()).pathname === '/sql-wasm-browser.wasm');
    const screens = signed_in.page.waitForResponse((r) => /\/app_navigators-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname));
    await signed_in.page.goto(signed_in.origin + '/');
    const reply = await wasm;
    // Browsers compile WebAssembly from a stream only when it is served with this type.
    assert.equal(reply.headers()['content-type'], 'application/wasm');
    assert.equal((await screens).status(), 200);
    await signed_in.page.getByRole('button', { name: 'बचत खाता' }).waitFor({ timeout: 30000 });
  } finally {
    // The after hook closes only the shared session, so this one is closed here, also on failure.
    await signed_in.close();
  }
});
