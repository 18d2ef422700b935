import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { app_alert, press_alert_button, screenshot, start_session, type Session } from './harness';

// Sample members of the development server, their one-time code and PIN.
const ORDINARY = { username: '1001', mobile_no: '9841000001' };
const MUST_CHANGE_PIN = { username: '1003', mobile_no: '9841000003' };
const OTP = '1234';
const TRANSACTION_PIN = '2222';

const SAVINGS_ENTRY = 'बचत';
const PIN_CHANGE_ENTRY = 'सदस्य पिन परिवर्तन';

type Json = Record<string, unknown>;

async function call(url: string, init: { method?: string; token?: string; body?: Json } = {}): Promise<Json | Json[]> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Client': 'Mobile', 'X-App-Version': '1.4' };
  if (init.token) headers.Authorization = 'Token ' + init.token;
  const reply = await fetch(url, {
    method: init.method ?? (init.body ? 'POST' : 'GET'),
    headers,
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  const data = (await reply.json()) as Json;
  assert.equal(reply.status, 200, JSON.stringify(data));
  return data;
}

// A session on this test's own server (its tokens are the only ones it
// accepts), stored in the browser as an OTP sign-in leaves it. The harness
// starts the server together with the browser, so the session is seeded by
// an init script once the server has issued the token.
async function signed_in(member: { username: string; mobile_no: string }): Promise<{ s: Session; token: string }> {
  const s = await start_session();
  const first = (await call(s.base_url + '/member/auth/otp/', { body: member })) as Json;
  const user = first.token ? first : ((await call(s.base_url + '/member/auth/', { body: { ...member, otp: OTP } })) as Json);
  const stored = {
    token: String(user.token),
    device_token: String(user.deviceToken ?? ''),
    user: JSON.stringify(user),
  };
  await s.context.addInitScript(
    ({ values, marker }) => {
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    },
    { values: stored, marker: '__e2e_pins_session' },
  );
  await s.page.goto(s.origin + '/');
  return { s, token: String(user.token) };
}

async function open_drawer_entry(s: Session, entry: string) {
  await s.page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 30000 });
  const drawer = s.page.getByLabel('Drawer menu', { exact: true });
  const button = drawer.getByRole('button', { name: entry, exact: true });
  await button.waitFor();
  await s.page.waitForTimeout(500);
  await button.click();
}

// The header title of the screen on top of the stack.
async function header_title(s: Session, title: string) {
  await s.page.getByRole('heading', { name: title, exact: true }).last().waitFor({ timeout: 15000 });
}

async function pick(s: Session, field: string, item: string) {
  await s.page.getByRole('button', { name: field, exact: true }).click();
  await s.page.getByRole('menuitem', { name: item, exact: true }).click();
  await s.page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

async function expect_home(s: Session) {
  await s.page.getByRole('button', { name: 'Menu', exact: true }).waitFor({ timeout: 15000 });
  await app_alert(s.page).waitFor({ state: 'detached' });
}

let current: Session | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

test('own-account transfer from the saving list: From/To pickers, PIN, "Success" and OK back to Home', async () => {
  const { s, token } = await signed_in(ORDINARY);
  current = s;
  const before = (await call(s.base_url + '/member/fund_transfer/own_account/list/', { token })) as Json[];

  await open_drawer_entry(s, SAVINGS_ENTRY);
  await s.page.getByRole('button', { name: 'Transfer', exact: true }).click({ timeout: 15000 });
  await header_title(s, 'Transfer To Own Account');
  await s.page.getByText('Select from account', { exact: true }).waitFor();
  await screenshot(s.page, 'self_transfer_empty');

  // The To list never offers the From account.
  await pick(s, 'From Account', 'साधारण बचत');
  await s.page.getByRole('button', { name: 'To Account', exact: true }).click();
  const to_items = await s.page.getByRole('menuitem').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  assert.deepEqual(to_items, ['Select to account', 'बाल बचत']);
  // Let the list fade in.
  await s.page.waitForTimeout(400);
  await screenshot(s.page, 'self_transfer_to_list');
  await s.page.getByRole('menuitem', { name: 'बाल बचत', exact: true }).click();
  await s.page.getByRole('menuitem').first().waitFor({ state: 'detached' });

  await s.page.getByPlaceholder('Enter amount').fill('1500');
  await s.page.getByPlaceholder('Enter pin').fill(TRANSACTION_PIN);
  await screenshot(s.page, 'self_transfer_form');

  await s.page.getByRole('button', { name: 'Transfer', exact: true }).last().click();
  const alert = app_alert(s.page);
  await alert.getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
  await alert.getByText(/^Rs\. 1500\.00 transferred from साधारण बचत/).waitFor();
  assert.deepEqual(
    await alert.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.textContent)),
    ['OK'],
  );
  // The back key (Escape) does not close it.
  await s.page.keyboard.press('Escape');
  await s.page.waitForTimeout(300);
  assert.equal(await alert.count(), 1);
  await screenshot(s.page, 'self_transfer_success');
  await press_alert_button(s.page, 'OK');
  await expect_home(s);

  const after = (await call(s.base_url + '/member/fund_transfer/own_account/list/', { token })) as Json[];
  assert.equal(Number(after[0].currentBalance), Number(before[0].currentBalance) - 1500);
  assert.equal(Number(after[1].currentBalance), Number(before[1].currentBalance) + 1500);
});

