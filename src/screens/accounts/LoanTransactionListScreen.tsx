import React, { useLayoutEffect } from 'react';

import { member_api } from '../../api/member_api';
import type { LoanTransaction } from '../../api/types';
import { format_nep_amount, read_amount } from '../../lib/amounts';
import { to_nep_digit } from '../../lib/app_utils';
import { app_alert } from '../../platform/alert';
import { as_text, type IndexedRow } from '../../lib/rows';
import { LoanTablePage, type LoanTableColumn } from './loan_table';
import { read_loan_param } from './loan_screen_state';
import type { AppScreenProps } from '../../routes/navigate';

export type LoanTransactionRow = IndexedRow<LoanTransaction>;

export const LOAN_TRANSACTION_COLUMNS: readonly LoanTableColumn[] = [
  { heading: 'मिति', align: 'left', value: (row) => to_nep_digit(as_text(row.saveDate)) },
  { heading: 'कि सं.', align: 'center', value: (row) => to_nep_digit(as_text(row.loanInstNo)) },
  { heading: 'साँवा', align: 'right', value: (row) => format_nep_amount(row.crAmount, '') },
  { heading: 'व्याज', align: 'right', value: (row) => format_nep_amount(row.interest, '') },
  { heading: 'बाँकी', align: 'right', value: (row) => format_nep_amount(row.balance, '') },
];

// The opening entry of a loan that started from nothing says nothing: it is
// left out. An "Opening" with a balance, or any other posting, stays.
export function is_shown_posting(row: LoanTransaction): boolean {
  return !(row.refType === 'Opening' && read_amount(row.balance) === 0);
}

const request_history = (loan_id: string) => member_api.get_loan_account_transaction_list(loan_id);

// A loan's repayment history, one table row per posting, and its PDF. Opened
// by a loan card with {loan_account}; opened without one (a server tile or a
// web page) it sends nothing and shows the empty table.
export function LoanTransactionListScreen({ navigation, route }: AppScreenProps<'LoanTransactionList'>) {
  const { loan_account, loan_id } = read_loan_param(route?.params);
  const title = as_text(loan_account?.loanTypeNe);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <LoanTablePage<LoanTransaction>
      loan_id={loan_id}
      request={request_history}
      keep={is_shown_posting}
      pdf_kind="loan_statement"
      columns={LOAN_TRANSACTION_COLUMNS}
      font_size={14}
      on_row_press={(row) => app_alert('Particulars', as_text(row.particulars))}
    />
  );
}

export default LoanTransactionListScreen;
