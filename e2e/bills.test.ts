/*
 * Drives the bill screens in a browser with one signed-in session shared by all four tests, and
 * checks payments by the drop in the member's first saving balance as well as by the text on
 * screen. The helpers open the bill menu and enter the PIN, so a test holds just the steps of its
 * own bill. Each test loads the app again through the menu, so it does not depend on the screen
 * the one before it ended on. The order still matters: the log test looks for the payments of
 * 1250, 560 and 100 that the earlier tests made.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  KHANEPANI_COUNTERS,
  KHANEPANI_CUSTOMERS,
  NEA_CONSUMERS,
  NEA_COUNTERS,
  RECEIPT_MISSING_LOG_ID,
  TOPUP_NUMBERS,
} from '../server/data_bills';
import {
  alert_text,
  app_alert,
  drop_down,
  field_button,
  entries_of,
  first_saving_balance,
  header_title,
  press_alert_button,
  screenshot,
  shown_entry,
  start_session,
  visible,
  type SignedInSession,
} from './harness';

// The utility bills as a member pays them: the bill menu from Home, an NEA
// bill found through the counter search, paid and saved, then reused from
// "My Payment"; a Khanepani bill; a top-up, with the browser's back button
// from its success screen to a confirm screen that pays no more; and the
// payment log with a receipt downloaded and one the server does not have.

const SITA = { reg_no: '1001', mobile_no: '9841000001' };
const TRANSACTION_PIN = '2222';
const NEA = NEA_CONSUMERS.due_number;
/**
 * The bill's record holds the counter's code while the picker shows names, so the name is looked
 * up here. If no counter has that code, reading the name throws while the module loads, before a
 * test has run.
 */
const NEA_COUNTER = NEA_COUNTERS.find((c) => c.value === NEA.office_code)!.name;
const WATER = KHANEPANI_CUSTOMERS.due_number;
const WATER_COUNTER = KHANEPANI_COUNTERS.find((c) => c.value === WATER.counter)!.name;
const PAID_TEXT = 'This payment has been made. Go back to make a new one.';

/**
 * Set in before, so it can be read inside the tests and helpers but not while the module loads.
 * The saving balance behind it changes from test to test, which is why each paying test reads its
 * own starting balance.
 */
let s: SignedInSession;
before(async () => {
  s = await start_session({ sign_in: SITA });
});
after(async () => {
  await s.close();
});

/**
 * The name has to match whole and in the same case, so a longer label that contains the word is
 * not found. The locator is resolved at each use and can be made before its button is drawn.
 */
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

/**
 * Loads the app from its root, which drops whatever screen was open, and goes in through Home's
 * tile. The click itself waits for the tile, so its 30 seconds have to cover the app's start.
 */
async function open_bill_menu(page: Page): Promise<void> {
  await page.goto(s.origin + '/');
  await button(page, 'बिल भुक्तानी').click({ timeout: 30000 });
  await header_title(page, 'बिल भुक्तानी');
}

/**
 * Waiting for the PIN field covers the move from the form to the confirm screen. It returns right
 * after the click without waiting for the payment, so a caller has to wait for the success text
 * before reading the balance.
 */
async function confirm_with_pin(page: Page): Promise<void> {
  const pin = visible(page.getByPlaceholder('Enter transaction pin'));
  await pin.waitFor({ timeout: 15000 });
  await pin.fill(TRANSACTION_PIN);
  await button(page, 'Confirm').click();
}

