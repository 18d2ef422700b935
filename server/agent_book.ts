// What the development server keeps of agent banking, per server instance:
// each agent's transaction and accrued-commission logs (sample entries on
// days of this and the last BS month, then one of each for every movement
// the agent books), the withdrawal codes issued, the member form photos
// received and the members' applications to become agents.
//
// The sample entries are dated from the day the book is first used, so "this
// month" and "the last month" hold entries whatever the date.
import { day_number_to_bs } from '../src/lib/bs_converter';
import type { AgentAccount, SampleMember } from './data';
import { bs_text, START_OF_DAY, time_now, today_day_number } from './postings';
import type { ServerState } from './state';

export type MovementType = 'Deposit' | 'InstDeposit' | 'Withdraw';

// Log records hold exactly the fields the server sends; amounts are numbers.
export interface TransactionLogEntry {
  transType: MovementType;
  saveDate: string;
  logTime: string;
  memberName: string;
  memberCode: string;
  memberMobileNo: string;
  imageUrl: string;
  refId: string;
  crAmount: number;
  drAmount: number;
}

export interface CommissionLogEntry {
  particulars: string;
  saveDate: string;
  amount: number;
  transType: MovementType;
  memberName: string;
  memberCode: string;
  memberMobileNo: string;
  regNo: string;
  imageUrl: string;
  logTime: string;
  refId: string;
}

export interface UploadedForm {
  // 1, 2, ... in the order received, over all agents.
  id: number;
  // The member id of the agent who sent it.
  agent_member_id: number;
  // The photo as received: base64 JPEG text.
  image: string;
  // Size of the decoded JPEG.
  bytes: number;
}

// The agent's commission on every movement: 0.5 % of the amount.
export const COMMISSION_RATE = 0.005;

const COMMISSION_LABEL: Record<MovementType, string> = {
  Deposit: 'Deposit commission',
  InstDeposit: 'Installment deposit commission',
  Withdraw: 'Withdraw commission',
};

export const APPLICATION_PENDING = 'Your application to become an agent is pending approval.';
export const ALREADY_AGENT = 'You are already an agent.';

interface AgentBook {
  // By agent id, oldest first.
  transactions: Map<number, TransactionLogEntry[]>;
  commissions: Map<number, CommissionLogEntry[]>;
  // "<agent id>:<member id>" of every withdrawal code issued and not yet used.
  withdraw_codes: Set<string>;
  forms: UploadedForm[];
  // Application status by member id.
  applications: Map<string, string>;
  next_ref: number;
}

// [month, day, type, member id, amount in rupees, time]: "first", "mid" and
// "today" are days of this month (mid: halfway to today), a number or "last"
// a day of the last month. An entry that falls on today (on the 1st of a
// month "first" and "mid" do too) is stamped at the day's first second
// instead, so that whatever the agent books today, at any hour, is newer.
type SampleSeed = ['this' | 'last', 'first' | 'mid' | 'today' | 'last' | number, MovementType, number, number, string];

// Entries of agent 7 (Ram Thapa, member 102), member ids of server/data.ts.
const SAMPLE_SEEDS: Record<number, SampleSeed[]> = {
  7: [
    ['last', 3, 'Deposit', 101, 2500, '10:05:00'],
    ['last', 10, 'Withdraw', 101, 1000, '14:15:45'],
    ['last', 18, 'InstDeposit', 108, 1200, '12:00:00'],
    ['last', 'last', 'Deposit', 104, 3000, '16:30:20'],
    ['this', 'first', 'Deposit', 101, 1500, '09:45:10'],
    ['this', 'mid', 'InstDeposit', 107, 2000, '11:20:05'],
    ['this', 'mid', 'Withdraw', 108, 700, '11:42:30'],
    ['this', 'today', 'Deposit', 107, 500, START_OF_DAY],
  ],
};

// The day number of a seed's day, counted from today's day number.
function seed_day(today: number, month: SampleSeed[0], day: SampleSeed[1]): number {
  const bs = day_number_to_bs(today);
  const day_of_month = bs ? bs.day : 1;
  const first_of_month = today - day_of_month + 1;
  if (month === 'this') {
    if (day === 'first') return first_of_month;
    if (day === 'today') return today;
    return first_of_month + Math.ceil(day_of_month / 2) - 1;
  }
  const last_of_last_month = first_of_month - 1;
  if (day === 'last') return last_of_last_month;
  const last_bs = day_number_to_bs(last_of_last_month);
  return last_of_last_month - (last_bs ? last_bs.day : 1) + Number(day);
}

const books = new WeakMap<ServerState, AgentBook>();

function new_ref(book: AgentBook): string {
  return `AGT${book.next_ref++}`;
}

