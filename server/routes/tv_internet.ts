// TV and internet bill payments: the create forms, lookups and payments of
// the nine billers. Seven look the customer up first; Clear TV and Subisu are
// paid on the customer id alone. Payments are debited from the member's
// saving account named by `pay_type_id` and logged under the biller's type.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  amount_of,
  mobile_no_of,
  paisa_of,
  record_lookup,
  settle,
  start_lookup_payment,
  start_payment,
  type Lookup,
} from '../bill_book';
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
  type AmountOption,
  type Json,
  type LogFields,
} from '../data_bills';
import { bad_request, body_text, member_of, money, not_found } from '../http';
import { pay_type_create_form } from './payment';

/**
 * Answered with a 404 by the lookups and, since Clear TV and Subisu have none, by their payments.
 */
export const CUSTOMER_NOT_FOUND = 'Customer not found. Please check the id and try again.';
export const SELECT_LISTED_AMOUNT = 'Please select an amount from the list.';
export const SELECT_VALID_PACKAGE = 'Please select a valid package.';
/**
 * Also the answer when a WorldLink payment without a package differs from the quoted amount,
 * because that case goes through `amount_for` too.
 */
export const AMOUNT_NOT_PACKAGE = 'The amount does not match the selected package.';

/**
 * The key is used in three places under the same name: in the request body, on the sample customer
 * and in the values a payment must match.
 */
type IdKey = 'cas_id' | 'customer_id';

// What one payment of a biller pays: the amount and what the log and the
// receipt say about it.
interface Charge {
  /**
   * In paisa, a hundredth of a rupee: 450.50 is 45050. Amounts are compared and added in this unit
   * so that rupee fractions cause no rounding differences.
   */
  paisa: number;
  /**
   * The omitted keys are not a biller's business: the payment route adds `logType`, and the amount
   * and reference go with the payment to `settle`.
   */
  log: Omit<LogFields, 'amount' | 'refId' | 'logType'>;
  /**
   * Follows the "Biller: …" line that the route puts first.
   */
  receipt_lines: string[];
}

/**
 * One entry describes all that differs between billers; the routes below are the same code for
 * each. A biller of this kind is added by adding an entry to `BILLERS`.
 */
interface LookupBiller {
  // The path segment: "/bill_payment/<segment>/detail/" and ".../payment/".
  segment: string;
  name: string;
  /**
   * Files the payment under its biller in the log.
   */
  log_type: string;
  // The key the lookup sends, and the message for an empty one.
  id_key: IdKey;
  /**
   * Used in the empty-id message and in the success message, so it must read well in the middle of
   * a sentence.
   */
  id_label: string;
  /**
   * Every customer needs its id under the biller's `id_key`. The type leaves both keys optional,
   * so a missing one compiles but makes that customer impossible to find.
   */
  customers: (Partial<Record<IdKey, string>> & { reply: Json })[];
  // Further body keys the payment must repeat, from the lookup's reply.
  also_match?: (reply: Json) => Record<string, string>;
  // Whether the payment sends `session_id` and `ref_id` of its own.
  payment_sends_ids: boolean;
  /**
   * Spread over the account form, so a key of the same name would replace the form's own.
   */
  create_form_extra?: Json;
  /**
   * Runs between the checks on the lookup and `settle`. Throwing here refuses the payment before
   * anything is debited, so it must not change any state itself. `id` comes from the recorded
   * lookup.
   */
  charge: (request: FastifyRequest, lookup: Lookup, id: string) => Charge;
}

/**
 * For billers that sell fixed amounts. It returns the customer's amount once it equals a listed
 * one.
 */
function amount_in_list(request: FastifyRequest, list: AmountOption[]): number {
  const paisa = amount_of(request, 'Please select amount.');
  // Both sides are converted to paisa because the lists mix numbers and text: 550 and "550" both
  // become 55000.
  if (!list.some((option) => paisa_of(option.value) === paisa)) throw bad_request(SELECT_LISTED_AMOUNT);
  return paisa;
}

// The amount must be exactly what the picked package costs.
function amount_for(request: FastifyRequest, expected_paisa: number): number {
  const paisa = amount_of(request);
  // For a package of 4500 an amount of 450 gives 45000 against 450000 and is refused.
  if (paisa !== expected_paisa) throw bad_request(AMOUNT_NOT_PACKAGE);
  return paisa;
}