test('transaction PIN change from the drawer: the server refuses a wrong old PIN, then "Success" and OK back to Home', async () => {
  const { s } = await signed_in(ORDINARY);
  current = s;
  await open_drawer_entry(s, PIN_CHANGE_ENTRY);
  await header_title(s, PIN_CHANGE_ENTRY);
  // Let the drawer finish closing.
  await s.page.waitForTimeout(500);

  // An empty form: the text alone.
  await s.page.getByRole('button', { name: 'Submit', exact: true }).click();
  await app_alert(s.page).getByText('Please enter old pin', { exact: true }).waitFor();
  await press_alert_button(s.page, 'OK');

  await s.page.getByPlaceholder('Enter old pin').fill('9999');
  await s.page.getByPlaceholder('Enter new pin').fill('4444');
  await s.page.getByPlaceholder('Enter confirm pin').fill('4444');
  await screenshot(s.page, 'pin_change_form');
  await s.page.getByRole('button', { name: 'Submit', exact: true }).click();
  await app_alert(s.page).getByText('Old PIN is incorrect.', { exact: true }).waitFor({ timeout: 15000 });
  await press_alert_button(s.page, 'OK');

  // The fields keep their texts; correct the old PIN and submit by the key.
  await s.page.getByPlaceholder('Enter old pin').fill(TRANSACTION_PIN);
  await s.page.getByPlaceholder('Enter confirm pin').press('Enter');
  const alert = app_alert(s.page);
  await alert.getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
  await alert.getByText('Transaction PIN changed successfully.', { exact: true }).waitFor();
  await press_alert_button(s.page, 'OK');
  await expect_home(s);
});

test('a member whose PIN must change is taken to the change at once; OK after success returns to Home', async () => {
  const { s, token } = await signed_in(MUST_CHANGE_PIN);
  current = s;
  await header_title(s, PIN_CHANGE_ENTRY);
  await s.page.getByPlaceholder('Enter old pin').fill(TRANSACTION_PIN);
  await s.page.getByPlaceholder('Enter new pin').fill('4321');
  await s.page.getByPlaceholder('Enter confirm pin').fill('4321');
  await s.page.getByRole('button', { name: 'Submit', exact: true }).click();
  await app_alert(s.page).getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
  await press_alert_button(s.page, 'OK');
  await expect_home(s);
  await screenshot(s.page, 'pin_change_forced_home');
  const me = (await call(s.base_url + '/member/me/', { token })) as { member?: { pinChangeRequired?: boolean } };
  assert.equal(me.member?.pinChangeRequired, false);
});
