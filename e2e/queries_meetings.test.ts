/*
 * Drives a signed-in member's journeys through one browser session, opened by the before hook and
 * closed by the after hook. The first test starts on the page that the hook loaded; the second
 * loads the start page again, so it does not depend on where the first one stopped. Sample
 * messages and the meeting count come from CONTENT_SAMPLES, while the meeting dates and amounts
 * are written out here and must be kept in step with the server's data by hand.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CONTENT_SAMPLES } from '../server/data_content';
import {
  alert_text,
  card,
  dismiss_alert,
  header_title,
  open_drawer_entry,
  press_alert_button,
  screenshot,
  start_session,
  visible,
  type SignedInSession,
} from './harness';

// A member with queries and collection sheets reads a reply, sends a query,
// and reads the sheets of the centre meetings from the drawer.
const SITA = CONTENT_SAMPLES.queries.with_queries;
const MEETINGS = '\u0915\u0947\u0928\u094d\u0926\u094d\u0930\u094d\u200d \u092c\u0948\u0920\u0915';
const QUERY_TITLE = 'तपाईंको सुझाव';

let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: SITA });
  await s.page.goto(s.origin + '/');
});
after(async () => {
  await s.close();
});

async function on_home() {
  await visible(s.page.getByRole('button', { name: 'बचत खाता', exact: true })).waitFor({ timeout: 30000 });
}

test('a query and its reply read, one sent and found first in the list', async () => {
  const { page } = s;
  await on_home();
  await page.getByRole('button', { name: 'सोधपुछ', exact: true }).click();
  await header_title(page, QUERY_TITLE);
  const replied = card(page, CONTENT_SAMPLES.queries.replied_message);
  await replied.click({ timeout: 15000 });
  await header_title(page, 'Member Query Detail');
  await visible(page.getByText(CONTENT_SAMPLES.queries.reply, { exact: true })).waitFor();
  await visible(page.getByText('Your Message', { exact: true })).waitFor();
  await page.locator(`[aria-label="${QUERY_TITLE}, back"]`).last().click();

  await visible(page.getByRole('button', { name: 'New query', exact: true })).click();
  const field = visible(page.getByPlaceholder('सुझाव', { exact: true }));
  await field.waitFor({ timeout: 15000 });
  await visible(page.getByText(/टोल फ्रि नम्बर १६६०-०१-७७७७७ मा पनि/)).waitFor();
  // A query that is nothing but blanks is refused by the server.
  await field.fill('   ');
  await visible(page.getByRole('button', { name: 'पठाउनुहोस', exact: true })).click();
  // The s flag lets the dot cross line breaks, so title and message may stand on separate lines of
  // the alert.
  assert.match(await alert_text(page, { timeout: 15000 }), /Error.*Please write your query\./s);
  await press_alert_button(page, 'OK');

  // The question mark is needed below, where the cards are picked out by it; the ampersand must
  // also survive the trip to the server and back.
  const query = 'बचतको ब्याज दर कति छ? & कहिले जम्मा हुन्छ?';
  await field.fill(query);
  await screenshot(page, 'query-form');
  await visible(page.getByRole('button', { name: 'पठाउनुहोस', exact: true })).click();
  await dismiss_alert(page, /Your query has been received/, { timeout: 15000 });
  await on_home();

  await page.getByRole('button', { name: 'सोधपुछ', exact: true }).click();
  const first_card = card(page, query);
  await first_card.waitFor({ timeout: 15000 });
  // A card's first text is the query.
  const names = await visible(page.getByRole('button', { name: /\?/ })).evaluateAll((nodes) =>
    nodes.map((n) => n.querySelector('[dir="auto"]')?.textContent),
  );
  // Index 0 is the first match in document order, so this holds only if the new query is listed
  // above the older ones.
  assert.equal(names[0], query);
});

test('a collection sheet from the drawer: the meetings, then one meeting\'s tables', async () => {
  const { page } = s;
  await page.goto(s.origin + '/');
  await on_home();
  await open_drawer_entry(page, MEETINGS);
  await header_title(page, MEETINGS);
  const newest = card(page, '२०८२/०५/१२');
  await newest.waitFor({ timeout: 15000 });
  // The list renders in batches: the last card, then the count.
  const meeting_cards = visible(page.getByRole('button', { name: /^२०/ }));
  await meeting_cards.nth(CONTENT_SAMPLES.meetings.count - 1).waitFor();
  // The wait proves that at least this many cards exist; the equality also catches a surplus.
  assert.equal(await meeting_cards.count(), CONTENT_SAMPLES.meetings.count);
  // Overpaid: nothing is left to pay, and no minus shows.
  const overpaid = card(page, '२०८२/०२/१२');
  assert.match((await overpaid.textContent()) ?? '', /तिर्न बाँकी: रु\. ०\.००/);
  const due_300 = card(page, '२०८२/०३/१२');
  assert.match((await due_300.textContent()) ?? '', /तिर्न बाँकी: रु\. ३००\.००/);
  // The drawer slides away first.
  await page.waitForTimeout(800);
  await screenshot(page, 'meeting-list');

  await newest.click();
  await header_title(page, 'असुली विवरण');
  // The last figure is the first amount less the second: 100.00 - 150.00 = -50.00 here, and 400.00
  // - 350.00 = 50.00 in the loan row. Unlike the list's card, a table row does show the minus.
  const overpaid_saving = visible(page.getByLabel('ऐच्छिक बचत | १००.०० | १५०.०० | -५०.००', { exact: true }));
  await overpaid_saving.waitFor({ timeout: 15000 });
  await visible(page.getByLabel('व्यापार ऋण | १२ | ४००.०० | ३५०.०० | ५०.००', { exact: true })).waitFor();
  // U+0960 is easily confused with U+090B, and an exact name tells them apart.
  await visible(page.getByRole('heading', { name: '\u0960\u0923', exact: true })).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'meeting-tables');

  // A meeting whose sheet is not on the server: the message alone, then the empty tables.
  await page.locator(`[aria-label="${MEETINGS}, back"]`).last().click();
  await card(page, '२०८१/११/१२').click({ timeout: 15000 });
  await dismiss_alert(page, 'Collection sheet not found.', { timeout: 15000 });
  await visible(page.getByRole('heading', { name: 'बचत', exact: true })).waitFor();
  // Table rows carry labels joined by " | ", so a count of zero means that the headings stand
  // without rows.
  assert.equal(await visible(page.getByLabel(/ \| /)).count(), 0);
});
