import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { TOPUP_NUMBERS } from '../server/data_bills';
import { alert_text, drop_down, press_alert_button, screenshot, start_session, visible, type SignedInSession } from './harness';

// A success screen scrolls its content: whatever the length of the server's
// message, "Finish" (and "Save Payment") can be reached and pressed, inside
// the window. The payment goes to the server; only its reply's message is
// replaced by a long one.

const SITA = { reg_no: '1001', mobile_no: '9841000001' };
const TRANSACTION_PIN = '2222';
const LONG_MESSAGE = 'Paid. ' + 'The server wrote a very long message. '.repeat(270);

let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: SITA });
});
after(async () => {
  await s.close();
});

const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

// The reply of the payment POST to `path`, as the server gave it, with its message made long.
async function long_message_from(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api' + path,
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...body, message: LONG_MESSAGE } });
    },
  );
}

async function confirm_with_pin(page: Page): Promise<void> {
  await visible(page.getByPlaceholder('Enter transaction pin')).fill(TRANSACTION_PIN, { timeout: 15000 });
  await button(page, 'Confirm').click();
}

// The member scrolls the content with the wheel (as a finger would drag it)
// until the button lies inside the window. A script's scrollIntoView would
// also move content that cannot be scrolled by hand, so it is not used.
async function reach(page: Page, control: Locator): Promise<void> {
  const window = page.viewportSize()!;
  await page.mouse.move(window.width / 2, window.height / 2);
  for (let i = 0; i < 200; i++) {
    const box = await control.boundingBox();
    assert.ok(box, 'the button is laid out');
    if (box.y >= 0 && box.y + box.height <= window.height) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
  }
  assert.fail('the button cannot be scrolled into the window');
}

test('the shared success screen: a 10,000-character message scrolls, and "Finish" is reached and works', async () => {
  const { page } = s;
  await long_message_from(page, '/bill_payment/khalti_topup/');
  await page.goto(s.origin + '/');
  await page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true }).click({ timeout: 30000 });
  await button(page, 'Khalti Load').click({ timeout: 15000 });
  await visible(page.getByPlaceholder('Enter mobile no')).fill('9841000009', { timeout: 15000 });
  await visible(page.getByPlaceholder('Enter amount')).fill('10');
  await button(page, 'Next').click();
  await confirm_with_pin(page);

  await visible(page.getByText(LONG_MESSAGE, { exact: true })).waitFor({ timeout: 15000 });
  const finish = button(page, 'Finish');
  assert.ok((await finish.boundingBox())!.y > page.viewportSize()!.height, 'the message pushes "Finish" below the window');
  await reach(page, finish);
  await screenshot(page, 'success-long-message-finish');
  await finish.click();
  await button(page, 'Khalti Load').waitFor({ timeout: 15000 });
  await page.unrouteAll();
});

test('a family\'s own success screen: "Save Payment" and "Finish" are reached below a long message', async () => {
  const { page } = s;
  await long_message_from(page, '/bill_payment/topup/mobile/');
  await page.goto(s.origin + '/');
  await page.getByRole('button', { name: 'बिल भुक्तानी', exact: true }).click({ timeout: 30000 });
  await button(page, 'मोबाइल टॉप अप').click({ timeout: 30000 });
  await visible(page.getByPlaceholder('Enter mobile no')).fill(TOPUP_NUMBERS.ntc, { timeout: 15000 });
  await drop_down(page, 'Amount').selectOption({ label: 'Rs. 20' });
  await button(page, 'Next').click();
  await confirm_with_pin(page);

  await visible(page.getByText(LONG_MESSAGE, { exact: true })).waitFor({ timeout: 15000 });
  await reach(page, button(page, 'Finish'));
  const save = button(page, 'Save Payment');
  await reach(page, save);
  await save.click();
  assert.match(await alert_text(page, { timeout: 15000 }), /Success/);
  await press_alert_button(page, 'OK');
  await button(page, 'मोबाइल टॉप अप').waitFor({ timeout: 15000 });
  await page.unrouteAll();
});
