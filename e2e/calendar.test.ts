import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, start_session, type Session } from './harness';

// A sample member of the development server and its one-time code.
const REG_NO = '1001';
const MOBILE_NO = '9841000001';
const OTP = '1234';
// Long enough for the modal's fade-in to end before a screenshot.
const FADE_MS = 600;

async function post(url: string, body: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Client': 'Mobile', 'X-App-Version': '1.4' },
    body: JSON.stringify(body),
  });
  const data = (await reply.json()) as Record<string, unknown>;
  assert.equal(reply.status, 200, JSON.stringify(data));
  return data;
}

// Signs the sample member in on the test's own server, as the OTP sign-in does.
async function sign_in(base_url: string): Promise<Record<string, unknown>> {
  const pair = { username: REG_NO, mobile_no: MOBILE_NO };
  const first = await post(base_url + '/member/auth/otp/', pair);
  return first.token ? first : post(base_url + '/member/auth/', { ...pair, otp: OTP });
}

let s: Session;
before(async () => {
  s = await start_session();
  // The token must come from this session's server, which starts with the
  // session; so the stored session is put in place before the first load.
  const user = await sign_in(s.base_url);
  const stored = {
    token: String(user.token),
    device_token: String(user.deviceToken ?? ''),
    user: JSON.stringify(user),
  };
  await s.context.addInitScript(
    ({ values, marker }) => {
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    },
    { values: stored, marker: '__e2e_calendar_session' },
  );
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
  const day1 = await page.getByRole('button', { name: '2076/12/01', exact: true }).boundingBox();
  const day30 = await page.getByRole('button', { name: '2076/12/30', exact: true }).boundingBox();
  const sat = await page.getByText('Sat', { exact: true }).boundingBox();
  const sun = await page.getByText('Sun', { exact: true }).boundingBox();
  assert.ok(day1 && day30 && sat && sun);
  assert.ok(Math.abs(day1.x + day1.width / 2 - (sat.x + sat.width / 2)) < 2, 'day 1 under Sat');
  assert.ok(Math.abs(day30.x + day30.width / 2 - (sun.x + sun.width / 2)) < 2, 'day 30 under Sun');
  assert.equal(await page.getByRole('button', { name: /^2076\/12\/\d\d$/ }).count(), 30);

  // Across the year boundary and back, then a day of the next month.
  await page.getByRole('button', { name: 'Next month', exact: true }).click();
  await page.getByText('Baisakh 2077', { exact: true }).waitFor();
  await page.getByRole('button', { name: '2077/01/09', exact: true }).click();
  await screenshot(page, 'calendar-modal-picked');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByText('Baisakh 2077', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await shown.textContent(), '2077/01/09');

  // CANCEL keeps the date; the next opening starts on it.
  await page.getByRole('button', { name: 'Select Date', exact: true }).click();
  await page.getByText('Baisakh 2077', { exact: true }).waitFor();
  await page.getByRole('button', { name: '2077/01/20', exact: true }).click();
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await page.getByText('Baisakh 2077', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await shown.textContent(), '2077/01/09');
  await screenshot(page, 'calendar-screen');
});
