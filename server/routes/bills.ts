// Utility bill payments: NEA electricity and Khanepani water (counter lists,
// create forms, lookups, payments), mobile top-up, saved payments, the bill
// payment log over BS dates and its receipt PDFs. Payments are debited from
// the member's saving account named by `pay_type_id` and logged.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  amount_of,
  log_entries,
  mobile_no_of,
  receipt_of,
  record_lookup,
  save_payment,
  saved_payments,
  settle,
  start_lookup_payment,
  start_payment,
  type LogEntry,
} from '../bill_book';
import {
  KHANEPANI_COUNTERS,
  KHANEPANI_CUSTOMERS,
  LOG_TYPES,
  NCELL_AMOUNT_LIST,
  NEA_CONSUMERS,
  NEA_COUNTERS,
  NEA_NOTICE_MESSAGE,
  NEA_SUPPORT_MESSAGE,
  NTC_AMOUNT_LIST,
  REGEX_PATTERN_LIST,
  SMARTCELL_AMOUNT_LIST,
} from '../data_bills';
import { bad_request, body_text, date_range, in_date_range, member_of, money, not_found, require_query } from '../http';
import { send_list } from '../json_list';
import { text_pdf } from '../pdf';
import { pay_type_create_form } from './payment';
import { PDF_ROUTE, send_pdf } from './statements';

/**
 * NEA and KHANEPANI are prefixes that end in a slash, so NEA + 'detail/' gives
 * '/bill_payment/nea/detail/'. TOPUP is a complete path: GET on it answers the form and POST on it
 * pays.
 */
const NEA = '/bill_payment/nea/';
const KHANEPANI = '/bill_payment/khanepani/';
const TOPUP = '/bill_payment/topup/mobile/';

export const SELECT_COUNTER = 'Please select counter.';
export const NEA_CONSUMER_NOT_FOUND = 'Consumer not found. Please check the counter, SC number and consumer ID.';
export const KHANEPANI_CUSTOMER_NOT_FOUND = 'Customer not found. Please check the counter and customer code.';
export const RECEIPT_NOT_FOUND = 'Receipt not found.';

/**
 * Bounds in paisa, 100 to the rupee, both inclusive: 1000 is Rs. 10 and 500000 is Rs. 5000. The
 * refusal text in the top-up handler spells the same limits out in rupees, so the two have to
 * change together.
 */
const TOPUP_MIN_PAISA = 1000;
const TOPUP_MAX_PAISA = 500000;

