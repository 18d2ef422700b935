/*
 * Loads a Khalti wallet through the app's screens, from the Home tile to the success screen, then
 * tries a second load with a wrong PIN. Both tests share one signed-in session opened before them,
 * and the second starts on the send-money menu where the first ends, so they must run in order.
 * The balance is read from the server with the session's token, not from the screen, so the checks
 * see what was really debited.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  alert_text,
  drop_down,
  first_saving_balance,
  press_alert_button,
  screenshot,
  shown_entry,
  type SignedInSession,
  start_session,
  visible,
} from './harness';

// A sample member of the development server and its codes.
const SITA = { reg_no: '1001', mobile_no: '9841000001' };
const TRANSACTION_PIN = '2222';
const WALLET_NO = '9841000009';

let s: SignedInSession;
before(async () => {
  // Only signs in and prepares the browser; the app itself is first opened by the goto in the
  // first test. Closing the session throws if the page raised uncaught errors meanwhile, so those
  // fail the run too.
  s = await start_session({ sign_in: SITA });
});
after(async () => {
  await s.close();
});

test('Home tile -> send-money menu -> Khalti load -> confirm -> success -> Finish back to the menu', async () => {
  const { page } = s;
  const balance_before = await first_saving_balance(s);

  await page.goto(s.origin + '/');
  await page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true }).click({ timeout: 30000 });

  // The send-money menu: four fixed tiles under its Nepali title.
  const khalti_tile = visible(page.getByRole('button', { name: 'Khalti Load', exact: true }));
  // This wait must come first: count() below reads the page at once and would give 0 before the
  // menu is drawn.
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
  const pay_using = drop_down(page, 'Pay Using');
  assert.match(await shown_entry(pay_using), /001-0101-01/);
  const next = visible(page.getByRole('button', { name: 'Next', exact: true }));

  // Validation, one field at a time.
  await next.click();
  // Both fields are still empty, yet the alert is about the mobile number: it is checked first.
  assert.match(await alert_text(page), /Please enter mobile no/);
  await press_alert_button(page, 'OK');

  // Thirteen characters go in, 9841000009123, and the field must keep the first ten, the number
  // the success message later shows.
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
  // fill replaces the three digits instead of adding to them, so the field holds 2222.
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
  assert.equal(await first_saving_balance(s), balance_before - 500);

  const finish = visible(page.getByRole('button', { name: 'Finish', exact: true }));
  await finish.waitFor({ timeout: 15000 });
  await finish.click();
  await khalti_tile.waitFor({ timeout: 15000 });
  assert.equal(await visible(page.getByPlaceholder('Enter transaction pin')).count(), 0);
  // Read again after Finish: a second debit on the way back would give balance_before - 1000.
  assert.equal(await first_saving_balance(s), balance_before - 500, 'paid once');
});

test('a wrong PIN shows the server message under "Error" and keeps the confirm screen', async () => {
  const { page } = s;
  await visible(page.getByRole('button', { name: 'Khalti Load', exact: true })).click({ timeout: 15000 });
  await visible(page.getByPlaceholder('Enter mobile no')).fill(WALLET_NO);
  await visible(page.getByPlaceholder('Enter amount')).fill('100');
  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
  const pin = visible(page.getByPlaceholder('Enter transaction pin'));
  // Four digits, so Confirm is enabled and the refusal comes only after it is pressed.
  await pin.fill('9999');
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).click();
  const text = await alert_text(page, { timeout: 15000 });
  assert.match(text, /Error/);
  assert.match(text, /Invalid transaction PIN\./);
  await press_alert_button(page, 'OK');
  // The typed PIN is still in the shown field, so the alert neither left the confirm screen nor
  // cleared it.
  assert.equal(await pin.inputValue(), '9999');
});
