/*
 * Takes QR codes from a picture file through the fake camera and the app's barcode reader to the
 * server's verification, and checks which screen each code opens. The tests share one session and
 * one page and have to run in this order: the first needs the reader held back, the second lets it
 * go, and each later test starts on the screen the one before it left. `verifications` goes back
 * to zero before each test, so a flow that scans one code must end with exactly one request. Every
 * test finishes by checking that nothing was requested outside the app's origin.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { INTERBANK_QR, MEMBER_QR_TEXTS, MERCHANT_QR, UNKNOWN_QR_TEXT } from '../server/data_send_money';
import { new_camera_file, show_code } from './fake_camera';
import {
  alert_text,
  call_api,
  drop_down,
  first_saving_balance,
  header_title,
  press_alert_button,
  screenshot,
  shown_entry,
  start_session,
  visible,
  type SignedInSession,
} from './harness';

// Real scans: chromium's fake camera shows a QR code drawn from the server's
// sample texts, the web build's own barcode reader reads it, and nothing
// leaves the app's origin.
const SITA = { reg_no: '1001', mobile_no: '9841000001' };
const TRANSACTION_PIN = '2222';
const MERCHANT_CODE = 'TVDEV-MERCHANT-0001';
const INTERBANK_CODE = 'TVDEV-IBFT-0001';

/**
 * Created while the file loads, because the before hook passes it to the browser session. Later
 * tests call show_code on this same file while the browser is running.
 */
const camera = new_camera_file();
// Ram's code is in view when the camera first opens.
show_code(camera, MEMBER_QR_TEXTS['1002']);

let s: SignedInSession;
let verifications = 0;
// The barcode reader's wasm is held back until the first test lets it go, so
// the scanner can be seen with a code in view before it reads one.
let release_reader!: () => void;
/**
 * The promise's executor runs at once, so release_reader is set as soon as this line is done,
 * which is what the `!` above relies on. Resolving a second time does nothing, so both the second
 * test and the after hook may call it.
 */
const reader_released = new Promise<void>((resolve) => (release_reader = resolve));
const reader_replies: number[] = [];

before(async () => {
  s = await start_session({ sign_in: SITA, camera_file: camera, own_origin_only: true });
  // A request for the reader waits here for the promise and then goes on to the server unchanged.
  // After the release, later requests pass without a pause.
  await s.page.route('**/zxing_reader.wasm', async (route) => {
    await reader_released;
    await route.continue();
  });
  s.page.on('request', (r) => {
    if (r.url() === s.base_url + '/qr_payment/qr/verification/') verifications++;
  });
  s.page.on('response', (r) => {
    if (r.url() === s.origin + '/zxing_reader.wasm') reader_replies.push(r.status());
  });
});
beforeEach(() => {
  verifications = 0;
});
after(async () => {
  // If the second test never got to run, a wasm request could still be held; releasing it first
  // leaves no route handler waiting when the session closes.
  release_reader();
  await s.close();
});

function no_request_left_the_origin() {
  assert.deepEqual(s.outside_requests, []);
}

/**
 * These are functions and not constants because `s` has no value until the before hook has run.
 */
const scan_button = () => visible(s.page.getByRole('button', { name: 'Scan QR code', exact: true }));
const own_code = () => visible(s.page.getByTestId('own-code'));
const own_code_caption = () => own_code().getByText('तपाईको कोड', { exact: true });

/**
 * A video element can be in the page before the camera delivers anything. A readyState of 2 or
 * more means a current frame is available, and a width above 0 means the picture has a size.
 */
async function camera_shows_picture() {
  await s.page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2 && video.videoWidth > 0;
  });
}

