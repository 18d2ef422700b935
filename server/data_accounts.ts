// Sample accounts of the development server: each member's saving, share and
// loan accounts with their postings and loan schedules. Records hold exactly
// the fields the server sends, camelCase, amounts as decimal texts with two
// places. Dates in postings are BS dates written "YYYY-MM-DD", as the server
// writes them; the statement filters take "YYYY/MM/DD".
//
// `accounts_of(state, member_id)` gives the accounts of one server instance,
// created on first use, so route modules that change balances (transfers)
// and those that read them (lists, statements) see the same records, and
// every server instance (and every test) starts from the same sample.
import type { ServerState } from './state';

export interface StatementRow {
  saveDate: string;
  particulars: string;
  crAmount: string;
  drAmount: string;
  balance: string;
}

export interface SavingAccountRecord {
  accountId: number;
  savingTypeNe: string;
  accountNo: string;
  currentBalance: string;
  accInt: string;
}

export interface ShareAccountRecord {
  shareTypeId: number;
  memberId: number;
  shareTypeNe: string;
  quantity: string;
  balance: string;
}

export interface LoanAccountRecord {
  loanMainId: number;
  loanTypeNe: string;
  loanNo: string;
  issueDate: string;
  maturityDate: string;
  instAmount: string;
  balance: string;
}

export interface LoanTransactionRow {
  saveDate: string;
  loanInstNo: string;
  crAmount: string;
  interest: string;
  balance: string;
  refType: string;
  particulars: string;
}

export interface LoanScheduleRow {
  paymentDate: string;
  instNo: string;
  instAmt: string;
  bookBalance: string;
  priAmt: string;
  intAmt: string;
  endBalance: string;
}

export interface SavingAccountSample {
  record: SavingAccountRecord;
  // English name for documents whose font has no Devanagari (the PDFs).
  name_en: string;
  postings: StatementRow[];
}

export interface ShareAccountSample {
  record: ShareAccountRecord;
  name_en: string;
  postings: StatementRow[];
}

export interface LoanAccountSample {
  record: LoanAccountRecord;
  name_en: string;
  transactions: LoanTransactionRow[];
  schedule: LoanScheduleRow[];
}

export interface MemberAccounts {
  saving: SavingAccountSample[];
  share: ShareAccountSample[];
  loan: LoanAccountSample[];
}

const money = (amount: number): string => amount.toFixed(2);

// A posting as [date, particulars, deposit, withdrawal]; the first posting of
// every account is its opening balance.
type PostingSeed = [string, string, number, number];

function postings_of(opening_date: string, opening: number, seeds: PostingSeed[]): StatementRow[] {
  const rows: StatementRow[] = [
    { saveDate: opening_date, particulars: 'Opening', crAmount: '0.00', drAmount: '0.00', balance: money(opening) },
  ];
  let balance = opening;
  for (const [saveDate, particulars, cr, dr] of seeds) {
    balance = Math.round((balance + cr - dr) * 100) / 100;
    rows.push({ saveDate, particulars, crAmount: money(cr), drAmount: money(dr), balance: money(balance) });
  }
  return rows;
}

function saving(
  accountId: number,
  savingTypeNe: string,
  name_en: string,
  accountNo: string,
  accInt: number,
  opening: number,
  seeds: PostingSeed[],
): SavingAccountSample {
  const postings = postings_of('2081-04-01', opening, seeds);
  return {
    record: {
      accountId,
      savingTypeNe,
      accountNo,
      currentBalance: postings[postings.length - 1].balance,
      accInt: money(accInt),
    },
    name_en,
    postings,
  };
}

function share(
  shareTypeId: number,
  memberId: number,
  shareTypeNe: string,
  name_en: string,
  opening: number,
  seeds: PostingSeed[],
): ShareAccountSample {
  const postings = postings_of('2080-01-01', opening, seeds);
  const balance = postings[postings.length - 1].balance;
  return {
    record: { shareTypeId, memberId, shareTypeNe, quantity: String(Number(balance) / 100), balance },
    name_en,
    postings,
  };
}

