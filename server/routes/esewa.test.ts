/** @jest-environment node */
import { ALREADY_PAID, BOOKING_MISMATCH, REQUEST_ID_REQUIRED, UNKNOWN_REQUEST } from '../bookings';
import { accounts_of } from '../data_accounts';
import { send_json, serve_each_test } from '../test_support';
import { ESEWA_AMOUNT_RANGE, INVALID_ESEWA_MOBILE } from './esewa';

const server = serve_each_test();
let token: string;
/**
 * Reads `token` at the time of the call, so a switch of member in the middle of a test applies to
 * the requests after it. Without a payload the request has to reach the GET route of the create
 * form.
 */
const call = (path: string, payload?: object) =>
  send_json(server.origin + '/api/bill_payment/esewa_topup/' + path, { token, payload });

/**
 * Issues a session straight on the server's state, with no sign-in request. The member must exist
 * in the sample data.
 */
const as_member = (member_id: number) => {
  token = server.state.issue_session(server.state.find_by_id(member_id)!).token;
};
// Has to stay below `serve_each_test()`, since it needs the server's state to be there when it
// runs.
beforeEach(() => as_member(101));

/**
 * Reads member 101's balance from the server's state, not through a route, and stays with 101
 * whoever is signed in. Index 0 is account 5001 and index 1 is 5002.
 */
const balance = (index = 0) => Number(accounts_of(server.state, 101).saving[index].record.currentBalance);

/**
 * Both the booking and the payment start from these values, so they match unless a test changes
 * one side.
 */
const LOAD = { amount: '750', mobile_no: '9812345678' };

/**
 * Checks the status here so that a failed booking shows up at once, not later as a puzzling
 * refusal of the payment.
 */
async function book(body: object = LOAD): Promise<string> {
  const reply = await call('book/', body);
  expect(reply.status).toBe(200);
  return reply.body.request_id;
}

const payment = (request_id: string, change: object = {}) => ({
  transaction_pin: '2222',
  ...LOAD,
  pay_type_id: 5001,
  request_id,
  ...change,
});

test('the create form offers the member\'s accounts', async () => {
  const { body } = await call('');
  // The match allows further fields in each account but not further accounts, so the list must
  // hold exactly these two, in this order.
  expect(body).toMatchObject({ default_pay_type_id: 5001, pay_type_list: [{ accountId: 5001 }, { accountId: 5002 }] });
});

describe('booking', () => {
  // Both limits are included: Rs. 10 is 1000 paisa and Rs. 50000 is 5000000, neither below the
  // minimum nor above the maximum.
  test.each([
    ['a number starting 97', { mobile_no: '9712345678' }],
    ['the lowest amount', { amount: '10' }],
    ['the highest amount', { amount: '50000' }],
  ])('books %s and answers a new request id each time', async (_label, change) => {
    const first = await book({ ...LOAD, ...change });
    const second = await book({ ...LOAD, ...change });
    expect(first).toEqual(expect.any(String));
    // Two equal bookings stay separate, each with its own id, so the same load can be made twice
    // on purpose.
    expect(second).not.toBe(first);
  });

  // The amounts lie one paisa outside the limits: 999 and 5000001. An amount of 0 is also below
  // Rs. 10, but it is refused while the text is read, before the range check, and so gets the
  // other message.
  test.each([
    ['a number starting 96', { mobile_no: '9612345678' }, INVALID_ESEWA_MOBILE],
    ['9 digits', { mobile_no: '981234567' }, INVALID_ESEWA_MOBILE],
    ['11 digits', { mobile_no: '98123456789' }, INVALID_ESEWA_MOBILE],
    ['a blank in the number', { mobile_no: '98123 5678' }, INVALID_ESEWA_MOBILE],
    ['no number', { mobile_no: '' }, INVALID_ESEWA_MOBILE],
    ['an amount below Rs. 10', { amount: '9.99' }, ESEWA_AMOUNT_RANGE],
    ['an amount above Rs. 50000', { amount: '50000.01' }, ESEWA_AMOUNT_RANGE],
    ['an amount that is not a number', { amount: '7a0' }, 'Invalid amount.'],
    ['an amount of 0', { amount: '0' }, 'Amount must be greater than zero.'],
  ])('refuses %s with 400 and a message', async (_label, change, message) => {
    expect(await call('book/', { ...LOAD, ...change })).toEqual({ status: 400, body: { message } });
  });
});