test('Home\'s QR icon opens the scanner; "Share QR" shows the member\'s own code and registration number', async () => {
  const { page } = s;
  await page.goto(s.origin + '/');
  // A tap while Home is still loading its tiles can be lost in the browser.
  await visible(page.getByRole('button', { name: 'बचत खाता', exact: true })).waitFor({ timeout: 30000 });
  await scan_button().click();

  // Scanner mode: the camera with the code in view, the overlay above it.
  await visible(page.getByText('कृपया QR कोड स्क्यान गर्नुहोस्', { exact: true })).waitFor({ timeout: 15000 });
  await header_title(page, 'Zorqa');
  await camera_shows_picture();
  await page.waitForTimeout(300);
  await screenshot(page, 'qr-scanner-mode');

  await visible(page.getByRole('button', { name: 'Share QR', exact: true })).click();
  await own_code_caption().waitFor();
  assert.equal(await page.locator('video').count(), 0, 'the camera is closed');
  await visible(own_code().getByText('1001', { exact: true })).waitFor();
  const { base64 } = await call_api<{ base64: string }>(
    s.base_url + '/lorvexim/member/qr_code/?member_id=101&output=base64',
    { token: s.token },
  );
  const image = visible(page.getByRole('img', { name: 'Member QR code', exact: true })).first();
  await image.waitFor();
  // The image's src is compared with the server's text as it stands, so the page must show exactly
  // the picture the API returns for this member. `complete` makes the wait last until the browser
  // has finished with the image.
  await page.waitForFunction(
    ([expected]) => [...document.querySelectorAll('img')].some((img) => img.src === expected && img.complete),
    [base64],
  );
  await screenshot(page, 'qr-own-code');
  // Ram's code was in front of the camera the whole time, but the reader was held back, so nothing
  // can have been verified yet.
  assert.equal(verifications, 0);
  no_request_left_the_origin();
});

test('another member\'s code opens the transfer form showing that member; back shows own-code mode', async () => {
  const { page } = s;
  // Ram's code is still the picture in the camera file, so letting the reader go is all the next
  // scan needs.
  release_reader();
  await scan_button().click();
  await visible(page.getByPlaceholder('Enter amount')).waitFor({ timeout: 20000 });
  for (const label of ['Office: Main Branch', 'Name: Ram Thapa', 'Member Code: M-0102', 'Reg No: 1002', 'Mobile No.: 9841000002']) {
    await visible(page.getByLabel(label, { exact: true })).waitFor();
  }
  // One read, one verification: a detection still under way when "Share QR"
  // closed the first camera reads nothing.
  assert.equal(verifications, 1);
  // The listener collects replies only from the app's own URL, so a reader fetched from another
  // origin would leave this list empty.
  assert.deepEqual(reader_replies, [200], 'the reader came from the app itself');

  await page.locator('[aria-label="Zorqa, back"]').last().click();
  await own_code_caption().waitFor({ timeout: 15000 });
  assert.equal(await page.locator('video').count(), 0);
  no_request_left_the_origin();
});

test('a merchant code: amount, a confirm screen with the charge and payable amount, the PIN, success and Home', async () => {
  const { page } = s;
  const balance_before = await first_saving_balance(s);
  const merchant = MERCHANT_QR[MERCHANT_CODE];
  // The picture has to change before the scanner opens; otherwise the camera would still show
  // Ram's code and lead to the member transfer form.
  show_code(camera, MERCHANT_CODE);
  await scan_button().click();

  const amount = visible(page.getByPlaceholder('Enter amount'));
  await amount.waitFor({ timeout: 20000 });
  await visible(page.getByLabel('Merchant Name: ' + merchant.merchant_name, { exact: true })).waitFor();
  const next = visible(page.getByRole('button', { name: 'Next', exact: true }));
  await amount.fill('-');
  assert.equal(await next.isDisabled(), true, 'not a number');
  await amount.fill('500');
  await next.click();

  const pin = visible(page.getByPlaceholder('Enter transaction pin'));
  await pin.waitFor({ timeout: 15000 });
  // The flat charge of 5.00 is added to the 500 entered, which gives the payable 505.00. The
  // success text and the balance check below expect that same sum.
  for (const label of [
    'Merchant Name: ' + merchant.merchant_name,
    'Amount: Rs. 500',
    'Charge Type: Flat',
    'Charge Amount: 5.00',
    'Payable Amount: Rs. 505.00',
  ]) {
    await visible(page.getByLabel(label, { exact: true })).waitFor();
  }
  await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.placeholder === 'Enter transaction pin');
  await pin.fill(TRANSACTION_PIN);
  await page.waitForTimeout(300);
  await screenshot(page, 'fonepay-scan-pay-confirm');
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).click();

  await visible(page.getByText('QR Payment Detail', { exact: true })).waitFor({ timeout: 15000 });
  await visible(page.getByText(`Rs. 505.00 paid to ${merchant.merchant_name} successfully.`, { exact: true })).waitFor();
  const reference = await visible(page.getByLabel(/^Reference: /)).getAttribute('aria-label');
  // A label such as "Reference: QR12 : 00AB34CD56" matches: "QR" with at least one more character
  // that is not a space, then exactly ten uppercase hexadecimal digits. A missing attribute
  // becomes an empty text and fails the match.
  assert.match(reference ?? '', /^Reference: QR\S+ : [0-9A-F]{10}$/);
  await screenshot(page, 'fonepay-scan-pay-success');
  assert.equal(await first_saving_balance(s), balance_before - 505);

  await visible(page.getByRole('button', { name: 'Finish', exact: true })).click();
  await visible(page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true })).waitFor({ timeout: 15000 });
  // The count covers the whole flow, so neither the confirm screen nor the payment may have
  // verified the code again.
  assert.equal(verifications, 1);
  no_request_left_the_origin();
});

