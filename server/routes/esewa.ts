// eSewa wallet loads: the create form, the booking, which checks the wallet
// number and the amount and hands out a request id, and the payment, which
// pays that booking once, for the number and amount it was booked with.
import type { FastifyInstance } from 'fastify';

import { Bookings, per_state, require_match, same_amount } from '../bookings';
import { require_amount, require_balance, require_transfer_pin } from '../checks';
import { ESEWA_MAX_AMOUNT, ESEWA_MIN_AMOUNT, ESEWA_MOBILE_PATTERN } from '../data_send_money';
import { bad_request, body_text, member_of, money } from '../http';
import { post } from '../postings';
import { pay_type_create_form, paying_account } from './payment';

export const INVALID_ESEWA_MOBILE = 'Please enter a valid 10 digit eSewa mobile no.';
/**
 * Built from the same constants as the check, so the text follows when a limit changes.
 */
export const ESEWA_AMOUNT_RANGE = `eSewa load amount must be between Rs. ${ESEWA_MIN_AMOUNT} and Rs. ${ESEWA_MAX_AMOUNT}.`;

/**
 * The book and payment routes must get the same store for one state, or the payment would not find
 * the id. The amount is kept in paisa.
 */
const bookings_of = per_state(() => new Bookings<{ mobile_no: string; paisa: number }>('ES'));

export default async function esewa_routes(app: FastifyInstance) {
  const state = app.state;

  app.get('/bill_payment/esewa_topup/', async (request) => pay_type_create_form(state, member_of(request)));

  app.post('/bill_payment/esewa_topup/book/', async (request) => {
    const member = member_of(request);
    const mobile_no = body_text(request, 'mobile_no');
    if (!ESEWA_MOBILE_PATTERN.test(mobile_no)) throw bad_request(INVALID_ESEWA_MOBILE);
    const paisa = require_amount(body_text(request, 'amount'));
    // The limits are in rupees and the amount in paisa. Both limits are allowed: 9.99 gives 999,
    // which is below 1000, while 10 passes.
    if (paisa < ESEWA_MIN_AMOUNT * 100 || paisa > ESEWA_MAX_AMOUNT * 100) throw bad_request(ESEWA_AMOUNT_RANGE);
    const booking = bookings_of(state).issue(member.member.memberId, { mobile_no, paisa });
    return { request_id: booking.request_id };
  });

  app.post('/bill_payment/esewa_topup/payment/', async (request) => {
    const member = member_of(request);
    // Looks the id up for this member, so another member's booking counts as unknown; a paid one
    // is refused here too.
    const booking = bookings_of(state).open(member.member.memberId, body_text(request, 'request_id'));
    const { mobile_no, paisa } = booking.values;
    // The request only has to agree with the booking; everything after this uses the booked
    // values.
    require_match(body_text(request, 'mobile_no') === mobile_no && same_amount(body_text(request, 'amount'), paisa));
    require_transfer_pin(member, body_text(request, 'transaction_pin'));
    const account = paying_account(state, request);
    require_balance(account, paisa);
    // The amount goes in the last argument, which takes it off the account.
    post(account, `eSewa load ${mobile_no}`, 0, paisa);
    // Every refusal comes before this line, so a refused payment leaves its booking open. Nothing
    // is awaited after the lookup, so a repeated confirm finds the booking already paid.
    booking.paid = true;
    return { message: `Rs. ${money(paisa / 100)} loaded to eSewa wallet ${mobile_no} successfully.` };
  });
}