/**
 * Replies are untyped JSON. A missing list becomes an empty one, so a search in it ends in the
 * "select a package" refusal and not in a type error.
 */
const list_of = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * Lets ids and durations be compared with body text whatever their type: 202 becomes "202", and a
 * missing value becomes "". Zero stays "0", which a plain truthiness test would lose.
 */
const text_of = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const name_line = (label: string, value: unknown) => `${label}: ${text_of(value)}`;

const BILLERS: LookupBiller[] = [
  {
    segment: 'dishhome',
    name: 'DishHome',
    log_type: LOG_TYPES.DISH_HOME,
    id_key: 'cas_id',
    id_label: 'CAS ID',
    customers: Object.values(DISH_HOME_CUSTOMERS),
    payment_sends_ids: false,
    create_form_extra: { amount_list: DISH_HOME_AMOUNT_LIST },
    // The mobile number is checked first, so with both fields wrong its message is the one shown.
    charge: (request, lookup, cas_id) => {
      // `true` makes the number optional: an empty one passes, but "98410" is still refused. Line
      // by line below, "" turns into undefined so that the log holds no blank phone number.
      const mobile_no = mobile_no_of(request, true);
      return {
        paisa: amount_in_list(request, DISH_HOME_AMOUNT_LIST),
        log: { casId: cas_id, phoneNo: mobile_no || undefined },
        receipt_lines: [name_line('Customer', lookup.reply.customer_name), name_line('Package', lookup.reply.package)],
      };
    },
  },
  {
    segment: 'max_tv',
    name: 'Max TV',
    log_type: LOG_TYPES.MAX_TV,
    id_key: 'customer_id',
    id_label: 'customer ID',
    customers: Object.values(MAX_TV_CUSTOMERS),
    payment_sends_ids: true,
    // The amount is free and not held to the due, which appears on the receipt for comparison.
    charge: (request, lookup, customer_id) => ({
      paisa: amount_of(request),
      log: { customerCode: customer_id },
      receipt_lines: [name_line('Customer', lookup.reply.customer_name), name_line('Total due', lookup.reply.amount)],
    }),
  },
  {
    segment: 'prabhu_tv',
    name: 'Prabhu TV',
    log_type: LOG_TYPES.PRABHU_TV,
    id_key: 'cas_id',
    id_label: 'CAS ID',
    customers: Object.values(PRABHU_TV_CUSTOMERS),
    // The payment must repeat the customer id that the lookup returned, in addition to the CAS ID
    // typed in.
    also_match: (reply) => ({ customer_id: text_of(reply.customer_id) }),
    payment_sends_ids: true,
    create_form_extra: { amount_list: PRABHU_TV_AMOUNT_LIST },
    // The customer code is logged from the recorded reply, not read from the payment body.
    charge: (request, lookup, cas_id) => ({
      paisa: amount_in_list(request, PRABHU_TV_AMOUNT_LIST),
      log: { casId: cas_id, customerCode: text_of(lookup.reply.customer_id) },
      receipt_lines: [name_line('Customer', lookup.reply.customer_name)],
    }),
  },
  {
    segment: 'sim_tv',
    name: 'SIM TV',
    log_type: LOG_TYPES.SIM_TV,
    id_key: 'customer_id',
    id_label: 'customer ID',
    customers: Object.values(SIM_TV_CUSTOMERS),
    payment_sends_ids: false,
    // As with Max TV, the customer may pay less than the due: 450.50 against 600 goes through.
    charge: (request, lookup, customer_id) => ({
      paisa: amount_of(request),
      log: { customerCode: customer_id },
      receipt_lines: [name_line('Customer', lookup.reply.customer_name)],
    }),
  },
  {
    segment: 'mero_tv',
    name: 'Mero TV',
    log_type: LOG_TYPES.MERO_TV,
    id_key: 'cas_id',
    id_label: 'STB',
    customers: Object.values(MERO_TV_CUSTOMERS),
    // The names differ on purpose of matching: the reply calls it `code`, the payment body
    // `customer_code`.
    also_match: (reply) => ({ customer_code: text_of(reply.code) }),
    payment_sends_ids: true,
    charge: (request, lookup, cas_id) => {
      // Packages sit inside offers, so they are flattened into one list first; two offers of 2 and
      // 3 packages give 5 to search.
      const packages = list_of(lookup.reply.offer_list).flatMap((offer) => list_of(offer.package_list));
      // The body's id is trimmed and compared as text, so it doesn't matter whether the form sends
      // 202 or "202".
      const picked = packages.find((p) => text_of(p.id) === body_text(request, 'package_id').trim());
      if (!picked) throw bad_request('Please select a package.');
      // Price and package name are taken from the lookup's reply, so what the body says about them
      // has no effect on the charge or receipt.
      return {
        paisa: amount_for(request, paisa_of(picked.price)),
        log: { casId: cas_id, customerCode: text_of(lookup.reply.code) },
        receipt_lines: [name_line('Package', picked.name)],
      };
    },
  },
  {
    segment: 'classic_tech_internet',
    name: 'ClassicTech',
    log_type: LOG_TYPES.CLASSIC_TECH,
    id_key: 'customer_id',
    id_label: 'username',
    customers: Object.values(CLASSIC_TECH_CUSTOMERS),
    payment_sends_ids: true,
    // The same package can be sold for several durations at different prices, so the package alone
    // would not settle the price.
    charge: (request, lookup, customer_id) => {
      const mobile_no = mobile_no_of(request, true);
      // A plan is named by its package and its duration ("" for none).
      const plan = list_of(lookup.reply.available_plans).find(
        (p) => text_of(p.package) === body_text(request, 'package') && text_of(p.duration) === body_text(request, 'month'),
      );
      // Reached, for example, when "Classic 40 Mbps" is sent with an empty month, since no plan
      // has that pair.
      if (!plan) throw bad_request(SELECT_VALID_PACKAGE);
      return {
        paisa: amount_for(request, paisa_of(plan.amount)),
        log: { customerCode: customer_id, phoneNo: mobile_no || undefined },
        receipt_lines: [name_line('Customer', lookup.reply.name), name_line('Package', body_text(request, 'package_name'))],
      };
    },
  },
  {
    segment: 'worldlink_internet',
    name: 'WorldLink',
    log_type: LOG_TYPES.WORLDLINK,
    id_key: 'customer_id',
    id_label: 'username',
    customers: Object.values(WORLDLINK_CUSTOMERS),
    payment_sends_ids: true,
    // Two ways to pay: the amount quoted by the lookup, or a picked package on top of what is due.
    // Both end in the same exact comparison.
    charge: (request, lookup, customer_id) => {
      const reply = lookup.reply;
      const package_id = body_text(request, 'package_id').trim();
      // Stands when no package is picked: a quoted 1400.1 gives 140010 paisa, and the receipt
      // names the current subscription.
      let expected = paisa_of(reply.amount);
      let label = text_of(reply.subscribed_package_name);
      // With a package picked: the due so far plus the package's rate.
      if (package_id !== '') {
        // Just one of the two lists is open to a customer. A package id from the other list is
        // refused even though the reply may contain it.
        const options = list_of(reply.renew_option === true ? reply.available_renew_options : reply.package_options);
        const picked = options.find((p) => text_of(p.packageId) === package_id);
        if (!picked) throw bad_request(SELECT_VALID_PACKAGE);
        // A due of 100.1 and a rate of 3600.2 give 10010 + 360020 = 370030 paisa, so 3700.30 must
        // be sent. `|| 0` covers a due that yields no number, which would otherwise spoil the sum.
        expected = (paisa_of(reply.due_amount_till_now) || 0) + paisa_of(picked.packageRate);
        label = text_of(picked.packageLabel);
      }
      return {
        paisa: amount_for(request, expected),
        log: { customerCode: customer_id },
        receipt_lines: [name_line('Customer', reply.full_name), name_line('Package', label)],
      };
    },
  },
];

