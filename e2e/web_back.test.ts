/*
 * Takes one signed-in browser session through a wallet load and then the drawer, stepping back
 * with page.goBack() and reading the saving balance to tell what was paid. The tests share s and
 * the page it holds: the first opens the session and ends where the Menu button shows, and the
 * second starts from there, so it depends on the first having run.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { first_saving_balance, open_signed_in, screenshot, type SignedInSession, visible } from './harness';

// The browser's back button acts as Android's back key: it leaves the screen
// on top, screens without a back arrow included, and shows the one below as
// it was left.

const SITA = { reg_no: '1001', mobile_no: '9841000001' };
const TRANSACTION_PIN = '2222';
const WALLET_NO = '9841000009';
const PAID_TEXT = 'This payment has been made. Go back to make a new one.';

let s: SignedInSession | undefined;
after(async () => {
  // s is still undefined here if signing in threw.
  await s?.close();
});

test('back leaves the Khalti confirm screen (no back arrow); a confirm screen that has paid pays no more', async () => {
  s = await open_signed_in(SITA);
  const { page } = s;
  const balance_before = await first_saving_balance(s);

  await page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true }).click({ timeout: 30000 });
  await visible(page.getByRole('button', { name: 'Khalti Load', exact: true })).click({ timeout: 15000 });
  const mobile = visible(page.getByPlaceholder('Enter mobile no'));
  await mobile.fill(WALLET_NO);
  await visible(page.getByPlaceholder('Enter amount')).fill('250');
  const next = visible(page.getByRole('button', { name: 'Next', exact: true }));
  await next.click();

  // The confirm screen has no back arrow.
  const pin = visible(page.getByPlaceholder('Enter transaction pin'));
  await pin.waitFor({ timeout: 15000 });
  // count() does not wait, so the wait for the pin field has to come first: a screen not yet drawn
  // would also count zero.
  assert.equal(await visible(page.locator('[aria-label$=", back"]')).count(), 0, 'no back arrow');
  assert.notEqual(new URL(page.url()).pathname, '/');
  assert.doesNotMatch(page.url(), /row|250|9841000009/, 'the address holds no route parameter');

  // Back, without paying: the form as it was left.
  await page.goBack();
  await pin.waitFor({ state: 'hidden' });
  assert.equal(await mobile.inputValue(), WALLET_NO);
  // The amount is not filled in again, so the "Rs. 250.00" in the message below also shows that
  // the form kept it.
  await next.click();
  await pin.waitFor({ timeout: 15000 });
  await pin.fill(TRANSACTION_PIN);
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).click();
  const message = `Rs. 250.00 loaded to Khalti wallet ${WALLET_NO} successfully.`;
  await visible(page.getByText(message, { exact: true })).waitFor({ timeout: 15000 });
  assert.equal(await first_saving_balance(s), balance_before - 250);

  // Back from the success screen: the confirm screen, paid, sends nothing more.
  await page.goBack();
  await visible(page.getByText(PAID_TEXT, { exact: true })).waitFor({ timeout: 15000 });
  const confirm = visible(page.getByRole('button', { name: 'Confirm', exact: true }));
  assert.equal(await confirm.isDisabled(), true);
  await pin.press('Enter');
  // Enter and the button are both tried. Without force, Playwright would wait for the disabled
  // button to become enabled and time out.
  await confirm.click({ force: true });
  // A payment that is not sent gives no event to wait for; the pause lets a wrongly sent one reach
  // the balance first.
  await page.waitForTimeout(500);
  await screenshot(page, 'web-back-paid-confirm');
  assert.equal(await first_saving_balance(s), balance_before - 250, 'paid once');

  // Back again: the form, then the send-money menu, then Home.
  await page.goBack();
  await visible(page.getByPlaceholder('Enter mobile no')).waitFor();
  await page.goBack();
  await visible(page.getByRole('button', { name: 'Khalti Load', exact: true })).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  assert.equal(await visible(page.getByRole('button', { name: 'Khalti Load', exact: true })).count(), 0);
});

test('back closes the drawer, as the back key does', async () => {
  assert.ok(s);
  const { page } = s;
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const entry = page.getByRole('button', { name: 'बचत', exact: true });
  await entry.waitFor();
  await page.waitForTimeout(400);
  await page.goBack();
  await page.waitForFunction(
    () => {
      // A drawer moved off screen still counts as visible to Playwright, so its position is
      // measured. With its left edge at -280 and a width of 280, the entry's right edge is 0 and
      // it counts as closed; an entry no longer in the page does too.
      const node = Array.from(document.querySelectorAll('[aria-label="बचत"]')).pop();
      const box = node?.getBoundingClientRect();
      return !box || box.right <= 0;
    },
    undefined,
    { timeout: 5000 },
  );
  // Back must close the drawer only, leaving the screen beneath it in place.
  await page.getByRole('button', { name: 'बचत खाता' }).waitFor();
});
