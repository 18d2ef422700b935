/** @jest-environment node */
import { ALREADY_PAID, BOOKING_MISMATCH, REQUEST_ID_REQUIRED, UNKNOWN_REQUEST } from '../bookings';
import { member_detail } from '../data';
import { accounts_of } from '../data_accounts';
import { EXPIRED_QR_TEXT, INTERBANK_QR, MEMBER_QR_TEXTS, UNKNOWN_QR_TEXT } from '../data_send_money';
import { send, send_json, serve_each_test } from '../test_support';
import { NOT_BOOKED, OWN_QR, QR_EXPIRED, RECEIVER_ACCOUNT_NOT_FOUND } from './fonepay';

const server = serve_each_test();
let token: string;
const call = (path: string, payload?: object) => send_json(server.origin + '/api' + path, { token, payload });
/**
 * The parameter is `unknown` so that any value can be sent as the scanned text.
 */
const verify = (qr_message: unknown) => call('/qr_payment/qr/verification/', { qr_message });

/**
 * Replaces the shared `token`, so the calls that follow in the same test come from this member.
 */
const as_member = (member_id: number) => {
  token = server.state.issue_session(server.state.find_by_id(member_id)!).token;
};
// Sita Sharma (101) scans and pays.
beforeEach(() => as_member(101));

/**
 * Stays with member 101 even after a switch to another member; index 0 is account 5001 and index 1
 * is 5002.
 */
const balance = (index = 0) => Number(accounts_of(server.state, 101).saving[index].record.currentBalance);

const HIMAL = 'TVDEV-MERCHANT-0001'; // flat charge "5.00"
const BAGMATI = 'TVDEV-MERCHANT-0002'; // no charge
/**
 * Serves both as the scanned text and as the key of the account details in `INTERBANK_QR`.
 */
const SUMAN = 'TVDEV-IBFT-0001';

describe('QR verification', () => {
  // The second and third rows show that a member code is read as JSON and not compared as text:
  // key order and blanks do not matter, and the id may be a number or text. The keys of
  // `MEMBER_QR_TEXTS` are not member ids: "1002" holds the code of member 102.
  test.each([
    ['another member\'s code', MEMBER_QR_TEXTS['1002'], 102],
    ['the same code with other key order and blanks', ' { "mobileNo": "9841000002", "memberId": 102 } ', 102],
    ['a code with the member id as text', '{"memberId":"104","mobileNo":"9841000004"}', 104],
  ])('%s answers "internal" with that member\'s detail', async (_label, text, member_id) => {
    const reply = await verify(text);
    // The expected detail comes from the server's own `member_detail`, so it follows the sample
    // data; the answer may add nothing to it but `qr_type`.
    expect(reply).toEqual({
      status: 200,
      body: { qr_type: 'internal', ...member_detail(server.state.find_by_id(member_id)!) },
    });
  });

  test('an interbank code answers "fonepay_ibft" with the four account fields', async () => {
    // There is no request id in this answer, unlike the one for a merchant code: an interbank
    // transfer gets its id later, from its booking.
    expect(await verify(SUMAN)).toEqual({
      status: 200,
      body: {
        qr_type: 'fonepay_ibft',
        account_name: 'Suman Tamang',
        account_no: '0150200012345',
        bank_code: 'KSTV',
        bank_name: 'Kestrel Valley Bank',
      },
    });
  });

  test('a merchant code answers a fresh request id and the merchant name each time', async () => {
    const first = await verify(HIMAL);
    const second = await verify(HIMAL);
    expect(first).toEqual({
      status: 200,
      body: { qr_type: 'fonepay', request_id: expect.any(String), qr_response: { qrMessage: { merchantName: 'Himal Kirana Pasal' } } },
    });
    // Each scan starts a payment of its own, even for the same merchant and member.
    expect(second.body.request_id).not.toBe(first.body.request_id);
  });

  // Text that is not recognised is not an error: the answer is 200 with nothing in it. A member
  // code counts only if the id and the mobile number belong to the same member, and JSON of
  // another shape is treated like plain unknown text.
  test.each([
    ['an unknown text', UNKNOWN_QR_TEXT],
    ['an empty text', ''],
    ['a member code with the wrong mobile no', '{"memberId":102,"mobileNo":"9841000001"}'],
    ['a member code of no member', '{"memberId":999,"mobileNo":"9841000999"}'],
    ['JSON that is a list', '[102,"9841000002"]'],
    ['no qr_message', undefined],
  ])('%s answers 200 with an empty body', async (_label, text) => {
    // Uses `send` in place of `send_json` because the check is on the raw length of the reply. The
    // last row leaves the field out of the payload altogether.
    const reply = await send(server.origin + '/api/qr_payment/qr/verification/', {
      token,
      payload: text === undefined ? {} : { qr_message: text },
    });
    expect([reply.status, reply.raw.length]).toEqual([200, 0]);
  });

  // These codes are recognised but cannot be used, so they get a 400 with a reason and not the
  // empty answer of an unknown text.
  test.each([
    ['an expired code', EXPIRED_QR_TEXT, QR_EXPIRED],
    ['the scanning member\'s own code', MEMBER_QR_TEXTS['1001'], OWN_QR],
  ])('%s answers 400 with a message', async (_label, text, message) => {
    expect(await verify(text)).toEqual({ status: 400, body: { message } });
  });

  test('needs a signed-in member', async () => {
    // No need to restore the token afterwards, since the hook above signs member 101 in again
    // before each test.
    token = '';
    expect((await verify(HIMAL)).status).toBe(401);
  });
});

