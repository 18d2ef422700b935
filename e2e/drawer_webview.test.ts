/*
 * Checks the side menu and the web pages shown in frames inside the app. Each test signs in with a
 * session of its own, which afterEach closes, so a sign-out in one does not reach the others. The
 * menu tests compare the entries by their accessible names and follow some of them; the web page
 * tests press buttons inside the frame and watch how the app changes screens in answer.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import {
  SIGN_OUT_ENTRY as SIGN_OUT,
  long_press,
  open_drawer,
  open_signed_in,
  screenshot,
  type Session,
} from './harness';

// Sample members of the development server.
const AGENT = { reg_no: '1002', mobile_no: '9841000002' };
const NO_MOBILE_BANKING = { reg_no: '1004', mobile_no: '9841000004' };

const MEETINGS = '\u0915\u0947\u0928\u094d\u0926\u094d\u0930\u094d\u200d \u092c\u0948\u0920\u0915';
/**
 * The order counts, since the lists are compared whole. Only the PIN entry differs between the two
 * members tested.
 */
const TVR_ENTRIES = (pin: string) => ['बचत', '\u0960\u0923', MEETINGS, pin, SIGN_OUT];

/**
 * Does not wait, so the drawer has to be open already. A button without a label gives an empty
 * string and stays in the list, so an unnamed extra entry fails the comparison.
 */
async function entry_names(drawer: Locator): Promise<string[]> {
  return drawer.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

let s: Session | undefined;
// A sign-in that fails leaves s undefined and nothing to close. Clearing it afterwards keeps a
// later failed sign-in from closing the same session a second time.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

test('an agent sees the card, the balance, the four entries and the version; sign-out leads to Login2', async () => {
  s = await open_signed_in(AGENT);
  const drawer = await open_drawer(s.page);

  assert.deepEqual(await entry_names(drawer), TVR_ENTRIES('सदस्य पिन परिवर्तन'));
  await drawer.getByText('Ram Thapa', { exact: true }).waitFor();
  await drawer.getByText('M-0102 (Main Branch)', { exact: true }).waitFor();
  await drawer.getByText('1002', { exact: true }).waitFor();
  await drawer.getByText('9841000002', { exact: true }).waitFor();
  await drawer.getByText('Balance', { exact: true }).waitFor();
  await drawer.getByText('NPR. 125000.50', { exact: true }).waitFor();
  await drawer.getByText('v 1.4', { exact: true }).waitFor();

  // The photo is on the server's own origin, so it carries the token.
  const photo = drawer.locator('img[alt="Member photo"]');
  await photo.waitFor({ state: 'attached' });
  assert.match(
    (await photo.getAttribute('src')) ?? '',
    /\/api\/member\/photo\/\?member_id=102&file_name=photo_102\.png&token=[0-9a-f]+$/,
  );
  assert.equal(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), true);

  await screenshot(s.page, 'drawer_agent');

  await drawer.getByRole('button', { name: SIGN_OUT }).click();
  await s.page.getByPlaceholder('Member PIN').waitFor({ timeout: 15000 });
  // getItem gives null for a key that is not stored. Sign-out has to remove the token, while
  // device_token has to outlive it.
  assert.equal(await s.page.evaluate(() => window.localStorage.getItem('token')), null);
  assert.notEqual(await s.page.evaluate(() => window.localStorage.getItem('device_token')), null);
});

test('a member without mobile banking gets the PIN request; an entry opens its screen', async () => {
  s = await open_signed_in(NO_MOBILE_BANKING);
  const drawer = await open_drawer(s.page);
  assert.deepEqual(await entry_names(drawer), TVR_ENTRIES('सदस्य पिन अनुरोध'));
  // count answers at once, so it is asked after the entries have been read from the same drawer;
  // before that, a missing "Balance" could just be one not drawn yet.
  assert.equal(await drawer.getByText('Balance', { exact: true }).count(), 0);
  await screenshot(s.page, 'drawer_member');

  await drawer.getByRole('button', { name: 'बचत', exact: true }).click();
  // The drawer slides away and the saving account list is on top of Home.
  await s.page.waitForFunction(() => {
    // The menu stays in the document when it is closed, so its position is measured: with its
    // right edge at 0 or less, none of it is in view. If the menu is missing, the result is false
    // and the wait goes on.
    const menu = document.querySelector('[aria-label="Drawer menu"]');
    return menu !== null && menu.getBoundingClientRect().right <= 0;
  });
  await s.page.locator('[aria-label="Home, back"]').last().waitFor();
});

