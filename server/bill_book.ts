// What the bill payments remember on one server instance: the lookups a
// payment must name, the members' saved payments and their payment logs.
// Also the steps every bill payment shares, so each biller only adds its own
// amount rule.
//
// A lookup is paid at most once. Its reply carries `session_id`, which the
// payment names (in its body or inside `bill_detail`); the payment must repeat
// the numbers the lookup was made for, and a second payment of the same
// lookup is refused. Route handlers run these checks and the debit without
// awaiting anything in between, so two requests cannot both pass the check.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { require_amount, require_balance, require_transfer_pin } from './checks';
import type { SampleMember } from './data';
import type { SavingAccountSample } from './data_accounts';
import {
  sample_log_seeds,
  sample_saved_payments,
  type Json,
  type LogFields,
  type SavedPaymentRecord,
} from './data_bills';
import { bad_request, body_text, member_of, money } from './http';
import { post, START_OF_DAY, today_bs } from './postings';
import { paying_account } from './routes/payment';
import type { ServerState } from './state';

export const LOOKUP_REQUIRED = 'Please get the bill details before paying.';
export const LOOKUP_MISMATCH = 'The payment does not match the bill details. Please get the details again.';
export const ALREADY_PAID = 'This bill has already been paid. Please get the details again to make a new payment.';

export interface Lookup {
  session_id: string;
  ref_id: string;
  member_id: number;
  // The biller's path segment, such as "nea".
  biller: string;
  // Body keys of the payment and the text each must hold.
  must_match: Record<string, string>;
  // The reply as sent, `session_id` and `ref_id` included.
  reply: Json;
  paid: boolean;
}

export interface LogEntry {
  logId: number;
  logType: string;
  logTime: string;
  saveDate: string;
  amount: string | number;
  refId: string;
  provider: string | null;
  phoneNo: string | null;
  scNo: string | null;
  customerCode: string | null;
  counterCode: string | number | null;
  casId: string | null;
}

interface LogRecord {
  entry: LogEntry;
  member_id: number;
  has_receipt: boolean;
  // Extra receipt lines: the account paid from and the biller's details.
  receipt_lines: string[];
}

interface BillBook {
  lookups: Map<string, Lookup>;
  saved: Map<number, SavedPaymentRecord[]>;
  logs: Map<number, LogRecord[]>;
  next_saved_id: number;
  next_log_id: number;
  next_ref: number;
}

const books = new WeakMap<ServerState, BillBook>();

function book_of(state: ServerState): BillBook {
  let book = books.get(state);
  if (!book) {
    book = { lookups: new Map(), saved: new Map(), logs: new Map(), next_saved_id: 100, next_log_id: 8001, next_ref: 1 };
    books.set(state, book);
  }
  return book;
}

const pad = (n: number) => String(n).padStart(2, '0');

