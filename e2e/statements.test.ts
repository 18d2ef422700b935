import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { app_alert, press_alert_button, screenshot, start_session, type Session } from './harness';

// Sample member 1001 of the development server signs in without typing:
// the test asks the server itself for the session, with the sample OTP.
const MEMBER = { username: '1001', mobile_no: '9841000001', otp: '1234' };
const SAVINGS_ENTRY = 'बचत';
const ACCOUNT_CARD = 'साधारण बचत 001-0101-01';

type Json = Record<string, unknown>;

async function sign_in(base_url: string): Promise<Json> {
  const reply = await fetch(base_url + '/member/auth/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Client': 'Mobile', 'X-App-Version': '1.4' },
    body: JSON.stringify(MEMBER),
  });
  const body = (await reply.json()) as Json;
  assert.equal(reply.status, 200, JSON.stringify(body));
  return body;
}

// Opens a date button's calendar, goes back month by month to the month of
// `date` ("YYYY/MM/DD", before today), taps the day and presses OK.
async function pick_date(page: Page, button: string, date: string, shot?: string) {
  await page.getByRole('button', { name: button }).click();
  const day = page.getByRole('button', { name: date, exact: true });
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
  await page.getByRole('button', { name: `${button} ${date}`, exact: true }).waitFor();
}

let s: Session;
before(async () => {
  s = await start_session();
  // The harness starts the server with the browser, so the stored session
  // is seeded once the server has issued the token.
  const user = await sign_in(s.base_url);
  const stored = { token: String(user.token), device_token: String(user.deviceToken ?? ''), user: JSON.stringify(user) };
  await s.context.addInitScript(
    ({ values, marker }) => {
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    },
    { values: stored, marker: '__e2e_statement_session' },
  );
});
after(async () => {
  await s.close();
});

test('a saving statement filtered by two BS dates, and its PDF', async () => {
  const { page } = s;
  await page.goto(s.origin + '/');

  // Drawer -> saving accounts -> the account's statement.
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 30000 });
  const entry = page.getByLabel('Drawer menu', { exact: true }).getByRole('button', { name: SAVINGS_ENTRY, exact: true });
  await entry.waitFor();
  await page.waitForTimeout(500);
  await entry.click();
  await page.getByRole('button', { name: ACCOUNT_CARD }).click({ timeout: 15000 });
  await page.getByRole('heading', { name: 'साधारण बचत', exact: true }).last().waitFor({ timeout: 15000 });

  // Unfiltered: every posting, from the opening row on.
  await page.getByText('२०८१-०४-०१: Opening').waitFor({ timeout: 15000 });
  await page.getByText('२०८१-०५-१०: Cash deposit').waitFor();
  await page.getByText('देखि', { exact: true }).waitFor();
  await screenshot(page, 'statement_saving_all');

  await pick_date(page, 'From date', '2081/10/01');
  await pick_date(page, 'To date', '2082/01/30', 'statement_saving_calendar');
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
  await page.getByRole('button', { name: '2082-01-15 Cash deposit', exact: true }).click();
  await app_alert(page).getByText('2082-01-15').waitFor();
  await press_alert_button(page, 'OK');
});

test('a PDF the server refuses ends in the error alert and saves nothing', async () => {
  const { page } = s;
  // The session is revoked on the server; the app still holds the token.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const logout = await fetch(s.base_url + '/users/logout/', { method: 'POST', headers: { Authorization: 'Token ' + token } });
  assert.equal(logout.status, 200);

  let downloaded = false;
  page.on('download', () => {
    downloaded = true;
  });
  await page.getByRole('button', { name: 'Download PDF', exact: true }).click();
  await app_alert(page).getByText('Error downloading statement').waitFor({ timeout: 15000 });
  assert.equal(downloaded, false);
  await press_alert_button(page, 'OK');
});
