/*
 * Pays bills through the real forms in one signed-in session and checks the money on the server's
 * side as well as the texts on the screen. The before hook leaves the app on the bill menu; the
 * tests start there and, up to the last one, return there, so a test that stops halfway can upset
 * those after it. open_biller leads from that menu to a form, and pay_and_finish leads from the
 * confirm screen back. The last test also needs the payment made by the first, which it looks up
 * in the log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  CLASSIC_TECH_CUSTOMERS,
  CLEAR_TV_CUSTOMER_IDS,
  DISH_HOME_CUSTOMERS,
  MAX_TV_CUSTOMERS,
  MERO_TV_CUSTOMERS,
  PRABHU_TV_CUSTOMERS,
  SIM_TV_CUSTOMERS,
  SUBISU_CUSTOMER_IDS,
  WORLDLINK_CUSTOMERS,
} from '../server/data_bills';
import {
  alert_text,
  drop_down,
  field_button,
  first_saving_balance,
  header_title,
  press_alert_button,
  screenshot,
  start_session,
  visible,
  type SignedInSession,
} from './harness';

// The nine TV and internet billers from the bill menu's TV and internet
// menus, each paid to its success screen and "Finish" back to the one bill
// menu; on the way DishHome's empty CAS ID, Max TV's devices and its confirm
// screen's back arrow, Prabhu TV's packages, the package picks, WorldLink's
// due + rate and Clear TV's checks; back from a success screen to a confirm
// screen that pays no more; and the DishHome payment in the log.

const SITA = { reg_no: '1001', mobile_no: '9841000001' };
/**
 * Typed on the confirm screen before each payment.
 */
const TRANSACTION_PIN = '2222';
const PAID_TEXT = 'This payment has been made. Go back to make a new one.';

let s: SignedInSession;
// The page is loaded once here; until the last test reloads it, the tests move by the app's own
// navigation, so its stack of screens carries over from one test to the next.
before(async () => {
  s = await start_session({ sign_in: SITA });
  await s.page.goto(s.origin + '/');
  await visible(s.page.getByRole('button', { name: 'बिल भुक्तानी', exact: true })).click({ timeout: 30000 });
  await header_title(s.page, 'बिल भुक्तानी');
});
after(async () => {
  await s.close();
});

/**
 * The helper visible narrows the match to what is shown, which matters because screens lower in
 * the stack can stay in the page with buttons of the same name.
 */
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const field = (page: Page, placeholder: string) => visible(page.getByPlaceholder(placeholder, { exact: true }));

// From the bill menu through a TV or internet menu to a biller's form.
async function open_biller(page: Page, menu: 'टिभी' | 'इन्टरनेट', tile: string, title: string): Promise<void> {
  await button(page, menu).click({ timeout: 15000 });
  // The menu's title is longer than the label of the button that opens it, so it is chosen
  // separately.
  await header_title(page, menu === 'टिभी' ? 'टिभी भुक्तानी' : 'इन्टरनेट भुक्तानी');
  await button(page, tile).click({ timeout: 15000 });
  await header_title(page, title);
}

// The confirm screen's PIN, the success screen's message, and "Finish" back to
// the bill menu, which the stack holds once.
async function pay_and_finish(page: Page, message: RegExp, shot?: string): Promise<void> {
  // Waiting for the PIN field first means that callers can press "Next" and call this at once,
  // without waiting for the confirm screen themselves.
  const pin = field(page, 'Enter transaction pin');
  await pin.waitFor({ timeout: 15000 });
  await pin.fill(TRANSACTION_PIN);
  await button(page, 'Confirm').click();
  await visible(page.getByText(message)).waitFor({ timeout: 15000 });
  if (shot) await screenshot(page, shot);
  await button(page, 'Finish').click();
  await header_title(page, 'बिल भुक्तानी');
  // The title alone would also be right with a second menu pushed on top of the first; the count
  // in the page tells the two apart.
  assert.equal(await page.getByTestId('service-menu-utility_payment').count(), 1, 'one bill menu in the stack');
  await button(page, 'टिभी').waitFor();
}

