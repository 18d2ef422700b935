/*
 * Drives one signed-in browser session through a transfer of Rs. 500 to another member, from the
 * Home tile to the Finish button, and checks the screens on the way. The session is opened once
 * before the test and closed after it. The sender's balance is read before the first navigation
 * and again on the success screen, so the check compares a difference and does not depend on the
 * starting amount. Buttons, labels and result texts are matched exactly, so a change of wording in
 * the app or in the server's sample members shows up as a failure here.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  drop_down,
  first_saving_balance,
  screenshot,
  type SignedInSession,
  start_session,
  visible,
} from './harness';

// The sender, a sample member of the development server, and its PIN.
const SITA = { reg_no: '1001', mobile_no: '9841000001' };
const TRANSACTION_PIN = '2222';
// The member who receives the money.
const RECEIVER_MOBILE_NO = '9841000002';

let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: SITA });
});
after(async () => {
  await s.close();
});

test('Home -> send money -> find a member -> transfer -> confirm -> success -> Finish to Home', async () => {
  const { page } = s;
  const balance_before = await first_saving_balance(s);

  // The listener is attached before the first navigation so that no photo response is missed. It
  // only collects statuses; they are judged on the confirm screen.
  const photos: number[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(s.origin + '/api/member/photo/?member_id=102&file_name=photo_102.png')) photos.push(r.status());
  });

  await page.goto(s.origin + '/');
  await page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true }).click({ timeout: 30000 });

  // The send-money menu: the tile named after the organisation finds a member.
  await page.getByRole('button', { name: 'Torvanel', exact: true }).click({ timeout: 15000 });

  const mobile = page.getByPlaceholder('Enter member mobile no');
  await mobile.waitFor({ timeout: 15000 });
  const get_details = page.getByRole('button', { name: 'Get Details', exact: true });
  // slice(0, 9) gives "984100000", one digit short of a full number.
  await mobile.fill(RECEIVER_MOBILE_NO.slice(0, 9));
  assert.equal(await get_details.isDisabled(), true, 'disabled with 9 digits');
  await mobile.fill(RECEIVER_MOBILE_NO);
  await screenshot(page, 'member-transfer-search');
  await get_details.click();

  // The transfer form shows the member the server found.
  const amount = page.getByPlaceholder('Enter amount');
  await amount.waitFor({ timeout: 15000 });
  await visible(page.getByLabel('Name: Ram Thapa', { exact: true })).waitFor();
  await visible(page.getByLabel('Reg No: 1002', { exact: true })).waitFor();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await amount.fill('500');
  // The amount is already filled in here, so the missing purpose is the one thing left to hold the
  // button back.
  assert.equal(await next.isDisabled(), true, 'disabled without a purpose');
  await drop_down(page, 'Purpose').selectOption({ label: 'Loan Repayment' });
  assert.equal(await next.isEnabled(), true);
  await screenshot(page, 'member-transfer-form');
  await next.click();

  // The confirm screen: the member's photo, the transfer, the PIN focused.
  const pin = page.getByPlaceholder('Enter transaction pin');
  await pin.waitFor({ timeout: 15000 });
  // The length is checked too, because every() is true for an empty list. 304 counts as success,
  // since the browser may revalidate a photo it already holds.
  assert.ok(photos.length > 0 && photos.every((status) => status === 200 || status === 304), String(photos));
  await visible(page.getByLabel('Amount: Rs. 500', { exact: true })).waitFor();
  await visible(page.getByLabel('Mobile No.: 9841000002', { exact: true })).waitFor();
  const focused = await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder);
  assert.equal(focused, 'Enter transaction pin');
  await pin.fill(TRANSACTION_PIN);
  const confirm = visible(page.getByRole('button', { name: 'Confirm', exact: true }));
  assert.equal(await confirm.isEnabled(), true);
  await screenshot(page, 'member-transfer-confirm');
  await confirm.click();

  // The success screen.
  await page.getByText('Transfer Detail', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Rs. 500.00 transferred to Ram Thapa (1002) from Sita Sharma.').waitFor();
  await visible(page.getByLabel('From Member: Sita Sharma (1001)', { exact: true })).waitFor();
  await visible(page.getByLabel('To Member: Ram Thapa (1002)', { exact: true })).waitFor();
  await screenshot(page, 'member-transfer-success');
  // With a starting balance of 10000 the expected value is 9500: this transfer carries no charge.
  assert.equal(await first_saving_balance(s), balance_before - 500);

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  // count() answers at once without waiting, so this wait has to come before the two checks below;
  // otherwise they could run while the old screens are still closing.
  await page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true }).waitFor({ timeout: 15000 });
  // The flow's screens are gone from the page.
  assert.equal(await page.getByText('Transfer Detail', { exact: true }).count(), 0);
  assert.equal(await page.getByPlaceholder('Enter member mobile no').count(), 0);
  await screenshot(page, 'member-transfer-home');
});
