/*
 * Applies for the credit limit twice in one session and expects the first application to be
 * accepted and the second to be refused. The refusal rests on the application the first half has
 * left pending, so the sample member must have none when the test starts.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CONTENT_SAMPLES } from '../server/data_content';
import { alert_text, header_title, press_alert_button, start_session, visible, type SignedInSession } from './harness';

// A member whose credit balance facility is not enabled applies for it.
const HARI = CONTENT_SAMPLES.credit.not_enabled;

let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: HARI });
  await s.page.goto(s.origin + '/');
});
after(async () => {
  await s.close();
});

test('an application for the credit limit from its tile; "OK" leads Home', async () => {
  const { page } = s;
  await page.getByRole('button', { name: 'क्रेडिट ब्यालेन्स', exact: true }).click({ timeout: 30000 });
  await header_title(page, 'क्रेडिट ब्यालेन्स');
  await visible(page.getByText('रु १२.५०', { exact: true })).waitFor({ timeout: 15000 });
  await visible(page.getByRole('button', { name: 'Apply', exact: true })).click();
  const text = await alert_text(page, { timeout: 15000 });
  // The alert's text begins with its title, so the anchor makes sure that "Success" is the title
  // and not a word in the message.
  assert.match(text, /^Success/);
  assert.match(text, /credit balance of Rs\. 12\.50 has been received/);
  await press_alert_button(page, 'OK');
  // The savings tile belongs to Home, so its appearance shows that the credit screen was left.
  await visible(page.getByRole('button', { name: 'बचत खाता', exact: true })).waitFor({ timeout: 15000 });

  // A second application is refused by the server under "Error".
  await page.getByRole('button', { name: 'क्रेडिट ब्यालेन्स', exact: true }).click();
  await visible(page.getByRole('button', { name: 'Apply', exact: true })).click({ timeout: 15000 });
  const refusal = await alert_text(page, { timeout: 15000 });
  assert.match(refusal, /^Error/);
  assert.match(refusal, /already pending/);
  await press_alert_button(page, 'OK');
  // After a refusal the credit screen stays open with its amount, whereas success led Home.
  await visible(page.getByText('रु १२.५०', { exact: true })).waitFor();
});