describe('FonePay QR payment', () => {
  // Only a merchant code brings a request id, so `text` has to be one of those.
  const scan = async (text = HIMAL) => (await verify(text)).body.request_id as string;
  const booking = (request_id: string, amount = '500') => call('/qr_payment/fonepay/qr/booking/', { amount, request_id });
  // `amount` is the booked amount without the charge, so it stays "500" even where 505 is debited.
  const pay = (request_id: string, change: object = {}) =>
    call('/qr_payment/fonepay/qr/payment/', { request_id, amount: '500', transaction_pin: '2222', ...change });

  // The payable amount is the booked amount plus the charge: 500 + 5.00 = 505.00. A charge is sent
  // as text, but no charge is the number 0, so a client must accept both types.
  test.each([
    ['a flat charge', HIMAL, { extra_amount_type: 'Flat', extra_amount: '5.00', payable_amount: '505.00' }],
    ['no charge (the number 0)', BAGMATI, { extra_amount_type: 'Free', extra_amount: 0, payable_amount: '500.00' }],
  ])('the booking names %s and the payable amount', async (_label, text, body) => {
    expect(await booking(await scan(text))).toEqual({ status: 200, body });
  });

  test('the payment debits the payable amount from the first saving account', async () => {
    const request_id = await scan();
    await booking(request_id);
    const before = [balance(0), balance(1)];
    const reply = await pay(request_id);
    expect(reply).toEqual({
      status: 200,
      body: { message: 'Rs. 505.00 paid to Himal Kirana Pasal successfully.', ref_id: request_id, txn_id: expect.any(String) },
    });
    // The request names no account and sends 500; the charge is added on the server, and the first
    // account pays the full 505.
    expect([balance(0), balance(1)]).toEqual([before[0] - 505, before[1]]);
  });

  // The second booking overwrites the first under the same id, so the default 500 no longer
  // matches and only 200 can be paid.
  test('booking again replaces the amount', async () => {
    const request_id = await scan();
    await booking(request_id, '500');
    await booking(request_id, '200');
    expect(await pay(request_id)).toEqual({ status: 400, body: { message: BOOKING_MISMATCH } });
    expect((await pay(request_id, { amount: '200' })).status).toBe(200);
  });

  test('a request id pays once, and a paid one cannot be booked again', async () => {
    const request_id = await scan();
    await booking(request_id);
    expect((await pay(request_id)).status).toBe(200);
    const after = balance();
    expect(await pay(request_id)).toEqual({ status: 400, body: { message: ALREADY_PAID } });
    // Booking again is allowed only until the payment; otherwise a paid id could be opened for a
    // second one.
    expect(await booking(request_id)).toEqual({ status: 400, body: { message: ALREADY_PAID } });
    expect(balance()).toBe(after);
  });

  test('a refused payment keeps its booking for the retry', async () => {
    const request_id = await scan();
    await booking(request_id);
    // The wrong PIN must leave both the request id and its booked amount in place, as the next
    // payment does not book again.
    expect(await pay(request_id, { transaction_pin: '9' })).toEqual({ status: 400, body: { message: 'Invalid transaction PIN.' } });
    expect((await pay(request_id)).status).toBe(200);
  });

  test.each([
    ['no request id', '', REQUEST_ID_REQUIRED],
    ['an unknown request id', 'QR-MADE-UP', UNKNOWN_REQUEST],
  ])('the booking refuses %s', async (_label, request_id, message) => {
    expect(await booking(request_id)).toEqual({ status: 400, body: { message } });
  });

  test('the booking refuses an amount that is not a number', async () => {
    // A lenient parser such as `parseFloat` would read "5-0" as 5, so this pins that the whole
    // text must be a number.
    expect(await booking(await scan(), '5-0')).toEqual({ status: 400, body: { message: 'Invalid amount.' } });
  });

  // A scan alone creates the id but sets no amount, so paying at once gives `NOT_BOOKED`, which
  // differs from the answer for an id that was never issued.
  test.each([
    ['no booking yet', false, {}, NOT_BOOKED],
    ['another amount than booked', true, { amount: '499' }, BOOKING_MISMATCH],
    ['an unknown request id', true, { request_id: 'QR-MADE-UP' }, UNKNOWN_REQUEST],
    ['a wrong PIN', true, { transaction_pin: '1111' }, 'Invalid transaction PIN.'],
  ])('the payment refuses %s and moves nothing', async (_label, booked, change, message) => {
    const request_id = await scan();
    if (booked) await booking(request_id);
    const before = balance();
    expect(await pay(request_id, change)).toEqual({ status: 400, body: { message } });
    expect(balance()).toBe(before);
  });

  // The id belongs to the member who scanned the code; for anyone else it is as good as unknown.
  test('another member can neither book nor pay the request id', async () => {
    const request_id = await scan();
    await booking(request_id);
    as_member(102);
    expect(await booking(request_id)).toEqual({ status: 400, body: { message: UNKNOWN_REQUEST } });
    expect(await pay(request_id)).toEqual({ status: 400, body: { message: UNKNOWN_REQUEST } });
  });

  test('refuses more than the balance, counting the charge', async () => {
    const request_id = await scan();
    const all = balance(0);
    // The amount equals the whole balance, so only the charge of Rs. 5 takes it over. Booking does
    // not look at the balance; if it refused, the payment below would answer `NOT_BOOKED` instead.
    await booking(request_id, all.toFixed(2));
    expect(await pay(request_id, { amount: all.toFixed(2) })).toEqual({ status: 400, body: { message: 'Insufficient balance.' } });
  });
});

