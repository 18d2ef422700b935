import React from 'react';

import { member_api } from '../../api/member_api';
import { as_text, record_param, usable_id } from '../../lib/rows';
import { StatementScreen, type StatementAccount, type StatementSource } from './StatementScreen';
import type { AppScreenProps } from '../../routes/navigate';

// The statement of one share holding: {share_account} is the row of the share
// account list. The row is read from the route's current parameters at every
// load and download, so parameters given on a return to this screen apply.
export function read_share_account(params: unknown): StatementAccount {
  const row = record_param(params, 'share_account');
  const title = as_text(row?.shareTypeNe);
  if (row === null || usable_id(row.shareTypeId) === null || usable_id(row.memberId) === null) {
    return { title, load: null, pdf: null };
  }
  const share_type_id = row.shareTypeId;
  const member_id = row.memberId;
  return {
    title,
    load: (from_date, to_date, on_partial_reply) =>
      member_api.get_share_account_transaction_list(share_type_id, member_id, from_date, to_date, on_partial_reply),
    pdf: (token, from_date, to_date) => ({
      kind: 'share_statement',
      token,
      share_type_id,
      member_id,
      from_date,
      to_date,
    }),
  };
}

const SHARE_STATEMENT: StatementSource = {
  read_account: read_share_account,
  reread_account: true,
  pdf_kind: 'share_statement',
  // The same magnifier in its outline form.
  search_icon: 'search-outline',
};

export function ShareTransactionListScreen(props: AppScreenProps<'ShareTransactionList'>) {
  return <StatementScreen {...props} source={SHARE_STATEMENT} />;
}

export default ShareTransactionListScreen;
