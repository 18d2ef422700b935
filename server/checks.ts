// Checks shared by the routes that move a member's money: mobile banking,
// the transaction PIN, the amount and the balance. Each refuses with 400 and
// the server's message.
import type { SampleMember } from './data';
import type { SavingAccountSample } from './data_accounts';
import { bad_request } from './http';

export const NO_MOBILE_BANKING = 'Mobile banking is not enabled for this member.';
export const PIN_CHANGE_FIRST = 'Please change your transaction PIN first.';
export const INVALID_TRANSACTION_PIN = 'Invalid transaction PIN.';
export const INSUFFICIENT_BALANCE = 'Insufficient balance.';

export function require_mobile_banking(member: SampleMember): void {
  if (!member.member.mobileBanking) throw bad_request(NO_MOBILE_BANKING);
}

export function require_transaction_pin(member: SampleMember, pin: string): void {
  if (pin !== member.transaction_pin) throw bad_request(INVALID_TRANSACTION_PIN);
}

// Before a transfer: mobile banking on, no PIN change pending, the right PIN.
export function require_transfer_pin(member: SampleMember, pin: string): void {
  require_mobile_banking(member);
  if (member.member.pinChangeRequired) throw bad_request(PIN_CHANGE_FIRST);
  require_transaction_pin(member, pin);
}

export const AMOUNT_NOT_POSITIVE = 'Amount must be greater than zero.';

// The amount in paisa; refused unless a positive amount with at most two decimals.
export function require_amount(text: string): number {
  const paisa = /^\s*(\d+(\.\d{1,2})?|\.\d{1,2})\s*$/.test(text) ? Math.round(Number(text) * 100) : 0;
  if (paisa <= 0) throw bad_request(AMOUNT_NOT_POSITIVE);
  return paisa;
}

export function require_balance(account: SavingAccountSample, paisa: number): void {
  if (Math.round(Number(account.record.currentBalance) * 100) < paisa) throw bad_request(INSUFFICIENT_BALANCE);
}
