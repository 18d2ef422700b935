import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { download_pdf, PDF_DOWNLOADS } from '../../common/pdf_download';
import { handle_response_error } from '../../common/handle_response_error';
import { useMounted } from '../../common/use_mounted';
import { app_alert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { index_rows, record_param, usable_id, type AnyRecord, type IndexedRow } from './account_rows';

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
 * loan id), and on a pull. Elements that `keep` refuses are left out after
 * indexing, so they still count in the positions of the rows that follow. A
 * failed load, or a reply that is not a list, empties the table and shows the
 * "Error" alert.
 */
export function useLoanRows<T extends object>(
  loan_id: string | null,
  request: ListRequest,
  keep: (row: IndexedRow<T>) => boolean = () => true,
) {
  const mounted = useMounted();
  const [rows, set_rows] = useState<IndexedRow<T>[]>([]);
  // A loan's table loads as the screen opens; without a loan nothing loads.
  const [is_loading, set_is_loading] = useState(loan_id !== null);
  const [is_refreshing, set_is_refreshing] = useState(false);

  // Issues the table request; `clear_flag` ends the spinner or the pull
  // indicator once the reply or the failure is in.
  const fetch_rows = (id: string, clear_flag: (value: boolean) => void) => {
    request(id)
      .then((response) => {
        if (!mounted.current) return;
        set_rows(index_rows<T>(response.data).filter(keep));
        clear_flag(false);
      })
      .catch((error: unknown) => {
        if (!mounted.current) return;
        clear_flag(false);
        set_rows([]);
        app_alert('Error', handle_response_error(error));
      });
  };

  const load_on_open = useEffectEvent(() => {
    if (loan_id !== null) fetch_rows(loan_id, set_is_loading);
  });
  // Again when the screen is given another loan.
  useEffect(() => {
    load_on_open();
  }, [loan_id]);

  // A pull reloads; without a loan it only ends.
  const refresh = () => {
    if (loan_id === null) {
      set_is_refreshing(false);
      return;
    }
    set_is_refreshing(true);
    fetch_rows(loan_id, set_is_refreshing);
  };

  return { rows, is_loading, is_refreshing, refresh };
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
