/*
 * Takes the browser through sign-in and a change of server address, checking what the app shows
 * against what it keeps in localStorage. Each test starts its own session, and afterEach closes it
 * together with the second server that the address tests start. The replies caught on the wire
 * give the expected tokens, which are then compared with the stored ones. For the address tests,
 * the second server's request list shows whether the app really talks to it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { build_server } from '../server/app';
import { ServerState } from '../server/state';
import { SIGN_OUT_ENTRY, dismiss_alert, long_press, open_drawer, screenshot, start_session, type Session } from './harness';

// Sign-in by OTP and by member PIN, and the server settings screen, in the
// browser against the development server.

let s: Session | null = null;
/**
 * Closers registered during a test, run by afterEach even when the test fails halfway.
 */
const extra_closers: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  await s?.close();
  s = null;
  // splice(0) empties the list while handing over its contents, so a closer is not run again after
  // a later test.
  for (const close of extra_closers.splice(0)) await close();
});

const SITA = { reg_no: '1001', mobile_no: '9841000001', otp: '1234', pin: '1111', member_id: 101 };

function stored(page: Page, key: string) {
  // The function runs inside the page and cannot see this scope, so the key travels as an
  // argument. A missing key gives null.
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

// The sign-in stack goes away once the session is in the store.
async function until_signed_in(page: Page) {
  // Waiting for "detached" passes at once when the element is not there, so these two waits alone
  // prove little; the token check after them confirms the sign-in.
  await page.getByTestId('Login').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('Login2').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForFunction(() => !!window.localStorage.getItem('token'));
}

test('OTP sign-in of the sample member reaches the signed-in app', async () => {
  s = await start_session();
  const { page } = s;
  await page.goto(s.origin + '/');
  await page.getByTestId('Login').waitFor({ timeout: 30000 });
  await page.getByText('v 1.4').waitFor();
  await screenshot(page, 'session-login');

  // Validation first, then the code step.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await dismiss_alert(page, 'Please enter reg no');

  await page.getByPlaceholder('Registration No.').fill(SITA.reg_no);
  await page.getByPlaceholder('Mobile No.').fill(SITA.mobile_no);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const otp = page.getByPlaceholder('OTP');
  await otp.waitFor();
  assert.equal(await otp.getAttribute('type'), 'password');
  await otp.fill('9999');
  await screenshot(page, 'session-login-otp');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await dismiss_alert(page, 'Invalid OTP.');
  // A refused code must leave no token behind.
  assert.equal(await stored(page, 'token'), null);

  await otp.fill(SITA.otp);
  // The wait is set up before the click, or a quick reply could be missed. endsWith keeps out the
  // request for the code, whose path goes on with "otp/".
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/member/auth/') && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const session = await (await reply).json();
  await until_signed_in(page);

  // (The home screen may already have replaced "user" with the current member.)
  const user = JSON.parse((await stored(page, 'user')) ?? '{}');
  assert.equal(user.member.memberId, SITA.member_id);
  assert.equal(await stored(page, 'token'), session.token);
  assert.ok(session.deviceToken);
  assert.equal(await stored(page, 'device_token'), session.deviceToken);
});

test('PIN sign-in on a device that holds a device token', async () => {
  const state = new ServerState();
  // The token comes from a ServerState made here, which is not handed to start_session; the
  // session gets only the token, as a stored value.
  const device_token = state.issue_device_token(state.find_by_reg_no(SITA.reg_no)!);
  // With a device token in storage before the page loads, the app opens on Login2 instead of
  // Login.
  s = await start_session({ stored: { device_token } });
  const { page } = s;
  await page.goto(s.origin + '/');
  await page.getByTestId('Login2').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Login Another Member' }).waitFor();
  await screenshot(page, 'session-login2');

  await page.getByPlaceholder('Registration No.').fill(SITA.reg_no);
  await page.getByPlaceholder('Member PIN').fill('0000');
  await page.getByPlaceholder('Member PIN').press('Enter');
  await dismiss_alert(page, 'Invalid username or member PIN.');

  await page.getByPlaceholder('Member PIN').fill(SITA.pin);
  // The status filter makes sure that this is the accepted attempt and not the refusal of the
  // wrong PIN.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/member/pin_auth/') && r.status() === 200);
  await page.getByPlaceholder('Member PIN').press('Enter');
  const session = await (await reply).json();
  await until_signed_in(page);
  const user = JSON.parse((await stored(page, 'user')) ?? '{}');
  assert.equal(user.member.memberId, SITA.member_id);
  assert.equal(await stored(page, 'token'), session.token);
  // The PIN sign-in leaves the device token alone.
  assert.equal(await stored(page, 'device_token'), device_token);
});

// A second server, to point the app at, on another port: another origin.
// `seen` lists the requests it gets.
async function start_other_server(): Promise<{ other_url: string; seen: string[] }> {
  const other = build_server({ logger: false });
  const seen: string[] = [];
  // The query string is cut off, so that "/api/member/me/?a=1" is listed as "GET /api/member/me/"
  // and the exact comparisons with includes hold.
  other.addHook('onRequest', async (request) => void seen.push(request.method + ' ' + request.url.split('?')[0]));
  // Port 0 lets the system pick a free port, which is read back from address() below.
  await other.listen({ port: 0, host: '127.0.0.1' });
  extra_closers.push(() => other.close());
  // address() may also give a string or null, hence the narrowing before the port is read.
  const address = other.server.address();
  return { other_url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api`, seen };
}

test('a changed server address is stored, used at once and after a reload', async () => {
  const { other_url, seen } = await start_other_server();

  s = await start_session();
  const { page } = s;
  await page.goto(s.origin + '/');
  await page.getByTestId('Login').waitFor({ timeout: 30000 });
  // A long press on the button opens the settings, while a plain click would submit the form.
  await long_press(page, page.getByRole('button', { name: 'Submit', exact: true }));
  const field = page.getByPlaceholder('Enter ');
  await field.waitFor();
  await page.getByText('Settings', { exact: true }).first().waitFor();
  assert.equal(await field.inputValue(), s.base_url);

  await field.fill('not a server');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await dismiss_alert(page, 'Please enter a valid URL');
  // The refused text must not replace the address in use.
  assert.equal(await stored(page, 'base_url'), s.base_url);

  await field.fill(other_url);
  await screenshot(page, 'session-settings');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await dismiss_alert(page, 'API Updated successfully!');
  await page.getByTestId('Login').waitFor();
  assert.equal(await stored(page, 'base_url'), other_url);

  // Used at once...
  await page.getByPlaceholder('Registration No.').fill('1004');
  await page.getByPlaceholder('Mobile No.').fill('9841000004');
  await page.getByPlaceholder('Mobile No.').press('Enter');
  // No code is typed for this member: Enter on the mobile number is enough to reach the signed-in
  // app, unlike for member 1001.
  await until_signed_in(page);
  assert.ok(seen.includes('POST /api/member/auth/otp/'), seen.join(', '));
  assert.ok(seen.includes('GET /api/lorvexim/member/qr_code/'), seen.join(', '));

  // ...and after a reload, which restores it from storage.
  seen.length = 0;
  // The list was emptied in place, so the hook still writes to the same array and what is found
  // below arrived after the clearing.
  await page.reload();
  // Signed in from storage: the home screen's first request goes to the new server.
  for (let i = 0; i < 100 && !seen.includes('GET /api/member/me/'); i++) await page.waitForTimeout(100);
  // The loop gives up after 100 rounds of 100 ms, about ten seconds, without failing; this
  // assertion decides.
  assert.ok(seen.includes('GET /api/member/me/'), 'requests after the reload: ' + seen.join(', '));
  assert.equal(await stored(page, 'base_url'), other_url);
});

test('a signed-in member who saves another server is signed out on the device, with nothing sent', async () => {
  const { other_url, seen } = await start_other_server();

  s = await start_session({ sign_in: SITA });
  const { page } = s;
  await page.goto(s.origin + '/');
  const drawer = await open_drawer(page);
  await long_press(page, drawer.getByRole('button', { name: SIGN_OUT_ENTRY, exact: true }));
  const field = page.getByPlaceholder('Enter ');
  await field.waitFor();
  assert.equal(await field.inputValue(), s.base_url);

  // From here on no request may go anywhere: not the logout to the old
  // server, nothing with the old token to the new one.
  const sent: string[] = [];
  // The listener sees requests to either server, but only from here on, so the traffic of the home
  // screen does not count. Paths without "/api/", such as the app's own files, are left out.
  page.on('request', (request) => {
    if (request.url().includes('/api/')) sent.push(request.method() + ' ' + request.url());
  });
  await field.fill(other_url);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await dismiss_alert(page, 'API Updated successfully!');
  // The OTP sign-in: the device token of the old server is gone too.
  await page.getByTestId('Login').waitFor();
  await page.getByPlaceholder('Mobile No.').waitFor();
  await screenshot(page, 'session-other-server-signed-out');
  assert.equal(await stored(page, 'token'), null);
  assert.equal(await stored(page, 'device_token'), null);
  // Holds both when "user" is gone and when it remains without a token.
  assert.equal(JSON.parse((await stored(page, 'user')) ?? '{}').token, undefined);
  assert.equal(await stored(page, 'base_url'), other_url);
  assert.deepEqual(sent, []);
  // This list has run since the second server started, so it covers the whole test and not just
  // the part after the listener.
  assert.deepEqual(seen, []);
});