test('Home -> bill menu -> NEA through the counter search: details, due bills, paid, saved, reused from "My Payment"', async () => {
  const { page } = s;
  // The checks below are differences from this value, so the account's opening balance does not
  // matter as long as it covers two payments of 1250.
  const balance_before = await first_saving_balance(s);
  await open_bill_menu(page);
  await button(page, 'बिल भुक्तानी लग').waitFor();
  await button(page, 'भुक्तानी सहायता').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'bills-menu');
  await button(page, 'बिजुली बिल').click();

  // The form: notice and support texts, no counter yet.
  await header_title(page, 'बिजुली बिल');
  const counter = field_button(page, 'Counter');
  await counter.waitFor({ timeout: 15000 });
  assert.match((await counter.textContent()) ?? '', /Select counter/);
  await visible(page.getByText(/NEA bills paid after 9 PM/)).waitFor();
  await visible(page.getByText(/NEA help line 1150/)).waitFor();

  // The counter list with its search box in the header, no title.
  await counter.click();
  const search = visible(page.getByPlaceholder('Type here to search'));
  await search.waitFor({ timeout: 15000 });
  // The last counter of the sample data has to be drawn first, which shows that the list reaches
  // its end before the search narrows it.
  await button(page, NEA_COUNTERS[NEA_COUNTERS.length - 1].name).waitFor();
  // An unclosed bracket is not a valid regular expression, so this text finds the counter only if
  // the search takes it literally. The small "r" also has to match the capital in the counter's
  // name.
  await search.fill('(ratna');
  await button(page, NEA_COUNTER).waitFor();
  assert.equal(await button(page, 'Bhaktapur').count(), 0);
  assert.equal(await visible(page.getByRole('heading', { name: 'NEACounterSelect' })).count(), 0, 'no route name as title');
  // The header draws no title; the page has one.
  assert.equal(await visible(page.getByRole('heading', { name: 'Select counter' })).count(), 0);
  assert.equal(await page.title(), 'Select counter');
  await page.waitForTimeout(300);
  await screenshot(page, 'bills-counter-picker');
  await button(page, NEA_COUNTER).click();

  // Looked up: the name, the total due and the amount preset.
  assert.match((await counter.textContent()) ?? '', new RegExp(NEA_COUNTER.replace(/[()]/g, '\\$&')));
  await visible(page.getByPlaceholder('Enter sc number')).fill(NEA.sc_no);
  await visible(page.getByPlaceholder('Enter consumer id')).fill(NEA.consumer_id);
  await button(page, 'Get Details').click();
  await visible(page.getByText(String(NEA.reply.consumer_name), { exact: true })).waitFor({ timeout: 15000 });
  const amount = visible(page.getByLabel('Amount', { exact: true }));
  // The test never types an amount, so this preset value is what gets paid, and the balance checks
  // below count on it being 1250.
  assert.equal(await amount.inputValue(), '1250');
  await visible(page.getByPlaceholder('Enter mobile no')).fill('9841000001');
  await screenshot(page, 'bills-nea-details');

  // The due bills behind "DETAIL".
  await field_button(page, 'Total Due Amount').click();
  await visible(page.getByText('Baisakh 2082 (2082-01-30)', { exact: true })).waitFor();
  await visible(page.getByText('650.00', { exact: true })).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'bills-nea-due-bills');
  await button(page, 'OK').click();

  await button(page, 'Next').click();
  await header_title(page, 'बिजुली बिल');
  // The confirm screen has the same title as the form, so the title alone does not show that the
  // screen changed; the amount with "Rs." does. The text may stand there more than once, and
  // without first Playwright would refuse a locator with several matches.
  await visible(page.getByText('Rs. 1250', { exact: true })).first().waitFor({ timeout: 15000 });
  await screenshot(page, 'bills-nea-confirm');
  await confirm_with_pin(page);

  // Success, then "Save Payment": its "Success" leads back to the bill menu.
  await visible(page.getByText(/paid to NEA for SC No\./)).waitFor({ timeout: 15000 });
  await screenshot(page, 'bills-nea-success');
  // Read only after the success text. The difference has to be exactly 1250, so an extra charge or
  // a payment booked twice would fail here.
  assert.equal(await first_saving_balance(s), balance_before - 1250);
  await button(page, 'Save Payment').click();
  const saved = await alert_text(page, { timeout: 15000 });
  assert.match(saved, /Success/);
  // Both answers are accepted, so the test also passes on a server that already holds this saved
  // payment.
  assert.match(saved, /Payment saved successfully\.|This payment is already saved\./);
  await press_alert_button(page, 'OK');
  await header_title(page, 'बिल भुक्तानी');

  // Reused: "My Payment" fills the counter and the numbers; a new lookup and payment.
  await button(page, 'बिजुली बिल').click();
  await button(page, 'My Payment').click({ timeout: 15000 });
  const saved_row = button(page, `${String(NEA.reply.consumer_name)} ${NEA.sc_no} (${NEA.consumer_id})`);
  await saved_row.waitFor({ timeout: 15000 });
  await saved_row.click();
  assert.equal(await visible(page.getByPlaceholder('Enter sc number')).inputValue(), NEA.sc_no);
  assert.equal(await visible(page.getByPlaceholder('Enter consumer id')).inputValue(), NEA.consumer_id);
  assert.match((await field_button(page, 'Counter').textContent()) ?? '', /Ratnapark/);
  await button(page, 'Get Details').click();
  // Neither the amount nor the mobile number is typed this time. The click waits until "Next" is
  // drawn and enabled, which gives the lookup up to 15 seconds to answer.
  await button(page, 'Next').click({ timeout: 15000 });
  await confirm_with_pin(page);
  await visible(page.getByText(/paid to NEA for SC No\./)).waitFor({ timeout: 15000 });
  // Two payments of 1250 since the start make 2500, so the reused entry led to a second payment
  // and not to the first one's result shown again.
  assert.equal(await first_saving_balance(s), balance_before - 2500);
  await button(page, 'Finish').click();
  await header_title(page, 'बिल भुक्तानी');
});

