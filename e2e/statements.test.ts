import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  app_alert,
  calendar_day,
  call_api,
  date_button,
  dismiss_alert,
  open_drawer_entry,
  press_alert_button,
  screenshot,
  start_session,
  type Session,
} from './harness';

// Sample member 1001 of the development server, signed in by the harness.
const MEMBER = { reg_no: '1001', mobile_no: '9841000001' };
const SAVINGS_ENTRY = 'बचत';
// The card of the first saving account, named by its texts.
const ACCOUNT_CARD = /^साधारण बचत खाता नं: ००१-०१०१-०१/;

// Opens a date button's calendar, goes back month by month to the month of
// `date` ("YYYY/MM/DD", before today), taps the day and presses OK.
async function pick_date(page: Page, which: 'from' | 'to', date: string, shot?: string) {
  await date_button(page, which).click();
  const day = calendar_day(page, date);
  // The grid's month title, such as "Chaitra 2082".
  const month_title = page.getByRole('heading', { name: /^[A-Za-z]+ \d{4}$/ });
  for (let i = 0; i < 48 && !(await day.isVisible()); i++) {
    const shown = (await month_title.textContent()) ?? '';
    await page.getByRole('button', { name: 'Previous month', exact: true }).click();
    await month_title.filter({ hasNotText: shown }).waitFor();
  }
  await day.click();
  if (shot) await screenshot(page, shot);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: date, exact: true }).and(date_button(page, which)).waitFor();
}

let s: Session;
before(async () => {
  s = await start_session({ sign_in: MEMBER });
});
after(async () => {
  await s.close();
});

test('a saving statement filtered by two BS dates, and its PDF', async () => {
  const { page } = s;
  await page.goto(s.origin + '/');

  // Drawer -> saving accounts -> the account's statement.
  await open_drawer_entry(page, SAVINGS_ENTRY);
  await page.getByRole('button', { name: ACCOUNT_CARD }).click({ timeout: 15000 });
  await page.getByRole('heading', { name: 'साधारण बचत', exact: true }).last().waitFor({ timeout: 15000 });

  // Unfiltered: every posting, from the opening row on.
  await page.getByText('२०८१-०४-०१: Opening').waitFor({ timeout: 15000 });
  await page.getByText('२०८१-०५-१०: Cash deposit').waitFor();
  await page.getByText('देखि', { exact: true }).waitFor();
  await screenshot(page, 'statement_saving_all');

  await pick_date(page, 'from', '2081/10/01');
  await pick_date(page, 'to', '2082/01/30', 'statement_saving_calendar');
  // Picking does not reload; the search does.
  await page.getByText('२०८१-०५-१०: Cash deposit').waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();

  await page.getByText('२०८१-१०-०१: Opening').waitFor({ timeout: 15000 });
  await page.getByText('२०८१-१०-२०: Cash deposit').waitFor();
  await page.getByText('२०८२-०१-१५: Cash deposit').waitFor();
  assert.equal(await page.getByText('२०८१-०५-१०: Cash deposit').count(), 0);
  assert.equal(await page.getByText('२०८२-०२-२८: Mobile topup').count(), 0);
  // The brought-forward balance and a deposit of 250 in Devanagari.
  await page.getByText('रु १७९१२.५०').first().waitFor();
  await page.getByText('रु २५०.००').waitFor();
  await screenshot(page, 'statement_saving_filtered');

  // The PDF of the same period, saved by the browser under its file name.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 15000 }),
    page.getByRole('button', { name: 'Download PDF', exact: true }).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'statement.pdf');
  const file = await download.path();
  const pdf = await readFile(file);
  assert.equal(pdf.subarray(0, 4).toString('latin1'), '%PDF');
  const text = pdf.toString('latin1');
  assert.match(text, /Period: 2081\/10\/01 to 2082\/01\/30/);
  assert.match(text, /2082-01-15 Cash deposit/);
  assert.doesNotMatch(text, /2081-05-10/);

  await app_alert(page).getByText('Statement Downloaded successfully').waitFor();
  await screenshot(page, 'statement_saving_downloaded');
  await press_alert_button(page, 'OK');

  // A tap on a card shows the date as received and the particulars.
  await page.getByRole('button', { name: /^२०८२-०१-१५: Cash deposit / }).click();
  await dismiss_alert(page, '2082-01-15');
});

test('a PDF the server refuses ends in the error alert and saves nothing', async () => {
  const { page } = s;
  // The session is revoked on the server; the app still holds the token.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  await call_api(s.base_url + '/users/logout/', { method: 'POST', token: String(token) });

  let downloaded = false;
  page.on('download', () => {
    downloaded = true;
  });
  await page.getByRole('button', { name: 'Download PDF', exact: true }).click();
  await app_alert(page).getByText('Error downloading statement').waitFor({ timeout: 15000 });
  assert.equal(downloaded, false);
  await press_alert_button(page, 'OK');
});
