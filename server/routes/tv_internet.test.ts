/** @jest-environment node */
import { ALREADY_PAID, INVALID_MOBILE_NO, LOOKUP_MISMATCH, LOOKUP_REQUIRED } from '../bill_book';
import { INVALID_TRANSACTION_PIN } from '../checks';
import { accounts_of } from '../data_accounts';
import {
  CLASSIC_TECH_CUSTOMERS,
  CLEAR_TV_CUSTOMER_IDS,
  DISH_HOME_AMOUNT_LIST,
  DISH_HOME_CUSTOMERS,
  LOG_TYPES,
  MAX_TV_CUSTOMERS,
  MERO_TV_CUSTOMERS,
  PRABHU_TV_AMOUNT_LIST,
  PRABHU_TV_CUSTOMERS,
  SIM_TV_CUSTOMERS,
  SUBISU_CUSTOMER_IDS,
  WORLDLINK_CUSTOMERS,
} from '../data_bills';
import { send_json, serve_each_test } from '../test_support';
import { AMOUNT_NOT_PACKAGE, CUSTOMER_NOT_FOUND, SELECT_LISTED_AMOUNT, SELECT_VALID_PACKAGE } from './tv_internet';

/**
 * A loose JSON record, so that tests can read any key of a reply without declaring a shape per
 * biller.
 */
type Json = Record<string, any>;

/**
 * The tests read `server.state` and `server.origin` inside hooks, helpers and tests rather than
 * copying them here, so each read sees the server of the running test.
 */
const server = serve_each_test();
/**
 * Set by the hook below before each test. `call` reads it when a request is made, so the helpers
 * need no token argument.
 */
let token: string;
// Issues the session straight on the server's state, so these tests don't depend on the sign-in
// route. The `!` assumes the sample data holds member 101.
beforeEach(() => {
  // Sita Sharma (101), paying from account 5001.
  token = server.state.issue_session(server.state.find_by_id(101)!).token;
});

/**
 * Without a payload the request reaches the GET routes (create forms and the log); with one it
 * reaches the POST routes (lookups and payments).
 */
const call = (url: string, payload?: object) => send_json(server.origin + '/api' + url, { token, payload });
/**
 * Reads the record in the server's state, not a reply, so it shows what a payment really did. The
 * first saving account has to be the one `PIN` pays from, or the debit checks would watch the
 * wrong account.
 */
const balance = () => Number(accounts_of(server.state, 101).saving[0].record.currentBalance);
/**
 * Asks for the log with both dates empty and takes the first entry, which relies on the list being
 * newest first.
 */
const latest_log = async () => (await call('/bill_payment/log/list/?from_date=&to_date=')).body[0] as Json;

/**
 * For lookups that should succeed; the refusal tests use `call` directly.
 */
async function look_up(segment: string, body: object): Promise<Json> {
  // The status is compared together with the segment, so a failure inside a table-driven test
  // tells which biller broke.
  const reply = await call(`/bill_payment/${segment}/detail/`, body);
  expect([segment, reply.status]).toEqual([segment, 200]);
  return reply.body;
}

/**
 * The fields a valid payment needs whoever the biller is. The `pay` builders spread them first and
 * a test's changes come last, so a single row can still replace the PIN or the account.
 */
const PIN = { transaction_pin: '2222', pay_type_id: 5001 };

// For each biller with a lookup: its lookup body and the payment body the
// confirm screen builds from the reply, the amount paid and its log entry.
interface Case {
  /**
   * The path part that the lookup and the payment share.
   */
  segment: string;
  lookup: object;
  /**
   * A function and not a fixed object, because the session id and the reference are known only
   * once the lookup has answered.
   */
  pay: (detail: Json) => object;
  /**
   * In rupees. The tests expect the balance to fall by this much and the log to show it with two
   * decimals, so 450.5 is logged as "450.50".
   */
  paid: number;
  /**
   * Only the fields that tell the billers apart; the entry is matched loosely and may hold more.
   */
  log: Json;
}

/**
 * The keys double as test names and as the first argument of `pay`, so a renamed key must be
 * renamed in the refusal tables too.
 */
