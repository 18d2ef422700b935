import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, start_session, type Session } from './harness';

// The sender, a sample member of the development server, and its codes.
const REG_NO = '1001';
const MOBILE_NO = '9841000001';
const OTP = '1234';
const TRANSACTION_PIN = '2222';
// The member who receives the money.
const RECEIVER_MOBILE_NO = '9841000002';

const HEADERS = { 'Content-Type': 'application/json', 'X-Client': 'Mobile', 'X-App-Version': '1.4' };

async function post(url: string, body: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await fetch(url, { method: 'POST', headers: HEADERS, body: JSON.stringify(body) });
  const data = (await reply.json()) as Record<string, unknown>;
  assert.equal(reply.status, 200, JSON.stringify(data));
  return data;
}

// Signs the sender in on the test's own server, as the OTP sign-in does.
async function sign_in(base_url: string): Promise<Record<string, unknown>> {
  const pair = { username: REG_NO, mobile_no: MOBILE_NO };
  const first = await post(base_url + '/member/auth/otp/', pair);
  return first.token ? first : post(base_url + '/member/auth/', { ...pair, otp: OTP });
}

async function saving_balance(base_url: string, token: string): Promise<number> {
  const reply = await fetch(base_url + '/lorvexim/member/saving/account/list/', {
    headers: { ...HEADERS, Authorization: 'Token ' + token },
  });
  const list = (await reply.json()) as { currentBalance: string }[];
  return Number(list[0].currentBalance);
}

let s: Session;
let token: string;
before(async () => {
  s = await start_session();
  // The token must come from this session's server, which starts with the
  // session; so the stored session is put in place before the first load.
  const user = await sign_in(s.base_url);
  token = String(user.token);
  const stored = { token, device_token: String(user.deviceToken ?? ''), user: JSON.stringify(user) };
  await s.context.addInitScript(
    ({ values, marker }) => {
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    },
    { values: stored, marker: '__e2e_member_transfer_session' },
  );
});
after(async () => {
  await s.close();
});

test('Home -> send money -> find a member -> transfer -> confirm -> success -> Finish to Home', async () => {
  const { page } = s;
  const visible = (locator: ReturnType<typeof page.getByLabel>) => locator.filter({ visible: true });
  const balance_before = await saving_balance(s.base_url, token);

  const photos: number[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(s.origin + '/api/member/photo/?member_id=102&file_name=photo_102.png')) photos.push(r.status());
  });

  await page.goto(s.origin + '/');
  await page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true }).click({ timeout: 30000 });

  // The send-money menu: the tile named after the organisation finds a member.
  await page.getByRole('button', { name: 'Torvanel', exact: true }).click({ timeout: 15000 });

  const mobile = page.getByPlaceholder('Enter member mobile no');
  await mobile.waitFor({ timeout: 15000 });
  const get_details = page.getByRole('button', { name: 'Get Details', exact: true });
  await mobile.fill(RECEIVER_MOBILE_NO.slice(0, 9));
  assert.equal(await get_details.isDisabled(), true, 'disabled with 9 digits');
  await mobile.fill(RECEIVER_MOBILE_NO);
  await screenshot(page, 'member-transfer-search');
  await get_details.click();

  // The transfer form shows the member the server found.
  const amount = page.getByPlaceholder('Enter amount');
  await amount.waitFor({ timeout: 15000 });
  await visible(page.getByLabel('Name: Ram Thapa', { exact: true })).waitFor();
  await visible(page.getByLabel('Reg No: 1002', { exact: true })).waitFor();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await amount.fill('500');
  assert.equal(await next.isDisabled(), true, 'disabled without a purpose');
  await page.getByRole('button', { name: 'Purpose', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Loan Repayment', exact: true }).click();
  // The list has faded out before the form moves on.
  await page.getByRole('menuitem', { name: 'Loan Repayment', exact: true }).waitFor({ state: 'hidden' });
  assert.equal(await next.isEnabled(), true);
  await screenshot(page, 'member-transfer-form');
  await next.click();

  // The confirm screen: the member's photo, the transfer, the PIN focused.
  const pin = page.getByPlaceholder('Enter transaction pin');
  await pin.waitFor({ timeout: 15000 });
  assert.ok(photos.length > 0 && photos.every((status) => status === 200 || status === 304), String(photos));
  await visible(page.getByLabel('Amount: Rs. 500', { exact: true })).waitFor();
  await visible(page.getByLabel('Mobile No.: 9841000002', { exact: true })).waitFor();
  const focused = await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder);
  assert.equal(focused, 'Enter transaction pin');
  await pin.fill(TRANSACTION_PIN);
  const confirm = visible(page.getByRole('button', { name: 'Confirm', exact: true }));
  assert.equal(await confirm.isEnabled(), true);
  await screenshot(page, 'member-transfer-confirm');
  await confirm.click();

  // The success screen.
  await page.getByText('Transfer Detail', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Rs. 500.00 transferred to Ram Thapa (1002) from Sita Sharma.').waitFor();
  await visible(page.getByLabel('From Member: Sita Sharma (1001)', { exact: true })).waitFor();
  await visible(page.getByLabel('To Member: Ram Thapa (1002)', { exact: true })).waitFor();
  await screenshot(page, 'member-transfer-success');
  assert.equal(await saving_balance(s.base_url, token), balance_before - 500);

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await page.getByRole('button', { name: 'रकम पठाउनुहोस्', exact: true }).waitFor({ timeout: 15000 });
  // The flow's screens are gone from the page.
  assert.equal(await page.getByText('Transfer Detail', { exact: true }).count(), 0);
  assert.equal(await page.getByPlaceholder('Enter member mobile no').count(), 0);
  await screenshot(page, 'member-transfer-home');
});