test('DishHome: an empty CAS ID is refused; the amount picked before the lookup; paid', async () => {
  const { page } = s;
  await open_biller(page, 'टिभी', 'Dish Home', 'डिस होम');
  await button(page, 'Get Details').click();
  // [\s\S]* also crosses line breaks, so the alert's title and its message may be on different
  // lines.
  assert.match(await alert_text(page), /Validation Error[\s\S]*Please enter CAS ID/);
  await press_alert_button(page, 'OK');
  await field(page, 'eg. MRG-1001-xxxxxx or 0X00000BAF or 0700000BAF').fill(DISH_HOME_CUSTOMERS.subscriber.cas_id);
  // The choice is made while the customer is still unknown and must outlast the lookup: the
  // payment below is for this Rs. 350.
  await drop_down(page, 'Amount').selectOption({ label: 'Rs. 350 (1 month)' });
  await button(page, 'Get Details').click();
  await visible(page.getByText(String(DISH_HOME_CUSTOMERS.subscriber.reply.customer_name), { exact: true })).waitFor({ timeout: 15000 });
  await field(page, 'Enter mobile no').fill('9841000001');
  await button(page, 'Next').click();
  await header_title(page, 'Dish Home');
  await pay_and_finish(page, /Rs\. 350\.00 paid to DishHome/);
});

test('the TV menu; Max TV\'s devices, back from its confirm screen to the filled form, paid', async () => {
  const { page } = s;
  // Read before the payment so that the end of the test can check the exact charge: the balance
  // must fall by 750.
  const balance_before = await first_saving_balance(s);
  await button(page, 'टिभी').click({ timeout: 15000 });
  await header_title(page, 'टिभी भुक्तानी');
  await button(page, 'Mero TV').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'tv-menu');
  await button(page, 'Max TV').click();
  await header_title(page, 'Max TV');
  const id = field(page, 'Enter customer id');
  await id.fill(MAX_TV_CUSTOMERS.two_devices.customer_id);
  // Enter in the field starts the lookup here, where other forms in these tests use the "Get
  // Details" button.
  await id.press('Enter');
  await field_button(page, 'Total Due Amount').click({ timeout: 15000 });
  // The exact text appears twice for this two-device customer.
  assert.equal(await visible(page.getByText('Devices', { exact: true })).count(), 2);
  await visible(page.getByText('STB-MX-1002', { exact: true })).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'tv-maxtv-details');
  await button(page, 'OK').click();
  const amount = visible(page.getByLabel('Amount', { exact: true }));
  // The form fills in the amount by itself; nothing was typed into it.
  assert.equal(await amount.inputValue(), '750');
  await button(page, 'Next').click();
  await field(page, 'Enter transaction pin').waitFor({ timeout: 15000 });
  await screenshot(page, 'tv-maxtv-confirm');

  // Its back arrow returns to the form as it was left.
  await visible(page.locator('[aria-label$=", back"]')).last().click();
  await amount.waitFor();
  assert.equal(await id.inputValue(), MAX_TV_CUSTOMERS.two_devices.customer_id);
  assert.equal(await amount.inputValue(), '750');
  // The payment goes on from the restored form without another lookup.
  await button(page, 'Next').click();
  await pay_and_finish(page, /Rs\. 750\.00 paid to Max TV/, 'tv-maxtv-success');
  assert.equal(await first_saving_balance(s), balance_before - 750);
});

test('Prabhu TV\'s packages and an amount from its list; SIM TV\'s typed amount', async () => {
  const { page } = s;
  await open_biller(page, 'टिभी', 'Prabhu TV', 'Prabhu TV');
  await field(page, 'Enter chip id').fill(PRABHU_TV_CUSTOMERS.packages.cas_id);
  await button(page, 'Get Details').click();
  await field_button(page, 'Balance').click({ timeout: 15000 });
  // As with the devices above, the text is counted: two packages give two matches.
  assert.equal(await visible(page.getByText('Packages', { exact: true })).count(), 2);
  await visible(page.getByText('Sports Add-on', { exact: true })).waitFor();
  await button(page, 'OK').click();
  await drop_down(page, 'Amount').selectOption({ label: 'Rs. 300 (Basic, 1 month)' });
  await button(page, 'Next').click();
  await pay_and_finish(page, /Rs\. 300\.00 paid to Prabhu TV/);

  await open_biller(page, 'टिभी', 'SIM TV', 'SIM TV');
  await field(page, 'Enter customer id').fill(SIM_TV_CUSTOMERS.due.customer_id);
  await button(page, 'Get Details').click();
  await visible(page.getByText(String(SIM_TV_CUSTOMERS.due.reply.customer_name), { exact: true })).waitFor({ timeout: 15000 });
  const amount = visible(page.getByLabel('Amount', { exact: true }));
  // Here the amount stays empty after the lookup, unlike Max TV's, so 600 is typed by hand.
  assert.equal(await amount.inputValue(), '', 'not preset from the due');
  await amount.fill('600');
  await button(page, 'Next').click();
  await pay_and_finish(page, /Rs\. 600\.00 paid to SIM TV/);
});