const CASES: Record<string, Case> = {
  DishHome: {
    segment: 'dishhome',
    lookup: { cas_id: DISH_HOME_CUSTOMERS.subscriber.cas_id },
    // Sends no `session_id` or `ref_id` beside the bill detail, in line with `payment_sends_ids:
    // false` on this biller. The empty mobile number passes because it is optional here.
    pay: (d) => ({ ...PIN, cas_id: DISH_HOME_CUSTOMERS.subscriber.cas_id, bill_detail: d, mobile_no: '', amount: 1050 }),
    paid: 1050,
    log: { logType: LOG_TYPES.DISH_HOME, casId: DISH_HOME_CUSTOMERS.subscriber.cas_id },
  },
  'Max TV': {
    segment: 'max_tv',
    lookup: { customer_id: MAX_TV_CUSTOMERS.two_devices.customer_id },
    // The amount is sent as text where DishHome's is a number, so the two cases cover both forms
    // of input.
    pay: (d) => ({
      ...PIN,
      customer_id: MAX_TV_CUSTOMERS.two_devices.customer_id,
      ref_id: d.ref_id,
      bill_detail: d,
      total_due_amount: 750,
      mobile_no: '',
      amount: '750',
      session_id: d.session_id,
    }),
    paid: 750,
    log: { logType: LOG_TYPES.MAX_TV, customerCode: MAX_TV_CUSTOMERS.two_devices.customer_id },
  },
  'Prabhu TV': {
    segment: 'prabhu_tv',
    lookup: { cas_id: PRABHU_TV_CUSTOMERS.packages.cas_id },
    // `customer_id` comes from the reply, not from the lookup body: this biller is looked up by
    // CAS ID and the payment must repeat both. The amount has to be one of the listed ones.
    pay: (d) => ({
      ...PIN,
      cas_id: PRABHU_TV_CUSTOMERS.packages.cas_id,
      customer_id: d.customer_id,
      session_id: d.session_id,
      ref_id: d.ref_id,
      bill_detail: d,
      balance: 125.5,
      mobile_no: '',
      amount: '550',
    }),
    paid: 550,
    log: { logType: LOG_TYPES.PRABHU_TV, casId: PRABHU_TV_CUSTOMERS.packages.cas_id, customerCode: 'PTV-55012' },
  },
  'SIM TV': {
    segment: 'sim_tv',
    lookup: { customer_id: SIM_TV_CUSTOMERS.due.customer_id },
    // Pays 450.50 although the total due sent is 600, which shows that a part payment is accepted.
    pay: (d) => ({ ...PIN, customer_id: SIM_TV_CUSTOMERS.due.customer_id, bill_detail: d, total_due_amount: 600, mobile_no: '', amount: '450.50' }),
    paid: 450.5,
    log: { logType: LOG_TYPES.SIM_TV, customerCode: SIM_TV_CUSTOMERS.due.customer_id },
  },
  'Mero TV': {
    segment: 'mero_tv',
    lookup: { cas_id: MERO_TV_CUSTOMERS.offers.cas_id },
    // The server finds package 202 in the lookup's offers and compares its price with the amount,
    // so 4500 has to stay equal to that price in the sample data.
    pay: (d) => ({
      ...PIN,
      cas_id: MERO_TV_CUSTOMERS.offers.cas_id,
      customer_name: 'Rajesh Hamal',
      customer_code: d.code,
      bill_detail: d,
      amount: '4500',
      package_id: 202,
      package_name: 'Mero HD 12 Months',
      ref_id: d.ref_id,
      session_id: d.session_id,
    }),
    paid: 4500,
    log: { logType: LOG_TYPES.MERO_TV, casId: MERO_TV_CUSTOMERS.offers.cas_id, customerCode: 'MT-7788' },
  },
  ClassicTech: {
    segment: 'classic_tech_internet',
    lookup: { customer_id: CLASSIC_TECH_CUSTOMERS.plans.customer_id },
    // `package` and `month` together name the plan. The month is sent as the number 12 and is
    // compared as text with the plan's duration.
    pay: (d) => ({
      ...PIN,
      customer_id: CLASSIC_TECH_CUSTOMERS.plans.customer_id,
      bill_detail: d,
      mobile_no: '9841000001',
      amount: '12000',
      month: 12,
      package: 'Classic 40 Mbps',
      package_name: 'Classic 40 Mbps - 12 month',
      ref_id: d.ref_id,
      session_id: d.session_id,
    }),
    paid: 12000,
    log: { logType: LOG_TYPES.CLASSIC_TECH, customerCode: 'ctuser01', phoneNo: '9841000001' },
  },
  WorldLink: {
    segment: 'worldlink_internet',
    lookup: { customer_id: WORLDLINK_CUSTOMERS.due_renew.customer_id },
    // The due 100.1 plus the 3-month renewal's 3600.2, rounded.
    pay: (d) => ({
      ...PIN,
      customer_id: WORLDLINK_CUSTOMERS.due_renew.customer_id,
      bill_detail: d,
      mobile_no: '',
      amount: 3700.3,
      month: '',
      package_id: 12,
      package: 'renew-60-3m',
      package_name: '60 Mbps - 3 Months',
      ref_id: d.ref_id,
      session_id: d.session_id,
    }),
    paid: 3700.3,
    log: { logType: LOG_TYPES.WORLDLINK, customerCode: 'wlink_ram' },
  },
};

