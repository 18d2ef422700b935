/*
 * Turns the saving account row in the route parameters into the title, loader and PDF request that
 * StatementScreen runs on. The source object only hands over the reader; the screen calls it and
 * decides when a request goes out.
 */
import React from 'react';

import { member_api } from '../../api/member_api';
import { as_text, record_param, usable_id } from '../../lib/rows';
import { StatementScreen, type StatementAccount, type StatementSource } from './StatementScreen';
import type { AppScreenProps } from '../../routes/navigate';

// The statement of one saving account: {saving_account} is the row of the
// saving account list, read once when the screen opens.
export function read_saving_account(params: unknown): StatementAccount {
  const row = record_param(params, 'saving_account');
  const title = as_text(row?.savingTypeNe);
  // A row without a usable id still gives its title; the null load and pdf make StatementScreen
  // send nothing and answer a PDF press with the error alert.
  if (row === null || usable_id(row.accountId) === null) return { title, load: null, pdf: null };
  const account_id = row.accountId;
  return {
    title,
    load: (from_date, to_date, on_partial_reply) =>
      member_api.get_saving_account_transaction_list(account_id, from_date, to_date, on_partial_reply),
    pdf: (token, from_date, to_date) => ({ kind: 'saving_statement', token, account_id, from_date, to_date }),
  };
}

const SAVING_STATEMENT: StatementSource = {
  read_account: read_saving_account,
  reread_account: false,
  pdf_kind: 'saving_statement',
  search_icon: 'search',
};

export function SavingTransactionListScreen(props: AppScreenProps<'SavingTransactionList'>) {
  return <StatementScreen {...props} source={SAVING_STATEMENT} />;
}

export default SavingTransactionListScreen;