// Takes the same path as the NEA bill, with one number to enter in place of two, and leaves
// without saving. The log test later looks for this payment of 560.
test('a Khanepani bill: counter, lookup, paid, "Finish" back to the bill menu', async () => {
  const { page } = s;
  const balance_before = await first_saving_balance(s);
  await open_bill_menu(page);
  await button(page, 'खानेपानी बिल').click();
  await field_button(page, 'Counter').click({ timeout: 15000 });
  await visible(page.getByPlaceholder('Type here to search')).fill('tripur');
  await button(page, WATER_COUNTER).click({ timeout: 15000 });
  await visible(page.getByPlaceholder('Enter customer code')).fill(WATER.customer_code);
  await button(page, 'Get Details').click();
  await visible(page.getByText(String(WATER.reply.customer_name), { exact: true })).waitFor({ timeout: 15000 });
  assert.equal(await visible(page.getByLabel('Amount', { exact: true })).inputValue(), '560');
  await button(page, 'Next').click();
  await confirm_with_pin(page);
  await visible(page.getByText(/paid to Khanepani for customer/)).waitFor({ timeout: 15000 });
  assert.equal(await first_saving_balance(s), balance_before - 560);
  await button(page, 'Finish').click();
  await header_title(page, 'बिल भुक्तानी');
});

test('a top-up lights its operator; back from its success screen the confirm screen pays no more', async () => {
  const { page } = s;
  const balance_before = await first_saving_balance(s);
  await open_bill_menu(page);
  await button(page, 'मोबाइल टॉप अप').click();
  const number = visible(page.getByPlaceholder('Enter mobile no'));
  await number.waitFor({ timeout: 15000 });
  assert.equal(await number.getAttribute('type'), 'password', 'the number is masked');
  await number.fill(TOPUP_NUMBERS.nt_postpaid);
  // isChecked waits for the radio to exist but not for it to become checked, so the chip has to be
  // lit as soon as fill has returned.
  const lit = (chip: string) => visible(page.getByRole('radio', { name: chip, exact: true })).isChecked();
  assert.equal(await lit('NT Postpaid'), true, 'the later pattern wins');
  // The light has to move with the number: NTC goes on and NT Postpaid goes off, so the two are
  // not lit together.
  await number.fill(TOPUP_NUMBERS.ntc);
  assert.equal(await lit('NTC'), true);
  assert.equal(await lit('NT Postpaid'), false);
  const next = button(page, 'Next');
  assert.equal(await next.isDisabled(), true, 'no amount yet');
  const amount = drop_down(page, 'Amount');
  // The first entry is a prompt and not a sum, which is why "Next" is still disabled while it is
  // shown.
  assert.deepEqual((await entries_of(amount)).slice(0, 3), ['Select amount', 'Rs. 20', 'Rs. 50']);
  await amount.selectOption({ label: 'Rs. 100' });
  assert.equal(await shown_entry(amount), 'Rs. 100');
  await screenshot(page, 'bills-topup-form');
  await next.click();
  await confirm_with_pin(page);
  await visible(page.getByText(/topped up to 9841234567/)).waitFor({ timeout: 15000 });
  assert.equal(await first_saving_balance(s), balance_before - 100);

  await page.goBack();
  await visible(page.getByText(PAID_TEXT, { exact: true })).waitFor({ timeout: 15000 });
  const confirm = button(page, 'Confirm');
  assert.equal(await confirm.isDisabled(), true);
  // Both ways of sending the form are tried, Enter in the PIN field and a click. Playwright
  // normally waits for a button to be enabled and would time out on this one, so force sends the
  // click anyway.
  await visible(page.getByPlaceholder('Enter transaction pin')).press('Enter');
  await confirm.click({ force: true });
  // Gives a second payment time to reach the balance; read at once, an unchanged balance would
  // prove little. One payment leaves it 100 lower, two would leave it 200 lower.
  await page.waitForTimeout(500);
  assert.equal(await first_saving_balance(s), balance_before - 100, 'paid once');
});