const CASE_NAMES = Object.keys(CASES);

/**
 * Runs a whole payment: a lookup, the body built from its reply, then the post. The body is
 * returned so that a test can send the very same payment twice.
 */
async function pay(name: string, change: object = {}) {
  const c = CASES[name];
  // A fresh lookup on each call lets one test make several attempts without an earlier one
  // affecting the next.
  const detail = await look_up(c.segment, c.lookup);
  // `change` is spread last and replaces whole top-level keys: `{ bill_detail: {} }` drops the
  // entire detail instead of merging into it.
  const body = { ...c.pay(detail), ...change };
  return { reply: await call(`/bill_payment/${c.segment}/payment/`, body), body, detail };
}

describe('create forms', () => {
  test.each([
    'dishhome',
    'max_tv',
    'prabhu_tv',
    'sim_tv',
    'mero_tv',
    'clear_tv',
    'subisu_internet',
    'classic_tech_internet',
    'worldlink_internet',
  ])('%s offers the member\'s accounts with the first chosen', async (segment) => {
    const form = (await call(`/bill_payment/${segment}/payment/`)).body;
    // The order counts as well as the content, since the default asserted next is the first
    // account of this list.
    expect(form.pay_type_list.map((p: Json) => p.accountId)).toEqual([5001, 5002]);
    expect(form.default_pay_type_id).toBe(5001);
  });

  test.each([
    ['dishhome', DISH_HOME_AMOUNT_LIST],
    ['prabhu_tv', PRABHU_TV_AMOUNT_LIST],
  ])('%s adds an amount list of number and text values', async (segment, list) => {
    const form = (await call(`/bill_payment/${segment}/payment/`)).body;
    expect(form.amount_list).toEqual(list);
    // Checks the sample list itself: it must mix numbers and text, so that the amount check is
    // exercised with both.
    expect(new Set(list.map((o) => typeof o.value))).toEqual(new Set(['number', 'string']));
  });
});

