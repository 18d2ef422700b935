// Transfers to accounts at other banks: the bank list, the create form, the
// account validation and the transfer. The validation names the bank's
// charge; the transfer goes through only for an account, holder and amount
// that were validated, debits the amount plus the charge the validation gave
// (whatever charge the app sends back) and uses the validation up.
import type { FastifyInstance } from 'fastify';

import { per_state } from '../bookings';
import { require_amount, require_balance, require_transfer_pin } from '../checks';
import { BANKS, OTHER_BANK_ACCOUNTS, type BankRecord, type OtherBankAccount } from '../data_send_money';
import { bad_request, body_text, member_of, money } from '../http';
import { post } from '../postings';
import { pay_type_create_form, paying_account } from './payment';

export const SELECT_BANK = 'Please select a bank.';
export const UNKNOWN_BANK = 'Please select a valid bank.';
export const ENTER_ACCOUNT_NO = 'Please enter receiver account number.';
export const ENTER_HOLDER_NAME = 'Please enter receiver name.';
export const ENTER_AMOUNT = 'Please enter amount.';
export const NOT_VALIDATED = 'The transfer does not match a validated account. Please validate the account again.';

// An account validated for a member, with the amount it was validated for.
interface Validation {
  member_id: string;
  bank: BankRecord;
  account: OtherBankAccount;
  paisa: number;
}

const validations_of = per_state(() => [] as Validation[]);

// Holder names compare without regard to case or extra blanks.
function same_name(a: string, b: string): boolean {
  const norm = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();
  return norm(a) === norm(b);
}

function bank_of(idx: string): BankRecord {
  if (idx === '') throw bad_request(SELECT_BANK);
  const bank = BANKS.find((b) => String(b.idx) === idx);
  if (!bank) throw bad_request(UNKNOWN_BANK);
  return bank;
}

function charge_paisa(account: OtherBankAccount): number {
  return Math.round(Number(account.charge_amount) * 100);
}

export default async function other_bank_routes(app: FastifyInstance) {
  const state = app.state;
  const BASE = '/bill_payment/other_bank_transfer/';

  app.get(BASE + 'bank/list/', async () => BANKS.map((bank) => ({ ...bank })));

  app.get(BASE + 'create/', async (request) => pay_type_create_form(state, member_of(request)));

  app.post(BASE + 'validate_account/', async (request) => {
    const member = member_of(request);
    const bank = bank_of(body_text(request, 'bank_idx'));
    const account_no = body_text(request, 'account_no').trim();
    const holder = body_text(request, 'account_holder_name');
    if (account_no === '') throw bad_request(ENTER_ACCOUNT_NO);
    if (holder.trim() === '') throw bad_request(ENTER_HOLDER_NAME);
    const amount = body_text(request, 'amount');
    if (amount.trim() === '') throw bad_request(ENTER_AMOUNT);
    const paisa = require_amount(amount);
    const account = OTHER_BANK_ACCOUNTS.find(
      (a) => a.bank_idx === bank.idx && a.account_no === account_no && same_name(a.account_holder_name, holder),
    );
    if (!account) return { is_account_valid: false };
    const member_id = String(member.member.memberId);
    const list = validations_of(state);
    // The latest validation of the same account and amount stands for it.
    const stale = list.findIndex((v) => v.member_id === member_id && v.account === account && v.paisa === paisa);
    if (stale >= 0) list.splice(stale, 1);
    list.push({ member_id, bank, account, paisa });
    return { is_account_valid: true, charge_amount: account.charge_amount };
  });

  app.post(BASE + 'create/', async (request) => {
    const member = member_of(request);
    require_transfer_pin(member, body_text(request, 'transaction_pin'));
    const from = paying_account(state, request);
    const bank = bank_of(body_text(request, 'bank_id'));
    const account_no = body_text(request, 'account_no').trim();
    const holder = body_text(request, 'account_holder_name');
    const paisa = require_amount(body_text(request, 'amount'));
    const member_id = String(member.member.memberId);
    const list = validations_of(state);
    const found = list.findIndex(
      (v) =>
        v.member_id === member_id &&
        v.bank === bank &&
        v.account.account_no === account_no &&
        same_name(v.account.account_holder_name, holder) &&
        v.paisa === paisa,
    );
    if (found < 0) throw bad_request(NOT_VALIDATED);
    const { account } = list[found];
    const charge = charge_paisa(account);
    require_balance(from, paisa + charge);
    post(from, `Transfer to ${bank.name} ${account.account_no}`, 0, paisa);
    if (charge > 0) post(from, `Transfer charge ${bank.name}`, 0, charge);
    list.splice(found, 1);
    return {
      message:
        `Rs. ${money(paisa / 100)} transferred to ${account.account_holder_name} (${account.account_no}) ` +
        `at ${bank.name}. Charge Rs. ${money(charge / 100)}.`,
    };
  });
}
