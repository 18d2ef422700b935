/** @jest-environment node */
import { accounts_of } from '../data_accounts';
import { send_json, serve_each_test } from '../test_support';
import { DUPLICATE_TRANSFER, TRANSFER_PURPOSES } from './transfer';

/**
 * Transfers change balances and use up request ids, so the tests compare with values read
 * beforehand and not with fixed sums.
 */
const server = serve_each_test();
let token: string;
/**
 * Without a payload this fetches the create form; with one it posts the transfer. Both use the
 * same path.
 */
const call = (url: string, payload?: object) => send_json(server.origin + '/api' + url, { token, payload });

beforeEach(() => {
  // Sita Sharma (101) sends.
  token = server.state.issue_session(server.state.find_by_id(101)!).token;
});

/**
 * Reads the first saving account straight from the server's state, the same one the route pays
 * from and into. The value is text, so sums need Number.
 */
const balance = (member_id: number) => accounts_of(server.state, member_id).saving[0].record.currentBalance;

async function create_form() {
  const res = await call('/lorvexim/member/transfer/');
  // A form that fails is reported here, rather than later as a confusing refusal of the transfer.
  expect(res.status).toBe(200);
  return res.body as { purpose_list: typeof TRANSFER_PURPOSES; request_id: string };
}

/**
 * Sends a transfer that would succeed, with a fresh request id, changed by the fields in body.
 */
async function transfer(body: Record<string, unknown>) {
  const form = await create_form();
  const full = {
    toMemberId: 102,
    toMemberRegNo: '1002',
    transactionPin: '2222',
    amount: '500',
    purpose_id: 2,
    request_id: form.request_id,
    ...body,
  };
  // The sent body is returned along with the reply, so a test can send exactly the same transfer
  // again.
  return { ...(await call('/lorvexim/member/transfer/', full)), full };
}

test('the create form lists the purposes and gives a fresh request id each time', async () => {
  const first = await create_form();
  const second = await create_form();
  expect(first.purpose_list).toEqual(TRANSFER_PURPOSES);
  expect(first.request_id).toEqual(expect.any(String));
  expect(second.request_id).not.toBe(first.request_id);
});

test('a transfer moves the money between the first saving accounts', async () => {
  const before = [balance(101), balance(102)];
  const res = await transfer({});
  expect(res).toMatchObject({ status: 200, body: { message: 'Rs. 500.00 transferred to Ram Thapa (1002) from Sita Sharma.' } });
  // toBeCloseTo, because decimal sums in floating point may be off by a tiny fraction.
  expect(Number(balance(101))).toBeCloseTo(Number(before[0]) - 500);
  expect(Number(balance(102))).toBeCloseTo(Number(before[1]) + 500);
});

// The form's numbers may reach the server as 2 or "2"; the route compares both as text.
test('ids may come as text or number', async () => {
  const res = await transfer({ toMemberId: '102', purpose_id: '2' });
  expect(res.status).toBe(200);
});

test('a second transfer with a booked request id is refused and moves nothing', async () => {
  const first = await transfer({});
  expect(first.status).toBe(200);
  const after_first = balance(101);
  // The identical body, so the booked request id is the only thing that can cause the refusal.
  const again = await call('/lorvexim/member/transfer/', first.full);
  expect(again).toEqual({ status: 400, body: { message: DUPLICATE_TRANSFER } });
  expect(balance(101)).toBe(after_first);
});

test('a refused transfer does not use up its request id', async () => {
  const wrong = await transfer({ transactionPin: '1111' });
  expect(wrong.body).toEqual({ message: 'Invalid transaction PIN.' });
  // Only the PIN differs from the refused attempt. The same request id still works because the
  // route marks it as used after the postings, not before.
  const retry = await call('/lorvexim/member/transfer/', { ...wrong.full, transactionPin: '2222' });
  expect(retry.status).toBe(200);
});

// Each case spoils one thing and leaves the rest valid, so the expected message names that check.
// Members 101 and 105 come with their own registration numbers, since otherwise the receiver
// lookup would refuse them first. The amount 99999999 is well formed and fails only against the
// balance.
test.each([
  [{ transactionPin: '' }, 'Invalid transaction PIN.'],
  [{ amount: '0' }, 'Amount must be greater than zero.'],
  [{ amount: '-5' }, 'Amount must be greater than zero.'],
  [{ amount: '1,000' }, 'Invalid amount.'],
  [{ amount: '10.555' }, 'Invalid amount.'],
  [{ amount: '99999999' }, 'Insufficient balance.'],
  [{ purpose_id: '' }, 'Please select a valid purpose.'],
  [{ toMemberId: 999 }, 'Receiver member not found.'],
  [{ toMemberRegNo: '1003' }, 'Receiver member not found.'],
  [{ toMemberId: 101, toMemberRegNo: '1001' }, 'You cannot transfer to yourself.'],
  [{ toMemberId: 105, toMemberRegNo: '1005' }, 'Receiver member is not active.'],
  [{ toMemberId: '' }, 'toMemberId and toMemberRegNo are required.'],
  [{ request_id: '' }, 'request_id is required.'],
  [{ request_id: 'FT-MADE-UP' }, 'Invalid transfer request. Please try again.'],
])('refuses %j: %s', async (change, message) => {
  const res = await transfer(change);
  expect(res).toMatchObject({ status: 400, body: { message } });
});
