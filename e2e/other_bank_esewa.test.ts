/*
 * Sends money to an account at another bank and loads an eSewa wallet, each time from the
 * send-money menu through the PIN screen to success and back with Finish. One session serves both
 * tests and both spend from the same account, so each test reads its own starting balance and
 * compares differences. The bank, the account and the charge are taken from the server's sample
 * data, while the amounts and the expected search results are written out. Each test checks the
 * balance on the success screen and again after Finish, to show that the money left only once.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BANKS, OTHER_BANK_ACCOUNTS } from '../server/data_send_money';
import {
  alert_text,
  app_alert,
  first_saving_balance,
  press_alert_button,
  screenshot,
  field_button,
  start_session,
  visible,
  type SignedInSession,
} from './harness';

// A sample member of the development server and its transaction PIN.
const SITA = { reg_no: '1001', mobile_no: '9841000001' };
const TRANSACTION_PIN = '2222';
// Kamala Rai's account at Harvin Bank, which the validation knows.
const KAMALA = OTHER_BANK_ACCOUNTS.find((account) => account.account_holder_name === 'Kamala Rai')!;
/**
 * The bank is found through the account's bank_idx, so the two constants cannot disagree. The `!`
 * checks nothing at run time: if the sample data loses Kamala's account, reading bank_idx here
 * throws while the file loads.
 */
const HARVIN = BANKS.find((bank) => bank.idx === KAMALA.bank_idx)!;
const ESEWA_WALLET = '9812345678';

let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: SITA });
});
after(async () => {
  await s.close();
});

// From the Home tile to the send-money menu.
async function open_send_money(page: Page): Promise<void> {
  // Loading the origin afresh means a test does not depend on the screen the previous one ended
  // on.
  await page.goto(s.origin + '/');
  await page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true }).click({ timeout: 30000 });
  await visible(page.getByRole('button', { name: 'Other Bank', exact: true })).waitFor({ timeout: 15000 });
}

// The names of the banks the list shows.
async function listed_banks(page: Page): Promise<string[]> {
  // The page has other buttons besides the banks, so labels are kept only when they equal a known
  // bank name. The result keeps the order of the page and any duplicates, which the deepEqual
  // checks in the search test rely on.
  const names = new Set(BANKS.map((bank) => bank.name));
  const labels = await visible(page.getByRole('button')).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.filter((label) => names.has(label));
}

/**
 * Polls every 100 ms for at most 15 seconds and then asserts, so a list that never settles fails
 * with the actual and expected counts instead of a bare timeout. The count has to match exactly:
 * too many banks keep it waiting just as too few do.
 */
async function until_listed(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 15000;
  let listed = (await listed_banks(page)).length;
  while (listed !== count && Date.now() < deadline) {
    await page.waitForTimeout(100);
    listed = (await listed_banks(page)).length;
  }
  assert.equal(listed, count);
}

/**
 * Polls until the focused element carries this placeholder, because the focus can arrive some time
 * after the field itself. Keys sent through page.keyboard go to whatever has the focus, so this
 * wait comes before such typing.
 */
async function placeholder_focused(page: Page, placeholder: string): Promise<void> {
  await page.waitForFunction((text) => document.activeElement?.getAttribute('placeholder') === text, placeholder, {
    timeout: 15000,
  });
}