test('Clear TV\'s checks in order, then paid; Mero TV\'s package pick', async () => {
  const { page } = s;
  await open_biller(page, 'टिभी', 'Clear TV', 'Clear TV');
  const next = button(page, 'Next');
  // Each entry holds a field's placeholder, the value to type and the message expected while the
  // field is empty. The order is that of the form's own checks: with nothing filled in, the
  // customer id is asked for first; once that is there, the mobile number; then the amount.
  const checks: [string, string, string][] = [
    ['Enter customer id', CLEAR_TV_CUSTOMER_IDS[0], 'Please enter customer id'],
    ['Enter mobile no', '9841000001', 'Please enter mobile no'],
    ['Please enter regular paying amount', '450', 'Please enter amount'],
  ];
  for (const [placeholder, value, message] of checks) {
    await next.click();
    // The pattern is built from a string, so its backslashes are doubled.
    assert.match(await alert_text(page), new RegExp('Error[\\s\\S]*' + message));
    await press_alert_button(page, 'OK');
    // Only the field just complained about is filled, so the next press gets exactly one check
    // further.
    await field(page, placeholder).fill(value);
  }
  // By now the three fields are filled, and the same button leads to the confirm screen.
  await next.click();
  await pay_and_finish(page, /Rs\. 450\.00 paid to Clear TV/);

  await open_biller(page, 'टिभी', 'Mero TV', 'Mero TV');
  await field(page, 'Enter STB').fill(MERO_TV_CUSTOMERS.offers.cas_id);
  await button(page, 'Get Details').click();
  await field_button(page, 'Package').click({ timeout: 15000 });
  // The whole offer must be listed before one is picked, so a list cut short fails here.
  for (const name of ['Mero Basic 1 Month', 'Mero HD 1 Month', 'Mero Sports 12 Months']) await button(page, name).waitFor();
  await button(page, 'Mero HD 1 Month').click();
  await visible(page.getByText('Rs. 450', { exact: true })).waitFor();
  await button(page, 'Next').click();
  await pay_and_finish(page, /Rs\. 450\.00 paid to Mero TV/);
});

test('the internet menu: Subisu, ClassicTech\'s plan, WorldLink\'s due + rate', async () => {
  const { page } = s;
  await open_biller(page, 'इन्टरनेट', 'Subisu', 'Subisu Internet');
  await field(page, 'Enter customer id').fill(SUBISU_CUSTOMER_IDS[0]);
  await field(page, 'Enter mobile no').fill('9841000001');
  await field(page, 'Please enter regular paying amount').fill('999');
  await button(page, 'Next').click();
  // The steps of pay_and_finish are written out here because the success screen's "Subisu
  // Internet" text is checked before "Finish" is pressed.
  await field(page, 'Enter transaction pin').fill(TRANSACTION_PIN, { timeout: 15000 });
  await button(page, 'Confirm').click();
  await visible(page.getByText('Subisu Internet', { exact: true })).first().waitFor({ timeout: 15000 });
  await visible(page.getByText(/Rs\. 999\.00 paid to Subisu/)).waitFor();
  await button(page, 'Finish').click();
  await header_title(page, 'बिल भुक्तानी');

  await open_biller(page, 'इन्टरनेट', 'ClassicTech', 'ClassicTech Internet');
  await field(page, 'Enter username').fill(CLASSIC_TECH_CUSTOMERS.plans.customer_id);
  await button(page, 'Get Details').click();
  // The lookup is done but no package is picked yet, so this press must be refused. The longer
  // timeout covers the wait for the lookup.
  await button(page, 'Next').click({ timeout: 15000 });
  assert.match(await alert_text(page), /Please select package/);
  await press_alert_button(page, 'OK');
  await field_button(page, 'Package').click();
  await button(page, 'Classic 40 Mbps - 12 month').click({ timeout: 15000 });
  // The price follows from the chosen plan; no amount is typed.
  await visible(page.getByText('Rs. 12000', { exact: true })).waitFor();
  await button(page, 'Next').click();
  await pay_and_finish(page, /Rs\. 12000\.00 paid to ClassicTech/);

  // Taken after the Subisu and ClassicTech payments, so the difference at the end is WorldLink's
  // alone.
  const balance_before = await first_saving_balance(s);
  await open_biller(page, 'इन्टरनेट', 'WorldLink', 'WorldLink Internet');
  await field(page, 'Enter username').fill(WORLDLINK_CUSTOMERS.due_renew.customer_id);
  await button(page, 'Get Details').click();
  await visible(page.getByLabel('Due Amount: 100.1', { exact: true })).waitFor({ timeout: 15000 });
  // A total is shown before any package is picked: 1400.1 less the due of 100.1 leaves 1300 for
  // the plan.
  await visible(page.getByText('Rs. 1400.1', { exact: true })).waitFor();
  await field_button(page, 'Package').click();
  await button(page, '60 Mbps - 3 Months').waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'tv-worldlink-package-list');
  await button(page, '60 Mbps - 3 Months').click();
  // 100.1 + 3600.2, rounded: never 3700.2999999999997.
  await visible(page.getByText('Rs. 3700.3', { exact: true })).waitFor();
  await button(page, 'Next').click();
  // The confirm screen must show the same rounded sum as the form.
  await visible(page.getByText('Rs. 3700.3', { exact: true })).waitFor({ timeout: 15000 });
  await pay_and_finish(page, /Rs\. 3700\.30 paid to WorldLink/);
  // The difference of two balances can carry a floating-point error, so it is compared in
  // hundredths as a whole number: 3700.30 becomes 370030. The whole-rupee payments elsewhere are
  // compared directly.
  assert.equal(Math.round((balance_before - (await first_saving_balance(s))) * 100), 370030);
});

