import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { app_alert, header_title, press_alert_button, screenshot, start_session, visible, type SignedInSession } from './harness';

// The web alert as a reply's message opens it over a field: a message of any
// length leaves its buttons on screen, and the focus goes back to the field
// only when nothing else has taken it. The agent's member search opens it
// from its field (Enter sends the search).

const RAM_AGENT = { reg_no: '1002', mobile_no: '9841000002' };
const SEARCH = '**/api/agent_bank/member/search/**';

let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: RAM_AGENT });
});
after(async () => {
  await s?.close();
});

const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

async function open_member_search(page: Page): Promise<void> {
  await page.goto(s.origin + '/');
  await button(page, 'एजेन्ट बैंकिङ').click({ timeout: 30000 });
  await header_title(page, 'अधिकृत टेलर');
  await button(page, 'सदस्य खोजी').click({ timeout: 15000 });
  await header_title(page, 'सदस्य खोजी');
}

// The search refused with `message`, its reply held back by `delay_ms`.
async function refuse_search(page: Page, message: string, delay_ms = 0): Promise<void> {
  await page.unroute(SEARCH);
  await page.route(SEARCH, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delay_ms));
    await route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ message }) });
  });
}

const field = (page: Page) => visible(page.getByPlaceholder('Mobile No'));
const focused_label = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? null);

// Sends the search and waits for the alert; with `back_to_field` the field
// has the focus again when the (held) reply opens the alert.
async function search(page: Page, back_to_field = false): Promise<void> {
  await field(page).fill('9841000001');
  await button(page, 'Search').click();
  if (back_to_field) await field(page).focus();
  await app_alert(page).waitFor();
}

test('a 10,000-character message scrolls inside the alert; its "OK" stays on screen and closes it', async () => {
  const { page } = s;
  await open_member_search(page);
  const message = 'Server error. '.repeat(715).slice(0, 10000);
  await refuse_search(page, message);
  await search(page);

  const viewport = page.viewportSize()!;
  const ok = app_alert(page).getByRole('button', { name: 'OK', exact: true });
  const box = await ok.boundingBox();
  assert.ok(box, '"OK" is drawn');
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `"OK" within the window (${box.y}..${box.y + box.height} of ${viewport.height})`);
  const card = await app_alert(page).getByRole('alert').boundingBox();
  assert.ok(card && card.y >= 0 && card.y + card.height <= viewport.height, 'the alert fits the window');

  // The message is all there, in a box that scrolls.
  const text = app_alert(page).getByText(message.slice(0, 40));
  const scroll = await text.evaluate((node) => {
    let box: HTMLElement | null = node as HTMLElement;
    while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
    if (!box) return null;
    box.scrollTop = box.scrollHeight;
    return { scrolled: box.scrollTop > 0, length: (node.textContent ?? '').length };
  });
  assert.deepEqual(scroll, { scrolled: true, length: message.length });
  await screenshot(page, 'web_alert_long_message');

  // Clicked as a member would, at its place on screen.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await app_alert(page).waitFor({ state: 'detached' });
  await page.unroute(SEARCH);
});

test('after "OK" the focus returns to the field; a field tapped right after keeps it and every key typed', async () => {
  const { page } = s;
  await open_member_search(page);
  await refuse_search(page, 'No member found.', 400);

  // Closed with the keyboard: the focus is where the alert left it, so the field gets it back.
  await search(page, true);
  await app_alert(page).getByRole('button', { name: 'OK', exact: true }).focus();
  await page.keyboard.press('Enter');
  await app_alert(page).waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Mobile No', undefined, { timeout: 5000 });

  // Another field, tapped the moment the alert has closed, then typed into
  // over a second: the focus and every key stay there.
  await page.evaluate(() => {
    const other = document.createElement('input');
    other.setAttribute('aria-label', 'Other field');
    other.style.cssText = 'position:fixed;top:0;left:0;z-index:1';
    document.body.appendChild(other);
  });
  await search(page, true);
  await press_alert_button(page, 'OK');
  await page.getByLabel('Other field').click();
  for (const key of 'abcdefgh') {
    await page.keyboard.type(key);
    await page.waitForTimeout(125);
  }
  assert.equal(await page.getByLabel('Other field').inputValue(), 'abcdefgh');
  assert.equal(await focused_label(page), 'Other field');
  assert.equal(await field(page).inputValue(), '9841000001');
  await page.unroute(SEARCH);
});
