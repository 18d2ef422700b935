// The credit balance facility: its figures, an application for it and a
// demand on the credit that is left.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { require_amount } from '../checks';
import type { SampleMember } from '../data';
import { credit_facility_of, type CreditFacility } from '../data_content';
import { bad_request, body_text, member_of, money, require_query } from '../http';
import { AMOUNT_REQUIRED } from './loan_demand';

/**
 * The tests compare replies with these texts written out in full, so a change of wording here
 * needs the same change there.
 */
export const INVALID_MEMBER = 'Invalid member.';
export const CREDIT_ALREADY_ENABLED = 'Credit balance is already enabled for this member.';
export const CREDIT_NOT_ENABLED = 'Credit balance is not enabled for this member.';
export const APPLICATION_PENDING = 'A credit balance application is already pending.';
export const NO_CREDIT_LIMIT = 'No credit limit has been set for this member. Please contact the office.';

/**
 * Amounts are compared and added as whole paisa, because rupee fractions are not exact in floating
 * point: 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
 */
const to_paisa = (amount: number) => Math.round(amount * 100);

/**
 * Subtracts in paisa and returns rupees: 5000000 - 1250050 = 3749950, so 37499.5. A missing limit
 * counts as 0.
 */
function remaining_of(facility: CreditFacility): number {
  return (to_paisa(facility.credit_limit ?? 0) - to_paisa(facility.used)) / 100;
}

// The signed-in member, who must be the member the request names: nobody
// reads or draws on another member's credit.
function named_member(request: FastifyRequest, member_id: string): SampleMember {
  const member = member_of(request);
  // An empty id has to be caught before the comparison, which would otherwise report it as another
  // member's.
  if (member_id === '') throw bad_request('memberId is required.');
  // The id arrives as text, so the number is turned into text too. The match is exact: "0101" does
  // not name member 101.
  if (member_id !== String(member.member.memberId)) throw bad_request(INVALID_MEMBER);
  return member;
}

/**
 * Returns paisa, not rupees. Blank input is caught first because `require_amount` would call it an
 * invalid amount instead of a missing one.
 */
function required_amount(request: FastifyRequest): number {
  const amount = body_text(request, 'amount');
  if (amount.trim() === '') throw bad_request(AMOUNT_REQUIRED);
  return require_amount(amount);
}

export default async function credit_balance_routes(app: FastifyInstance) {
  // The POST routes change the facility in place and later requests must see the change, so
  // `credit_facility_of` has to hand out the stored object, not a copy.
  const state = app.state;

  // Figures as numbers. A facility without a credit limit leaves
  // `creditLimit` and the amounts out.
  app.get('/member/credit_balance/detail/', async (request) => {
    const member = named_member(request, require_query(request, 'member_id'));
    const facility = credit_facility_of(state, member.member.memberId);
    if (facility.credit_limit === undefined) {
      return { isCreditBalanceEnabled: facility.enabled, graceDays: facility.grace_days };
    }
    return {
      isCreditBalanceEnabled: facility.enabled,
      graceDays: facility.grace_days,
      creditLimit: facility.credit_limit,
      usedAmount: facility.used,
      remainingAmount: remaining_of(facility),
    };
  });

  // An application for the credit limit; the office enables the facility later.
  app.post('/member/credit_balance/apply/', async (request) => {
    const member = named_member(request, body_text(request, 'memberId'));
    const facility = credit_facility_of(state, member.member.memberId);
    // The member's standing is checked before the amount, so an enabled or waiting member is told
    // that, even when the amount is wrong as well.
    if (facility.enabled) throw bad_request(CREDIT_ALREADY_ENABLED);
    if (facility.application_pending) throw bad_request(APPLICATION_PENDING);
    if (facility.credit_limit === undefined) throw bad_request(NO_CREDIT_LIMIT);
    const paisa = required_amount(request);
    if (paisa > to_paisa(facility.credit_limit)) {
      throw bad_request(`Amount cannot exceed the credit limit of Rs. ${money(facility.credit_limit)}.`);
    }
    // Set only after all the checks, so a refused application can be sent again.
    facility.application_pending = true;
    return {
      message: `Your application for a credit balance of Rs. ${money(paisa / 100)} has been received. The office will review it.`,
    };
  });

  app.post('/member/credit_balance/demand/', async (request) => {
    const member = named_member(request, body_text(request, 'memberId'));
    const facility = credit_facility_of(state, member.member.memberId);
    if (!facility.enabled) throw bad_request(CREDIT_NOT_ENABLED);
    const paisa = required_amount(request);
    // Taken before the draw, for the check and its message; the success message works the figure
    // out again from the new `used`.
    const remaining = remaining_of(facility);
    if (paisa > to_paisa(remaining)) {
      throw bad_request(`Amount exceeds the remaining credit balance of Rs. ${money(remaining)}.`);
    }
    // Adds in paisa: 1250050 + 3000000 = 4250050, so 42500.5. Nothing is awaited between the check
    // and this write, so two demands cannot both pass on the same remaining credit.
    facility.used = (to_paisa(facility.used) + paisa) / 100;
    return {
      message:
        `Your credit balance demand of Rs. ${money(paisa / 100)} has been approved. ` +
        `Remaining credit: Rs. ${money(remaining_of(facility))}.`,
    };
  });
}
