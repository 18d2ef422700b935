/*
 * Sends a loan demand and then two credit balance demands as one sample member, checking the
 * refusals as well as the successes. The tests share a session whose page is opened once, and each
 * starts on Home and must lead back there for whatever follows. The credit figures are fixed
 * amounts that build on each other, so an extra demand made earlier would break the later checks.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CONTENT_SAMPLES } from '../server/data_content';
import {
  alert_text,
  app_alert,
  drop_down,
  entries_of,
  header_title,
  press_alert_button,
  screenshot,
  shown_entry,
  start_session,
  visible,
  type SignedInSession,
} from './harness';

// The loan demand and the credit balance demand of a member with credit
// left, from their home tiles.
const SITA = CONTENT_SAMPLES.credit.enabled_with_credit;

let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: SITA });
  await s.page.goto(s.origin + '/');
});
after(async () => {
  await s.close();
});

async function on_home() {
  // Home stays in the page beneath other screens, so only a visible tile proves it is on top. The
  // long timeout covers the first load of the app.
  await visible(s.page.getByRole('button', { name: 'बचत खाता', exact: true })).waitFor({ timeout: 30000 });
}

test('a loan demand from its tile: an empty send, then a full one; "OK" leads Home', async () => {
  const { page } = s;
  await on_home();
  await page.getByRole('button', { name: 'ऋण माग', exact: true }).click();
  await header_title(page, 'ऋण माग');

  const demand = visible(page.getByRole('button', { name: 'माग गर्नुहोस्', exact: true }));
  // The type list arrives, its placeholder shown.
  const types = visible(drop_down(page, 'ऋणको प्रकार'));
  // Options of a closed drop-down do not count as visible, so the wait is for the entry to be
  // attached. shown_entry then reads the list once, after it has arrived.
  await types.locator('option', { hasText: 'कृषि ऋण' }).waitFor({ state: 'attached', timeout: 15000 });
  assert.equal(await shown_entry(types), 'प्रकार चयन गर्नुहोस्');
  await demand.click();
  const refusal = await alert_text(page);
  assert.match(refusal, /त्रुटि/);
  assert.match(refusal, /कृपया प्रकार चयन गर्नुहोस्/);
  await press_alert_button(page, 'OK');

  await types.selectOption({ label: 'कृषि ऋण' });
  const headings = visible(drop_down(page, 'ऋणको उद्देश्य'));
  // selectOption waits for the entry to exist, so entries_of on the next line reads the filled
  // list, placeholder first.
  await headings.selectOption({ label: 'पशुपालन' });
  assert.deepEqual(await entries_of(headings), ['शीर्षक चयन गर्नुहोस्', 'पशुपालन', 'तरकारी खेती', 'चिया खेती']);
  await visible(page.getByPlaceholder('रकम राख्नुहोस्')).fill('50000');
  await page.waitForTimeout(300);
  await screenshot(page, 'loan-demand-form');
  await demand.click();

  const success = await alert_text(page, { timeout: 15000 });
  assert.match(success, /^Success/);
  assert.match(success, /कृषि ऋण \(पशुपालन\)/);
  assert.match(success, /has been received/);
  // The alert closes only through "OK".
  await page.keyboard.press('Escape');
  // The alert must still be there after Escape, since pressing its OK is what leads Home.
  assert.equal(await app_alert(page).count(), 1);
  await press_alert_button(page, 'OK');
  await on_home();
  assert.equal(await visible(page.getByPlaceholder('रकम राख्नुहोस्')).count(), 0);
});

test('a credit balance demand over the credit left, then within it through confirm and success', async () => {
  const { page } = s;
  await on_home();
  await page.getByRole('button', { name: 'क्रेडिट माग', exact: true }).click();
  await header_title(page, 'Credit Balance Demand');
  await visible(page.getByText('Rs. 50000', { exact: true })).waitFor({ timeout: 15000 });
  await visible(page.getByText('Rs. 37499.5', { exact: true })).waitFor();

  const amount = visible(page.getByPlaceholder('Enter amount'));
  // Half a rupee over the 37499.5 left, so the refusal is tested right at the limit.
  await amount.fill('37500');
  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
  assert.match(await alert_text(page), /Max amount is Rs\. 37499\.5/);
  await press_alert_button(page, 'OK');

  await amount.fill('1000');
  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();

  // The confirm screen: the amount, no PIN, the back arrow.
  await visible(page.getByText('Demand Amount', { exact: true })).waitFor({ timeout: 15000 });
  await visible(page.getByText('Rs. 1000', { exact: true })).waitFor();
  assert.equal(await visible(page.getByPlaceholder('Enter transaction pin')).count(), 0);
  // Screens lower in the stack can carry the same back label; last() takes the one on top.
  await page.locator('[aria-label="Credit Balance Demand, back"]').last().waitFor();
  await screenshot(page, 'credit-demand-confirm');
  const confirm = visible(page.getByRole('button', { name: 'Confirm', exact: true }));
  await confirm.click();

  // The success screen: the message alone.
  await visible(page.getByText(/Your credit balance demand of Rs\. 1,?000\.00 has been approved/)).waitFor({ timeout: 15000 });
  assert.equal(await visible(page.getByText('Detail', { exact: true })).count(), 0);
  await screenshot(page, 'credit-demand-success');

  // Back on the confirm screen nothing can be sent again.
  await page.locator('[aria-label="Credit Balance Demand, back"]').last().click();
  await visible(page.getByText('This payment has been made. Go back to make a new one.', { exact: true })).waitFor();
  // The locator is looked up afresh, so this is the same confirm screen after its payment, now
  // refusing a second send.
  assert.equal(await confirm.isDisabled(), true);

  // Once more to success, and "Finish" leads Home.
  await page.locator('[aria-label="Credit Balance Demand, back"]').last().click();
  // Two steps back from success is the form again; a new amount sent through Next gives a confirm
  // screen that can be used.
  await amount.fill('500');
  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();
  await confirm.click();
  // 37499.5 - 1000 - 500 = 35999.5, so each accepted demand was taken off once and the refused
  // 37500 not at all. The pattern allows the thousands comma to be absent.
  await visible(page.getByText(/Remaining credit: Rs\. 35,?999\.50/)).waitFor({ timeout: 15000 });
  await visible(page.getByRole('button', { name: 'Finish', exact: true })).click();
  await on_home();
});
