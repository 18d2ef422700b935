/*
 * Drives the agent's desk from Home through a deposit, a withdrawal, a balance enquiry and a PIN
 * change, checking both what the page shows and what it sends. The first four tests share one
 * signed-in page, started once, whose requests are all recorded in a list; the tests count entries
 * in that list to prove that something was sent once, again or not at all. Balances are also read
 * straight from the server and compared before and after money moves. The last test signs in as
 * another agent and so has a session of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { MEMBER_QR_TEXTS } from '../server/data_send_money';
import { new_camera_file, show_code } from './fake_camera';
import {
  alert_text,
  app_alert,
  call_api,
  header_title,
  open_drawer,
  press_alert_button,
  screenshot,
  start_session,
  visible,
  type SignedInSession,
} from './harness';

// The agent in the field: the desk, a member found by number or by the
// member's QR code, a cash deposit, an OTP withdrawal, a balance enquiry and
// the installment tile, as the sample agent Ram Thapa (1002).
const RAM_AGENT = { reg_no: '1002', mobile_no: '9841000002' };
/**
 * The PIN change is made under this account, so the tests that sign in with RAM_AGENT can go on
 * using ATM_PIN.
 */
const PIN_CHANGE_AGENT = { reg_no: '1006', mobile_no: '9841000006' };
const ATM_PIN = '3333';
const MEMBER_PIN = '1111';
const WITHDRAW_OTP = '4321';

const DESK_TILE = 'एजेन्ट बैंकिङ';
const INSTALLMENT_TILE = 'किस्ता जम्मा';
const DESK_TITLE = 'अधिकृत टेलर';
const DESK_TILES = ['सदस्य खोजी', 'कारोबार विवरण', 'कमीशन', 'पिन परिवर्तन', 'फारम अपलोड'];
const BALANCE_ENQUIRY_TILE = '\u092e\u093e\u0948\u091c\u094d\u0926\u093e\u0924 \u091c\u093e\u0928\u0915\u093e\u0930\u0940';

/**
 * Runs while the module loads, so the code is already in the camera file when the hook below
 * starts a session with it.
 */
const camera = new_camera_file();
// Kamala Bhandari's code (9841000007, a number she shares with Suman).
show_code(camera, MEMBER_QR_TEXTS['1007']);

let s: SignedInSession;
/**
 * Grows across the tests that share the page, so a count taken from it includes what earlier tests
 * sent unless the list has been replaced.
 */
let sent: Request[] = [];

before(async () => {
  s = await start_session({ sign_in: RAM_AGENT, camera_file: camera });
  // The callback looks up the variable at every request, so it keeps recording after a test
  // assigns a new array to it.
  s.page.on('request', (r) => sent.push(r));
});
after(async () => {
  await s?.close();
});

const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
/**
 * Compares the whole path once the query is cut off, so a count for '/agent_bank/member/withdraw/'
 * leaves out requests to '/agent_bank/member/withdraw/otp/'. Without a method, requests of every
 * method count.
 */
const api_requests = (path: string, method?: string) =>
  sent.filter((r) => r.url().split('?')[0] === s.base_url + path && (method === undefined || r.method() === method));

/**
 * Returns the server's text unchanged: the drawer check needs it as text, while callers that add
 * or subtract convert it with Number first.
 */
async function agent_balance(): Promise<string> {
  const reply = await call_api<{ balance: string }>(s.base_url + '/agent_bank/agent/balance/', { token: s.token });
  return reply.balance;
}

async function open_desk(page: Page) {
  await page.goto(s.origin + '/');
  await button(page, DESK_TILE).waitFor({ timeout: 30000 });
  // The tile can be visible while Home is still fetching; networkidle waits until there has been
  // no traffic for 500 ms.
  await page.waitForLoadState('networkidle');
  await button(page, DESK_TILE).click();
  await header_title(page, DESK_TITLE);
  await button(page, DESK_TILES[0]).waitFor({ timeout: 15000 });
}

// A member's row, named by its texts: the name first.
const member_row = (page: Page, name: string) => visible(page.getByRole('button', { name: new RegExp('^' + name + ' ') }));

