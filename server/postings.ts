// Money movements on the sample saving accounts: each one changes the balance
// and adds a posting dated today, so the lists and statements show it.
import { ad_to_bs } from '../src/common/bs_converter';
import type { SavingAccountSample } from './data_accounts';
import { money } from './http';

// Today's BS date as postings write it, "YYYY-MM-DD".
export function today_bs(): string {
  const now = new Date();
  const bs = ad_to_bs(`${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`);
  if (!bs) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${bs.year}-${pad(bs.month)}-${pad(bs.day)}`;
}

// Credits `cr` and debits `dr` paisa.
export function post(account: SavingAccountSample, particulars: string, cr: number, dr: number): void {
  const balance = Math.round(Number(account.record.currentBalance) * 100) + cr - dr;
  account.record.currentBalance = money(balance / 100);
  account.postings.push({
    saveDate: today_bs(),
    particulars,
    crAmount: money(cr / 100),
    drAmount: money(dr / 100),
    balance: account.record.currentBalance,
  });
}
