import { api_instance } from './api_instance';
import { with_query } from './query';
import type { Id, LoanHeading, LoanType, TermsAndConditions } from './types';

// Loan types and headings for the loan demand, and the mobile banking terms.
// Each call returns the pending reply untouched.
export const loan_request_service = {
  /** Only the loan types offered in the app: the server expects "True", capital T. */
  get_loan_type_list() {
    return api_instance.get<LoanType[]>('/loan_type/list/?is_app=True');
  },

  get_loan_heading_list(loan_type_id: Id) {
    return api_instance.get<LoanHeading[]>(
      with_query('/loan_heading/list/', [['loan_type_id', loan_type_id]]),
    );
  },

  get_mobile_banking_terms_and_conditions() {
    return api_instance.get<TermsAndConditions>('/lorvexim/terms_and_conditions/');
  },
};

export type LoanRequestService = typeof loan_request_service;
