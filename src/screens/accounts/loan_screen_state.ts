import { useCallback, useState } from 'react';

import { download_pdf, PDF_DOWNLOADS } from '../../api/pdf_download';
import { app_alert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { useAccountList } from '../../components/account_list';
import { record_param, usable_id, type AnyRecord, type IndexedRow } from '../../lib/rows';

// State shared by the loan repayment history and the loan schedule: the loan
// of the route's parameter record, its table rows and its PDF download.

/**
 * The loan of the parameter record {loan_account} and its id. Server tiles
 * and web pages open the loan screens without parameters: then both are null
 * and the screen sends nothing. A record without a usable `loanMainId` has
 * no id either.
 */
export function read_loan_param(params: unknown): { loan_account: AnyRecord | null; loan_id: string | null } {
  const loan_account = record_param(params, 'loan_account');
  return { loan_account, loan_id: loan_account ? usable_id(loan_account.loanMainId) : null };
}

type ListRequest = (loan_id: string) => Promise<{ data: unknown }>;

/**
 * Loads the table of a loan when the screen opens (and again for another
 * loan id), and on a pull; without a loan nothing loads and a pull only ends.
 * Elements that `keep` refuses are left out after indexing, so they still
 * count in the positions of the rows that follow. A failed load, or a reply
 * that is not a list, empties the table and shows the "Error" alert.
 */
export function useLoanRows<T extends object>(
  loan_id: string | null,
  request: ListRequest,
  keep?: (row: IndexedRow<T>) => boolean,
) {
  const load = loan_id === null ? null : () => request(loan_id);
  return useAccountList<T>(load, 'Error', { keep, empty_on_failure: true, reload_key: loan_id });
}

export type LoanPdfKind = 'loan_statement' | 'loan_schedule';

/**
 * The PDF download of a loan table: the repayment history's
 * "loan_statement" or the schedule's "loan_schedule". Each call starts one
 * download; the busy flag clears when any download ends. The download
 * reports its own result in an alert, even after the screen has closed.
 */
export function useLoanPdfDownload(kind: LoanPdfKind, loan_id: string | null) {
  const token = useAppSelector((state) => state.user.token);
  const [is_downloading, set_is_downloading] = useState(false);

  const start = useCallback(() => {
    if (loan_id === null) return;
    set_is_downloading(true);
    const request = { kind, token: String(token ?? ''), loan_id };
    Promise.resolve()
      .then(() => download_pdf(request))
      .catch(() => {
        // The download reports its own failures; this is only reached when
        // it could not run at all.
        app_alert('Error', PDF_DOWNLOADS[kind].error_message);
      })
      .finally(() => set_is_downloading(false));
  }, [kind, loan_id, token]);

  return { is_downloading, start, can_download: loan_id !== null };
}
