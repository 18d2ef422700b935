// Loan demands: the loan types offered in the app, the headings (purposes)
// of a type, and the demand itself, which the office follows up.
import type { FastifyInstance } from 'fastify';

import { require_amount } from '../checks';
import { LOAN_HEADINGS_FAILURE, LOAN_TYPES, loan_demands_of, type LoanTypeSample } from '../data_content';
import { ApiError, bad_request, body_text, member_of, money, not_found, query_text, require_query } from '../http';

export const AMOUNT_REQUIRED = 'Amount is required.';
export const LOAN_TYPE_REQUIRED = 'Please select a loan type.';
export const LOAN_HEADING_REQUIRED = 'Please select a loan heading.';
export const INVALID_LOAN_TYPE = 'Invalid loan type.';
export const INVALID_LOAN_HEADING = 'Invalid loan heading.';

function type_of(id: string): LoanTypeSample | undefined {
  return LOAN_TYPES.find((t) => String(t.record.loanTypeId) === id);
}

export default async function loan_demand_routes(app: FastifyInstance) {
  const state = app.state;

  // "?is_app=True" (capital T) gives the types offered in the app; without it
  // the office-only types come too.
  app.get('/loan_type/list/', async (request) =>
    LOAN_TYPES.filter((t) => t.in_app || query_text(request, 'is_app') !== 'True').map((t) => t.record),
  );

  app.get('/loan_heading/list/', async (request) => {
    const type = type_of(require_query(request, 'loan_type_id'));
    if (!type) throw not_found('Loan type not found.');
    if (type.headings === 'fails') throw new ApiError(500, LOAN_HEADINGS_FAILURE);
    return type.headings;
  });

  app.post('/member/loan/demand/', async (request) => {
    const member = member_of(request);
    const type_id = body_text(request, 'loan_type_id');
    const heading_id = body_text(request, 'loan_heading_id');
    const amount = body_text(request, 'amount');
    if (type_id === '') throw bad_request(LOAN_TYPE_REQUIRED);
    const type = type_of(type_id);
    if (!type || !type.in_app) throw bad_request(INVALID_LOAN_TYPE);
    if (heading_id === '') throw bad_request(LOAN_HEADING_REQUIRED);
    const heading = Array.isArray(type.headings)
      ? type.headings.find((h) => String(h.loanHeadingId) === heading_id)
      : undefined;
    // A heading of another type (left over from an earlier pick) is refused.
    if (!heading) throw bad_request(INVALID_LOAN_HEADING);
    if (amount.trim() === '') throw bad_request(AMOUNT_REQUIRED);
    const paisa = require_amount(amount);
    loan_demands_of(state).push({
      member_id: member.member.memberId,
      loan_type_id: type.record.loanTypeId,
      loan_heading_id: heading.loanHeadingId,
      amount,
    });
    return {
      message:
        `Your demand for a ${type.record.loanType} (${heading.loanHeading}) of Rs. ${money(paisa / 100)} ` +
        'has been received. The office will contact you soon.',
    };
  });
}