describe('lookups', () => {
  // Samples chosen for their differences, such as a zero due or a customer without a name, since
  // each reply must pass through unchanged.
  test.each([
    ['dishhome', { cas_id: DISH_HOME_CUSTOMERS.subscriber.cas_id }, DISH_HOME_CUSTOMERS.subscriber.reply],
    ['dishhome', { cas_id: DISH_HOME_CUSTOMERS.no_name.cas_id }, DISH_HOME_CUSTOMERS.no_name.reply],
    ['max_tv', { customer_id: MAX_TV_CUSTOMERS.two_devices.customer_id }, MAX_TV_CUSTOMERS.two_devices.reply],
    ['max_tv', { customer_id: MAX_TV_CUSTOMERS.zero_due.customer_id }, MAX_TV_CUSTOMERS.zero_due.reply],
    ['prabhu_tv', { cas_id: PRABHU_TV_CUSTOMERS.packages.cas_id }, PRABHU_TV_CUSTOMERS.packages.reply],
    ['sim_tv', { customer_id: SIM_TV_CUSTOMERS.zero_due.customer_id }, SIM_TV_CUSTOMERS.zero_due.reply],
    ['mero_tv', { cas_id: MERO_TV_CUSTOMERS.offers.cas_id }, MERO_TV_CUSTOMERS.offers.reply],
    ['classic_tech_internet', { customer_id: 'ctuser01' }, CLASSIC_TECH_CUSTOMERS.plans.reply],
    ['worldlink_internet', { customer_id: 'wlink_sita' }, WORLDLINK_CUSTOMERS.no_due_change.reply],
  ])('%s answers %j with its record, a session id and a reference', async (segment, body, reply) => {
    // The ids vary, so only their type is checked. Everything else must equal the sample, and an
    // additional key in the reply would fail the test.
    expect(await look_up(segment, body)).toEqual({ ...reply, session_id: expect.any(String), ref_id: expect.any(String) });
  });

  // Guards the sample data. If someone simplified it, other tests could still pass while no longer
  // covering these cases.
  test('the samples hold the cases the forms must handle', () => {
    expect(MAX_TV_CUSTOMERS.two_devices.reply.tvs).toHaveLength(2);
    expect(MAX_TV_CUSTOMERS.zero_due.reply.amount).toBe(0);
    // Two offers with 2 and 3 packages: a package has to be searched for across offers, not just
    // in the first one.
    expect(MERO_TV_CUSTOMERS.offers.reply.offer_list.map((o) => o.package_list.length)).toEqual([2, 3]);
    // The `in` check is needed because one plan has no `duration` key at all, which the type of
    // the samples reflects.
    const durations = CLASSIC_TECH_CUSTOMERS.plans.reply.available_plans.map((p) => ('duration' in p ? p.duration : undefined));
    expect(durations).toEqual([1, 12, undefined]);
    // These two customers differ in `renew_option`, which decides the list a WorldLink package is
    // picked from.
    expect(WORLDLINK_CUSTOMERS.due_renew.reply).toMatchObject({ renew_option: true, due_amount_till_now: 100.1 });
    expect(WORLDLINK_CUSTOMERS.no_due_change.reply).toMatchObject({ renew_option: false, due_amount_till_now: 0 });
  });

  test.each([
    ['dishhome', 'cas_id', 'Please enter CAS ID.'],
    ['max_tv', 'customer_id', 'Please enter customer ID.'],
    ['prabhu_tv', 'cas_id', 'Please enter CAS ID.'],
    ['sim_tv', 'customer_id', 'Please enter customer ID.'],
    ['mero_tv', 'cas_id', 'Please enter STB.'],
    ['classic_tech_internet', 'customer_id', 'Please enter username.'],
    ['worldlink_internet', 'customer_id', 'Please enter username.'],
  ])('%s refuses an empty id and an unknown one with a message', async (segment, key, empty_message) => {
    // An empty id is a 400 with the biller's own wording, while an unknown id is a 404 with one
    // shared message.
    expect(await call(`/bill_payment/${segment}/detail/`, { [key]: '' })).toEqual({ status: 400, body: { message: empty_message } });
    expect(await call(`/bill_payment/${segment}/detail/`, { [key]: 'NO-SUCH-ID' })).toEqual({
      status: 404,
      body: { message: CUSTOMER_NOT_FOUND },
    });
  });
});