// Billers paid without a lookup.
const DIRECT_BILLERS = [
  { segment: 'clear_tv', name: 'Clear TV', log_type: LOG_TYPES.CLEAR_TV, customer_ids: CLEAR_TV_CUSTOMER_IDS },
  { segment: 'subisu_internet', name: 'Subisu', log_type: LOG_TYPES.SUBISU, customer_ids: SUBISU_CUSTOMER_IDS },
];

/**
 * Registers a GET form and a POST payment for all billers, plus a POST lookup for those in
 * `BILLERS`. The handlers share the app's state, where a lookup is kept until its payment refers
 * to it.
 */
export default async function tv_internet_routes(app: FastifyInstance) {
  const state = app.state;

  // `const` in the loop gives each handler its own biller.
  for (const biller of BILLERS) {
    const base = `/bill_payment/${biller.segment}/`;

    app.get(base + 'payment/', async (request) => ({
      ...pay_type_create_form(state, member_of(request)),
      ...biller.create_form_extra,
    }));

    // Answers with the customer's record plus a session id and reference, and remembers what the
    // later payment has to repeat.
    app.post(base + 'detail/', async (request) => {
      const id = body_text(request, biller.id_key).trim();
      // Checked before the search so that an empty field gets its own message and not "not found".
      if (id === '') throw bad_request(`Please enter ${biller.id_label}.`);
      const customer = biller.customers.find((c) => c[biller.id_key] === id);
      if (!customer) throw not_found(CUSTOMER_NOT_FOUND);
      // For Prabhu TV this holds the CAS ID and the customer id. Where `also_match` is absent the
      // spread adds nothing and the id alone must match.
      const must_match = { [biller.id_key]: id, ...biller.also_match?.(customer.reply) };
      return record_lookup(state, request, biller.segment, customer.reply, must_match, biller.payment_sends_ids);
    });

    // The order matters: check the request against its lookup, work out the charge, then settle.
    // Every refusal has to come before `settle`, which moves the money.
    app.post(base + 'payment/', async (request) => {
      // Refuses a missing, mismatched or already paid lookup, as well as a wrong PIN or account,
      // so `charge` can rely on the lookup it is given.
      const start = start_lookup_payment(state, request, biller.segment);
      // Taken from what the lookup recorded, so receipt, log and message name the customer who was
      // looked up.
      const id = start.lookup.must_match[biller.id_key];
      const charge = biller.charge(request, start.lookup, id);
      // `charge.log` carries the biller's own fields; the type of `Charge` keeps it from
      // overriding `logType`.
      settle(state, start, {
        paisa: charge.paisa,
        particulars: `${biller.name} ${id}`,
        log: { logType: biller.log_type, ...charge.log },
        receipt_lines: [`Biller: ${biller.name}`, ...charge.receipt_lines],
      });
      // The amount goes back to rupees for display only: 370030 paisa is shown as 3700.30.
      return { message: `Rs. ${money(charge.paisa / 100)} paid to ${biller.name} for ${biller.id_label} ${id}.` };
    });
  }

  for (const biller of DIRECT_BILLERS) {
    const path = `/bill_payment/${biller.segment}/payment/`;

    app.get(path, async (request) => pay_type_create_form(state, member_of(request)));

    // With no lookup to lean on, this handler checks the customer id itself, and it does so at
    // payment time.
    app.post(path, async (request) => {
      // Checks the PIN and the account first, so a wrong PIN is reported before anything about the
      // customer id.
      const start = start_payment(state, request);
      const customer_id = body_text(request, 'customer_id').trim();
      if (customer_id === '') throw bad_request('Please enter customer id.');
      if (!biller.customer_ids.includes(customer_id)) throw not_found(CUSTOMER_NOT_FOUND);
      // `false` makes the number required here, unlike for the lookup billers: an empty one is
      // refused.
      const mobile_no = mobile_no_of(request, false);
      const paisa = amount_of(request);
      // Last, after every check has passed, because this is the step that debits the account.
      settle(state, start, {
        paisa,
        particulars: `${biller.name} ${customer_id}`,
        log: { logType: biller.log_type, customerCode: customer_id, phoneNo: mobile_no },
        receipt_lines: [`Biller: ${biller.name}`],
      });
      return { message: `Rs. ${money(paisa / 100)} paid to ${biller.name} for customer ID ${customer_id}.` };
    });
  }
}
