/*
 * Tests the agent's transaction and commission logs, the upload of form photos, and a member's
 * application to become an agent. The first two tests share one agent session and reach their
 * pages through Home and the desk; the third opens a separate context in the same browser, signed
 * in as a member. The tests also call the server directly, to book a deposit and to fetch the
 * entries or uploads that the page is compared with. Dates are in the BS calendar, written with
 * slashes in the filters and with dashes in the rows.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { tile_png } from '../server/images';
import { bs_text, today_day_number } from '../server/postings';
import {
  alert_text,
  app_alert,
  calendar_day,
  call_api,
  card,
  date_button,
  dismiss_alert,
  header_title,
  new_app_context,
  press_alert_button,
  screenshot,
  sign_in,
  start_session,
  stored_session,
  visible,
  type SignedInSession,
} from './harness';

// The agent's logs and form photos, as the sample agent uses them, and a
// member's application to become an agent. The agent desk's tiles open the
// logs and the form upload; here the front end's sample page opens them by
// route name, as any page of the front end may.

const RAM_AGENT = { reg_no: '1002', mobile_no: '9841000002' };
const SITA = { reg_no: '1001', mobile_no: '9841000001' };
const ATM_PIN = '3333';
const SITA_ID = 101;

const DEVANAGARI = '०१२३४५६७८९';
const nep = (text: string) => text.replace(/\d/g, (d) => DEVANAGARI[Number(d)]);

let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: RAM_AGENT });
});
after(async () => {
  await s.close();
});

const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

// From Home's agent banking tile to the desk, then the desk's `tile`.
async function open_from_desk(page: Page, tile: string, title: string): Promise<void> {
  await page.goto(s.origin + '/');
  await button(page, 'एजेन्ट बैंकिङ').waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await button(page, 'एजेन्ट बैंकिङ').click();
  await header_title(page, 'अधिकृत टेलर');
  await button(page, tile).click({ timeout: 15000 });
  await header_title(page, title);
}

// Opens a date button's calendar, goes back `months_back` months, taps `date` and presses OK.
async function pick_date(page: Page, which: 'from' | 'to', date: string, months_back: number): Promise<void> {
  await date_button(page, which).click();
  // Matches a title made of a Latin month name and a four-digit year, which tells the calendar's
  // heading from others on the page.
  const month_title = page.getByRole('heading', { name: /^[A-Za-z]+ \d{4}$/ });
  for (let i = 0; i < months_back; i++) {
    // The title is read before the press and must then change, so the next round starts from the
    // new month. Otherwise two quick presses could both act on the same one.
    const shown = (await month_title.textContent()) ?? '';
    await page.getByRole('button', { name: 'Previous month', exact: true }).click();
    await month_title.filter({ hasNotText: shown }).waitFor();
  }
  await calendar_day(page, date).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // and() asks for a single element that is both the button for this end of the range and labelled
  // with the picked date, so changing the wrong end fails.
  await button(page, date).and(date_button(page, which)).waitFor();
}

/**
 * Waits until no progress bar is being displayed. offsetParent is null for an element inside a
 * display:none parent, so a spinner left in a hidden page does not hold up the test.
 */
async function until_loaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !Array.from(document.querySelectorAll('[role="progressbar"]')).some((e) => (e as HTMLElement).offsetParent !== null),
    undefined,
    { timeout: 20000 },
  );
}

// The first day of the last BS month, as the date filters write it.
function first_of_last_month(today: string): string {
  const [year, month] = today.split('/').map(Number);
  // The month before the first one is month 12 of the year before: '2081/01/15' gives
  // '2080/12/01', while '2081/05/15' gives '2081/04/01'.
  const [y, m] = month === 1 ? [year - 1, 12] : [year, month - 1];
  return `${y}/${String(m).padStart(2, '0')}/01`;
}

