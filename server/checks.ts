// Checks shared by the routes that move a member's money: mobile banking,
// the transaction PIN, the amount and the balance, and for an agent serving a
// member the ATM PIN and the member's PIN. Each refuses with 400 and the
// server's message.
import type { AgentAccount, SampleMember } from './data';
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
export const INVALID_AMOUNT = 'Invalid amount.';

// The amount in paisa. Text that is not a decimal number, or has more than
// two decimals, is refused as invalid; a number of 0 or below as not positive.
export function require_amount(text: string): number {
  const trimmed = text.trim();
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) throw bad_request(INVALID_AMOUNT);
  if (Number(trimmed) <= 0) throw bad_request(AMOUNT_NOT_POSITIVE);
  if (/\.\d{3,}$/.test(trimmed)) throw bad_request(INVALID_AMOUNT);
  return Math.round(Number(trimmed) * 100);
}

export function require_balance(account: SavingAccountSample, paisa: number): void {
  if (Math.round(Number(account.record.currentBalance) * 100) < paisa) throw bad_request(INSUFFICIENT_BALANCE);
}

export const AGENT_PIN_CHANGE_FIRST = 'Please change your ATM PIN first.';
export const INVALID_AGENT_PIN = 'Invalid ATM PIN.';
export const INVALID_MEMBER_PIN = 'Invalid member PIN.';

// Before an agent serves a member: no ATM PIN change pending, then (for the
// operations that carry it) the right ATM PIN.
export function require_agent_ready(agent: AgentAccount): void {
  if (agent.pin_change_required) throw bad_request(AGENT_PIN_CHANGE_FIRST);
}

export function require_agent_pin(agent: AgentAccount, pin: string): void {
  require_agent_ready(agent);
  if (pin !== agent.agent_pin) throw bad_request(INVALID_AGENT_PIN);
}

// The member's own PIN, which the member types on the agent's phone.
export function require_member_pin(member: SampleMember, pin: string): void {
  if (pin !== member.member_pin) throw bad_request(INVALID_MEMBER_PIN);
}
