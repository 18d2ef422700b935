/*
 * Covers a transfer between a member's own accounts, a transaction PIN change opened from the
 * drawer, and the PIN change a member is forced into after signing in. Each test opens its own
 * session and puts it in the shared `current`, which the afterEach hook closes even when the test
 * fails part-way. The three flows end alike, with a "Success" alert whose OK leads back to Home.
 * Where the screen alone is not enough proof, the balances or the member's PIN flag are read from
 * the server with the session's token.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import {
  app_alert,
  call_api,
  dismiss_alert,
  drop_down,
  entries_of,
  header_title,
  type Json,
  open_drawer_entry,
  open_signed_in,
  press_alert_button,
  screenshot,
  type Session,
  shown_entry,
} from './harness';

// Sample members of the development server and their PIN.
const ORDINARY = { reg_no: '1001', mobile_no: '9841000001' };
const MUST_CHANGE_PIN = { reg_no: '1003', mobile_no: '9841000003' };
const TRANSACTION_PIN = '2222';

const SAVINGS_ENTRY = 'बचत';
/**
 * Serves both as the drawer entry to open and as the title expected on the screen it leads to.
 */
const PIN_CHANGE_ENTRY = 'सदस्य पिन परिवर्तन';

async function pick(s: Session, field: string, item: string) {
  await drop_down(s.page, field).selectOption({ label: item });
}

async function expect_home(s: Session) {
  await s.page.getByRole('button', { name: 'Menu', exact: true }).waitFor({ timeout: 15000 });
  // Seeing the Menu button does not prove that the alert has closed, so its removal from the page
  // is awaited as well.
  await app_alert(s.page).waitFor({ state: 'detached' });
}

let current: Session | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before it had a session. Clearing the variable
  // afterwards keeps the next run of the hook from closing the same session again.
  await current?.close();
  current = undefined;
});

test('own-account transfer from the saving list: From/To pickers, PIN, "Success" and OK back to Home', async () => {
  const s = await open_signed_in(ORDINARY);
  current = s;
  const before = await call_api<Json[]>(s.base_url + '/member/fund_transfer/own_account/list/', { token: s.token });

  await open_drawer_entry(s.page, SAVINGS_ENTRY);
  await s.page.getByRole('button', { name: 'Transfer', exact: true }).click({ timeout: 15000 });
  await header_title(s.page, 'Transfer To Own Account');
  // Waits for "attached" because Playwright does not treat the options of a closed select as
  // visible. The wait also makes sure the accounts have loaded, so the prompt checked next is the
  // real initial choice and not just an empty list.
  await drop_down(s.page, 'From Account').locator('option', { hasText: 'साधारण बचत' }).waitFor({ state: 'attached' });
  assert.equal(await shown_entry(drop_down(s.page, 'From Account')), 'Select from account');
  await screenshot(s.page, 'self_transfer_empty');

  // The To list never offers the From account.
  await pick(s, 'From Account', 'साधारण बचत');
  const to_items = await entries_of(drop_down(s.page, 'To Account'));
  assert.deepEqual(to_items, ['Select to account', 'बाल बचत']);
  await screenshot(s.page, 'self_transfer_to_list');
  await pick(s, 'To Account', 'बाल बचत');

  await s.page.getByPlaceholder('Enter amount').fill('1500');
  await s.page.getByPlaceholder('Enter pin').fill(TRANSACTION_PIN);
  await screenshot(s.page, 'self_transfer_form');

  // The saving list has a button of the same name, so last() takes the one that comes latest in
  // the page, which is the form's.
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
  // Gives the key time to take effect; counting at once could pass while the alert was still about
  // to close.
  await s.page.waitForTimeout(300);
  assert.equal(await alert.count(), 1);
  await screenshot(s.page, 'self_transfer_success');
  await press_alert_button(s.page, 'OK');
  await expect_home(s);

  const after = await call_api<Json[]>(s.base_url + '/member/fund_transfer/own_account/list/', { token: s.token });
  // Index 0 is the account the money leaves and index 1 the one it reaches, so these checks depend
  // on the order of the server's list. Number() matters most for the sum: with balances sent as
  // text, "2000" + 1500 would give "20001500".
  assert.equal(Number(after[0].currentBalance), Number(before[0].currentBalance) - 1500);
  assert.equal(Number(after[1].currentBalance), Number(before[1].currentBalance) + 1500);
});

test('transaction PIN change from the drawer: the server refuses a wrong old PIN, then "Success" and OK back to Home', async () => {
  const s = await open_signed_in(ORDINARY);
  current = s;
  await open_drawer_entry(s.page, PIN_CHANGE_ENTRY);
  await header_title(s.page, PIN_CHANGE_ENTRY);
  // Let the drawer finish closing.
  await s.page.waitForTimeout(500);

  // An empty form: the text alone.
  await s.page.getByRole('button', { name: 'Submit', exact: true }).click();
  await dismiss_alert(s.page, 'Please enter old pin', { exact: true });

  // 9999 has four digits like the real PIN, so the form lets it through and the refusal comes from
  // the server.
  await s.page.getByPlaceholder('Enter old pin').fill('9999');
  await s.page.getByPlaceholder('Enter new pin').fill('4444');
  await s.page.getByPlaceholder('Enter confirm pin').fill('4444');
  await screenshot(s.page, 'pin_change_form');
  await s.page.getByRole('button', { name: 'Submit', exact: true }).click();
  await dismiss_alert(s.page, 'Old PIN is incorrect.', { exact: true, timeout: 15000 });

  // The fields keep their texts; correct the old PIN and submit by the key.
  await s.page.getByPlaceholder('Enter old pin').fill(TRANSACTION_PIN);
  // The new and confirm fields still hold 4444 from the refused attempt, so Enter in the last
  // field sends a complete form.
  await s.page.getByPlaceholder('Enter confirm pin').press('Enter');
  const alert = app_alert(s.page);
  await alert.getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
  await alert.getByText('Transaction PIN changed successfully.', { exact: true }).waitFor();
  await press_alert_button(s.page, 'OK');
  await expect_home(s);
});

test('a member whose PIN must change is taken to the change at once; OK after success returns to Home', async () => {
  const s = await open_signed_in(MUST_CHANGE_PIN);
  current = s;
  // No drawer entry is opened in this test: the title has to appear by itself after the sign-in.
  await header_title(s.page, PIN_CHANGE_ENTRY);
  await s.page.getByPlaceholder('Enter old pin').fill(TRANSACTION_PIN);
  await s.page.getByPlaceholder('Enter new pin').fill('4321');
  await s.page.getByPlaceholder('Enter confirm pin').fill('4321');
  await s.page.getByRole('button', { name: 'Submit', exact: true }).click();
  await app_alert(s.page).getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
  await press_alert_button(s.page, 'OK');
  await expect_home(s);
  await screenshot(s.page, 'pin_change_forced_home');
  // Reaching Home does not show that the server has cleared the flag, so it is asked directly. A
  // reply without a member gives undefined, which strict equality does not accept as false.
  const me = await call_api<{ member?: { pinChangeRequired?: boolean } }>(s.base_url + '/member/me/', { token: s.token });
  assert.equal(me.member?.pinChangeRequired, false);
});