test('an interbank code goes through to Home, and the balance is paid once', async () => {
  const { page } = s;
  const balance_before = await first_saving_balance(s);
  const account = INTERBANK_QR[INTERBANK_CODE];
  show_code(camera, INTERBANK_CODE);
  await scan_button().click({ timeout: 15000 });

  const amount = visible(page.getByPlaceholder('Enter amount'));
  await amount.waitFor({ timeout: 20000 });
  await visible(page.getByLabel('Account Name: ' + account.account_name, { exact: true })).waitFor();
  await visible(page.getByLabel('Account Number: ' + account.account_no, { exact: true })).waitFor();
  await visible(page.getByLabel('Bank Name: ' + account.bank_name, { exact: true })).waitFor();
  // Only a visible arrow counts, as back buttons of hidden screens may still be in the page.
  assert.equal(await page.locator('[aria-label="Zorqa, back"]').filter({ visible: true }).count(), 0, 'no back arrow');
  await amount.fill('1500');
  await visible(page.getByPlaceholder('Enter remarks')).fill('Rent');
  // The test never chooses an account to pay from, so this one has to be selected already when the
  // form opens.
  assert.match(await shown_entry(visible(drop_down(page, 'Pay Using'))), /001-0101-01/);
  await screenshot(page, 'fonepay-ibft-form');
  await visible(page.getByRole('button', { name: 'Next', exact: true })).click();

  const pin = visible(page.getByPlaceholder('Enter transaction pin'));
  await pin.waitFor({ timeout: 15000 });
  await visible(page.getByLabel('Paying Amount: Rs. 1500', { exact: true })).waitFor();
  await pin.fill(TRANSACTION_PIN);
  await screenshot(page, 'fonepay-ibft-confirm');
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).click();

  await visible(page.getByText('Amount Paid', { exact: true })).waitFor({ timeout: 15000 });
  await visible(page.getByLabel('Service: Fund Transfer', { exact: true })).waitFor();
  // No charge is added for an interbank payment here, so the balance falls by exactly the 1500
  // entered.
  assert.equal(await first_saving_balance(s), balance_before - 1500);
  await visible(page.getByRole('button', { name: 'Finish', exact: true })).click();
  await visible(page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true })).waitFor({ timeout: 15000 });
  assert.equal(await first_saving_balance(s), balance_before - 1500, 'paid once');
  assert.equal(verifications, 1);
  no_request_left_the_origin();
});

test('an unknown code gives "Unable to read qr" and leaves own-code mode', async () => {
  const { page } = s;
  show_code(camera, UNKNOWN_QR_TEXT);
  await scan_button().click({ timeout: 15000 });
  // The alert follows from the scan alone, so the 20 seconds have to cover opening the camera,
  // reading the code and the server's answer.
  const text = await alert_text(page, { timeout: 20000 });
  assert.match(text, /Unable to read qr/);
  await press_alert_button(page, 'OK');
  await own_code_caption().waitFor();
  assert.equal(await page.locator('video').count(), 0);
  // The unknown text is still sent for verification once. The code stays in front of the camera
  // while the alert is up, and that must not cause a second request.
  assert.equal(verifications, 1);
  no_request_left_the_origin();
});