// The server's own reading of its operator patterns: they are written with
// Python's named groups "(?P<name>...)", which JavaScript spells "(?<name>...)".
const OPERATOR_PATTERNS = REGEX_PATTERN_LIST.map((entry) => ({
  ...entry,
  regex: new RegExp(entry.pattern.replace(/\(\?P</g, '(?<')),
}));

/**
 * A field of blanks alone comes back as '', so the checks against '' below refuse it like an empty
 * one.
 */
const trimmed = (request: FastifyRequest, key: string) => body_text(request, key).trim();

// The lines of a receipt after its heading: the entry's fields that apply.
function receipt_lines(entry: LogEntry): string[] {
  // `money` takes rupees. The handlers divide their paisa by 100 before calling it, while
  // `entry.amount` goes in undivided, through Number.
  const lines = [
    `Log ID: ${entry.logId}`,
    `Type: ${entry.logType}`,
    `Ref ID: ${entry.refId}`,
    `Date: ${entry.saveDate}  Time: ${entry.logTime}`,
    `Amount: Rs. ${money(Number(entry.amount))}`,
  ];
  // Which of these apply depends on the log type: a top-up is settled with a phone number and
  // provider, an NEA bill with counter, SC number and customer code.
  const extra: [string, unknown][] = [
    ['Mobile', entry.phoneNo],
    ['Provider', entry.provider],
    ['Counter Code', entry.counterCode],
    ['SC No.', entry.scNo],
    ['Customer Code', entry.customerCode],
    ['CAS ID', entry.casId],
  ];
  // null and '' leave no line at all, but 0 would be printed, since the test is not for falsy
  // values.
  for (const [label, value] of extra) if (value !== null && value !== '') lines.push(`${label}: ${String(value)}`);
  return lines;
}

/**
 * `app.state` is read once, while the routes are being registered, so it has to be set on the app
 * before this plugin runs. The handlers below then share that one object.
 */
export default async function bill_routes(app: FastifyInstance) {
  const state = app.state;

  // ------------------------------------------------------------ NEA electricity

  app.get(NEA + 'counter/list/', async () => NEA_COUNTERS);

  app.get(NEA + 'payment/', async (request) => ({
    ...pay_type_create_form(state, member_of(request)),
    notice_message: NEA_NOTICE_MESSAGE,
    support_message: NEA_SUPPORT_MESSAGE,
  }));

  app.post(NEA + 'detail/', async (request) => {
    const office_code = trimmed(request, 'office_code');
    const sc_no = trimmed(request, 'sc_no');
    const consumer_id = trimmed(request, 'consumer_id');
    // The first empty field decides the message, in the order counter, SC number, consumer ID.
    if (office_code === '') throw bad_request(SELECT_COUNTER);
    if (sc_no === '') throw bad_request('Please enter SC number.');
    if (consumer_id === '') throw bad_request('Please enter consumer ID.');
    // All three values have to belong to the same consumer; a right SC number under another
    // counter finds nothing. `office_code` is turned to text because the body's value is text and
    // a strict comparison with a number would fail.
    const consumer = Object.values(NEA_CONSUMERS).find(
      (c) => String(c.office_code) === office_code && c.sc_no === sc_no && c.consumer_id === consumer_id,
    );
    if (!consumer) throw not_found(NEA_CONSUMER_NOT_FOUND);
    // The identifiers recorded here come back in the payment handler as `lookup.must_match`. The
    // consumer ID is kept as `customer_code` and the office code as `counter_code`, so renaming a
    // key here breaks the destructuring there.
    return record_lookup(state, request, 'nea', consumer.reply, { sc_no, customer_code: consumer_id, counter_code: office_code }, true);
  });

  app.post(NEA + 'payment/', async (request) => {
    // The lookup, mobile number and amount are read before `settle`, so an error thrown by any of
    // them ends the request with nothing settled.
    const start = start_lookup_payment(state, request, 'nea');
    const mobile_no = mobile_no_of(request, true);
    const paisa = amount_of(request);
    // What is logged and named in the message is taken from the recorded lookup, not from fields
    // read again out of this request.
    const { sc_no, customer_code, counter_code } = start.lookup.must_match;
    // A reply without a name gives '', and the message then ends in empty brackets.
    const name = String(start.lookup.reply.consumer_name ?? '');
    settle(state, start, {
      paisa,
      particulars: `NEA bill ${sc_no}`,
      log: { logType: LOG_TYPES.NEA, scNo: sc_no, customerCode: customer_code, counterCode: counter_code },
      receipt_lines: [`NEA consumer: ${name}`, ...(mobile_no ? [`Notified: ${mobile_no}`] : [])],
    });
    // `paisa` goes to `settle` whole and is divided only for display: 150050 is shown as 1500.5
    // rupees, formatted by `money`.
    return { message: `Rs. ${money(paisa / 100)} paid to NEA for SC No. ${sc_no} (${name}).` };
  });

  // ------------------------------------------------------------ Khanepani water

  app.get(KHANEPANI + 'counter/list/', async () => KHANEPANI_COUNTERS);

  app.get(KHANEPANI + 'payment/', async (request) => pay_type_create_form(state, member_of(request)));

  app.post(KHANEPANI + 'detail/', async (request) => {
    const counter = trimmed(request, 'counter');
    const customer_code = trimmed(request, 'customer_code');
    if (counter === '') throw bad_request(SELECT_COUNTER);
    if (customer_code === '') throw bad_request('Please enter customer code.');
    const customer = Object.values(KHANEPANI_CUSTOMERS).find(
      (c) => String(c.counter) === counter && c.customer_code === customer_code,
    );
    if (!customer) throw not_found(KHANEPANI_CUSTOMER_NOT_FOUND);
    // The counter is recorded under `counter` here, not `counter_code` as for NEA, and the payment
    // handler below reads it back by that name.
    return record_lookup(state, request, 'khanepani', customer.reply, { counter, customer_code }, false);
  });

  app.post(KHANEPANI + 'payment/', async (request) => {
    const start = start_lookup_payment(state, request, 'khanepani');
    const mobile_no = mobile_no_of(request, true);
    const paisa = amount_of(request);
    const { counter, customer_code } = start.lookup.must_match;
    const name = String(start.lookup.reply.customer_name ?? '');
    // Same sequence as the NEA payment, but the log gets no `scNo`, as a Khanepani customer is
    // found by counter and customer code alone.
    settle(state, start, {
      paisa,
      particulars: `Khanepani bill ${customer_code}`,
      log: { logType: LOG_TYPES.KHANEPANI, customerCode: customer_code, counterCode: counter },
      receipt_lines: [`Khanepani customer: ${name}`, ...(mobile_no ? [`Notified: ${mobile_no}`] : [])],
    });
    return { message: `Rs. ${money(paisa / 100)} paid to Khanepani for customer ${customer_code} (${name}).` };
  });

  // ------------------------------------------------------------ mobile top-up

  app.get(TOPUP, async (request) => ({
    ...pay_type_create_form(state, member_of(request)),
    ntc_amount_list: NTC_AMOUNT_LIST,
    ncell_amount_list: NCELL_AMOUNT_LIST,
    smartcell_amount_list: SMARTCELL_AMOUNT_LIST,
    regex_pattern_list: REGEX_PATTERN_LIST,
  }));

  app.post(TOPUP, async (request) => {
    // A top-up has no earlier lookup to refer to, so it begins with `start_payment` and checks
    // provider, number and amount itself before settling.
    const start = start_payment(state, request);
    const provider = trimmed(request, 'provider');
    // `filter` rather than `find`, because a slug may stand in several entries of the list. The
    // number passes if one of their patterns matches, and the first entry supplies the name shown.
    const operator = OPERATOR_PATTERNS.filter((p) => p.slug === provider);
    if (operator.length === 0) throw bad_request('Please select a valid operator.');
    const mobile_no = mobile_no_of(request, false);
    if (!operator.some((p) => p.regex.test(mobile_no))) {
      throw bad_request(`${mobile_no} is not a ${operator[0].name} number.`);
    }
    const paisa = amount_of(request);
    // 999 and 500001 are refused, 1000 and 500000 pass.
    if (paisa < TOPUP_MIN_PAISA || paisa > TOPUP_MAX_PAISA) {
      throw bad_request('Top-up amount must be between Rs. 10 and Rs. 5000.');
    }
    settle(state, start, {
      paisa,
      particulars: `Mobile topup ${mobile_no}`,
      log: { logType: LOG_TYPES.MOBILE_TOPUP, provider, phoneNo: mobile_no },
      receipt_lines: [`Operator: ${operator[0].name}`],
    });
    return { message: `Rs. ${money(paisa / 100)} topped up to ${mobile_no} (${operator[0].name}).` };
  });

  // ------------------------------------------------------------ saved payments

  app.post('/bill_payment/save_payment/', async (request) => {
    const member = member_of(request);
    const payment_type = trimmed(request, 'payment_type');
    // Values are stored as sent; trimming serves only the checks for blank fields.
    const text = (key: string) => body_text(request, key);
    // Both known types assign it and the last branch throws, so it is set wherever the final
    // message is built.
    let is_new: boolean;
    if (payment_type === 'MobileTopup') {
      if (trimmed(request, 'phone_no') === '') throw bad_request('Please enter mobile no.');
      is_new = save_payment(state, member, {
        paymentType: payment_type,
        phoneNo: text('phone_no'),
        provider: text('provider'),
        amount: text('amount'),
      });
    } else if (payment_type === 'NeaPayment') {
      if (trimmed(request, 'sc_no') === '' || trimmed(request, 'customer_code') === '') {
        throw bad_request('Please enter SC number and consumer ID.');
      }
      is_new = save_payment(state, member, {
        paymentType: payment_type,
        customerName: text('customer_name'),
        scNo: text('sc_no'),
        customerCode: text('customer_code'),
        counterName: text('counter_name'),
        counterCode: text('counter_code'),
        amount: text('amount'),
      });
    } else {
      throw bad_request('Unknown payment type.');
    }
    // Saving a duplicate is no error: `save_payment` returns false and the member gets an ordinary
    // reply with the other message.
    return { message: is_new ? 'Payment saved successfully.' : 'This payment is already saved.' };
  });

  app.get('/bill_payment/saved_payment/list/', async (request) =>
    saved_payments(state, member_of(request), require_query(request, 'payment_type')),
  );

  // ------------------------------------------------------------ payment log

  // A long log is streamed.
  app.get('/bill_payment/log/list/', async (request, reply) => {
    // Read before `send_list` is called, so a range that is refused fails the request before the
    // list starts to go out.
    const range = date_range(request);
    return send_list(reply, log_entries(state, member_of(request), (save_date) => in_date_range(save_date, range)));
  });

  // The app's download sends none of its headers: the token comes in the query.
  app.get('/bill_payment/receipt/pdf/', PDF_ROUTE, async (request, reply) => {
    const member = member_of(request);
    // The member is passed along with the log ID, and a lookup that yields nothing answers 404.
    const receipt = receipt_of(state, member, require_query(request, 'log_id'));
    if (!receipt) throw not_found(RECEIPT_NOT_FOUND);
    const m = member.member;
    // The member's name comes first, then an empty line, the fields of the log entry, and last the
    // lines kept with the receipt itself.
    const lines = [`${m.firstName} ${m.lastName} (${m.memberCode})`, '', ...receipt_lines(receipt.entry), ...receipt.lines];
    return send_pdf(reply, 'receipt.pdf', text_pdf('Payment receipt', lines));
  });
}