test('the log: this month\'s payments, a receipt downloaded, the missing one\'s "Error" with the window open', async () => {
  const { page } = s;
  await open_bill_menu(page);
  await button(page, 'बिल भुक्तानी लग').click();
  await header_title(page, 'बिल भुक्तानी लग');
  // The payments of the tests above are this month's newest entries.
  const nea_card = visible(page.getByRole('button', { name: /^NeaBillPayment .* 1250\.00$/ })).first();
  // A card's name starts with the kind of payment and ends with the amount in two decimals, so
  // 1250 is looked for as 1250.00. With the newest entry on top, first picks the latest such
  // payment even when the log holds older ones of the same amount.
  await nea_card.waitFor({ timeout: 15000 });
  await visible(page.getByRole('button', { name: /^KhanepaniBillPayment .* 560\.00$/ })).first().waitFor();
  await visible(page.getByRole('button', { name: /^MobileTopup .* 100\.00$/ })).first().waitFor();

  await nea_card.click();
  // Within this test the name hides the browser's global window; the calls on it below are
  // Playwright's.
  const window = visible(page.getByLabel('Payment detail', { exact: true }));
  await window.waitFor();
  await visible(page.getByText(NEA.sc_no, { exact: true })).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'bills-log-window');
  // The wait for the download starts before the click. Started after it, the wait could miss a
  // download that begins at once.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15000 }), button(page, 'PDF').click()]);
  assert.equal(download.suggestedFilename(), 'receipt.pdf');
  // path resolves only when the download has finished, so the file is read whole. As latin1 each
  // byte becomes one character, which lets the checks search the binary file as text; the SC
  // number has to stand in it in plain form.
  const pdf = await readFile(await download.path());
  assert.equal(pdf.subarray(0, 4).toString('latin1'), '%PDF');
  assert.match(pdf.toString('latin1'), new RegExp(NEA.sc_no.replace(/\./g, '\\.')));
  await app_alert(page).getByText('Receipt Downloaded successfully').waitFor({ timeout: 15000 });
  assert.equal(await window.count(), 0, 'the window hides before "Success"');
  await press_alert_button(page, 'OK');

  // The entry whose receipt the server does not have.
  const missing = visible(page.getByRole('button', { name: /^KhanepaniBillPayment .* 560\.00$/ })).last();
  // last takes the lowest of the 560.00 cards, because the top one is the payment made by the test
  // above. The number waited for next confirms that the intended entry is open.
  await missing.click();
  await visible(page.getByText('BP70000003', { exact: true })).waitFor();
  assert.ok(RECEIPT_MISSING_LOG_ID);
  let downloaded = false;
  // Registered after the first receipt has been downloaded and before the next click, so the flag
  // tells of this attempt alone.
  page.on('download', () => {
    downloaded = true;
  });
  await button(page, 'PDF').click();
  await app_alert(page).getByText('Error downloading receipt').waitFor({ timeout: 15000 });
  assert.equal(downloaded, false);
  await press_alert_button(page, 'OK');
  // After a failure the window has to be there with "PDF" enabled, so the member can try again;
  // after a success it was gone.
  await window.waitFor();
  assert.equal(await button(page, 'PDF').isDisabled(), false);
  await button(page, 'OK').click();
  // The state hidden is also met when the element has left the document, so it does not matter
  // which way the window closes.
  await window.waitFor({ state: 'hidden' });
});
