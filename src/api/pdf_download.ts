// PDFs: the server's PDF of a statement or of a bill payment's receipt,
// fetched from the HTTP client's current base URL and saved in the phone's
// public download folder through the system download manager (on the web:
// the browser's downloads). The end is reported in an alert, also when the
// screen that started the download has closed meanwhile.

import { get_api_base_url } from './api_instance';
import { with_query, type QueryValue } from './query';
import type { Id } from './types';
import { app_alert } from '../platform/alert';
import { download_file } from '../platform/downloader';

export type PdfKind = 'saving_statement' | 'share_statement' | 'loan_statement' | 'loan_schedule' | 'receipt';

export type PdfDownloadKind = {
  /** Server path after the base URL; the query is added by `pdf_address`. */
  path: string;
  /** Saved file name, also the download notification's title. */
  file_name: string;
  /** The download notification's description. */
  notification_description: string;
  /** Text of the "Success" alert. */
  success_message: string;
  /** Text of the "Error" alert. */
  error_message: string;
  /** The content type handed to the download manager; none for a receipt. */
  mime?: string;
};

export const PDF_DOWNLOADS: Readonly<Record<PdfKind, PdfDownloadKind>> = Object.freeze({
  saving_statement: {
    path: '/lorvexim/member/saving/account/transaction/list/pdf/',
    file_name: 'statement.pdf',
    notification_description: 'Downloading statement.',
    success_message: 'Statement Downloaded successfully',
    error_message: 'Error downloading statement',
    mime: 'application/pdf',
  },
  share_statement: {
    path: '/lorvexim/member/share/account/transaction/list/pdf/',
    file_name: 'statement.pdf',
    notification_description: 'Downloading statement.',
    success_message: 'Statement Downloaded successfully',
    error_message: 'Error downloading statement',
    mime: 'application/pdf',
  },
  loan_statement: {
    path: '/lorvexim/member/loan/account/transaction/list/pdf/',
    file_name: 'loan_statement.pdf',
    notification_description: 'Downloading loan statement.',
    success_message: 'Loan statement downloaded successfully',
    error_message: 'Error downloading loan statement',
    mime: 'application/pdf',
  },
  loan_schedule: {
    path: '/lorvexim/member/loan/account/schedule/list/pdf/',
    file_name: 'loan_schedule.pdf',
    notification_description: 'Downloading loan schedule.',
    success_message: 'Loan schedule downloaded successfully',
    error_message: 'Error downloading loan schedule',
    mime: 'application/pdf',
  },
  receipt: {
    path: '/bill_payment/receipt/pdf/',
    file_name: 'receipt.pdf',
    notification_description: 'Downloading receipt.',
    success_message: 'Receipt Downloaded successfully',
    error_message: 'Error downloading receipt',
  },
});

type StatementDates = {
  /** "YYYY/MM/DD"; added as "from_date" only when not empty. */
  from_date?: string | null;
  /** "YYYY/MM/DD"; added as "to_date" only when not empty. */
  to_date?: string | null;
};

/**
 * One PDF download: which statement, the ids of its account (exactly as the
 * server sent them) and the session token, which goes in the query as the
 * download's only credential.
 */
export type PdfDownloadRequest =
  | ({ kind: 'saving_statement'; token: string; account_id: Id } & StatementDates)
  | ({ kind: 'share_statement'; token: string; share_type_id: Id; member_id: Id } & StatementDates)
  | { kind: 'loan_statement'; token: string; loan_id: Id }
  | { kind: 'loan_schedule'; token: string; loan_id: Id }
  | { kind: 'receipt'; token: string; log_id: Id };

function statement_dates(dates: StatementDates): [string, QueryValue][] {
  const params: [string, QueryValue][] = [];
  if (typeof dates.from_date === 'string' && dates.from_date !== '') params.push(['from_date', dates.from_date]);
  if (typeof dates.to_date === 'string' && dates.to_date !== '') params.push(['to_date', dates.to_date]);
  return params;
}

function query_of(request: PdfDownloadRequest): [string, QueryValue][] {
  switch (request.kind) {
    case 'saving_statement':
      return [['account_id', request.account_id], ['token', request.token], ...statement_dates(request)];
    case 'share_statement':
      return [
        ['share_type_id', request.share_type_id],
        ['member_id', request.member_id],
        ['token', request.token],
        ...statement_dates(request),
      ];
    case 'loan_statement':
    case 'loan_schedule':
      return [['loan_id', request.loan_id], ['token', request.token]];
    case 'receipt':
      return [['log_id', request.log_id], ['token', request.token]];
  }
}

/**
 * The address of a PDF: the base URL taken whole (with its "/api"), the
 * statement's path, its ids, "token" and, for the saving and share
 * statements, the dates that are set. Every value is percent-encoded by
 * itself, so digits and "YYYY/MM/DD" dates go out as they are while a "&" or
 * "#" in an id or token cannot change the query. The address holds the
 * session token: it must not be logged or shown.
 */
export function pdf_address(request: PdfDownloadRequest, base_url: string = get_api_base_url()): string {
  return base_url + with_query(PDF_DOWNLOADS[request.kind].path, query_of(request));
}

/**
 * Downloads one PDF and shows the "Success" or "Error" alert of its kind. A
 * file counts as saved only when it starts with "%PDF" (an error page sent
 * with a 2xx status does not). `on_end`, when given, hears whether the file
 * was saved before the alert shows, and the alert waits for the promise it
 * may return (the receipt window is hidden before "Success" shows, and
 * stays open under "Error"). The returned promise resolves to
 * the same answer once the alert is shown; it never rejects. The alert does
 * not depend on the calling screen still being open. Whatever fails, the
 * alert shows only the fixed text.
 */
export async function download_pdf(
  request: PdfDownloadRequest,
  options: { on_end?: (saved: boolean) => void | Promise<void> } = {},
): Promise<boolean> {
  const kind = PDF_DOWNLOADS[request.kind];
  let saved = false;
  try {
    saved = await download_file({
      url: pdf_address(request),
      file_name: kind.file_name,
      title: kind.file_name,
      description: kind.notification_description,
      mime: kind.mime,
      magic: '%PDF',
    });
  } catch {
    saved = false;
  }
  try {
    await options.on_end?.(saved);
  } catch {
    // The caller's own step; the alert shows regardless.
  } finally {
    if (saved) app_alert('Success', kind.success_message);
    else app_alert('Error', kind.error_message);
  }
  return saved;
}