describe('FonePay interbank transfer', () => {
  // The four account fields, spread into both the booking and the payment so that they agree
  // unless a test changes one.
  const ACCOUNT = INTERBANK_QR[SUMAN];
  const book = (change: object = {}) =>
    call('/bill_payment/fonepay_ibft/book/', { amount: '900', ...ACCOUNT, remarks: 'rent', ...change });
  // `change` is spread last, so it can replace any field, the request id included. `remarks` is
  // sent with the booking only.
  const pay = (request_id: string, change: object = {}) =>
    call('/bill_payment/fonepay_ibft/payment/', {
      transaction_pin: '2222',
      ...ACCOUNT,
      amount: '900',
      pay_type_id: 5001,
      request_id,
      ...change,
    });
  const booked_id = async () => (await book()).body.request_id as string;

  test('the create form offers the member\'s accounts', async () => {
    const { body } = await call('/bill_payment/fonepay_ibft/');
    expect(body).toMatchObject({ default_pay_type_id: 5001, pay_type_list: [{ accountId: 5001 }, { accountId: 5002 }] });
  });

  test('a booking answers a new request id, and its payment debits the chosen account', async () => {
    const first = await booked_id();
    const request_id = await booked_id();
    // The first booking is left unpaid and does not stand in the way of paying the second.
    expect(request_id).not.toBe(first);
    const before = [balance(0), balance(1)];
    expect(await pay(request_id, { pay_type_id: 5002 })).toEqual({
      status: 200,
      body: { message: 'Rs. 900.00 transferred to Suman Tamang (0150200012345) at Kestrel Valley Bank.' },
    });
    // Account 5002 is not the default, so the fall in the second balance alone shows that the
    // chosen account pays.
    expect([balance(0), balance(1)]).toEqual([before[0], before[1] - 900]);
  });

  // The receiver must match a known account in full, so a right number with another holder's name
  // is refused just like a wrong number. A missing amount is reported here as an invalid one.
  test.each([
    ['an account no QR code names', { account_no: '0150200012346' }, RECEIVER_ACCOUNT_NOT_FOUND],
    ['another holder name', { account_name: 'Suman Thapa' }, RECEIVER_ACCOUNT_NOT_FOUND],
    ['the account fields left out', { bank_code: undefined, account_no: undefined }, RECEIVER_ACCOUNT_NOT_FOUND],
    ['no amount', { amount: '' }, 'Invalid amount.'],
    ['an amount of 0', { amount: '0' }, 'Amount must be greater than zero.'],
  ])('the booking refuses %s', async (_label, change, message) => {
    expect(await book(change)).toEqual({ status: 400, body: { message } });
  });

  test('a booking pays once', async () => {
    const request_id = await booked_id();
    expect((await pay(request_id)).status).toBe(200);
    const after = balance();
    expect(await pay(request_id)).toEqual({ status: 400, body: { message: ALREADY_PAID } });
    expect(balance()).toBe(after);
  });

  test('a refused payment keeps its booking for the retry', async () => {
    const request_id = await booked_id();
    // Member 101 cannot pay from account 5003, and the refusal has to leave the booking open for
    // the valid choice on the next line.
    expect((await pay(request_id, { pay_type_id: 5003 })).status).toBe(400);
    expect((await pay(request_id)).status).toBe(200);
  });

  // Each account field is changed on its own, so leaving any one of them out of the comparison
  // with the booking would fail its row.
  test.each([
    ['no request id', { request_id: '' }, REQUEST_ID_REQUIRED],
    ['an unknown request id', { request_id: 'IB-MADE-UP' }, UNKNOWN_REQUEST],
    ['another amount', { amount: '901' }, BOOKING_MISMATCH],
    ['another account no', { account_no: '2203004400' }, BOOKING_MISMATCH],
    ['another holder', { account_name: 'Anita Magar' }, BOOKING_MISMATCH],
    ['another bank code', { bank_code: 'PLNR' }, BOOKING_MISMATCH],
    ['another bank name', { bank_name: 'Pellinor Bank' }, BOOKING_MISMATCH],
    ['a wrong PIN', { transaction_pin: '1111' }, 'Invalid transaction PIN.'],
    ['no paying account', { pay_type_id: '' }, 'Please select a valid account to pay from.'],
  ])('the payment refuses %s and moves nothing', async (_label, change, message) => {
    const request_id = await booked_id();
    const before = [balance(0), balance(1)];
    expect(await pay(request_id, change)).toEqual({ status: 400, body: { message } });
    // Both accounts are compared, so a debit from the one not chosen would show as well.
    expect([balance(0), balance(1)]).toEqual(before);
  });

  test('refuses more than the balance', async () => {
    // The booking accepts an amount that account 5002 cannot cover, because the paying account is
    // named only with the payment; the balance can be checked no sooner.
    const request_id = (await book({ amount: '4000.01' })).body.request_id;
    expect(await pay(request_id, { amount: '4000.01', pay_type_id: 5002 })).toEqual({
      status: 400,
      body: { message: 'Insufficient balance.' },
    });
  });

  test('another member cannot pay the booking', async () => {
    const request_id = await booked_id();
    as_member(102);
    // The request id is looked up for the signed-in member, so member 102 gets the answer for an
    // unknown id whatever account is named.
    expect(await pay(request_id, { pay_type_id: 5003 })).toEqual({ status: 400, body: { message: UNKNOWN_REQUEST } });
  });
});
