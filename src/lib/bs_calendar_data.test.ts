/*
 * Checks the built calendar table as a whole, then a few literal rows, then the two lookup helpers
 * that read it. The helper tests compare with the same exported table or with literal day counts,
 * and none of them changes state, so their order does not matter.
 */
import {
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  bs_calendar_data,
  get_bs_month_length,
  get_bs_year_row,
} from './bs_calendar_data';

test('holds every year 1970..2092 and no other, each with 12 plausible months and their total', () => {
  const years = Object.keys(bs_calendar_data).map(Number);
  // Object.keys gives integer keys in ascending order, whatever order the shapes added them in;
  // 1970 + 122 = 2092 is the last.
  expect(years).toEqual(Array.from({ length: 123 }, (_, i) => 1970 + i));
  expect([BS_FIRST_YEAR, BS_LAST_YEAR]).toEqual([1970, 2092]);
  for (const year of years) {
    const row = bs_calendar_data[year];
    const months = row.slice(0, 12);
    expect(row).toHaveLength(13);
    expect(months.every((days) => days >= 29 && days <= 32)).toBe(true);
    expect(row[12]).toBe(months.reduce((sum, days) => sum + days, 0));
    expect([365, 366]).toContain(row[12]);
  }
});

// The last years are beyond the reach of the reference libraries used by the
// converter's tests, so their rows are pinned here.
test.each([
  [2076, [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30, 365]],
  [2081, [31, 31, 32, 32, 31, 30, 30, 30, 29, 30, 30, 30, 366]],
  [2082, [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 30, 30, 365]],
  [2083, [31, 31, 32, 31, 31, 30, 30, 30, 29, 30, 30, 30, 365]],
  [2091, [31, 31, 32, 31, 31, 31, 30, 30, 29, 30, 30, 30, 366]],
  [2092, [31, 31, 32, 32, 31, 30, 30, 30, 29, 30, 30, 30, 366]],
])('row of %d', (year, row) => {
  expect(bs_calendar_data[year]).toEqual(row);
});

test('rows cannot be changed by a caller', () => {
  expect(Object.isFrozen(bs_calendar_data)).toBe(true);
  // Object.freeze is shallow, so the row needs its own check; years of one shape share a single
  // row array.
  expect(Object.isFrozen(bs_calendar_data[2076])).toBe(true);
});

test.each([2076, '2076', ' 2076 ', '02076'])('year %j reads the 2076 row', (year) => {
  expect(get_bs_year_row(year)).toBe(bs_calendar_data[2076]);
});

test.each([1969, 2093, 2076.5, '2076.0', '20x6', '', NaN])('year %j has no row', (year) => {
  expect(get_bs_year_row(year)).toBeUndefined();
});

test.each([
  [2076, 12, 30],
  ['2085', '05', 30],
  [2081, 1, 31],
  [2076, 0, undefined],
  [2076, 13, undefined],
  [2093, 1, undefined],
])('get_bs_month_length(%j, %j) is %j', (year, month, days) => {
  // Without the month check, month 13 would read index 12 and return the year's total, 365 for
  // 2076.
  expect(get_bs_month_length(year, month)).toBe(days);
});