function add_entries(
  book: AgentBook,
  agent: AgentAccount,
  member: SampleMember,
  type: MovementType,
  paisa: number,
  save_date: string,
  log_time: string,
): string {
  const m = member.member;
  const ref_id = new_ref(book);
  const person = {
    memberName: `${m.firstName} ${m.lastName}`,
    memberCode: m.memberCode,
    memberMobileNo: m.mobileNo,
  };
  const rupees = paisa / 100;
  const transactions = book.transactions.get(agent.agent_id) ?? [];
  transactions.push({
    transType: type,
    saveDate: save_date,
    logTime: log_time,
    ...person,
    imageUrl: m.imageUrl,
    refId: ref_id,
    crAmount: type === 'Withdraw' ? 0 : rupees,
    drAmount: type === 'Withdraw' ? rupees : 0,
  });
  book.transactions.set(agent.agent_id, transactions);
  const commissions = book.commissions.get(agent.agent_id) ?? [];
  commissions.push({
    particulars: `${COMMISSION_LABEL[type]} - ${person.memberName}`,
    saveDate: save_date,
    amount: Math.round(paisa * COMMISSION_RATE) / 100,
    transType: type,
    ...person,
    regNo: m.regNo,
    imageUrl: m.imageUrl,
    logTime: log_time,
    refId: ref_id,
  });
  book.commissions.set(agent.agent_id, commissions);
  return ref_id;
}

/**
 * The agent book of a server instance, created on first use with the sample
 * entries dated from `today` (a day number; the server's local date by
 * default).
 */
export function agent_book_of(state: ServerState, today: number = today_day_number()): AgentBook {
  let book = books.get(state);
  if (book) return book;
  book = {
    transactions: new Map(),
    commissions: new Map(),
    withdraw_codes: new Set(),
    forms: [],
    // Hari Adhikari has applied and waits for the office.
    applications: new Map([['104', APPLICATION_PENDING]]),
    next_ref: 100001,
  };
  books.set(state, book);
  for (const member of state.members) {
    const agent = member.agent;
    if (!agent) continue;
    for (const [month, day, type, member_id, rupees, time] of SAMPLE_SEEDS[agent.agent_id] ?? []) {
      const served = state.find_by_id(member_id);
      if (!served) continue;
      const date = seed_day(today, month, day);
      add_entries(book, agent, served, type, rupees * 100, bs_text(date), date === today ? START_OF_DAY : time);
    }
  }
  return book;
}

/** Books a movement in both logs of the agent, dated now; gives its reference. */
export function log_movement(
  state: ServerState,
  agent: AgentAccount,
  member: SampleMember,
  type: MovementType,
  paisa: number,
): string {
  const now = new Date();
  return add_entries(agent_book_of(state), agent, member, type, paisa, bs_text(today_day_number(now)), time_now(now));
}

// Newest first: by date, then by time.
function newest_first<T extends { saveDate: string; logTime: string }>(entries: T[]): T[] {
  return entries
    .map((entry, order) => ({ entry, order }))
    .sort(
      (a, b) =>
        b.entry.saveDate.localeCompare(a.entry.saveDate) ||
        b.entry.logTime.localeCompare(a.entry.logTime) ||
        b.order - a.order,
    )
    .map(({ entry }) => entry);
}

export function transaction_log_of(state: ServerState, agent: AgentAccount): TransactionLogEntry[] {
  return newest_first(agent_book_of(state).transactions.get(agent.agent_id) ?? []);
}

export function commission_log_of(state: ServerState, agent: AgentAccount): CommissionLogEntry[] {
  return newest_first(agent_book_of(state).commissions.get(agent.agent_id) ?? []);
}

const code_key = (agent: AgentAccount, member: SampleMember) => `${agent.agent_id}:${member.member.memberId}`;

export function issue_withdraw_code(state: ServerState, agent: AgentAccount, member: SampleMember): void {
  agent_book_of(state).withdraw_codes.add(code_key(agent, member));
}

export function has_withdraw_code(state: ServerState, agent: AgentAccount, member: SampleMember): boolean {
  return agent_book_of(state).withdraw_codes.has(code_key(agent, member));
}

// A code serves one withdrawal: it is used up once the money has moved.
export function use_withdraw_code(state: ServerState, agent: AgentAccount, member: SampleMember): void {
  agent_book_of(state).withdraw_codes.delete(code_key(agent, member));
}

export function add_member_form(state: ServerState, agent_member: SampleMember, image: string, bytes: number): UploadedForm {
  const forms = agent_book_of(state).forms;
  const form = { id: forms.length + 1, agent_member_id: agent_member.member.memberId, image, bytes };
  forms.push(form);
  return form;
}

/** Every member form photo the server has received, oldest first. */
export function member_forms_of(state: ServerState): readonly UploadedForm[] {
  return agent_book_of(state).forms;
}

/** The member's application status: "" while the member has not applied. */
export function application_status_of(state: ServerState, member: SampleMember): string {
  if (member.agent) return ALREADY_AGENT;
  return agent_book_of(state).applications.get(String(member.member.memberId)) ?? '';
}

export function add_application(state: ServerState, member: SampleMember): void {
  agent_book_of(state).applications.set(String(member.member.memberId), APPLICATION_PENDING);
}
