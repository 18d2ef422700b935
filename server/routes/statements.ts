// Saving and share statements with their BS date filters, and the PDF files
// of the four statements (saving, share, loan repayment history, loan
// schedule). The PDFs take the token in the query, since the app's download
// sends none of its headers.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  accounts_of,
  type LoanAccountSample,
  type SavingAccountSample,
  type ShareAccountSample,
  type StatementRow,
} from '../data_accounts';
import { date_range, in_date_range, member_of, not_found, require_query, type DateRange } from '../http';
import { send_json_list, STREAMED_FROM } from '../json_list';
import { columns, text_pdf } from '../pdf';

/**
 * Used by all four PDF routes. The list routes do without it, so they take the token from the
 * header alone.
 */
export const PDF_ROUTE = { config: { auth: 'token_or_query' as const } };

// Posting dates are written "YYYY-MM-DD"; with "/" they compare with the
// range's dates as text.
const comparable = (save_date: string) => save_date.replace(/-/g, '/');

/**
 * The postings between the two dates, both included, one at a time. With a
 * from date the statement starts with an "Opening" row dated on it that
 * carries the balance brought forward.
 */
function* statement_rows(postings: readonly StatementRow[], range: DateRange): Generator<StatementRow> {
  const { from_date } = range;
  // A blank from date means the start of the books, so there is no earlier balance to bring
  // forward.
  if (from_date !== '') {
    let last_before: StatementRow | undefined;
    // Keeps the last match, so the postings must be in date order for its balance to be the right
    // one. The comparison is strict: a posting on the from date belongs to the period. Both sides
    // need the same separator, since "-" sorts before "/" and "2081-12-01" would count as earlier
    // than "2081/01/01".
    for (const row of postings) if (comparable(row.saveDate) < from_date) last_before = row;
    // From the start of the books on, the account's own opening row stays.
    if (last_before) {
      // Made up for the reply and not stored. Its zero amounts add nothing to the deposits or
      // withdrawals. The date goes back to dashes to look like the other rows: from 2081/06/02 it
      // reads 2081-06-02.
      yield {
        saveDate: from_date.replace(/\//g, '-'),
        particulars: 'Opening',
        crAmount: '0.00',
        drAmount: '0.00',
        balance: last_before.balance,
      };
    }
  }
  // Each row is tested when the consumer asks for it, so a streamed statement never needs a second
  // full list in memory.
  for (const row of postings) if (in_date_range(row.saveDate, range)) yield row;
}

/**
 * Runs the generator to its end, for the PDFs, which need all the rows and their number at once.
 */
export function statement_between(postings: readonly StatementRow[], range: DateRange): StatementRow[] {
  return [...statement_rows(postings, range)];
}

/** The statement of `postings` over `range`: one JSON list, streamed as it is picked when the account is long. */
export function send_statement(reply: FastifyReply, postings: readonly StatementRow[], range: DateRange) {
  // Whether to stream is decided by the length of the whole account, because the number of rows in
  // the range is not known until the generator has run. A long account therefore streams even a
  // short or empty result.
  return send_json_list(reply, statement_rows(postings, range), postings.length >= STREAMED_FROM);
}

/**
 * A blank side becomes a word: a from date of 2082/01/01 alone gives "Period: 2082/01/01 to
 * today", a to date alone gives "start" on the left.
 */
function period_line(range: DateRange): string {
  if (range.from_date === '' && range.to_date === '') return 'Period: all postings';
  return `Period: ${range.from_date || 'start'} to ${range.to_date || 'today'}`;
}

/**
 * One entry per column, in the order date, particulars, deposit, withdrawal, balance. This list,
 * the one below and the cells passed to columns must stay equally long and in the same order.
 */
const STATEMENT_WIDTHS = [10, 34, 12, 12, 13];
const STATEMENT_RIGHT = [false, false, true, true, true];

/**
 * Shared by the saving and the share PDF. The total at the end counts every row printed, a
 * generated opening row included.
 */
function statement_lines(heading: string[], rows: StatementRow[]): string[] {
  return [
    ...heading,
    '',
    columns(['Date', 'Particulars', 'Deposit', 'Withdrawal', 'Balance'], STATEMENT_WIDTHS, STATEMENT_RIGHT),
    '-'.repeat(85),
    ...rows.map((row) =>
      columns(
        [row.saveDate, row.particulars, row.crAmount, row.drAmount, row.balance],
        STATEMENT_WIDTHS,
        STATEMENT_RIGHT,
      ),
    ),
    '',
    `${rows.length} rows`,
  ];
}

/**
 * The file name goes into a quoted header value as it is, so callers pass plain names without
 * quotation marks. "no-store" tells browsers and proxies to keep no copy of a member's statement.
 */
export function send_pdf(reply: FastifyReply, file_name: string, pdf: Buffer) {
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `attachment; filename="${file_name}"`)
    .header('Cache-Control', 'no-store')
    .send(pdf);
}