test('other bank: search and pick the bank, an invalid then a valid account, the transfer with its charge', async () => {
  const { page } = s;
  const balance_before = await first_saving_balance(s);
  await open_send_money(page);
  await visible(page.getByRole('button', { name: 'Other Bank', exact: true })).click();

  // The form, with no bank picked.
  const select_bank = visible(page.getByText('Select bank', { exact: true }));
  await select_bank.waitFor({ timeout: 15000 });
  await select_bank.click();

  // The bank list: the search box takes the focus, so typing needs no click.
  await visible(page.getByRole('button', { name: BANKS[0].name, exact: true })).waitFor({ timeout: 15000 });
  // The list renders in batches: wait until the last batch is in.
  await until_listed(page, BANKS.length);
  // The search box takes the header's place; the page keeps a title.
  assert.equal(await page.title(), 'Select bank');
  await placeholder_focused(page, 'Type here to search');
  await page.keyboard.type('harvin');
  // The first bank was in the full list and is not among the expected results, so its removal
  // shows that the filter has been applied. Reading the list without this wait could still return
  // the unfiltered banks.
  await visible(page.getByRole('button', { name: BANKS[0].name, exact: true })).waitFor({ state: 'detached' });
  assert.deepEqual(await listed_banks(page), ['Harvin Bank', 'Harvinor Finance Company']);
  await screenshot(page, 'other-bank-list-search');
  // A trailing space is searched as typed.
  await page.keyboard.type(' ');
  // The search text is now "harvin " with the space. Ignoring case, "Harvin Bank" contains it and
  // "Harvinor Finance Company" does not; a trimmed search would go on showing both.
  await visible(page.getByRole('button', { name: 'Harvinor Finance Company', exact: true })).waitFor({ state: 'detached' });
  assert.deepEqual(await listed_banks(page), [HARVIN.name]);
  await visible(page.getByRole('button', { name: HARVIN.name, exact: true })).click();

  // Back on the form, the row names the bank.
  const account_no = visible(page.getByPlaceholder('Enter receiver account number'));
  await account_no.waitFor({ timeout: 15000 });
  await field_button(page, 'Bank').getByText(HARVIN.name, { exact: true }).waitFor();
  // Only the first character is replaced, so the number keeps the length of the real one and the
  // holder's name below is the right one. The account number is then the only reason to refuse.
  await account_no.fill('9' + KAMALA.account_no.slice(1));
  await visible(page.getByPlaceholder('Enter receiver name')).fill(KAMALA.account_holder_name);
  await visible(page.getByPlaceholder('Enter amount')).fill('1000');
  await visible(page.getByPlaceholder('Enter remarks')).fill('House rent');
  await screenshot(page, 'other-bank-form');

  // An account the server does not know: nothing happens, and "Validate" is back.
  const validate = visible(page.getByRole('button', { name: 'Validate', exact: true }));
  // The wait is registered before the click, as a quick reply could be missed if it were started
  // afterwards.
  const refused = page.waitForResponse((reply) => reply.url().includes('/other_bank_transfer/validate_account/'));
  await validate.click();
  assert.deepEqual(await (await refused).json(), { is_account_valid: false });
  await validate.waitFor();
  // There is nothing to wait for when nothing should happen, so the app gets 300 ms in which an
  // alert or the confirm screen could still appear before the counts are read.
  await page.waitForTimeout(300);
  assert.equal(await validate.isEnabled(), true);
  assert.equal(await app_alert(page).count(), 0, 'no alert');
  assert.equal(await visible(page.getByPlaceholder('Enter transaction pin')).count(), 0, 'no confirm screen');

  // The account the server knows: the confirm screen shows the charge and focuses the PIN.
  await account_no.fill(KAMALA.account_no);
  // Name, amount and remarks still hold their values from the refused attempt, so correcting the
  // account number is enough to go on.
  await validate.click();
  const pin = visible(page.getByPlaceholder('Enter transaction pin'));
  await pin.waitFor({ timeout: 15000 });
  for (const line of [
    `Bank Name: ${HARVIN.name}`,
    `Receiver Account No: ${KAMALA.account_no}`,
    `Receiver Name: ${KAMALA.account_holder_name}`,
    'Amount: Rs. 1000',
    `Charge: Rs. ${KAMALA.charge_amount}`,
    'Remarks: House rent',
  ]) {
    await visible(page.getByLabel(line, { exact: true })).waitFor();
  }
  await placeholder_focused(page, 'Enter transaction pin');
  await page.waitForTimeout(300);
  await screenshot(page, 'other-bank-confirm');
  // The PIN is typed on the keyboard and not filled into the field, so it arrives only if the
  // field really has the focus.
  await page.keyboard.type(TRANSACTION_PIN);
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).click();

  // Success, then "Finish" back to the send-money menu; paid once, with the charge.
  const message =
    `Rs. 1000.00 transferred to ${KAMALA.account_holder_name} (${KAMALA.account_no}) at ${HARVIN.name}. ` +
    `Charge Rs. ${KAMALA.charge_amount}.`;
  await visible(page.getByText(message, { exact: true })).waitFor({ timeout: 15000 });
  await visible(page.getByLabel('Service: Other Bank Transfer', { exact: true })).waitFor();
  await visible(page.getByLabel(`Charge: Rs. ${KAMALA.charge_amount}`, { exact: true })).waitFor();
  // The charge is paid on top of the amount: with a charge of 10 the balance would have to fall by
  // 1010, not by 1000.
  const charge = Number(KAMALA.charge_amount);
  assert.equal(await first_saving_balance(s), balance_before - 1000 - charge);
  await visible(page.getByRole('button', { name: 'Finish', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Other Bank', exact: true })).waitFor({ timeout: 15000 });
  assert.equal(await visible(page.getByPlaceholder('Enter receiver account number')).count(), 0);
  // Reading the balance again after Finish catches a payment that leaving the success screen would
  // send a second time.
  assert.equal(await first_saving_balance(s), balance_before - 1000 - charge, 'paid once');
});

test('eSewa: the form checks first, the server refuses a booking, then a load through confirm and success', async () => {
  const { page } = s;
  const balance_before = await first_saving_balance(s);
  await open_send_money(page);
  await visible(page.getByRole('button', { name: 'eSewa Load', exact: true })).click();

  const mobile = visible(page.getByPlaceholder('Enter mobile no'));
  await mobile.waitFor({ timeout: 15000 });
  const next = visible(page.getByRole('button', { name: 'Next', exact: true }));
  // Both fields are still empty. Next can be pressed all the same, and the form answers with an
  // alert instead of a disabled button.
  await next.click();
  // The expected text is the alert's parts run together: the title "Error", the message and the
  // button "OK". The server's refusal further down has no "Error" in front, which is how the two
  // kinds of alert are told apart.
  assert.equal(await alert_text(page), 'ErrorPlease enter mobile noOK');
  await press_alert_button(page, 'OK');

  // A number eSewa does not serve: the server's text alone, as the title.
  await mobile.fill('9641000009');
  await visible(page.getByPlaceholder('Enter amount')).fill('500');
  await next.click();
  assert.equal(await alert_text(page, { timeout: 15000 }), 'Please enter a valid 10 digit eSewa mobile no.OK');
  await press_alert_button(page, 'OK');
  // A refused booking must not lead on to the PIN screen.
  assert.equal(await visible(page.getByPlaceholder('Enter transaction pin')).count(), 0);

  // The amount of 500 stays in the form after the refusal, so only the wallet number is replaced.
  await mobile.fill(ESEWA_WALLET);
  await next.click();
  const pin = visible(page.getByPlaceholder('Enter transaction pin'));
  await pin.waitFor({ timeout: 15000 });
  await visible(page.getByLabel(`Mobile No: ${ESEWA_WALLET}`, { exact: true })).waitFor();
  await visible(page.getByLabel('Paying Amount: Rs. 500', { exact: true })).waitFor();
  await pin.fill(TRANSACTION_PIN);
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).click();

  const message = `Rs. 500.00 loaded to eSewa wallet ${ESEWA_WALLET} successfully.`;
  await visible(page.getByText(message, { exact: true })).waitFor({ timeout: 15000 });
  await visible(page.getByLabel('Service: eSewa Load', { exact: true })).waitFor();
  await visible(page.getByLabel('Amount Paid: Rs. 500', { exact: true })).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'esewa-success');
  // The load carries no charge, so exactly 500 is gone.
  assert.equal(await first_saving_balance(s), balance_before - 500);

  await visible(page.getByRole('button', { name: 'Finish', exact: true })).click();
  await visible(page.getByRole('button', { name: 'eSewa Load', exact: true })).waitFor({ timeout: 15000 });
  assert.equal(await visible(page.getByPlaceholder('Enter mobile no')).count(), 0);
  assert.equal(await first_saving_balance(s), balance_before - 500, 'paid once');
});