test('back from a success screen: the confirm screen pays no more; the DishHome payment is in the log', async () => {
  const { page } = s;
  const balance_before = await first_saving_balance(s);
  await open_biller(page, 'टिभी', 'Max TV', 'Max TV');
  await field(page, 'Enter customer id').fill(MAX_TV_CUSTOMERS.zero_due.customer_id);
  await button(page, 'Get Details').click();
  const amount = visible(page.getByLabel('Amount', { exact: true }));
  await amount.waitFor({ timeout: 15000 });
  // A due of nothing is shown as "0" and not as an empty field; fill then replaces it with 200.
  assert.equal(await amount.inputValue(), '0');
  await amount.fill('200');
  await button(page, 'Next').click();
  await field(page, 'Enter transaction pin').fill(TRANSACTION_PIN, { timeout: 15000 });
  await button(page, 'Confirm').click();
  await visible(page.getByText(/Rs\. 200\.00 paid to Max TV/)).waitFor({ timeout: 15000 });
  // The charge is confirmed before going back, so the later check can only fail through a second
  // payment.
  assert.equal(await first_saving_balance(s), balance_before - 200);
  // This is the browser's own back, not the app's arrow.
  await page.goBack();
  await visible(page.getByText(PAID_TEXT, { exact: true })).waitFor({ timeout: 15000 });
  // Both ways of submitting are tried, the key and the button. force skips Playwright's wait for
  // the button to be enabled, so the click is made even if the screen has disabled it.
  await field(page, 'Enter transaction pin').press('Enter');
  await button(page, 'Confirm').click({ force: true });
  // Gives a second payment, if one were sent, time to reach the server before the balance is read.
  await page.waitForTimeout(500);
  assert.equal(await first_saving_balance(s), balance_before - 200, 'paid once');

  // Loading the app afresh leaves the paid confirm screen behind and starts again from the home
  // screen.
  await page.goto(s.origin + '/');
  await visible(page.getByRole('button', { name: 'बिल भुक्तानी', exact: true })).click({ timeout: 30000 });
  await button(page, 'बिल भुक्तानी लग').click({ timeout: 15000 });
  // The card's name begins with the payment's type and ends with its amount, which singles out the
  // Rs. 350 paid in the first test; first() takes the topmost match should there be several.
  const card = visible(page.getByRole('button', { name: /^DishHomeBillPayment .* 350\.00$/ })).first();
  await card.click({ timeout: 15000 });
  // The CAS ID ties the entry to the customer used in the first test.
  await visible(page.getByLabel('CAS ID: ' + DISH_HOME_CUSTOMERS.subscriber.cas_id, { exact: true })).waitFor();
  // This payment's reference is its lookup's, not one of the sample log's.
  assert.match((await visible(page.getByLabel(/^Ref ID: /)).textContent()) ?? '', /BP8\d+/);
  await button(page, 'OK').click();
});
