// Money movements on the sample saving accounts: each one changes the balance
// and adds a posting dated today, so the lists and statements show it.
import { ad_to_day_number, day_number_to_bs } from '../src/lib/bs_converter';
import type { SavingAccountSample } from './data_accounts';
import { money } from './http';

const pad = (n: number) => String(n).padStart(2, '0');

// Day number (days since 1970-01-01) of the server's local date.
export function today_day_number(now: Date = new Date()): number {
  return ad_to_day_number(now.getFullYear(), now.getMonth() + 1, now.getDate()) ?? 0;
}

// The BS date of a day number as the server writes dates, "YYYY-MM-DD";
// "" outside the BS table.
export function bs_text(day_number: number): string {
  const bs = day_number_to_bs(day_number);
  return bs ? `${bs.year}-${pad(bs.month)}-${pad(bs.day)}` : '';
}

// Today's BS date as postings write it, "YYYY-MM-DD".
export function today_bs(): string {
  return bs_text(today_day_number());
}

// The first second of a day, as time_now writes it: the time of the sample
// entries that fall on today, older than anything booked today at any hour.
export const START_OF_DAY = '00:00:00';

// The server's local time of day, "HH:MM:SS".
export function time_now(now: Date = new Date()): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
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
