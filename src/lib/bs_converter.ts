// Bikram Sambat <-> Gregorian date converter, computed from the month lengths
// of `bs_calendar_data` and one fixed point: 1 Baisakh 2076 BS was Sunday,
// 14 April 2019 AD.
//
// All arithmetic is done on UTC day numbers (whole days since 1970-01-01 AD),
// so the device's time zone can never move a date by a day.
//
// Input outside the table (before 1 Baisakh 1970 BS or after the end of
// Chaitra 2092 BS), a malformed text or an impossible date (2076/13/01,
// 2076/01/32, 2019/02/29) gives null; nothing here throws.

import { BS_FIRST_YEAR, BS_LAST_YEAR, bs_calendar_data } from './bs_calendar_data';

const MS_PER_DAY = 86_400_000;

const ANCHOR_BS_YEAR = 2076;
const ANCHOR_DAY_NUMBER = Date.UTC(2019, 3, 14) / MS_PER_DAY;

export type BsDate = { year: number; month: number; day: number };
export type AdDate = { year: number; month: number; day: number; week_day: number };

// year_start[i]: day number of 1 Baisakh of BS year BS_FIRST_YEAR + i; the
// extra last entry is the day after the last day of the table.
// month_start[i][m]: days from 1 Baisakh to the first of month m + 1.
const year_start: number[] = [];
const month_start: number[][] = [];

(function build_index() {
  const year_count = BS_LAST_YEAR - BS_FIRST_YEAR + 1;
  let days_before_anchor = 0;
  for (let year = BS_FIRST_YEAR; year < ANCHOR_BS_YEAR; year++) {
    days_before_anchor += bs_calendar_data[year][12];
  }
  let start = ANCHOR_DAY_NUMBER - days_before_anchor;
  for (let i = 0; i < year_count; i++) {
    const row = bs_calendar_data[BS_FIRST_YEAR + i];
    const offsets: number[] = [];
    let offset = 0;
    for (let m = 0; m < 12; m++) {
      offsets.push(offset);
      offset += row[m];
    }
    year_start.push(start);
    month_start.push(offsets);
    start += row[12];
  }
  year_start.push(start);
})();

/** First and last day numbers that the converter covers. */
export const FIRST_DAY_NUMBER = year_start[0];
export const LAST_DAY_NUMBER = year_start[year_start.length - 1] - 1;

function in_range(day_number: number): boolean {
  return day_number >= FIRST_DAY_NUMBER && day_number <= LAST_DAY_NUMBER;
}

/** Day number of a BS date, or null when it is not a date of the table. */
export function bs_to_day_number(year: number, month: number, day: number): number | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  if (year < BS_FIRST_YEAR || year > BS_LAST_YEAR || month < 1 || month > 12) return null;
  if (day < 1 || day > bs_calendar_data[year][month - 1]) return null;
  const i = year - BS_FIRST_YEAR;
  return year_start[i] + month_start[i][month - 1] + day - 1;
}

/** BS date of a day number, or null outside the table. */
export function day_number_to_bs(day_number: number): BsDate | null {
  if (!Number.isInteger(day_number) || !in_range(day_number)) return null;
  // Binary search for the last year starting on or before the day.
  let lo = 0;
  let hi = year_start.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (year_start[mid] <= day_number) lo = mid;
    else hi = mid - 1;
  }
  const offset = day_number - year_start[lo];
  const offsets = month_start[lo];
  let m = 11;
  while (offsets[m] > offset) m--;
  return { year: BS_FIRST_YEAR + lo, month: m + 1, day: offset - offsets[m] + 1 };
}

/** Day number of a Gregorian date, or null for an impossible date. */
export function ad_to_day_number(year: number, month: number, day: number): number | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  // setUTCFullYear, unlike Date.UTC, keeps years 0..99 as they are.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return Math.round(date.getTime() / MS_PER_DAY);
}

/** Gregorian date and weekday of a day number. */
export function day_number_to_ad(day_number: number): AdDate {
  const date = new Date(day_number * MS_PER_DAY);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    week_day: date.getUTCDay(),
  };
}

const BS_TEXT = /^([0-9]{1,4})\/([0-9]{1,2})\/([0-9]{1,2})$/;
const AD_TEXT = /^([0-9]{1,4})([/-])([0-9]{1,2})\2([0-9]{1,2})$/;

/**
 * BS date text "YYYY/M/D" (month and day with or without a leading zero) to
 * the Gregorian date and its weekday (0 = Sunday). Gives null for a malformed
 * text, an impossible BS date or a date outside BS 1970..2092.
 */
export function bs_to_ad(bs_date: string): AdDate | null {
  const match = typeof bs_date === 'string' ? BS_TEXT.exec(bs_date.trim()) : null;
  if (match === null) return null;
  const day_number = bs_to_day_number(Number(match[1]), Number(match[2]), Number(match[3]));
  return day_number === null ? null : day_number_to_ad(day_number);
}

/**
 * Gregorian date text "YYYY/MM/DD" (a leading zero is optional; "-" is also
 * accepted as the separator) to the BS date. Gives null for a malformed text,
 * an impossible date or a day outside BS 1970..2092.
 */
export function ad_to_bs(ad_date: string): BsDate | null {
  const match = typeof ad_date === 'string' ? AD_TEXT.exec(ad_date.trim()) : null;
  if (match === null) return null;
  const day_number = ad_to_day_number(Number(match[1]), Number(match[3]), Number(match[4]));
  return day_number === null ? null : day_number_to_bs(day_number);
}
