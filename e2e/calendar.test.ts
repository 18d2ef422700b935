import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { calendar_day, screenshot, start_session, type Session } from './harness';

// A sample member of the development server.
const SITA = { reg_no: '1001', mobile_no: '9841000001' };
// Long enough for the modal's fade-in to end before a screenshot.
const FADE_MS = 600;

let s: Session;
before(async () => {
  s = await start_session({ sign_in: SITA });
});
after(async () => {
  await s.close();
});

test('the calendar tile opens the picker; a picked day is shown after OK', async () => {
  const { page } = s;
  await page.goto(s.origin + '/');

  // Home's tile for the calendar route.
  await page.getByRole('button', { name: 'पात्रो', exact: true }).click({ timeout: 30000 });

  const shown = page.getByTestId('selected-date');
  await shown.waitFor({ timeout: 15000 });
  assert.equal(await shown.textContent(), '2076/12/15');
  assert.ok(await page.getByText('Select Date').first().isVisible());

  await page.getByRole('button', { name: 'Select Date', exact: true }).click();
  await page.getByText('Chaitra 2076', { exact: true }).waitFor();
  await page.waitForTimeout(FADE_MS);
  await screenshot(page, 'calendar-modal');

  // Chaitra 2076 starts on a Saturday and its day 30 stands alone in the last week.
  const day1 = await calendar_day(page, '2076/12/01').boundingBox();
  const day30 = await calendar_day(page, '2076/12/30').boundingBox();
  const sat = await page.getByText('Sat', { exact: true }).boundingBox();
  const sun = await page.getByText('Sun', { exact: true }).boundingBox();
  assert.ok(day1 && day30 && sat && sun);
  assert.ok(Math.abs(day1.x + day1.width / 2 - (sat.x + sat.width / 2)) < 2, 'day 1 under Sat');
  assert.ok(Math.abs(day30.x + day30.width / 2 - (sun.x + sun.width / 2)) < 2, 'day 30 under Sun');
  assert.equal(await page.locator('[data-testid^="day-2076/12/"]').count(), 30);
  // A day is named by the number it shows.
  assert.equal(await calendar_day(page, '2076/12/30').getAttribute('aria-label'), '30');

  // Across the year boundary and back, then a day of the next month.
  await page.getByRole('button', { name: 'Next month', exact: true }).click();
  await page.getByText('Baisakh 2077', { exact: true }).waitFor();
  await calendar_day(page, '2077/01/09').click();
  await screenshot(page, 'calendar-modal-picked');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByText('Baisakh 2077', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await shown.textContent(), '2077/01/09');

  // CANCEL keeps the date; the next opening starts on it.
  await page.getByRole('button', { name: 'Select Date', exact: true }).click();
  await page.getByText('Baisakh 2077', { exact: true }).waitFor();
  await calendar_day(page, '2077/01/20').click();
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await page.getByText('Baisakh 2077', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await shown.textContent(), '2077/01/09');
  await screenshot(page, 'calendar-screen');
});