test('a long press on sign-out opens the server settings and keeps the session', async () => {
  s = await open_signed_in(AGENT);
  const drawer = await open_drawer(s.page);
  await long_press(s.page, drawer.getByRole('button', { name: SIGN_OUT }));
  await s.page.getByText('Settings', { exact: true }).first().waitFor({ timeout: 10000 });
  // The button is the one that signs out on a click, so the token still being stored is what tells
  // the long press from a click.
  assert.notEqual(await s.page.evaluate(() => window.localStorage.getItem('token')), null);
});

test('a web page tile shows the page with its header; its messages open routes and go back', async () => {
  s = await open_signed_in(AGENT);
  const { page } = s;
  await page.getByRole('button', { name: 'Sample Page', exact: true }).click({ timeout: 30000 });

  const frame_element = page.locator('iframe[title="Sample Page"]');
  await frame_element.waitFor();
  const src = await frame_element.getAttribute('src');
  // The token stands in the query and the page's own route after the hash. The pattern is anchored
  // at both ends, so nothing may follow the route.
  assert.match(src ?? '', new RegExp('^' + s.origin + '/web/\\?token=[0-9a-f]+#/sample$'));
  // The header is shown, with the tile's title and a way back to Home.
  await page.locator('[aria-label="Home, back"]').last().waitFor();
  const frame = page.frameLocator('iframe[title="Sample Page"]');
  // The page read the member with the token from its address.
  await frame.getByText('Signed in as Ram Thapa (M-0102)').waitFor({ timeout: 15000 });
  await screenshot(page, 'webview_sample');

  // "to_screen" from the front end's own origin opens the route on top,
  // and the page stays below it.
  await frame.getByRole('button', { name: 'Open calendar' }).click();
  await page.getByRole('button', { name: 'Select Date', exact: true }).waitFor({ timeout: 10000 });
  await screenshot(page, 'webview_to_screen');

  // "to_screen" Home returns to the one Home entry.
  await page.locator('[aria-label="Sample Page, back"]').last().click();
  await frame.getByRole('button', { name: 'Go to home' }).click({ timeout: 10000 });
  // The frame has to leave the document, which shows that the page was closed and Home not just
  // laid over it.
  await page.locator('iframe[title="Sample Page"]').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
});

test('the installment page opens without a header; its "back" returns to Home; the app window posting is ignored', async () => {
  s = await open_signed_in(AGENT);
  const { page } = s;
  await page.getByRole('button', { name: /^स्वागतम्! / }).click({ timeout: 30000 });
  const frame_element = page.locator('iframe[title="Installment Detail"]');
  await frame_element.waitFor();
  assert.match((await frame_element.getAttribute('src')) ?? '', /\/web\/\?token=[0-9a-f]+#\/inst_detail$/);
  const frame = page.frameLocator('iframe[title="Installment Detail"]');
  await frame.getByText('Signed in as Ram Thapa (M-0102)').waitFor({ timeout: 15000 });
  // Asked only after the page's text has appeared, so a header that was still to be drawn does not
  // pass as a missing one.
  assert.equal(await page.locator('[aria-label="Home, back"]').count(), 0);
  await screenshot(page, 'webview_installment');

  // A page message has to come from the page's own window.
  await page.evaluate(() => window.postMessage('back', '*'));
  // An ignored message leaves no sign to wait for, so the app gets a moment to react before the
  // frame is counted.
  await page.waitForTimeout(300);
  assert.equal(await frame_element.count(), 1);

  // Going back does work from the page's own button, which shows that the message above was
  // ignored for its sender.
  await frame.getByRole('button', { name: 'Back' }).click();
  await frame_element.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
});