describe('payment', () => {
  test('pays the booking from the chosen account', async () => {
    const before = [balance(0), balance(1)];
    const reply = await call('payment/', payment(await book(), { pay_type_id: 5002 }));
    expect(reply).toEqual({ status: 200, body: { message: 'Rs. 750.00 loaded to eSewa wallet 9812345678 successfully.' } });
    // Account 5001 is the default, so paying from 5002 shows that the member's choice decides
    // which balance falls.
    expect([balance(0), balance(1)]).toEqual([before[0], before[1] - 750]);
  });

  test('a booking pays once: the repeated confirm is refused and moves nothing', async () => {
    const request_id = await book();
    expect((await call('payment/', payment(request_id))).status).toBe(200);
    const after = balance();
    expect(await call('payment/', payment(request_id))).toEqual({ status: 400, body: { message: ALREADY_PAID } });
    expect(balance()).toBe(after);
  });

  test('a refused payment keeps its booking for the retry', async () => {
    const request_id = await book();
    // The PIN is checked before anything is posted or marked as paid, which is why the same
    // request id still works on the next line.
    const wrong = await call('payment/', payment(request_id, { transaction_pin: '22' }));
    expect(wrong).toEqual({ status: 400, body: { message: 'Invalid transaction PIN.' } });
    expect((await call('payment/', payment(request_id))).status).toBe(200);
  });

  // [label, request id (null: book one), booking change, payment change, message]
  test.each([
    ['no request id', '', {}, {}, REQUEST_ID_REQUIRED],
    ['an unknown request id', 'ES-MADE-UP', {}, {}, UNKNOWN_REQUEST],
    ['another number than booked', null, {}, { mobile_no: '9812345679' }, BOOKING_MISMATCH],
    ['another amount than booked', null, {}, { amount: '751' }, BOOKING_MISMATCH],
    ['no amount', null, {}, { amount: '' }, BOOKING_MISMATCH],
    ['a wrong PIN', null, {}, { transaction_pin: '1111' }, 'Invalid transaction PIN.'],
    ['no paying account', null, {}, { pay_type_id: '' }, 'Please select a valid account to pay from.'],
    ['more than the balance', null, { amount: '5000' }, { amount: '5000', pay_type_id: 5002 }, 'Insufficient balance.'],
  ])('refuses %s and moves nothing', async (_label, id, booked, change, message) => {
    // `??` and not `||`: the empty id of the first row must be sent as it is, and only null asks
    // for a real booking.
    const request_id = id ?? (await book({ ...LOAD, ...booked }));
    const before = [balance(0), balance(1)];
    // For the balance row both sides say 5000, so the booking matches and the payment gets as far
    // as the balance check. With only the payment changed it would stop at the mismatch.
    expect(await call('payment/', payment(request_id, change))).toEqual({ status: 400, body: { message } });
    expect([balance(0), balance(1)]).toEqual(before);
  });

  test('the same amount written otherwise still matches ("750.00" for "750")', async () => {
    // Amounts are compared in paisa, and both texts come to 75000.
    expect((await call('payment/', payment(await book(), { amount: '750.00' }))).status).toBe(200);
  });

  test('another member cannot pay a booking', async () => {
    const request_id = await book();
    as_member(102);
    const reply = await call('payment/', payment(request_id, { pay_type_id: 5003 }));
    // The answer is the same as for an id that was never issued, so it does not reveal that the
    // booking exists.
    expect(reply).toEqual({ status: 400, body: { message: UNKNOWN_REQUEST } });
  });
});
