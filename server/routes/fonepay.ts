// QR payments: the QR verification, which sorts a scanned text into a
// member transfer, an interbank transfer or a merchant payment; the merchant
// payment's booking and payment; and the interbank transfer's create form,
// booking and payment.
//
// A merchant code gets its request id from the verification; the booking
// fixes the amount and the charge, and the payment pays that booking once.
// An interbank transfer gets its request id from its booking. Both payments
// refuse an id that is unknown, another member's, paid already, or sent with
// values other than those booked.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { Bookings, per_state, require_match, same_amount } from '../bookings';
import { require_amount, require_balance, require_transfer_pin } from '../checks';
import { member_detail, type SampleMember } from '../data';
import { accounts_of } from '../data_accounts';
import {
  EXPIRED_QR_TEXT,
  INTERBANK_QR,
  MERCHANT_QR,
  type InterbankAccount,
  type Merchant,
} from '../data_send_money';
import { bad_request, body_text, member_of, money } from '../http';
import { post } from '../postings';
import type { ServerState } from '../state';
import { pay_type_create_form, paying_account } from './payment';

/**
 * Registers the QR endpoints on the Fastify app and keeps their pending payments in two `Bookings`
 * stores reached through the server state, one for merchant payments and one for interbank
 * transfers. The request id handed out by one route is what the next route uses to find the stored
 * values again. Each payment handler makes its checks first, then posts to the paying account and
 * marks the booking paid, so a refused check posts nothing and leaves the booking unpaid. Amounts
 * are held in paisa and divided by 100 for the texts sent back.
 */
export const QR_EXPIRED = 'This QR code has expired. Please ask for a new one.';
export const OWN_QR = 'You cannot pay to your own QR code.';
export const RECEIVER_ACCOUNT_NOT_FOUND = 'Receiver account not found.';
export const NOT_BOOKED = 'Please enter the amount and book the payment first.';
export const NO_SAVING_ACCOUNT = 'You have no saving account to pay from.';

interface MerchantPayment {
  merchant: Merchant;
  // Set by the booking: the amount and the charge, in paisa.
  booked: { paisa: number; charge: number } | null;
}

type InterbankTransfer = InterbankAccount & { paisa: number };

/**
 * Merchant payments and interbank transfers are looked up in separate stores, because their booked
 * values have different shapes and each payment route reads its own.
 */
const merchant_payments_of = per_state(() => new Bookings<MerchantPayment>('QR'));
const interbank_transfers_of = per_state(() => new Bookings<InterbankTransfer>('IB'));

/**
 * Counts own keys only, because the key is whatever text was scanned: a plain index with
 * "constructor" or "toString" would find something on the object's prototype and pass for a known
 * code.
 */
function own(table: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.hasOwn(table, key);
}

// The sample member whose QR code the text is: JSON holding the member's
// `memberId` and `mobileNo`.
function member_of_code(state: ServerState, text: string): SampleMember | undefined {
  let code: unknown;
  // A scanned text can be anything, and `JSON.parse` throws on what is not JSON. Returning
  // undefined lets the verification go on to its empty answer instead of failing.
  try {
    code = JSON.parse(text);
  } catch {
    return undefined;
  }
  // `JSON.parse` also accepts `null`, bare numbers and arrays, and destructuring `null` below
  // would throw.
  if (code === null || typeof code !== 'object' || Array.isArray(code)) return undefined;
  const { memberId, mobileNo } = code as Record<string, unknown>;
  // The id may come as a number or as text, but the mobile number must be text because it is
  // compared with `===`.
  if ((typeof memberId !== 'number' && typeof memberId !== 'string') || typeof mobileNo !== 'string') return undefined;
  const member = state.find_by_id(memberId);
  // Both values must belong to the same member: a code with a known id and some other mobile
  // number is treated like an unknown text.
  return member && member.member.mobileNo === mobileNo ? member : undefined;
}

/**
 * The merchant's charge in paisa, the same whatever amount is paid. Rounding is needed because the
 * product can miss the whole number: 0.29 * 100 gives 28.999999999999996, which becomes 29.
 */
function flat_charge(merchant: Merchant): number {
  return Math.round(Number(merchant.extra_amount) * 100);
}

/**
 * Ten upper-case hex digits from five random bytes, made anew for each paid reply and not stored
 * with the booking.
 */
const reference = () => randomBytes(5).toString('hex').toUpperCase();

