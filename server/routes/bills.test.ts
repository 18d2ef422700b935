/** @jest-environment node */
import { ALREADY_PAID, LOOKUP_MISMATCH, LOOKUP_REQUIRED } from '../bill_book';
import { INVALID_TRANSACTION_PIN, PIN_CHANGE_FIRST } from '../checks';
import { accounts_of } from '../data_accounts';
import {
  KHANEPANI_COUNTERS,
  KHANEPANI_CUSTOMERS,
  LOG_TYPES,
  NEA_CONSUMERS,
  NEA_COUNTERS,
  NTC_AMOUNT_LIST,
  RECEIPT_MISSING_LOG_ID,
  REGEX_PATTERN_LIST,
  TOPUP_NUMBERS,
} from '../data_bills';
import { today_bs } from '../postings';
import { at_start_of_bs_day, send, send_json, serve_each_test } from '../test_support';
import { KHANEPANI_CUSTOMER_NOT_FOUND, NEA_CONSUMER_NOT_FOUND, RECEIPT_NOT_FOUND, SELECT_COUNTER } from './bills';

/**
 * Nothing in the describe bodies reads server.state or server.origin while tests are being
 * collected; both are reached through functions that hooks and tests call later. Several tests
 * assert absolute results, such as three saved top-ups after one save, so they depend on one
 * test's changes not carrying over into the next.
 */
const server = serve_each_test();
/**
 * A session is issued directly on the server's state, so no login request is needed. The id must
 * exist in the sample members, because the `!` silences the undefined case for the compiler
 * without checking it at run time.
 */
const token_of = (member_id: number) => server.state.issue_session(server.state.find_by_id(member_id)!).token;
let token: string;
// Jest runs beforeEach hooks in the order they are defined, and this one needs server.state to be
// ready, so it has to stay below the serve_each_test call.
beforeEach(() => {
  // Sita Sharma (101), paying from account 5001.
  token = token_of(101);
});

/**
 * The default for `as` is evaluated at call time, so it picks up the token issued for the current
 * test. The payload decides what a shared URL does: '/bill_payment/nea/payment/' without one
 * answers the create form, and with one makes a payment. To pass another token to a list request,
 * give undefined as the payload.
 */
const call = (url: string, payload?: object, as = token) => send_json(server.origin + '/api' + url, { token: as, payload });
/**
 * The balance is read from the server's state and not from a reply, so it shows what was really
 * posted. Index 0 has to be account 5001, the account that the payments checked with this helper
 * are made from.
 */
const balance = (account_index = 0) => Number(accounts_of(server.state, 101).saving[account_index].record.currentBalance);

// Today and the first of this BS month as the log filters write them.
const today = () => today_bs().replace(/-/g, '/');
/**
 * The first eight characters keep the year, the month and both slashes: '2081/04/09' gives
 * '2081/04/', and adding '01' makes '2081/04/01'.
 */
const month_start = () => today().slice(0, 8) + '01';
/**
 * An empty string leaves that end of the range open, so log_between('', '') returns the member's
 * whole log. The status is checked here so that a refused range fails at once, before a caller
 * reads an error body as a list of rows.
 */
const log_between = async (from: string, to: string) => {
  const reply = await call(`/bill_payment/log/list/?from_date=${from}&to_date=${to}`);
  expect(reply.status).toBe(200);
  return reply.body as Record<string, unknown>[];
};