describe('payments after a lookup', () => {
  test.each(CASE_NAMES)('%s: paid, debited and logged under the biller; a second payment is refused', async (name) => {
    const before = balance();
    const { reply, body, detail } = await pay(name);
    // The pattern allows digits and dots alone in the amount, so 12000 must read "12000.00"; a
    // thousands separator would fail.
    expect(reply).toEqual({ status: 200, body: { message: expect.stringMatching(/^Rs\. [\d.]+ paid to /) } });
    // Compared approximately because balances are floating-point rupees and some payments, such as
    // 3700.3, have no exact binary form.
    expect(balance()).toBeCloseTo(before - CASES[name].paid);
    // The logged reference is the one the lookup handed out, which ties the log entry to that
    // lookup.
    expect(await latest_log()).toMatchObject({ ...CASES[name].log, refId: detail.ref_id, amount: CASES[name].paid.toFixed(2) });

    // Repeats the identical body, so it carries the ids of a lookup that has already been paid.
    const again = await call(`/bill_payment/${CASES[name].segment}/payment/`, body);
    expect(again).toEqual({ status: 400, body: { message: ALREADY_PAID } });
    // The balance is still down by one payment, not two.
    expect(balance()).toBeCloseTo(before - CASES[name].paid);
  });

  test.each(CASE_NAMES)('%s: a wrong PIN, another member\'s account or no lookup is refused', async (name) => {
    const before = balance();
    // Each attempt is otherwise valid, so the message shows that the changed field caused the
    // refusal.
    expect((await pay(name, { transaction_pin: '1111' })).reply.body).toEqual({ message: INVALID_TRANSACTION_PIN });
    // 5003 is not among the accounts 5001 and 5002 that the form offers this member.
    expect((await pay(name, { pay_type_id: 5003 })).reply.body).toEqual({ message: 'Please select a valid account to pay from.' });
    // An empty bill detail leaves the server nothing to find the lookup by.
    expect((await pay(name, { bill_detail: {} })).reply.body).toEqual({ message: LOOKUP_REQUIRED });
    // An exact comparison is right here: no refused payment may touch the balance, so no rounding
    // can arise.
    expect(balance()).toBe(before);
  });

  // The rows change one identifying value after a genuine lookup. For Prabhu TV and Mero TV the
  // CAS ID stays correct, so those rows test the further keys from `also_match`; the made-up
  // session id tests the ids that the payment itself sends.
  test.each([
    ['DishHome', { cas_id: DISH_HOME_CUSTOMERS.no_name.cas_id }],
    ['Max TV', { customer_id: MAX_TV_CUSTOMERS.zero_due.customer_id }],
    ['Prabhu TV', { customer_id: 'PTV-55099' }],
    ['SIM TV', { customer_id: SIM_TV_CUSTOMERS.zero_due.customer_id }],
    ['Mero TV', { customer_code: 'MT-9901' }],
    ['ClassicTech', { customer_id: 'ctuser02' }],
    ['WorldLink', { customer_id: 'wlink_sita' }],
    ['WorldLink', { session_id: 'made-up' }],
  ])('%s: a payment naming %j other than its lookup\'s is refused', async (name, change) => {
    expect((await pay(name, change)).reply).toEqual({ status: 400, body: { message: LOOKUP_MISMATCH } });
  });

  // Each row breaks one field of a valid payment. Mero TV's 450 is refused because package 202
  // costs 4500, and WorldLink's 3600.2 because it leaves out the due of 100.1.
  test.each([
    ['DishHome', { amount: '' }, 'Please select amount.'],
    ['DishHome', { amount: 999 }, SELECT_LISTED_AMOUNT],
    ['DishHome', { mobile_no: '98410' }, INVALID_MOBILE_NO],
    ['Prabhu TV', { amount: '551' }, SELECT_LISTED_AMOUNT],
    ['Max TV', { amount: '' }, 'Please enter amount.'],
    ['SIM TV', { amount: '0' }, 'Amount must be greater than zero.'],
    ['Mero TV', { package_id: '' }, 'Please select a package.'],
    ['Mero TV', { package_id: 999 }, 'Please select a package.'],
    ['Mero TV', { amount: '450' }, AMOUNT_NOT_PACKAGE],
    ['ClassicTech', { month: '' }, SELECT_VALID_PACKAGE],
    ['ClassicTech', { amount: '1200' }, AMOUNT_NOT_PACKAGE],
    // JavaScript's unrounded sum of 100.1 and 3600.2.
    ['WorldLink', { amount: 100.1 + 3600.2 }, 'Invalid amount.'],
    ['WorldLink', { amount: 3600.2 }, AMOUNT_NOT_PACKAGE],
    // A package of the list that `renew_option` does not choose.
    ['WorldLink', { package_id: 21, amount: 1900.1 }, SELECT_VALID_PACKAGE],
  ])('%s: %j is refused', async (name, change, message) => {
    const before = balance();
    expect((await pay(name, change)).reply).toEqual({ status: 400, body: { message } });
    // A refusal has to come before the debit, so the balance must be exactly the same.
    expect(balance()).toBe(before);
  });

  // An absent duration and an empty month both become "", which is how this plan is found.
  test('ClassicTech: a plan without a duration is paid with month ""', async () => {
    const { reply } = await pay('ClassicTech', { month: '', package: 'Static IP add-on', amount: 500, mobile_no: '' });
    expect(reply.status).toBe(200);
  });

  // The first two rows reach the same total by different paths: 1400.1 is the quoted amount, and
  // 100.1 + 1300 is due plus rate. "1400.10" and "1400.1" are the same number of paisa.
  test.each([
    ['without a pick: the quoted amount', WORLDLINK_CUSTOMERS.due_renew.customer_id, { package_id: '', package: '', amount: '1400.1' }],
    ['renewal of 1300 after a due of 100.1', WORLDLINK_CUSTOMERS.due_renew.customer_id, { package_id: 11, amount: '1400.10' }],
    ['nothing due: the rate alone, from the package options', WORLDLINK_CUSTOMERS.no_due_change.customer_id, { package_id: 23, amount: 2500 }],
  ])('WorldLink %s', async (_name, customer_id, change) => {
    // The lookup is made by hand because the `pay` helper is tied to the customer in `CASES`,
    // while these rows use two customers.
    const detail = await look_up('worldlink_internet', { customer_id });
    // `customer_id` follows the built body, which names the `due_renew` customer; otherwise the
    // row for the other customer would be refused as a mismatch.
    const body = { ...CASES.WorldLink.pay(detail), customer_id, ...change };
    expect((await call('/bill_payment/worldlink_internet/payment/', body)).status).toBe(200);
  });
});

