// What the agent's two logs work out from their replies: the entries with
// their positions, a transaction entry's own amount, and the totals.
import type { AgentAccruedCommissionLog, AgentTransactionLog } from '../../api/types';
import { amount_fixed2, read_amount } from '../../lib/amounts';
import { index_rows, type IndexedRow } from '../../lib/rows';

export type TransactionEntry = IndexedRow<AgentTransactionLog>;
export type CommissionEntry = IndexedRow<AgentAccruedCommissionLog>;

/** The kinds of transaction that collect money from the member; every other kind pays out. */
export const CREDIT_TYPES: readonly string[] = ['Deposit', 'InstDeposit'];

// An amount as a number; a missing or non-numeric one counts as 0.
function amount_or_zero(value: unknown): number {
  const amount = read_amount(value);
  return Number.isNaN(amount) ? 0 : amount;
}

/** An amount with two decimals; a missing or non-numeric one shows as 0.00. */
export function card_amount(value: unknown): string {
  return amount_fixed2(amount_or_zero(value));
}

/**
 * A transaction's own amount: the credit amount for "Deposit" and
 * "InstDeposit" (exactly so, letter case included), else the debit amount.
 */
export function entry_amount(entry: AgentTransactionLog): unknown {
  return typeof entry.transType === 'string' && CREDIT_TYPES.includes(entry.transType) ? entry.crAmount : entry.drAmount;
}

export type TransactionLog = { rows: TransactionEntry[]; total_cr_amount: number; total_dr_amount: number };

/**
 * A transaction log reply, read once: the entries in reply order with their
 * positions, and the sums of every entry's credit and debit amounts,
 * whatever its type. Throws NotAListError for a body that is not a list.
 */
export function read_transaction_log(body: unknown): TransactionLog {
  const rows = index_rows<AgentTransactionLog>(body);
  let total_cr_amount = 0;
  let total_dr_amount = 0;
  for (const row of rows) {
    total_cr_amount += amount_or_zero(row.crAmount);
    total_dr_amount += amount_or_zero(row.drAmount);
  }
  return { rows, total_cr_amount, total_dr_amount };
}