test('both logs over a picked range: a deposit booked just now, the totals, and a transaction in its window', async () => {
  const { page } = s;
  // Booked before the log is opened, so the page's own fetch can include it. The odd amount makes
  // the entry easy to find again among the samples.
  await call_api(s.base_url + '/agent_bank/member/deposit/', {
    token: s.token,
    body: { amount: 1234.5, agentPin: ATM_PIN, memberId: SITA_ID, remarks: 'Field deposit' },
  });
  const today = bs_text(today_day_number()).replace(/-/g, '/');
  const from = first_of_last_month(today);

  await open_from_desk(page, 'कारोबार विवरण', 'कारोबार विवरण');
  // This log starts with today as its first date, so one step back in the calendar reaches the
  // month of `from`.
  await button(page, today).and(date_button(page, 'from')).waitFor();
  await until_loaded(page);
  await pick_date(page, 'from', from, 1);
  // A pick changes only the button: the list stays until "Search".
  await button(page, 'Search').click();
  await until_loaded(page);

  const log = await call_api<{ crAmount: number; drAmount: number; transType: string }[]>(
    `${s.base_url}/agent_bank/agent/transaction_logs/?from_date=${from}&to_date=${today}`,
    { token: s.token },
  );
  assert.ok(log.length >= 5, 'entries of this and the last month');
  // Adds up one column over the whole range and fixes two decimals, the form in which the page
  // shows its totals.
  const sum = (key: 'crAmount' | 'drAmount') => log.reduce((total, entry) => total + entry[key], 0).toFixed(2);
  await visible(page.getByText('कुल बचत संकलन: रु ' + nep(sum('crAmount')), { exact: true })).waitFor();
  await visible(page.getByText('कुल बचत फिर्ता: रु ' + nep(sum('drAmount')), { exact: true })).waitFor();
  const deposit = card(page, `Deposit ${today.replace(/\//g, '-')} | Sita Sharma 1234.50`);
  await deposit.waitFor();
  // Every entry of the range is listed, newest first.
  const labels = await visible(page.getByRole('button', { name: / \d+\.\d\d$/ })).evaluateAll((nodes) =>
    nodes.map((n) => (n as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
  // The pattern above picks buttons whose name ends in an amount with two decimals, which leaves
  // out the date and search buttons. Equal counts mean that no entry is missing or doubled.
  assert.equal(labels.length, log.length);
  // In the server's order (newest first): the sample entries of today may be
  // later in the day than the deposit just booked.
  const booked = log.findIndex((entry) => entry.crAmount === 1234.5);
  assert.equal(labels[booked], `Deposit ${today.replace(/\//g, '-')} | Sita Sharma 1234.50`);
  await screenshot(page, 'agent_transaction_log');

  await deposit.click();
  const detail = page.getByLabel('Transaction detail', { exact: true });
  await detail.getByLabel('Amount: 1234.50', { exact: true }).waitFor();
  await detail.getByLabel('Type: Deposit', { exact: true }).waitFor();
  const photo = await detail.getByLabel('Member photo').locator('img').getAttribute('src');
  // The photo has to be requested from the page's own origin with the session token as the last
  // parameter. An img element cannot send a header of its own, so the token travels in the
  // address.
  assert.match(photo ?? '', new RegExp('^' + s.origin + '/api/member/photo/\\?.*&token=' + s.token + '$'));
  // Let the window finish fading in.
  await page.waitForTimeout(500);
  await screenshot(page, 'agent_transaction_detail');
  await detail.getByRole('button', { name: 'OK', exact: true }).click();
  // 'detached' asks for the window to be removed from the document, not merely hidden.
  await detail.waitFor({ state: 'detached' });

  // The commission log: from the 1st of this month; the range picked back to the last month.
  await open_from_desk(page, 'कमीशन', 'पाकेको कमीशन');
  // The first eight characters hold the year and month with their slashes: '2081/05/17' becomes
  // '2081/05/01'.
  await button(page, `${today.slice(0, 8)}01`).and(date_button(page, 'from')).waitFor();
  await until_loaded(page);
  await pick_date(page, 'from', from, 1);
  await button(page, 'Search').click();
  await until_loaded(page);
  const commissions = await call_api<unknown[]>(
    `${s.base_url}/agent_bank/agent/accrued_commission_logs/?from_date=${from}&to_date=${today}`,
    { token: s.token },
  );
  const commission = button(page, `Deposit commission - Sita Sharma ${today.replace(/\//g, '-')} 6.17`);
  await commission.waitFor();
  assert.equal(await visible(page.getByRole('button', { name: / \d+\.\d\d$/ })).count(), commissions.length);
  // A press only highlights: no window opens.
  await commission.click();
  // Gives a window time to open, since count() looks only once and would pass too early.
  await page.waitForTimeout(300);
  assert.equal(await page.getByLabel('Transaction detail').count(), 0);
  await screenshot(page, 'agent_commission_log');
});

const PNG = tile_png([200, 80, 40]);
const form_photo = (page: Page) => visible(page.getByLabel('Form photo', { exact: true }));

async function choose_png(page: Page, icon: 'Gallery' | 'Camera'): Promise<void> {
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event. The file is passed from memory, so nothing is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await button(page, icon).click();
  await (await chooser).setFiles({ name: 'member-form.png', mimeType: 'image/png', buffer: PNG });
  await form_photo(page).waitFor();
}

type Uploaded = { id: number; bytes: number; image: string };
/**
 * Cuts '/api' from the end of base_url before adding a path that begins with it, so that it does
 * not appear twice.
 */
const uploaded = () => call_api<Uploaded[]>(s.base_url.replace(/\/api$/, '') + '/api/dev/agent/uploaded_member_forms/', { token: s.token });

test('a form photo from a file: previewed as JPEG, queued, kept over a reload and a failed upload, gone after one that works', async () => {
  const { page } = s;
  // Later counts are relative to this one, so uploads the server already holds do not matter.
  const before_count = (await uploaded()).length;
  await open_from_desk(page, 'फारम अपलोड', 'फारम अपलोड');
  await visible(page.getByText('No data', { exact: true })).waitFor();

  await choose_png(page, 'Gallery');
  const src = await form_photo(page).locator('img').getAttribute('src');
  // '/9j/' is how the first three bytes of a JPEG, ff d8 ff, look in base64. The same bytes are
  // checked below in what the server received.
  assert.match(src ?? '', /^data:image\/jpeg;base64,\/9j\//, 'the PNG is shown re-encoded as JPEG');
  await screenshot(page, 'form_upload_preview');

  await button(page, 'Save Form').click();
  await dismiss_alert(page, 'Form saved successfully!', { exact: true });
  await visible(page.getByText('Form 1', { exact: true })).waitFor();
  await screenshot(page, 'form_upload_queue');

  // The queue is on the device: a reload finds it.
  await page.reload();
  await open_from_desk(page, 'फारम अपलोड', 'फारम अपलोड');
  await visible(page.getByText('Form 1', { exact: true })).waitFor();

  // An upload that fails keeps the row.
  await page.route('**/api/agent_bank/agent/upload_member_form/', (route) => route.abort('connectionaborted'));
  // The aborted request never reaches the server, so the row in the queue is the only copy of the
  // form and must survive.
  await button(page, 'Upload Form 1').click();
  assert.match(await alert_text(page), /Error in server connection\./);
  await press_alert_button(page, 'OK');
  await button(page, 'Upload Form 1').waitFor();
  // Without this the retry would be aborted as well.
  await page.unroute('**/api/agent_bank/agent/upload_member_form/');

  await button(page, 'Upload Form 1').click();
  await dismiss_alert(page, 'Form uploaded successfully', { exact: true });
  await visible(page.getByText('No data', { exact: true })).waitFor();
  const received = await uploaded();
  assert.equal(received.length, before_count + 1);
  const jpeg = Buffer.from(received.at(-1)!.image, 'base64');
  assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff]);

  // The camera icon opens the same chooser; the picked photo uploads at once, back to the prompt.
  await choose_png(page, 'Camera');
  // The exact name matters: 'Upload Form' sends the photo just picked, while 'Upload Form 1'
  // belongs to a queued row.
  await button(page, 'Upload Form').click();
  await dismiss_alert(page, 'Form uploaded successfully', { exact: true });
  await visible(page.getByText('Please choose form to upload', { exact: true })).waitFor();
  assert.equal((await uploaded()).length, before_count + 2);

  // A queued form deleted.
  await choose_png(page, 'Gallery');
  await button(page, 'Save Form').click();
  await dismiss_alert(page, 'Form saved successfully!', { exact: true });
  await button(page, 'Delete Form 1').click();
  await dismiss_alert(page, 'Form deleted successfully', { exact: true });
  await visible(page.getByText('No data', { exact: true })).waitFor();
  // Still two more than at the start: the form deleted from the queue was never sent.
  assert.equal((await uploaded()).length, before_count + 2);
});

test('a member applies from the Home tile, ticking the box, and sees only the status on reopening', async () => {
  const user = await sign_in(s.base_url, SITA);
  // A context has its own storage, so the member's session does not replace the agent's although
  // both run in one browser.
  const context = await new_app_context(s.browser, { ...stored_session(user), base_url: s.base_url });
  const page = await context.newPage();
  try {
    await page.goto(s.origin + '/');
    await button(page, 'एजेन्ट आवेदन').click({ timeout: 30000 });
    await header_title(page, 'एजेन्टका लागि आवेदन');
    const third = button(page, 'डिजिटल सदस्यलाई हुने लाभ तथा फाईदा');
    await third.click();
    // The incentive rows do nothing: they are not buttons.
    await visible(page.getByText('१०००००.००', { exact: true })).waitFor();
    assert.equal(await page.getByRole('button', { name: /१०००००/ }).count(), 0);
    await page.waitForTimeout(500);
    await screenshot(page, 'agent_apply_section');

    // The button to apply does not exist until the box is ticked, so it is counted first and
    // pressed afterwards.
    assert.equal(await button(page, 'आवेदन गर्नुहोस्').count(), 0);
    await visible(page.getByRole('checkbox', { name: 'म सहमत छु' })).click();
    await button(page, 'आवेदन गर्नुहोस्').click();
    await app_alert(page).getByText('Your application to become an agent has been received.').waitFor();
    await press_alert_button(page, 'OK');
    // The "Menu" button shows that "OK" has led back to Home, where the same tile is opened again.
    await button(page, 'Menu').waitFor();

    await button(page, 'एजेन्ट आवेदन').click();
    await header_title(page, 'एजेन्टका लागि आवेदन');
    await visible(page.getByText('Your application to become an agent is pending approval.', { exact: true })).waitFor();
    // Only visible boxes count, since a page opened earlier may still be in the document while
    // hidden.
    assert.equal(await page.getByRole('checkbox').filter({ visible: true }).count(), 0);
    await screenshot(page, 'agent_apply_status');
  } finally {
    // Closes the member's context alone; the agent's session is closed by the after hook.
    await context.close();
  }
});