describe('Clear TV and Subisu', () => {
  test.each([
    ['clear_tv', CLEAR_TV_CUSTOMER_IDS[0], LOG_TYPES.CLEAR_TV, 'Clear TV'],
    ['subisu_internet', SUBISU_CUSTOMER_IDS[0], LOG_TYPES.SUBISU, 'Subisu'],
  ])('%s is paid without a lookup and logged', async (segment, customer_id, logType, name) => {
    const before = balance();
    // There is no `bill_detail`: these billers have no lookup for the payment to refer to.
    const body = { ...PIN, customer_id, mobile_no: '9841000001', amount: '799' };
    const reply = await call(`/bill_payment/${segment}/payment/`, body);
    // Unlike the pattern used for the other billers, this pins the full wording and shows that
    // "799" is printed as 799.00.
    expect(reply).toEqual({ status: 200, body: { message: `Rs. 799.00 paid to ${name} for customer ID ${customer_id}.` } });
    expect(balance()).toBeCloseTo(before - 799);
    expect(await latest_log()).toMatchObject({ logType, customerCode: customer_id, phoneNo: '9841000001' });
  });

  // The id `CTV-9999` is well filled but unknown, hence the 404. The second mobile number has nine
  // digits, one fewer than the accepted one.
  test.each([
    [{ customer_id: '' }, 400, 'Please enter customer id.'],
    [{ customer_id: 'CTV-9999' }, 404, CUSTOMER_NOT_FOUND],
    [{ mobile_no: '' }, 400, INVALID_MOBILE_NO],
    [{ mobile_no: '984100000' }, 400, INVALID_MOBILE_NO],
    [{ amount: '' }, 400, 'Please enter amount.'],
    [{ transaction_pin: '' }, 400, INVALID_TRANSACTION_PIN],
  ])('Clear TV refuses %j', async (change, status, message) => {
    // Starts from a body that would be accepted and overrides one field, so each row has a single
    // cause.
    const body = { ...PIN, customer_id: CLEAR_TV_CUSTOMER_IDS[1], mobile_no: '9841000001', amount: '799', ...change };
    expect(await call('/bill_payment/clear_tv/payment/', body)).toEqual({ status, body: { message } });
  });
});