// A loan repaid in equal principal parts with interest on the remaining
// balance: the schedule of every installment and the history of those paid.
function loan(
  loanMainId: number,
  loanTypeNe: string,
  name_en: string,
  loanNo: string,
  principal: number,
  installments: number,
  paid: number,
  yearly_rate: number,
): LoanAccountSample {
  const part = Math.round((principal / installments) * 100) / 100;
  const schedule: LoanScheduleRow[] = [];
  const transactions: LoanTransactionRow[] = [
    {
      saveDate: '2081-04-01',
      loanInstNo: '0',
      crAmount: '0.00',
      interest: '0.00',
      balance: money(principal),
      refType: 'Opening',
      particulars: 'Loan disbursed',
    },
  ];
  let remaining = principal;
  for (let n = 1; n <= installments; n++) {
    const month = ((3 + n) % 12) + 1;
    const year = 2081 + Math.floor((3 + n) / 12);
    const date = `${year}-${String(month).padStart(2, '0')}-15`;
    const interest = Math.round(((remaining * yearly_rate) / 12) * 100) / 100;
    const pri = n === installments ? remaining : part;
    const end = Math.round((remaining - pri) * 100) / 100;
    schedule.push({
      paymentDate: date,
      instNo: String(n),
      instAmt: money(pri + interest),
      bookBalance: money(remaining),
      priAmt: money(pri),
      intAmt: money(interest),
      endBalance: money(end),
    });
    if (n <= paid) {
      transactions.push({
        saveDate: date,
        loanInstNo: String(n),
        crAmount: money(pri),
        interest: money(interest),
        balance: money(end),
        refType: 'Installment',
        particulars: `Installment ${n} received`,
      });
    }
    remaining = end;
  }
  const balance = transactions[transactions.length - 1].balance;
  return {
    record: {
      loanMainId,
      loanTypeNe,
      loanNo,
      issueDate: '2081-04-01',
      maturityDate: schedule[schedule.length - 1].paymentDate,
      instAmount: schedule[0].instAmt,
      balance,
    },
    name_en,
    transactions,
    schedule,
  };
}

// Member ids are those of server/data.ts.
export function create_sample_accounts(): Map<string, MemberAccounts> {
  const accounts = new Map<string, MemberAccounts>();
  accounts.set('101', {
    saving: [
      saving(5001, 'साधारण बचत', 'General saving', '001-0101-01', 312.45, 15000, [
        ['2081-05-10', 'Cash deposit', 5000, 0],
        ['2081-06-02', 'Cash withdrawal', 0, 2500],
        ['2081-08-15', 'Interest', 412.5, 0],
        ['2081-10-20', 'Cash deposit', 10000, 0],
        ['2081-12-05', 'Fund transfer to 1002', 0, 1500],
        ['2082-01-15', 'Cash deposit', 250, 0],
        ['2082-02-28', 'Mobile topup', 0, 100],
        ['2082-03-31', 'Interest', 386.75, 0],
      ]),
      saving(5002, 'बाल बचत', 'Child saving', '001-0101-02', 45.1, 2000, [
        ['2081-07-01', 'Cash deposit', 1000, 0],
        ['2082-01-01', 'Cash deposit', 1000, 0],
      ]),
    ],
    share: [
      share(1, 101, 'साधारण शेयर', 'Ordinary share', 5000, [
        ['2080-06-10', 'Share purchase', 2000, 0],
        ['2081-03-20', 'Bonus share', 500, 0],
        ['2082-02-01', 'Share purchase', 1000, 0],
      ]),
    ],
    loan: [loan(9001, 'व्यवसायिक ऋण', 'Business loan', 'L-0101-01', 120000, 12, 5, 0.12)],
  });
  accounts.set('102', {
    saving: [
      saving(5003, 'साधारण बचत', 'General saving', '001-0102-01', 120, 42000.5, [
        ['2081-05-01', 'Cash deposit', 8000, 0],
        ['2081-09-09', 'Cash withdrawal', 0, 12000],
        ['2082-01-20', 'Cash deposit', 3000, 0],
      ]),
    ],
    share: [
      share(1, 102, 'साधारण शेयर', 'Ordinary share', 10000, [['2081-01-05', 'Share purchase', 2500, 0]]),
    ],
    loan: [],
  });
  accounts.set('103', {
    saving: [saving(5004, 'साधारण बचत', 'General saving', '002-0103-01', 0, 800, [])],
    share: [],
    loan: [],
  });
  accounts.set('104', {
    saving: [
      saving(5005, 'आवधिक बचत', 'Fixed saving', '002-0104-01', 950, 50000, [
        ['2081-12-30', 'Interest', 1875, 0],
      ]),
    ],
    share: [share(2, 104, 'विशेष शेयर', 'Special share', 3000, [])],
    loan: [loan(9002, 'कृषि ऋण', 'Agriculture loan', 'L-0104-01', 60000, 6, 2, 0.1)],
  });
  accounts.set('105', { saving: [], share: [], loan: [] });
  accounts.set('106', {
    saving: [saving(5006, 'साधारण बचत', 'General saving', '002-0106-01', 60, 18000, [])],
    share: [],
    loan: [],
  });
  accounts.set('107', {
    saving: [
      saving(5007, 'साधारण बचत', 'General saving', '003-0107-01', 85.4, 9500, [
        ['2081-11-02', 'Cash deposit', 2000, 0],
      ]),
    ],
    share: [],
    loan: [],
  });
  accounts.set('108', {
    saving: [saving(5008, 'साधारण बचत', 'General saving', '003-0108-01', 20, 3200, [])],
    share: [],
    loan: [],
  });
  return accounts;
}

const by_state = new WeakMap<ServerState, Map<string, MemberAccounts>>();

/** The accounts of one member on one server instance (empty lists for an unknown member). */
export function accounts_of(state: ServerState, member_id: number | string): MemberAccounts {
  let accounts = by_state.get(state);
  if (!accounts) {
    accounts = create_sample_accounts();
    by_state.set(state, accounts);
  }
  return accounts.get(String(member_id)) ?? { saving: [], share: [], loan: [] };
}