// A BS date "YYYY-MM-DD" of a month before today's BS month.
function bs_date_months_ago(months_ago: number, day: number): string {
  const [year, month] = today_bs().split('-').map(Number);
  const index = year * 12 + (month - 1) - months_ago;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}-${pad(day)}`;
}

function now_time(): string {
  const now = new Date();
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

function new_ref_id(book: BillBook): string {
  return 'BP' + String(80000000 + book.next_ref++);
}

// ---------------------------------------------------------------- lookups

/**
 * Records a lookup and gives its reply: the biller's record with a fresh
 * `session_id` and `ref_id`. `must_match` names the body keys a payment of it
 * must repeat; `session_id` and `ref_id` are added when the biller's payment
 * sends them.
 */
export function record_lookup(
  state: ServerState,
  request: FastifyRequest,
  biller: string,
  reply: Json,
  must_match: Record<string, string | number>,
  payment_sends_ids: boolean,
): Json {
  const book = book_of(state);
  const session_id = `${biller}-${Date.now().toString(36)}${randomBytes(4).toString('hex')}`.toUpperCase();
  const ref_id = new_ref_id(book);
  const full = { ...structuredClone(reply), session_id, ref_id };
  const keys: Record<string, string> = {};
  for (const [key, value] of Object.entries(must_match)) keys[key] = String(value);
  if (payment_sends_ids) Object.assign(keys, { session_id, ref_id });
  book.lookups.set(session_id, {
    session_id,
    ref_id,
    member_id: member_of(request).member.memberId,
    biller,
    must_match: keys,
    reply: full,
    paid: false,
  });
  return full;
}

function bill_detail_of(request: FastifyRequest): Json | null {
  const body = request.body as Json | null;
  const detail = body && typeof body === 'object' ? body.bill_detail : undefined;
  return detail !== null && typeof detail === 'object' && !Array.isArray(detail) ? (detail as Json) : null;
}

// The member's unpaid lookup that the payment names, refused unless the
// payment repeats its numbers.
function lookup_of(state: ServerState, request: FastifyRequest, biller: string): Lookup {
  const detail = bill_detail_of(request);
  const session_id = detail && typeof detail.session_id === 'string' ? detail.session_id : '';
  const lookup = book_of(state).lookups.get(session_id);
  if (!lookup || lookup.biller !== biller || lookup.member_id !== member_of(request).member.memberId) {
    throw bad_request(LOOKUP_REQUIRED);
  }
  if (lookup.paid) throw bad_request(ALREADY_PAID);
  for (const [key, expected] of Object.entries(lookup.must_match)) {
    if (body_text(request, key).trim() !== expected) throw bad_request(LOOKUP_MISMATCH);
  }
  return lookup;
}

// ---------------------------------------------------------------- payments

export const INVALID_MOBILE_NO = 'Please enter a valid 10 digit mobile no.';

/** The body's `mobile_no`, which must be a 10-digit number starting with 9 unless it may be and is empty. */
export function mobile_no_of(request: FastifyRequest, optional: boolean): string {
  const mobile_no = body_text(request, 'mobile_no').trim();
  if (optional && mobile_no === '') return '';
  if (!/^9\d{9}$/.test(mobile_no)) throw bad_request(INVALID_MOBILE_NO);
  return mobile_no;
}

/** The body's `amount` in paisa; an empty one is refused with `empty_message`. */
export function amount_of(request: FastifyRequest, empty_message = 'Please enter amount.'): number {
  const text = body_text(request, 'amount');
  if (text.trim() === '') throw bad_request(empty_message);
  return require_amount(text);
}

/** An amount the server sent (number or text) in paisa; NaN when it is no number. */
export const paisa_of = (value: unknown): number => Math.round(Number(value) * 100);

export interface PaymentStart {
  member: SampleMember;
  account: SavingAccountSample;
  // Absent for billers without a lookup.
  lookup?: Lookup;
}

/** The checks every bill payment makes first: the member's transaction PIN, then the account it pays from. */
export function start_payment(state: ServerState, request: FastifyRequest): PaymentStart {
  const member = member_of(request);
  require_transfer_pin(member, body_text(request, 'transaction_pin'));
  return { member, account: paying_account(state, request) };
}

/** As `start_payment`, after the lookup the payment names: the member's own, unpaid, with its numbers. */
export function start_lookup_payment(
  state: ServerState,
  request: FastifyRequest,
  biller: string,
): PaymentStart & { lookup: Lookup } {
  const lookup = lookup_of(state, request, biller);
  return { ...start_payment(state, request), lookup };
}

export interface Settlement {
  paisa: number;
  // The statement line of the debit.
  particulars: string;
  log: Omit<LogFields, 'amount' | 'refId'>;
  receipt_lines: string[];
}

/**
 * Debits the paying account, marks the lookup paid and adds the log entry.
 * Refuses a payment above the balance, before anything changes.
 */
export function settle(state: ServerState, start: PaymentStart, settlement: Settlement): LogEntry {
  const book = book_of(state);
  require_balance(start.account, settlement.paisa);
  post(start.account, settlement.particulars, 0, settlement.paisa);
  if (start.lookup) start.lookup.paid = true;
  const { logType, provider, phoneNo, scNo, customerCode, counterCode, casId } = settlement.log;
  const entry: LogEntry = {
    logId: book.next_log_id++,
    logType,
    logTime: now_time(),
    saveDate: today_bs(),
    amount: money(settlement.paisa / 100),
    refId: start.lookup?.ref_id ?? new_ref_id(book),
    provider: provider ?? null,
    phoneNo: phoneNo ?? null,
    scNo: scNo ?? null,
    customerCode: customerCode ?? null,
    counterCode: counterCode ?? null,
    casId: casId ?? null,
  };
  const account = start.account.record;
  logs_of(state, start.member).unshift({
    entry,
    member_id: start.member.member.memberId,
    has_receipt: true,
    receipt_lines: [`Paid from: ${start.account.name_en} (${account.accountNo})`, ...settlement.receipt_lines],
  });
  return entry;
}

// ---------------------------------------------------------------- payment log

function logs_of(state: ServerState, member: SampleMember): LogRecord[] {
  const book = book_of(state);
  const id = member.member.memberId;
  let logs = book.logs.get(id);
  if (!logs) {
    const today = today_bs();
    logs = sample_log_seeds(member).map((seed) => {
      const saveDate = bs_date_months_ago(seed.months_ago, [1, 15, 10][seed.months_ago]);
      return {
      entry: {
        logId: seed.logId,
        logType: seed.fields.logType,
        // On the 1st of a month this month's samples fall on today: stamped at
        // the day's first second, so that a payment made today at any hour is newer.
        logTime: saveDate === today ? START_OF_DAY : seed.logTime,
        saveDate,
        amount: seed.fields.amount,
        refId: seed.fields.refId,
        provider: seed.fields.provider ?? null,
        phoneNo: seed.fields.phoneNo ?? null,
        scNo: seed.fields.scNo ?? null,
        customerCode: seed.fields.customerCode ?? null,
        counterCode: seed.fields.counterCode ?? null,
        casId: seed.fields.casId ?? null,
      },
      member_id: id,
      has_receipt: seed.has_receipt,
      receipt_lines: [],
      };
    });
    book.logs.set(id, logs);
  }
  return logs;
}

const newest_first = (a: LogRecord, b: LogRecord) =>
  b.entry.saveDate.localeCompare(a.entry.saveDate) ||
  b.entry.logTime.localeCompare(a.entry.logTime) ||
  b.entry.logId - a.entry.logId;

/** The member's log entries, newest first, that `keep` accepts by their save date. */
export function log_entries(state: ServerState, member: SampleMember, keep: (save_date: string) => boolean): LogEntry[] {
  return logs_of(state, member)
    .filter((record) => keep(record.entry.saveDate))
    .sort(newest_first)
    .map((record) => record.entry);
}

/** The member's own entry with that id whose receipt the server holds, with the receipt's extra lines. */
export function receipt_of(
  state: ServerState,
  member: SampleMember,
  log_id: string,
): { entry: LogEntry; lines: string[] } | undefined {
  const record = logs_of(state, member).find((r) => String(r.entry.logId) === log_id);
  return record?.has_receipt ? { entry: record.entry, lines: record.receipt_lines } : undefined;
}

// ---------------------------------------------------------------- saved payments

function saved_of(state: ServerState, member: SampleMember): SavedPaymentRecord[] {
  const book = book_of(state);
  let saved = book.saved.get(member.member.memberId);
  if (!saved) {
    saved = sample_saved_payments(member);
    book.saved.set(member.member.memberId, saved);
  }
  return saved;
}

export function saved_payments(state: ServerState, member: SampleMember, payment_type: string): SavedPaymentRecord[] {
  return saved_of(state, member).filter((p) => p.paymentType === payment_type);
}

/**
 * Keeps a payment for reuse. One that matches a saved payment of the member
 * field for field is not kept twice; the result tells whether it was new.
 */
export function save_payment(
  state: ServerState,
  member: SampleMember,
  fields: Omit<SavedPaymentRecord, 'paymentId'>,
): boolean {
  const saved = saved_of(state, member);
  const same = (p: SavedPaymentRecord) =>
    (Object.keys(fields) as (keyof typeof fields)[]).every((key) => String(p[key] ?? '') === String(fields[key] ?? ''));
  if (saved.some(same)) return false;
  saved.push({ paymentId: book_of(state).next_saved_id++, ...fields });
  return true;
}
