import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { build_server } from '../server/app';
import { app_alert, press_alert_button, screenshot, start_session, type Session } from './harness';

// A sample member of the development server and its codes.
const REG_NO = '1001';
const MOBILE_NO = '9841000001';
const OTP = '1234';
const TRANSACTION_PIN = '2222';
const WALLET_NO = '9841000009';

const HEADERS = { 'Content-Type': 'application/json', 'X-Client': 'Mobile', 'X-App-Version': '1.4' };

async function post(url: string, body: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(url, { method: 'POST', headers: HEADERS, body: JSON.stringify(body) });
  const data = (await reply.json()) as Record<string, unknown>;
  assert.equal(reply.status, 200, JSON.stringify(data));
  return data;
}

// Signs the member in as the OTP sign-in does and gives the session record.
async function sign_in(base_url: string): Promise<Record<string, unknown>> {
  const pair = { username: REG_NO, mobile_no: MOBILE_NO };
  const first = await post(base_url + '/member/auth/otp/', pair);
  return first.token ? first : post(base_url + '/member/auth/', { ...pair, otp: OTP });
}

async function first_balance(base_url: string, token: string): Promise<number> {
  const reply = await fetch(base_url + '/lorvexim/member/saving/account/list/', {
    headers: { ...HEADERS, Authorization: 'Token ' + token },
  });
  const list = (await reply.json()) as { currentBalance: string }[];
  return Number(list[0].currentBalance);
}

// The API runs on a server of this test's own, started before the browser so
// that its token can be stored in the session the app restores; the session's
// server serves the web export.
let api: FastifyInstance;
let api_base: string;
let token: string;
let s: Session;

before(async () => {
  api = build_server({ web_dir: '/nonexistent', logger: false });
  api_base = (await api.listen({ port: 0, host: '127.0.0.1' })) + '/api';
  const user = await sign_in(api_base);
  token = String(user.token);
  s = await start_session({
    stored: {
      token,
      device_token: String(user.deviceToken ?? ''),
      user: JSON.stringify(user),
      base_url: api_base,
    },
  });
});
after(async () => {
  await s.close();
  await api.close();
});

test('Home tile -> send-money menu -> Khalti load -> confirm -> success -> Finish back to the menu', async () => {
  const { page } = s;
  const visible = <T extends ReturnType<typeof page.getByRole>>(locator: T) => locator.filter({ visible: true });
  const balance_before = await first_balance(api_base, token);

  await page.goto(s.origin + '/');
  await page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true }).click({ timeout: 30000 });

  // The send-money menu: four fixed tiles under its Nepali title.
  const khalti_tile = visible(page.getByRole('button', { name: 'Khalti Load', exact: true }));
  await khalti_tile.waitFor({ timeout: 15000 });
  for (const name of ['Torvanel', 'Other Bank', 'eSewa Load']) {
    assert.equal(await visible(page.getByRole('button', { name, exact: true })).count(), 1, name);
  }
  await visible(page.getByText('रकम ट्रान्सफर', { exact: true })).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'khalti-send-money-menu');
  await khalti_tile.click();

  // The form: the create form's accounts, the first chosen.
  const mobile = visible(page.getByPlaceholder('Enter mobile no'));
  await mobile.waitFor({ timeout: 15000 });
  const pay_using = visible(page.getByRole('button', { name: 'Pay Using' }));
  assert.match((await pay_using.textContent()) ?? '', /001-0101-01/);
  const next = visible(page.getByRole('button', { name: 'Next', exact: true }));

  // Validation, one field at a time.
  await next.click();
  await app_alert(page).waitFor();
  assert.match((await app_alert(page).textContent()) ?? '', /Please enter mobile no/);
  await press_alert_button(page, 'OK');

  await mobile.fill(WALLET_NO + '123');
  assert.equal(await mobile.inputValue(), WALLET_NO, 'at most 10 characters');
  await visible(page.getByPlaceholder('Enter amount')).fill('500');
  await screenshot(page, 'khalti-form');
  await next.click();

  // The confirm screen: read-only rows, the PIN and "Confirm" at 4 digits only.
  const pin = visible(page.getByPlaceholder('Enter transaction pin'));
  await pin.waitFor({ timeout: 15000 });
  const confirm = visible(page.getByRole('button', { name: 'Confirm', exact: true }));
  await pin.fill('222');
  assert.equal(await confirm.isDisabled(), true, 'disabled with 3 digits');
  await pin.fill(TRANSACTION_PIN);
  assert.equal(await confirm.isDisabled(), false, 'enabled with 4 digits');
  await visible(page.getByText('Rs. 500', { exact: true })).waitFor();
  await screenshot(page, 'khalti-confirm');
  await confirm.click();

  // The success screen.
  const message = `Rs. 500.00 loaded to Khalti wallet ${WALLET_NO} successfully.`;
  await visible(page.getByText(message, { exact: true })).waitFor({ timeout: 15000 });
  await visible(page.getByText('Amount Paid', { exact: true })).waitFor();
  await screenshot(page, 'khalti-success');
  assert.equal(await first_balance(api_base, token), balance_before - 500);

  const finish = visible(page.getByRole('button', { name: 'Finish', exact: true }));
  await finish.waitFor({ timeout: 15000 });
  await finish.click();
  await khalti_tile.waitFor({ timeout: 15000 });
  assert.equal(await visible(page.getByPlaceholder('Enter transaction pin')).count(), 0);
  assert.equal(await first_balance(api_base, token), balance_before - 500, 'paid once');
});

test('a wrong PIN shows the server message under "Error" and keeps the confirm screen', async () => {
  const { page } = s;
  const visible = <T extends ReturnType<typeof page.getByRole>>(locator: T) => locator.filter({ visible: true });
  await visible(page.getByRole('button', { name: 'Khalti Load', exact: true })).click({ timeout: 15000 });
  await visible(page.getByPlaceholder('Enter mobile no')).fill(WALLET_NO);
  await visible(page.getByPlaceholder('Enter amount')).fill('100');
  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
  const pin = visible(page.getByPlaceholder('Enter transaction pin'));
  await pin.fill('9999');
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).click();
  await app_alert(page).waitFor({ timeout: 15000 });
  const text = (await app_alert(page).textContent()) ?? '';
  assert.match(text, /Error/);
  assert.match(text, /Invalid transaction PIN\./);
  await press_alert_button(page, 'OK');
  assert.equal(await pin.inputValue(), '9999');
});