describe('counters', () => {
  test.each([
    ['NEA', '/bill_payment/nea/counter/list/', NEA_COUNTERS],
    ['Khanepani', '/bill_payment/khanepani/counter/list/', KHANEPANI_COUNTERS],
  ])('%s: names with blanks and brackets, one code a number and the rest texts', async (_name, url, counters) => {
    const reply = await call(url);
    expect(reply).toEqual({ status: 200, body: counters });
    const names = counters.map((c) => c.name);
    // One name must contain both a blank and an opening bracket; two names with one of them each
    // would not satisfy this.
    expect(names.some((n) => n.includes(' ') && /[([]/.test(n))).toBe(true);
    // The sample lists mix types on purpose of the check: a single code is a number and the others
    // are texts, so code that compares counter codes has to cope with both.
    expect(counters.filter((c) => typeof c.value === 'number')).toHaveLength(1);
  });
});

describe('NEA electricity', () => {
  const BILL = NEA_CONSUMERS.due_number;
  const lookup_body = (c: { office_code: string | number; sc_no: string; consumer_id: string }) => ({
    sc_no: c.sc_no,
    consumer_id: c.consumer_id,
    office_code: c.office_code,
  });

  // The returned detail is what a payment is built from: its session_id and ref_id are sent back
  // at the top level of the payment body, and the whole object goes along as bill_detail. Tests
  // that pay must therefore look up first.
  async function look_up(consumer: typeof BILL | typeof NEA_CONSUMERS.due_text = BILL) {
    const reply = await call('/bill_payment/nea/detail/', lookup_body(consumer));
    expect(reply.status).toBe(200);
    return reply.body as Record<string, unknown>;
  }

  // The payment body the confirm screen sends for a lookup.
  const payment = (detail: Record<string, unknown>, change: object = {}) => ({
    transaction_pin: '2222',
    session_id: detail.session_id,
    ref_id: detail.ref_id,
    amount: '1250',
    sc_no: BILL.sc_no,
    customer_code: BILL.consumer_id,
    customer_name: detail.consumer_name,
    mobile_no: '',
    counter_code: BILL.office_code,
    counter_name: 'Kathmandu (Ratnapark)',
    bill_detail: detail,
    pay_type_id: 5001,
    ...change,
  });

  test('the create form has the accounts, a notice and a support text', async () => {
    const reply = await call('/bill_payment/nea/payment/');
    expect(reply.body).toEqual({
      pay_type_list: [
        { accountId: 5001, accountName: 'साधारण बचत (001-0101-01)' },
        { accountId: 5002, accountName: 'बाल बचत (001-0101-02)' },
      ],
      default_pay_type_id: 5001,
      notice_message: expect.any(String),
      support_message: expect.any(String),
    });
  });

  test('a lookup answers the due bills with a fresh session and reference each time', async () => {
    const first = await look_up();
    // The two expect.any entries come after the spread so that they override any values of the
    // same name in the sample reply. The remaining fields must match the sample exactly.
    expect(first).toEqual({ ...BILL.reply, session_id: expect.any(String), ref_id: expect.any(String) });
    const second = await look_up();
    expect([second.session_id, second.ref_id]).not.toContain(first.session_id);
    expect(second.ref_id).not.toBe(first.ref_id);
  });

  // The same consumer is looked up with 240 and with '240', and both must find the 845.50 bill. A
  // strict comparison between the sent code and the stored one would fail for one of the two.
  test('a counter code is found whether it comes as a number or as text', async () => {
    const consumer = NEA_CONSUMERS.due_text;
    for (const office_code of [240, '240']) {
      const reply = await call('/bill_payment/nea/detail/', { ...lookup_body(consumer), office_code });
      expect(reply.body.total_due_amount).toBe('845.50');
    }
  });

  test('one consumer answers without a total', async () => {
    const reply = await call('/bill_payment/nea/detail/', lookup_body(NEA_CONSUMERS.no_total));
    expect(reply.status).toBe(200);
    // The field has to be absent altogether. A null or an empty text would still count as having
    // the property and fail here.
    expect(reply.body).not.toHaveProperty('total_due_amount');
  });

  // Each change is merged over a valid lookup body, so a row breaks one field and its message can
  // be traced to that field. The last row sends a real consumer with counter 229 in place of its
  // own, 228, and gets the same 404 as an unknown consumer.
  test.each([
    ['no counter', { office_code: '' }, 400, SELECT_COUNTER],
    ['no SC number', { sc_no: '' }, 400, 'Please enter SC number.'],
    ['no consumer id', { consumer_id: '' }, 400, 'Please enter consumer ID.'],
    ['an unknown consumer', { consumer_id: '999' }, 404, NEA_CONSUMER_NOT_FOUND],
    ['the consumer at another counter', { office_code: '229' }, 404, NEA_CONSUMER_NOT_FOUND],
  ])('a lookup with %s is refused with a message', async (_name, change, status, message) => {
    const reply = await call('/bill_payment/nea/detail/', { ...lookup_body(BILL), ...change });
    expect(reply).toEqual({ status, body: { message } });
  });

  // Both payments are built from the same detail, so the second repeats a lookup that has already
  // been paid. It must be refused and must leave the balance at 1250 below the start, not 2500.
  test('a payment debits the account, is logged today, and cannot be made twice', async () => {
    const before = balance();
    const detail = await look_up();
    const paid = await call('/bill_payment/nea/payment/', payment(detail));
    expect(paid).toEqual({
      status: 200,
      body: { message: 'Rs. 1250.00 paid to NEA for SC No. 012.05.001A (Ram Bahadur Shrestha).' },
    });
    // Subtracting decimal amounts can leave a tiny floating point remainder, so the debit is
    // compared with toBeCloseTo. Tests where nothing should move use the exact toBe instead.
    expect(balance()).toBeCloseTo(before - 1250);

    const again = await call('/bill_payment/nea/payment/', payment(detail));
    expect(again).toEqual({ status: 400, body: { message: ALREADY_PAID } });
    expect(balance()).toBeCloseTo(before - 1250);

    const log = await log_between(today(), today());
    // The log is newest first, so index 0 is the payment just made. Its refId ties the entry to
    // the lookup, counterCode is expected as text, and fields that belong to other payment types
    // are null.
    expect(log[0]).toEqual({
      logId: expect.any(Number),
      logType: LOG_TYPES.NEA,
      logTime: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
      saveDate: today_bs(),
      amount: '1250.00',
      refId: detail.ref_id,
      provider: null,
      phoneNo: null,
      scNo: BILL.sc_no,
      customerCode: BILL.consumer_id,
      counterCode: '228',
      casId: null,
    });
  });

  // A wrong PIN must not use up the lookup: the second call sends the same detail with the right
  // PIN and has to succeed without a new lookup.
  test('a refused payment leaves the lookup to be paid', async () => {
    const detail = await look_up();
    const wrong = await call('/bill_payment/nea/payment/', payment(detail, { transaction_pin: '1111' }));
    expect(wrong.body).toEqual({ message: INVALID_TRANSACTION_PIN });
    expect((await call('/bill_payment/nea/payment/', payment(detail))).status).toBe(200);
  });

  // The changes apply to the top level of the body, while bill_detail still carries the genuine
  // lookup. The server can therefore find the lookup, and the refusal is LOOKUP_MISMATCH. A
  // made-up session id inside bill_detail gives LOOKUP_REQUIRED instead, as the next test shows.
  test.each([
    ['another SC number', { sc_no: '012.05.002A' }],
    ['another consumer id', { customer_code: '1001235' }],
    ['another counter', { counter_code: '229' }],
    ['another session id', { session_id: 'NEA-MADE-UP' }],
    ['another reference', { ref_id: 'BP00000000' }],
  ])('a payment with %s than its lookup is refused and moves nothing', async (_name, change) => {
    const before = balance();
    const detail = await look_up();
    const reply = await call('/bill_payment/nea/payment/', payment(detail, change));
    expect(reply).toEqual({ status: 400, body: { message: LOOKUP_MISMATCH } });
    expect(balance()).toBe(before);
  });

  test('a payment must name a lookup of this member and this biller', async () => {
    const detail = await look_up();
    const cases: [object, string][] = [
      [{ bill_detail: '' }, LOOKUP_REQUIRED],
      [{ bill_detail: { ...detail, session_id: 'NEA-MADE-UP' } }, LOOKUP_REQUIRED],
    ];
    for (const [change, message] of cases) {
      expect((await call('/bill_payment/nea/payment/', payment(detail, change))).body).toEqual({ message });
    }
    // Ram Thapa (102) cannot pay Sita's lookup.
    const other = await call('/bill_payment/nea/payment/', payment(detail, { pay_type_id: 5003 }), token_of(102));
    // The payment names account 5003, which goes with the paying member, so the refusal comes from
    // the lookup belonging to someone else and not from the choice of account.
    expect(other.body).toEqual({ message: LOOKUP_REQUIRED });
    // Nor can the water payment.
    const water = await call('/bill_payment/khanepani/payment/', { ...payment(detail), counter: '228' });
    // The water payment reads `counter` where electricity reads `counter_code`, so the field is
    // added to get past the counter. The session in bill_detail is real and belongs to this
    // member, but it was made for another biller.
    expect(water.body).toEqual({ message: LOOKUP_REQUIRED });
  });

  // These rows start from a fresh, valid lookup, so the changed field is what causes the refusal.
  // The balance row switches to account 5002, which holds less than the 5000 asked for. The
  // unchanged body leaves mobile_no empty, which is accepted; a number that is given must have 10
  // digits.
  test.each([
    ['a wrong PIN', { transaction_pin: '1111' }, INVALID_TRANSACTION_PIN],
    ['someone else\'s account', { pay_type_id: 5003 }, 'Please select a valid account to pay from.'],
    ['no account', { pay_type_id: '' }, 'Please select a valid account to pay from.'],
    ['an emptied amount', { amount: '' }, 'Please enter amount.'],
    ['an amount of 0', { amount: '0' }, 'Amount must be greater than zero.'],
    ['more than the balance', { amount: '5000', pay_type_id: 5002 }, 'Insufficient balance.'],
    ['a 9 digit mobile no', { mobile_no: '984100000' }, 'Please enter a valid 10 digit mobile no.'],
  ])('a payment with %s is refused', async (_name, change, message) => {
    const detail = await look_up();
    const reply = await call('/bill_payment/nea/payment/', payment(detail, change));
    expect(reply).toEqual({ status: 400, body: { message } });
  });

  // The same member's token is used for the lookup and the payment, since a lookup made by another
  // member is refused on its own account and would blur which rule is being tested.
  test.each([
    [104, 5005, 'Mobile banking is not enabled for this member.'],
    [103, 5004, PIN_CHANGE_FIRST],
  ])('member %s is refused', async (member_id, account, message) => {
    const as = token_of(member_id);
    const detail = (await call('/bill_payment/nea/detail/', lookup_body(BILL), as)).body;
    const reply = await call('/bill_payment/nea/payment/', payment(detail, { pay_type_id: account }), as);
    expect(reply.body).toEqual({ message });
  });
});

describe('Khanepani water', () => {
  const CUSTOMER = KHANEPANI_CUSTOMERS.due_text;
  const look_up = async () =>
    (await call('/bill_payment/khanepani/detail/', { counter: CUSTOMER.counter, customer_code: CUSTOMER.customer_code }))
      .body as Record<string, unknown>;
  // Unlike the electricity body, this one sends `counter`, has no session_id or ref_id at the top
  // level, and is tied to its lookup through bill_detail.
  const payment = (detail: Record<string, unknown>, change: object = {}) => ({
    transaction_pin: '2222',
    counter: CUSTOMER.counter,
    amount: '1230.75',
    bill_detail: detail,
    customer_code: CUSTOMER.customer_code,
    mobile_no: '9841000001',
    pay_type_id: 5001,
    ...change,
  });

  test('a lookup answers the dues; one customer answers without them', async () => {
    expect(await look_up()).toEqual({ ...CUSTOMER.reply, session_id: expect.any(String), ref_id: expect.any(String) });
    const none = KHANEPANI_CUSTOMERS.no_total;
    const reply = await call('/bill_payment/khanepani/detail/', { counter: none.counter, customer_code: none.customer_code });
    expect(reply.body).not.toHaveProperty('total_dues');
  });

  // The rows have no name column, so %j prints the changed field as JSON in the test title.
  test.each([
    [{ counter: '' }, 400, SELECT_COUNTER],
    [{ customer_code: '' }, 400, 'Please enter customer code.'],
    [{ customer_code: '55555' }, 404, KHANEPANI_CUSTOMER_NOT_FOUND],
  ])('a lookup with %j is refused', async (change, status, message) => {
    const body = { counter: CUSTOMER.counter, customer_code: CUSTOMER.customer_code, ...change };
    expect(await call('/bill_payment/khanepani/detail/', body)).toEqual({ status, body: { message } });
  });

  // Two payments are sent for one lookup and the balance may fall by 1230.75 once. The log entry
  // carries the counter and customer code, while scNo stays null because it belongs to
  // electricity.
  test('a payment debits once and is logged with the counter and customer code', async () => {
    const before = balance();
    const detail = await look_up();
    expect((await call('/bill_payment/khanepani/payment/', payment(detail))).status).toBe(200);
    expect(await call('/bill_payment/khanepani/payment/', payment(detail))).toEqual({ status: 400, body: { message: ALREADY_PAID } });
    expect(balance()).toBeCloseTo(before - 1230.75);
    const [entry] = await log_between(today(), today());
    expect(entry).toMatchObject({ logType: LOG_TYPES.KHANEPANI, counterCode: '110', customerCode: '20077', scNo: null });
  });

  test.each([
    ['another customer code', { customer_code: '10045' }],
    ['another counter', { counter: 'KUKL-01' }],
  ])('a payment with %s is refused', async (_name, change) => {
    const detail = await look_up();
    expect((await call('/bill_payment/khanepani/payment/', payment(detail, change))).body).toEqual({ message: LOOKUP_MISMATCH });
  });
});

describe('mobile top-up', () => {
  const topup = (change: object = {}) => ({
    transaction_pin: '2222',
    provider: 'ntc',
    mobile_no: TOPUP_NUMBERS.ntc,
    amount: 100,
    pay_type_id: 5001,
    ...change,
  });

  test('the create form offers amounts as numbers and texts, and the operator patterns', async () => {
    const form = (await call('/bill_payment/topup/mobile/')).body;
    expect(form.default_pay_type_id).toBe(5001);
    expect(form.ntc_amount_list).toEqual(NTC_AMOUNT_LIST);
    for (const key of ['ntc_amount_list', 'ncell_amount_list', 'smartcell_amount_list']) {
      const types = new Set(form[key].map((o: { value: unknown }) => typeof o.value));
      // The key is compared along with the types so that a failure names the list at fault.
      // Sorting makes the result independent of which type comes first in the list.
      expect([key, [...types].sort()]).toEqual([key, ['number', 'string']]);
    }
    expect(form.regex_pattern_list).toEqual(REGEX_PATTERN_LIST);
  });

  // The sample numbers as the app reads them: each pattern compiled on its
  // own, one that fails skipped, the last match winning.
  function detect(number: string): string {
    let slug = '';
    for (const { pattern, slug: s } of REGEX_PATTERN_LIST) {
      try {
        // There is no break after a match, so a later pattern overrides an earlier one, and the
        // order of REGEX_PATTERN_LIST matters. A number that matches nothing leaves the slug
        // empty.
        if (new RegExp(pattern).test(number)) slug = s;
      } catch {
        // skipped
      }
    }
    return slug;
  }

  // `as const` keeps the names as literal types, which lets them index TOPUP_NUMBERS without a
  // cast.
  test.each([
    ['ntc', 'ntc'],
    ['nt_postpaid', 'nt-postpaid'],
    ['nt_cdma', 'nt-cdma'],
    ['ncell', 'ncell'],
    ['smartcell', 'smartcell'],
    ['smartcell_uncompilable', ''],
    ['utl', 'utl'],
    ['unknown', ''],
  ] as const)('the %s number is detected as "%s"', (name, slug) => {
    expect(detect(TOPUP_NUMBERS[name])).toBe(slug);
  });

  test('one pattern cannot be compiled by JavaScript', () => {
    const failing = REGEX_PATTERN_LIST.filter(({ pattern }) => {
      try {
        // The constructor throws a SyntaxError on a pattern it cannot parse. The result is not
        // needed, since compiling is itself the check.
        new RegExp(pattern);
        return false;
      } catch {
        return true;
      }
    });
    expect(failing).toHaveLength(1);
  });

  // The last row uses the number for which detect finds no operator. The server must still accept
  // it, so an empty result in the app does not mean that a top-up will be refused.
  test.each([
    ['ntc', TOPUP_NUMBERS.ntc, 'Nepal Telecom'],
    ['nt-cdma', TOPUP_NUMBERS.nt_cdma, 'NT CDMA'],
    ['nt-postpaid', TOPUP_NUMBERS.nt_postpaid, 'NT Postpaid'],
    // The server reads its own named-group pattern.
    ['smartcell', TOPUP_NUMBERS.smartcell_uncompilable, 'SmartCell'],
  ])('a %s top-up of %s is paid, debited and logged', async (provider, mobile_no, name) => {
    const before = balance();
    const reply = await call('/bill_payment/topup/mobile/', topup({ provider, mobile_no }));
    expect(reply).toEqual({ status: 200, body: { message: `Rs. 100.00 topped up to ${mobile_no} (${name}).` } });
    expect(balance()).toBeCloseTo(before - 100);
    const [entry] = await log_between(today(), today());
    expect(entry).toMatchObject({ logType: LOG_TYPES.MOBILE_TOPUP, provider, phoneNo: mobile_no, amount: '100.00' });
  });

  // The amount rows sit on either side of the allowed range: 5 is below 10, and 5000.01 is one
  // paisa above 5000. In the row with another operator's number the provider stays 'ntc', so the
  // number itself is well formed and fails on the pairing.
  test.each([
    ['no operator', { provider: '' }, 'Please select a valid operator.'],
    ['an operator the server does not know', { provider: 'airtel' }, 'Please select a valid operator.'],
    ['a number of another operator', { mobile_no: TOPUP_NUMBERS.ncell }, '9801234567 is not a Nepal Telecom number.'],
    ['a short number', { mobile_no: '984123456' }, 'Please enter a valid 10 digit mobile no.'],
    ['less than Rs. 10', { amount: 5 }, 'Top-up amount must be between Rs. 10 and Rs. 5000.'],
    ['more than Rs. 5000', { amount: '5000.01' }, 'Top-up amount must be between Rs. 10 and Rs. 5000.'],
    ['a wrong PIN', { transaction_pin: '12' }, INVALID_TRANSACTION_PIN],
  ])('a top-up with %s is refused', async (_name, change, message) => {
    const before = balance();
    expect(await call('/bill_payment/topup/mobile/', topup(change))).toEqual({ status: 400, body: { message } });
    expect(balance()).toBe(before);
  });
});

describe('saved payments', () => {
  const list = async (type: string, as = token) => (await call('/bill_payment/saved_payment/list/?payment_type=' + type, undefined, as)).body;

  test('the member\'s saved payments are listed by type', async () => {
    const topups = await list('MobileTopup');
    expect(topups.map((p: { paymentType: string }) => p.paymentType)).toEqual(['MobileTopup', 'MobileTopup']);
    expect(await list('NeaPayment')).toEqual([
      {
        paymentId: 3,
        paymentType: 'NeaPayment',
        customerName: 'Ram Bahadur Shrestha',
        scNo: NEA_CONSUMERS.due_number.sc_no,
        customerCode: NEA_CONSUMERS.due_number.consumer_id,
        counterName: 'Kathmandu (Ratnapark)',
        counterCode: '228',
        amount: '1250',
      },
    ]);
    expect(await list('NeaPayment', token_of(102))).toEqual([]);
  });

  // Saving a duplicate is not an error: it answers 200 with a different message and adds nothing.
  // The two sample top-ups plus the new one make three, with the new record last. An empty amount
  // is accepted and stored as it is.
  test('a save adds one record, and the same payment again adds none', async () => {
    const body = { payment_type: 'MobileTopup', provider: 'ntc', phone_no: TOPUP_NUMBERS.ntc, amount: '' };
    expect(await call('/bill_payment/save_payment/', body)).toEqual({ status: 200, body: { message: 'Payment saved successfully.' } });
    expect(await call('/bill_payment/save_payment/', body)).toEqual({ status: 200, body: { message: 'This payment is already saved.' } });
    const saved = await list('MobileTopup');
    expect(saved).toHaveLength(3);
    expect(saved[2]).toEqual({ paymentId: expect.any(Number), paymentType: 'MobileTopup', phoneNo: TOPUP_NUMBERS.ntc, provider: 'ntc', amount: '' });
  });

  test('an electricity payment is saved with its counter', async () => {
    const c = NEA_CONSUMERS.due_text;
    const body = {
      payment_type: 'NeaPayment',
      sc_no: c.sc_no,
      customer_code: c.consumer_id,
      customer_name: 'Sunita Maharjan',
      counter_code: 240,
      counter_name: 'Bhaktapur',
      amount: '845.50',
    };
    expect((await call('/bill_payment/save_payment/', body)).status).toBe(200);
    // Index 0 is the sample record, so the new one is at index 1. The counter code was sent as the
    // number 240 and comes back as the text '240'.
    expect((await list('NeaPayment'))[1]).toMatchObject({ scNo: c.sc_no, counterCode: '240', counterName: 'Bhaktapur' });
  });

  test.each([
    [{ payment_type: 'KhanepaniPayment' }, 'Unknown payment type.'],
    [{ payment_type: 'MobileTopup', phone_no: '' }, 'Please enter mobile no.'],
    [{ payment_type: 'NeaPayment', sc_no: '' }, 'Please enter SC number and consumer ID.'],
  ])('a save of %j is refused', async (body, message) => {
    expect(await call('/bill_payment/save_payment/', body)).toEqual({ status: 400, body: { message } });
  });
});

describe('payment log', () => {
  test('this month holds the sample entries of every type but Mero TV\'s, newest first', async () => {
    const rows = await log_between(month_start(), today());
    expect(new Set(rows.map((r) => r.logType))).toEqual(
      new Set([
        LOG_TYPES.MOBILE_TOPUP,
        LOG_TYPES.NEA,
        LOG_TYPES.KHANEPANI,
        LOG_TYPES.DISH_HOME,
        LOG_TYPES.MAX_TV,
        LOG_TYPES.PRABHU_TV,
        LOG_TYPES.SIM_TV,
        LOG_TYPES.WORLDLINK,
      ]),
    );
    const order = rows.map((r) => `${r.saveDate} ${r.logTime}`);
    // Dates and times are zero-padded with the year first, so sorting them as text also sorts them
    // by time. The copy matters because sort and reverse change an array in place; without it both
    // sides would be the same array and the check could not fail.
    expect(order).toEqual([...order].sort().reverse());
    expect(rows.map((r) => r.logId)).toContain(RECEIPT_MISSING_LOG_ID);
  });

  test('the range includes both ends and leaves out what lies outside', async () => {
    const all = await log_between('', '');
    // saveDate is written with dashes, as today_bs returns it, so the month start is built here in
    // that form and not taken from month_start. The comparison then works on plain text.
    const earlier = all.filter((r) => String(r.saveDate) < today_bs().slice(0, 8) + '01');
    expect(earlier.map((r) => r.logId)).toEqual([7010, 7009, 7011]);
    const last_month = String(earlier[0].saveDate).replace(/-/g, '/');
    // Using one day as both start and end shows that both ends are included. Entry 7011 is from
    // another day and drops out. The filter wants slashes, hence the conversion above.
    expect((await log_between(last_month, last_month)).map((r) => r.logId)).toEqual([7010, 7009]);
    // A start after the end finds nothing.
    expect(await log_between(today(), '2000/01/01')).toEqual([]);
  });

  // Rs. 50 to the sample Ncell number from account 5002.
  const top_up = () =>
    call('/bill_payment/topup/mobile/', {
      transaction_pin: '2222',
      provider: 'ncell',
      mobile_no: TOPUP_NUMBERS.ncell,
      amount: '50',
      pay_type_id: 5002,
    });

  test('a new payment shows today; another member sees only their own', async () => {
    await top_up();
    expect((await log_between(today(), today()))[0]).toMatchObject({ logType: 'MobileTopup', phoneNo: TOPUP_NUMBERS.ncell });
    const theirs = (await call('/bill_payment/log/list/?from_date=&to_date=', undefined, token_of(102))).body;
    expect(theirs.map((r: { logId: number }) => r.logId)).toEqual([7101]);
  });

  // At 00:00:00 the new payment has the earliest possible time of its day, so a sample entry with
  // a later time on that date would sort above it. On the 1st the nine rows are the payment and
  // eight samples; on the 9th the payment stands alone.
  test.each(['2081/04/01', '2081/04/09'])('on %s a payment made at the first second of the day is the newest entry', (bs_date) =>
    at_start_of_bs_day(bs_date, async () => {
      await top_up();
      const todays = await log_between(bs_date, bs_date);
      expect(todays[0]).toMatchObject({ logType: 'MobileTopup', logTime: '00:00:00', amount: '50.00' });
      // On the 1st this month's samples fall on today too.
      expect(todays.length).toBe(bs_date.endsWith('/01') ? 9 : 1);
    }),
  );

  test('a date in another form is refused', async () => {
    expect((await call('/bill_payment/log/list/?from_date=2082-01-01&to_date=2082/01/31')).status).toBe(400);
  });
});

describe('receipts', () => {
  // The token travels in the query and not through the `call` helper. To leave it out, pass null:
  // undefined would bring back the default token.
  const receipt = (log_id: number | string, query_token: string | null = token) =>
    send(`${server.origin}/api/bill_payment/receipt/pdf/?log_id=${log_id}${query_token ? '&token=' + query_token : ''}`);

  test('a receipt of the member\'s own entry is a PDF named receipt.pdf, with the token in the query', async () => {
    const reply = await receipt(7002);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.headers['content-disposition']).toBe('attachment; filename="receipt.pdf"');
    // Latin-1 turns each byte into one character, so binary parts of the PDF do not upset the
    // search. Finding the text this way also requires that the server writes it uncompressed.
    const pdf = reply.raw.toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain('SC No.: 012.05.001A');
  });

  test('a new payment\'s receipt names the account paid from', async () => {
    await call('/bill_payment/topup/mobile/', { transaction_pin: '2222', provider: 'ntc', mobile_no: TOPUP_NUMBERS.ntc, amount: 20, pay_type_id: 5001 });
    const [entry] = await log_between(today(), today());
    const pdf = (await receipt(entry.logId as number)).raw.toString('latin1');
    // Brackets are escaped in the PDF's text.
    expect(pdf).toContain('Paid from: General saving \\(001-0101-01\\)');
    expect(pdf).toContain('Amount: Rs. 20.00');
  });

  // Another member's entry, 7101, gets the same status and message as one that does not exist, so
  // the reply does not reveal that the entry is there. A log id that is not a number is also a
  // 404, while a missing one is a 400.
  test.each([
    ['the entry whose receipt is missing', RECEIPT_MISSING_LOG_ID],
    ['another member\'s entry', 7101],
    ['an unknown entry', 'x1'],
  ])('%s answers 404 in JSON', async (_name, log_id) => {
    const reply = await receipt(log_id);
    expect([reply.status, reply.body]).toEqual([404, { message: RECEIPT_NOT_FOUND }]);
  });

  test('without a token, or without a log id, there is no receipt', async () => {
    expect((await receipt(7002, null)).status).toBe(401);
    // The URL is written out here because the receipt helper puts a log_id into every request.
    expect((await send(`${server.origin}/api/bill_payment/receipt/pdf/?token=${token}`)).status).toBe(400);
  });
});
