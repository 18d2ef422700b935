/*
 * Shows one loan's installments as a table with dates, installment numbers and amounts in
 * Devanagari digits. The route parameters are reduced to a loan id, and that id goes to
 * LoanTablePage together with the request function, the column list and the PDF kind. The screen
 * keeps no state of its own.
 */
import React, { useLayoutEffect } from 'react';

import { member_api } from '../../api/member_api';
import type { LoanScheduleEntry } from '../../api/types';
import { format_nep_amount } from '../../lib/amounts';
import { to_nep_digit } from '../../lib/app_utils';
import { as_text, type IndexedRow } from '../../lib/rows';
import { LoanTablePage, type LoanTableColumn } from './loan_table';
import { read_loan_param } from './loan_screen_state';
import type { AppScreenProps } from '../../routes/navigate';

export type LoanScheduleRow = IndexedRow<LoanScheduleEntry>;

export const LOAN_SCHEDULE_TITLE = 'ऋण भुक्तानी तालिका';

/**
 * Amounts are formatted with an empty prefix, so the cells hold bare numbers without the currency
 * mark. Dates and installment numbers go through as_text first, so to_nep_digit gets text and not
 * a raw server value.
 */
export const LOAN_SCHEDULE_COLUMNS: readonly LoanTableColumn[] = [
  { heading: 'मिति', align: 'left', value: (row) => to_nep_digit(as_text(row.paymentDate)) },
  { heading: 'कि सं.', align: 'center', value: (row) => to_nep_digit(as_text(row.instNo)) },
  { heading: 'किस्ता रकम', align: 'right', value: (row) => format_nep_amount(row.instAmt, '') },
  { heading: 'मौज्दात', align: 'right', value: (row) => format_nep_amount(row.bookBalance, '') },
  { heading: 'साँवा', align: 'right', value: (row) => format_nep_amount(row.priAmt, '') },
  { heading: 'व्याज', align: 'right', value: (row) => format_nep_amount(row.intAmt, '') },
  { heading: 'बाँकी', align: 'right', value: (row) => format_nep_amount(row.endBalance, '') },
];

/**
 * Kept at module level so that its identity is the same on each render; an arrow written inside
 * the component would hand LoanTablePage a new request function every time.
 */
const request_schedule = (loan_id: string) => member_api.get_loan_account_schedule_list(loan_id);

// A loan's repayment schedule, one table row per installment, and its PDF.
// Opened by a loan card with {loan_account}; opened without one (a server
// tile or a web page) it sends nothing and shows the empty table.
export function LoanScheduleListScreen({ navigation, route }: AppScreenProps<'LoanScheduleList'>) {
  const { loan_id } = read_loan_param(route?.params);

  useLayoutEffect(() => {
    navigation.setOptions({ title: LOAN_SCHEDULE_TITLE });
  }, [navigation]);

  return (
    <LoanTablePage<LoanScheduleEntry>
      loan_id={loan_id}
      request={request_schedule}
      pdf_kind="loan_schedule"
      columns={LOAN_SCHEDULE_COLUMNS}
      font_size={10}
    />
  );
}

export default LoanScheduleListScreen;