export default async function statement_routes(app: FastifyInstance) {
  const state = app.state;

  // The first heading line of all four PDFs, taken from the session and not from the query.
  function member_name(request: FastifyRequest): string {
    const m = member_of(request).member;
    return `${m.firstName} ${m.lastName} (${m.memberCode})`;
  }

  // The signed-in member's own accounts only; anyone else's is not found.
  function saving_account(request: FastifyRequest): SavingAccountSample {
    const id = require_query(request, 'account_id');
    const member = member_of(request).member;
    // The search runs over the member's own accounts, so someone else's id ends in the same 404 as
    // one that does not exist. The query value is text, hence the conversion of the id.
    const account = accounts_of(state, member.memberId).saving.find((a) => String(a.record.accountId) === id);
    if (!account) throw not_found('Saving account not found.');
    return account;
  }

  function share_account(request: FastifyRequest): ShareAccountSample {
    const share_type_id = require_query(request, 'share_type_id');
    const member_id = require_query(request, 'member_id');
    const member = member_of(request).member;
    // A share account is named by type and member. A member id other than the signed-in one skips
    // the lookup and falls through to the same 404 as an unknown share type.
    const account =
      String(member.memberId) === member_id
        ? accounts_of(state, member_id).share.find((a) => String(a.record.shareTypeId) === share_type_id)
        : undefined;
    if (!account) throw not_found('Share account not found.');
    return account;
  }

  function loan_account(request: FastifyRequest): LoanAccountSample {
    const id = require_query(request, 'loan_id');
    const member = member_of(request).member;
    // Works like the saving lookup; both loan PDFs go through it.
    const account = accounts_of(state, member.memberId).loan.find((a) => String(a.record.loanMainId) === id);
    if (!account) throw not_found('Loan account not found.');
    return account;
  }

  app.get('/lorvexim/member/saving/account/transaction/list/', async (request, reply) =>
    send_statement(reply, saving_account(request).postings, date_range(request)),
  );

  app.get('/lorvexim/member/share/account/transaction/list/', async (request, reply) =>
    send_statement(reply, share_account(request).postings, date_range(request)),
  );

  // Takes the same account lookup, date range and row filter as the JSON list, so the file and the
  // list agree for the same query. The file is built whole in memory before it is sent.
  app.get('/lorvexim/member/saving/account/transaction/list/pdf/', PDF_ROUTE, async (request, reply) => {
    const account = saving_account(request);
    const range = date_range(request);
    const lines = statement_lines(
      [member_name(request), `${account.name_en}, account ${account.record.accountNo}`, period_line(range)],
      statement_between(account.postings, range),
    );
    return send_pdf(reply, 'statement.pdf', text_pdf('Saving statement', lines));
  });

  // The heading shows the number of units, where the saving statement shows the account number.
  app.get('/lorvexim/member/share/account/transaction/list/pdf/', PDF_ROUTE, async (request, reply) => {
    const account = share_account(request);
    const range = date_range(request);
    const lines = statement_lines(
      [member_name(request), `${account.name_en}, ${account.record.quantity} units`, period_line(range)],
      statement_between(account.postings, range),
    );
    return send_pdf(reply, 'statement.pdf', text_pdf('Share statement', lines));
  });

  // Takes no dates: the file lists the loan's whole repayment history.
  app.get('/lorvexim/member/loan/account/transaction/list/pdf/', PDF_ROUTE, async (request, reply) => {
    const account = loan_account(request);
    // Six columns here, with the text column last, so the widths of the saving statement do not
    // fit. The cells of each row follow the headings: crAmount is the principal.
    const widths = [10, 6, 12, 12, 13, 28];
    const right = [false, true, true, true, true, false];
    const lines = [
      member_name(request),
      `${account.name_en}, loan ${account.record.loanNo}`,
      '',
      columns(['Date', 'Inst.', 'Principal', 'Interest', 'Balance', 'Particulars'], widths, right),
      '-'.repeat(85),
      ...account.transactions.map((row) =>
        columns([row.saveDate, row.loanInstNo, row.crAmount, row.interest, row.balance, row.particulars], widths, right),
      ),
    ];
    return send_pdf(reply, 'loan_statement.pdf', text_pdf('Loan statement', lines));
  });

  app.get('/lorvexim/member/loan/account/schedule/list/pdf/', PDF_ROUTE, async (request, reply) => {
    const account = loan_account(request);
    // Seven narrower columns of the schedule. bookBalance goes under "Book bal." and endBalance
    // under "Balance", so the two must not be swapped when columns are moved.
    const widths = [10, 5, 11, 12, 11, 10, 12];
    const right = [false, true, true, true, true, true, true];
    const lines = [
      member_name(request),
      `${account.name_en}, loan ${account.record.loanNo}`,
      '',
      columns(['Date', 'Inst.', 'Installment', 'Book bal.', 'Principal', 'Interest', 'Balance'], widths, right),
      '-'.repeat(85),
      ...account.schedule.map((row) =>
        columns(
          [row.paymentDate, row.instNo, row.instAmt, row.bookBalance, row.priAmt, row.intAmt, row.endBalance],
          widths,
          right,
        ),
      ),
    ];
    return send_pdf(reply, 'loan_schedule.pdf', text_pdf('Loan schedule', lines));
  });
}