export default async function fonepay_routes(app: FastifyInstance) {
  const state = app.state;

  // An unknown text answers 200 with an empty body.
  app.post('/qr_payment/qr/verification/', async (request, reply) => {
    const member = member_of(request);
    // Trimmed because the table look-ups compare the whole text, so a trailing line break would
    // hide a known code.
    const text = body_text(request, 'qr_message').trim();
    if (text === EXPIRED_QR_TEXT) throw bad_request(QR_EXPIRED);
    if (own(MERCHANT_QR, text)) {
      const merchant = MERCHANT_QR[text];
      // The id is issued before any amount is known. `booked: null` records that, and the payment
      // refuses the id until the booking route has filled it in.
      const booking = merchant_payments_of(state).issue(member.member.memberId, { merchant, booked: null });
      return {
        qr_type: 'fonepay',
        request_id: booking.request_id,
        qr_response: { qrMessage: { merchantName: merchant.merchant_name } },
      };
    }
    // Nothing is stored here: the reply just carries the account's fields, and the transfer gets
    // its id when it is booked.
    if (own(INTERBANK_QR, text)) return { qr_type: 'fonepay_ibft', ...INTERBANK_QR[text] };
    const receiver = member_of_code(state, text);
    // Compares the objects themselves, so it relies on `find_by_id` and `member_of` giving the
    // same object for the same member. An unknown text leaves `receiver` undefined and falls
    // through to the empty answer.
    if (receiver === member) throw bad_request(OWN_QR);
    if (receiver) return { qr_type: 'internal', ...member_detail(receiver) };
    return reply.code(200).send();
  });

  app.post('/qr_payment/fonepay/qr/booking/', async (request) => {
    const member = member_of(request);
    const booking = merchant_payments_of(state).open(member.member.memberId, body_text(request, 'request_id'));
    const paisa = require_amount(body_text(request, 'amount'));
    const { merchant } = booking.values;
    // Stored together with the amount, so the payment takes exactly what this reply shows. For Rs.
    // 500 with a charge of Rs. 10, 50000 + 1000 paisa gives a payable amount of 510.00.
    const charge = flat_charge(merchant);
    // Booking again (the member went back to the amount) replaces the amount.
    booking.values.booked = { paisa, charge };
    return {
      extra_amount_type: merchant.extra_amount_type,
      extra_amount: merchant.extra_amount,
      payable_amount: money((paisa + charge) / 100),
    };
  });

  app.post('/qr_payment/fonepay/qr/payment/', async (request) => {
    const member = member_of(request);
    const booking = merchant_payments_of(state).open(member.member.memberId, body_text(request, 'request_id'));
    const { merchant, booked } = booking.values;
    // Reached when the code was verified but the amount step was left out.
    if (!booked) throw bad_request(NOT_BOOKED);
    // The app sends back the amount without the charge: for a booking of 500 plus 10 it must send
    // 500, not 510.
    require_match(same_amount(body_text(request, 'amount'), booked.paisa));
    require_transfer_pin(member, body_text(request, 'transaction_pin'));
    // The request names no paying account here, so the first saving account pays; a member without
    // one gets undefined and is refused below.
    const from = accounts_of(state, member.member.memberId).saving[0];
    if (!from) throw bad_request(NO_SAVING_ACCOUNT);
    // Checks the sum of both postings up front, since the charge must not fail after the amount
    // has been posted.
    require_balance(from, booked.paisa + booked.charge);
    post(from, `QR payment to ${merchant.merchant_name}`, 0, booked.paisa);
    // The charge gets a posting of its own, and a charge of 0 leaves no empty line in the account.
    if (booked.charge > 0) post(from, `QR payment charge ${merchant.merchant_name}`, 0, booked.charge);
    // There is no `await` between opening the booking and this line, so two requests for the same
    // id cannot interleave and both pay. Keep it that way when adding steps.
    booking.paid = true;
    return {
      message: `Rs. ${money((booked.paisa + booked.charge) / 100)} paid to ${merchant.merchant_name} successfully.`,
      ref_id: booking.request_id,
      txn_id: reference(),
    };
  });

  app.get('/bill_payment/fonepay_ibft/', async (request) => pay_type_create_form(state, member_of(request)));

  app.post('/bill_payment/fonepay_ibft/book/', async (request) => {
    const member = member_of(request);
    const sent: InterbankAccount = {
      account_name: body_text(request, 'account_name'),
      account_no: body_text(request, 'account_no'),
      bank_code: body_text(request, 'bank_code'),
      bank_name: body_text(request, 'bank_name'),
    };
    // All three values must match one and the same entry, so a known account number sent with
    // another bank's code or another holder's name is refused.
    const known = Object.values(INTERBANK_QR).some(
      (a) => a.bank_code === sent.bank_code && a.account_no === sent.account_no && a.account_name === sent.account_name,
    );
    if (!known) throw bad_request(RECEIVER_ACCOUNT_NOT_FOUND);
    const paisa = require_amount(body_text(request, 'amount'));
    // Keeps the fields as sent next to the amount in paisa; the payment compares its own body with
    // these values.
    const booking = interbank_transfers_of(state).issue(member.member.memberId, { ...sent, paisa });
    return { request_id: booking.request_id };
  });

  app.post('/bill_payment/fonepay_ibft/payment/', async (request) => {
    const member = member_of(request);
    const booking = interbank_transfers_of(state).open(member.member.memberId, body_text(request, 'request_id'));
    const booked = booking.values;
    // The texts must be equal character for character, while the amount is compared by
    // `same_amount` with the booked paisa.
    require_match(
      (['account_name', 'account_no', 'bank_code', 'bank_name'] as const).every(
        (key) => body_text(request, key) === booked[key],
      ) && same_amount(body_text(request, 'amount'), booked.paisa),
    );
    require_transfer_pin(member, body_text(request, 'transaction_pin'));
    // Unlike the merchant payment, the paying account is taken from the request.
    const from = paying_account(state, request);
    // This transfer has no charge, so the balance needs to cover the amount alone.
    require_balance(from, booked.paisa);
    post(from, `Fund transfer to ${booked.bank_name} ${booked.account_no}`, 0, booked.paisa);
    booking.paid = true;
    return {
      message: `Rs. ${money(booked.paisa / 100)} transferred to ${booked.account_name} (${booked.account_no}) at ${booked.bank_name}.`,
    };
  });
}