/**
 * Expects the desk to be open. A mobile number can belong to more than one member, so the row is
 * chosen by name; the caller then checks which page it leads to.
 */
async function find_member(page: Page, mobile_no: string, name: string) {
  await button(page, 'सदस्य खोजी').click();
  await header_title(page, 'सदस्य खोजी');
  await visible(page.getByPlaceholder('Mobile No')).fill(mobile_no);
  await button(page, 'Search').click();
  await member_row(page, name).click({ timeout: 15000 });
}

/**
 * The label and the amount are joined in textContent, so 'BalanceNPR. 250.00' is cut to 'NPR.
 * 250.00'. Escape is pressed after the text has been read.
 */
async function drawer_balance(page: Page): Promise<string> {
  const drawer = await open_drawer(page);
  const text = (await drawer.getByLabel('Agent balance').textContent()) ?? '';
  await page.keyboard.press('Escape');
  return text.replace(/^Balance/, '');
}

test('the desk, a typed search, the member menu and a cash deposit sent once, with the balance refreshed before "OK"', async () => {
  const { page } = s;
  await open_desk(page);
  for (const tile of DESK_TILES) await button(page, tile).waitFor();
  await screenshot(page, 'agent-desk');

  await find_member(page, '9841000001', 'Sita Sharma');
  await header_title(page, 'Sita Sharma');
  for (const tile of [BALANCE_ENQUIRY_TILE, 'बचत संकलन', 'बचत फिर्ता']) await button(page, tile).waitFor();
  await screenshot(page, 'agent-member-menu');

  await button(page, 'बचत संकलन').click();
  await header_title(page, 'बचत संकलन');
  const amount = visible(page.getByPlaceholder('Enter amount to deposit'));
  await amount.waitFor({ timeout: 15000 });
  await visible(page.getByLabel('Installment Amount: Rs. 1500.00', { exact: true })).waitFor();
  await visible(page.getByLabel('Branch: Main Branch', { exact: true })).waitFor();
  const deposit = button(page, 'Deposit');
  assert.equal(await deposit.isDisabled(), true, 'no PIN yet');
  await visible(page.getByPlaceholder('Enter ATM pin')).fill(ATM_PIN);
  // With the PIN filled in, the button can be pressed although the amount is empty; the form must
  // answer with an alert and send nothing.
  await deposit.click();
  assert.match(await alert_text(page), /^Please enter amount/);
  await press_alert_button(page, 'OK');
  assert.equal(api_requests('/agent_bank/member/deposit/', 'POST').length, 0);

  await amount.fill('500');
  const remarks = visible(page.getByPlaceholder('Enter remarks'));
  await remarks.fill('Weekly saving');
  await screenshot(page, 'agent-cash-deposit');
  const balance_before = await agent_balance();

  // A promise runs its executor at once, so release is set before anything can call it; the "!"
  // tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the deposit POST until release() is called, which keeps the form in its sending state
  // for as long as the checks need. Other methods pass straight through.
  await page.route('**/agent_bank/member/deposit/', async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await deposit.click();
  // A second submit by keyboard while the first is still held. The pause after it gives a
  // duplicate request time to appear in the list before the count.
  await remarks.press('Enter');
  await page.waitForTimeout(500);
  assert.equal(api_requests('/agent_bank/member/deposit/', 'POST').length, 1, 'one deposit in flight');
  // Must be read before release(): the deposit cannot have finished yet, so a higher count later
  // means a fetch that came after it.
  const balance_fetches = api_requests('/agent_bank/agent/balance/').length;
  release();

  await app_alert(page).getByText('Your account has been debited by Rs. 500', { exact: true }).waitFor({ timeout: 15000 });
  const body = api_requests('/agent_bank/member/deposit/', 'POST')[0].postDataJSON();
  // deepEqual compares arrays by position, so this fixes the order of the keys as well as their
  // names.
  assert.deepEqual(Object.keys(body), ['amount', 'agentPin', 'memberId', 'remarks', 'payTypeId']);
  assert.equal(body.amount, 500);
  // The balance is asked for before "OK".
  await page.waitForRequest((r) => r.url() === s.base_url + '/agent_bank/agent/balance/', { timeout: 10000 }).catch(() => undefined);
  assert.ok(api_requests('/agent_bank/agent/balance/').length > balance_fetches, 'the balance request went out');
  await press_alert_button(page, 'OK');
  await header_title(page, DESK_TITLE);
  await button(page, DESK_TILES[0]).waitFor();
  await page.unroute('**/agent_bank/member/deposit/');

  const balance_after = await agent_balance();
  // Cash taken in for a member lowers the agent's own balance: 9000 before a deposit of 500 must
  // be 8500 after it.
  assert.equal(Number(balance_after), Number(balance_before) - 500);
  await page.goBack();
  await button(page, DESK_TILE).waitFor({ timeout: 15000 });
  // Home must show the new balance after going back without a reload, so the figure has to come
  // from the refresh made after the deposit.
  assert.equal(await drawer_balance(page), 'NPR. ' + balance_after);
});

test('QR mode finds the members of the scanned code; a withdrawal with a wrong then the right OTP', async () => {
  const { page } = s;
  await open_desk(page);
  await button(page, 'सदस्य खोजी').click();
  await header_title(page, 'सदस्य खोजी');
  await button(page, 'QR').click();
  await visible(page.getByText('कृपया QR कोड स्क्यान गर्नुहोस्', { exact: true })).waitFor({ timeout: 15000 });
  // The code is read: the form is back, its field holds the code's number.
  await member_row(page, 'Kamala Bhandari').waitFor({ timeout: 30000 });
  // Both members have the scanned number, so the search has to list the two of them and not just
  // the owner of the code.
  await member_row(page, 'Suman Bhandari').waitFor();
  assert.equal(await visible(page.getByPlaceholder('Mobile No')).inputValue(), '9841000007');
  assert.equal(await page.locator('video').count(), 0, 'the camera has closed');

  await member_row(page, 'Kamala Bhandari').click();
  await header_title(page, 'Kamala Bhandari');
  await button(page, 'बचत फिर्ता').click();
  await header_title(page, 'बचत फिर्ता');
  await visible(page.getByLabel('Branch: Pokhara ', { exact: true })).waitFor({ timeout: 15000 });
  await visible(page.getByPlaceholder('Enter amount to withdraw')).fill('300');
  await visible(page.getByPlaceholder('Enter ATM pin')).fill(ATM_PIN);
  await visible(page.getByPlaceholder('Enter member pin')).fill(MEMBER_PIN);
  // The OTP field must not exist before a code has been requested. count() does not wait, so the
  // fields filled above also serve to show that the form is ready.
  assert.equal(await visible(page.getByPlaceholder('Enter otp')).count(), 0);
  const balance_before = await agent_balance();
  await button(page, 'Request OTP').click();
  assert.match(await alert_text(page, { timeout: 15000 }), /^Info/);
  await press_alert_button(page, 'OK');
  const otp = visible(page.getByPlaceholder('Enter otp'));
  await otp.waitFor();
  await screenshot(page, 'agent-cash-withdraw-otp');

  await otp.fill('9999');
  await button(page, 'Withdraw').click();
  // The alert's title and message are read as one text with no gap, hence "Error" running straight
  // into "Invalid".
  assert.match(await alert_text(page, { timeout: 15000 }), /^ErrorInvalid OTP\./);
  await press_alert_button(page, 'OK');
  assert.equal(await agent_balance(), balance_before);

  await otp.fill(WITHDRAW_OTP);
  const fetches = api_requests('/agent_bank/agent/balance/').length;
  await button(page, 'Withdraw').click();
  await app_alert(page).getByText('Your account has been credited by Rs. 300', { exact: true }).waitFor({ timeout: 15000 });
  // The wrong attempt must not have requested another code: one request has to serve both tries.
  assert.equal(api_requests('/agent_bank/member/withdraw/otp/', 'POST').length, 1, 'one code per opening');
  // The rejected attempt was posted too, so the last entry is the one that carries the right OTP.
  const body = api_requests('/agent_bank/member/withdraw/', 'POST').at(-1)!.postDataJSON();
  assert.deepEqual(body, { amount: 300, agentPin: ATM_PIN, memberPin: MEMBER_PIN, memberId: 107, remarks: '', otp: WITHDRAW_OTP });
  await page.waitForTimeout(500);
  assert.ok(api_requests('/agent_bank/agent/balance/').length > fetches, 'the balance request went out');
  await press_alert_button(page, 'OK');
  await header_title(page, DESK_TITLE);
  // A withdrawal works the other way round from a deposit: the agent pays out cash and the balance
  // rises by 300.
  assert.equal(Number(await agent_balance()), Number(balance_before) + 300);
});

test('a balance enquiry ends in the SMS notice: a tap outside closes it, "OK" leads to the desk', async () => {
  const { page } = s;
  await open_desk(page);
  await find_member(page, '9841000001', 'Sita Sharma');
  await button(page, BALANCE_ENQUIRY_TILE).click();
  await header_title(page, 'Balance Enquiry');
  const pin = visible(page.getByPlaceholder('Enter member pin'));
  await pin.waitFor({ timeout: 15000 });
  await screenshot(page, 'agent-balance-enquiry-form');
  await button(page, 'View Balance').click();
  assert.match(await alert_text(page), /^Please enter member pin/);
  await press_alert_button(page, 'OK');

  await pin.fill(MEMBER_PIN);
  await button(page, 'View Balance').click();
  const notice = page.getByText("SMS sent to member's mobile no. 9841000001", { exact: true });
  await notice.waitFor({ timeout: 15000 });
  // Once the fade-in has ended.
  await page.waitForTimeout(600);
  await screenshot(page, 'agent-balance-enquiry-notice');
  // A point near the page's corner, outside the notice. The form must still be there with its PIN,
  // which lets the next enquiry be sent without typing it again.
  await page.mouse.click(10, 10);
  await notice.waitFor({ state: 'hidden' });
  assert.equal(await pin.inputValue(), MEMBER_PIN);

  await button(page, 'View Balance').click();
  await notice.waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await header_title(page, DESK_TITLE);
  // Three presses of "View Balance" but two requests: the one without a PIN ended in the alert.
  assert.equal(api_requests('/agent_bank/member/balance_enquiry/', 'POST').length, 2);
});

test('the installment tile opens without a member: "No member selected." and nothing is sent', async () => {
  const { page } = s;
  await page.goto(s.origin + '/');
  await button(page, INSTALLMENT_TILE).waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  // Emptied only once Home has gone quiet. Earlier deposits and withdrawals would match the filter
  // below, and so could a late request from Home.
  sent = [];
  await button(page, INSTALLMENT_TILE).click();
  await header_title(page, 'Installment Deposit');
  await visible(page.getByText('No member selected.', { exact: true })).waitFor();
  // An absence cannot be waited for, so the page gets half a second in which a wrong request would
  // show up.
  await page.waitForTimeout(500);
  assert.deepEqual(
    sent.map((r) => r.url()).filter((url) => url.includes('/agent_bank/member/')),
    [],
  );
});

test('an agent whose record asks for a new ATM PIN lands on the PIN change, and its "OK" returns to the desk', async () => {
  const other = await start_session({ sign_in: PIN_CHANGE_AGENT });
  try {
    const { page } = other;
    await page.goto(other.origin + '/');
    await button(page, DESK_TILE).waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    await button(page, DESK_TILE).click();
    // The same tile that opens the desk for other agents must lead here first; the desk's title is
    // expected only after the change has succeeded.
    await header_title(page, 'ATM पिन परिवर्तन');
    await visible(page.getByPlaceholder('Enter old pin')).fill(ATM_PIN);
    await visible(page.getByPlaceholder('Enter new pin')).fill('4444');
    await visible(page.getByPlaceholder('Enter confirm pin')).fill('4444');
    await button(page, 'Submit').click();
    assert.match(await alert_text(page, { timeout: 15000 }), /^SuccessATM PIN changed successfully\./);
    await press_alert_button(page, 'OK');
    await header_title(page, DESK_TITLE);
    for (const tile of DESK_TILES) await button(page, tile).waitFor();
  } finally {
    await other.close();
  }
});
