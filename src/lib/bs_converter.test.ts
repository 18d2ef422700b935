/*
 * Checks the converter against two reference libraries and then against its own rules. Each
 * cross-check first sorts the table's years into agreeing and different ones by month lengths,
 * then walks every day of the agreeing years, comparing dates and weekdays. The last group needs
 * no library: it pins fixed dates, walks the whole table to show that consecutive days stay
 * consecutive and convert back, and tries the table's ends and malformed texts.
 */
import { dateConfigMap } from 'nepali-date-converter';

import { BS_FIRST_YEAR, BS_LAST_YEAR, bs_calendar_data } from './bs_calendar_data';
import { ad_to_bs, bs_to_ad } from './bs_converter';

// Two independent Bikram Sambat libraries serve as references. Both carry
// their own month-length tables; where a library's table differs from ours for
// a year, ours is the one the app follows, so that year is left out of the
// comparison with that library. The years listed here are the known
// differences (the libraries' older forecasts of those years); a new
// difference makes the test fail.
type BikramSambat = {
  daysInMonth(year: number, month: number): number;
  toGreg(year: number, month: number, day: number): { year: number; month: number; day: number };
  toBik(iso_date: string): { year: number; month: number; day: number };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bikram_sambat: BikramSambat = require('bikram-sambat');

// nepali-date-converter's NepaliDate object reads its Gregorian date through
// local-time Date objects, which goes wrong in zones that skipped a day; its
// conversion function underneath counts in UTC, so that is the one compared.
type NepaliDateHelper = {
  convertToAD(bs: { year: number; month: number; date: number }): {
    AD: { year: number; month: number; date: number; day: number };
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nepali_date: NepaliDateHelper = require('nepali-date-converter/dist/lib/nepali-date-helper');

/**
 * Both lists must stay in ascending order, because compare_tables collects years in that order and
 * toEqual compares position by position.
 */
const BIKRAM_SAMBAT_DIFFERENT_YEARS = [1971, 1975, 2081, 2082, 2083];
const NEPALI_DATE_DIFFERENT_YEARS = [2081, 2082, 2083, 2084, 2085, 2086];

const pad2 = (n: number) => String(n).padStart(2, '0');

function table_years(): number[] {
  const years: number[] = [];
  for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year++) years.push(year);
  return years;
}

function month_lengths_of(read: (month: number) => number): number[] {
  return Array.from({ length: 12 }, (_, i) => read(i + 1));
}

/**
 * Turns a throw into undefined, which compare_tables reads as a year the library does not cover.
 * All twelve month reads share one call, so a throw for one month drops the whole year.
 */
function try_read<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** Years of our table that the library covers, split by whether its month lengths match ours. */
function compare_tables(lengths_of: (year: number) => number[] | undefined) {
  const covered: number[] = [];
  const different: number[] = [];
  for (const year of table_years()) {
    const theirs = lengths_of(year);
    if (theirs === undefined) continue;
    covered.push(year);
    // Joining compares the lengths as text, in month order; the slice leaves out our thirteenth
    // entry, the year's total, which the library lists do not have.
    if (theirs.join() !== bs_calendar_data[year].slice(0, 12).join()) different.push(year);
  }
  return { covered, agreeing: covered.filter((year) => !different.includes(year)), different };
}

/** Calls `check` for every day of the given BS years and collects the first failures. */
function every_day(years: number[], check: (y: number, m: number, d: number) => string | null) {
  const failures: string[] = [];
  let days = 0;
  for (const year of years) {
    for (let month = 1; month <= 12; month++) {
      // The last day comes from our table, so the walk is only meaningful against a library for
      // years whose month lengths agree.
      for (let day = 1; day <= bs_calendar_data[year][month - 1]; day++) {
        days++;
        const failure = check(year, month, day);
        // Only the messages stop at 20. The check still runs for the remaining days, which keeps
        // the day count complete and lets a check carry state from one day to the next.
        if (failure !== null && failures.length < 20) failures.push(failure);
      }
    }
  }
  return { failures, days };
}

describe('cross-check with bikram-sambat', () => {
  // Runs while the describe body is evaluated, before its tests, so both tests share one
  // comparison.
  const tables = compare_tables((year) =>
    try_read(() => month_lengths_of((month) => bikram_sambat.daysInMonth(year, month))),
  );

  test('covers almost the whole table and differs from it only in the known years', () => {
    expect(tables.covered[0]).toBe(1970);
    expect(tables.covered.length).toBeGreaterThanOrEqual(120);
    expect(tables.different).toEqual(BIKRAM_SAMBAT_DIFFERENT_YEARS);
    // Given the line above, this limits the list of known years itself: it cannot grow past six
    // entries without failing here.
    expect(tables.different.length).toBeLessThanOrEqual(6);
  });

  test('every day of the agreeing years converts the same both ways, with the weekday', () => {
    const { failures, days } = every_day(tables.agreeing, (y, m, d) => {
      const expected = bikram_sambat.toGreg(y, m, d);
      const ours = bs_to_ad(y + '/' + m + '/' + d);
      // Date.UTC counts months from 0 and the library from 1. Building and reading the date in UTC
      // keeps the weekday independent of the machine's time zone.
      const week_day = new Date(Date.UTC(expected.year, expected.month - 1, expected.day)).getUTCDay();
      const want = { ...expected, week_day };
      // The texts match only when the keys come in the same order too, so week_day has to be last
      // in both objects.
      if (JSON.stringify(ours) !== JSON.stringify(want)) {
        return `BS ${y}/${m}/${d}: got ${JSON.stringify(ours)}, want ${JSON.stringify(want)}`;
      }
      const ad_text = expected.year + '/' + pad2(expected.month) + '/' + pad2(expected.day);
      const back = ad_to_bs(ad_text);
      const reference_back = bikram_sambat.toBik(ad_text.replace(/\//g, '-'));
      if (JSON.stringify(back) !== JSON.stringify(reference_back)) {
        return `AD ${ad_text}: got ${JSON.stringify(back)}, want ${JSON.stringify(reference_back)}`;
      }
      return null;
    });
    expect(failures).toEqual([]);
    // Guards against a walk that passes because it visited too little: 120 covered years less 5
    // different ones leave 115, and 115 * 365 = 41,975 days.
    expect(days).toBeGreaterThan(40_000);
  });
});

describe('cross-check with nepali-date-converter', () => {
  // The library's own table, the one it converts with.
  const tables = compare_tables((year) => {
    const months = dateConfigMap[String(year)];
    // Object.values follows the key order of the library's entry, which has to be month order for
    // the comparison to hold.
    return months === undefined ? undefined : Object.values(months);
  });

  test('differs from the table only in the known years', () => {
    expect(tables.covered.length).toBeGreaterThanOrEqual(90);
    expect(tables.different).toEqual(NEPALI_DATE_DIFFERENT_YEARS);
  });

  test('every day of the agreeing years has the same Gregorian date and weekday', () => {
    const { failures, days } = every_day(tables.agreeing, (y, m, d) => {
      // Months are counted from 0 on both sides of this library.
      const reference = nepali_date.convertToAD({ year: y, month: m - 1, date: d }).AD;
      const want = {
        year: reference.year,
        month: reference.month + 1,
        day: reference.date,
        week_day: reference.day,
      };
      // Month and day are padded here but not in the other cross-check, so both spellings go
      // through the full walk.
      const ours = bs_to_ad(y + '/' + pad2(m) + '/' + pad2(d));
      return JSON.stringify(ours) === JSON.stringify(want)
        ? null
        : `BS ${y}/${m}/${d}: got ${JSON.stringify(ours)}, want ${JSON.stringify(want)}`;
    });
    expect(failures).toEqual([]);
    // At least 90 covered years less 6 different ones leave 84, or 30,660 days at 365 each.
    expect(days).toBeGreaterThan(25_000);
  });
});

describe('bs_to_ad / ad_to_bs', () => {
  test('1 Baisakh 2076 is Sunday 14 April 2019', () => {
    expect(bs_to_ad('2076/01/01')).toEqual({ year: 2019, month: 4, day: 14, week_day: 0 });
    expect(ad_to_bs('2019/04/14')).toEqual({ year: 2076, month: 1, day: 1 });
  });

  test.each(['2076/12/5', '2076/12/05', '2076/12/05 ', ' 2076/12/5'])(
    'accepts month and day with or without a leading zero: %j',
    (text) => {
      // The first eleven months of 2076 have 365 - 30 = 335 days, so day 5 of month 12 is 339 days
      // after 14 April 2019. That is 18 March 2020, and 339 leaves 3 when divided by 7, hence
      // weekday 3.
      expect(bs_to_ad(text)).toEqual({ year: 2020, month: 3, day: 18, week_day: 3 });
    },
  );

  test('every day of the table round-trips and follows the previous day', () => {
    const { failures } = (() => {
      // Carries the last converted day from one call to the next; null marks the first day, which
      // has nothing to follow.
      let previous: number | null = null;
      return every_day(table_years(), (y, m, d) => {
        const ad = bs_to_ad(y + '/' + m + '/' + d);
        if (ad === null) return `BS ${y}/${m}/${d} gave null`;
        const stamp = Date.UTC(ad.year, ad.month - 1, ad.day);
        const follows = previous === null || stamp - previous === 86_400_000;
        // Updated before the failure returns, so a single gap is reported once and not again for
        // each later day.
        previous = stamp;
        const back = ad_to_bs(ad.year + '/' + pad2(ad.month) + '/' + pad2(ad.day));
        if (!follows) return `BS ${y}/${m}/${d} does not follow the day before`;
        if (JSON.stringify(back) !== JSON.stringify({ year: y, month: m, day: d })) {
          return `BS ${y}/${m}/${d} came back as ${JSON.stringify(back)}`;
        }
        return null;
      });
    })();
    expect(failures).toEqual([]);
  });

  test('the ends of the table', () => {
    expect(bs_to_ad('1970/01/01')).toEqual({ year: 1913, month: 4, day: 13, week_day: 0 });
    expect(ad_to_bs('1913/04/12')).toBeNull();
    const last = bs_to_ad('2092/12/30');
    expect(last).not.toBeNull();
    // Day + 1 may run past the month's end; Date.UTC rolls it over into the next month.
    const after = new Date(Date.UTC(last!.year, last!.month - 1, last!.day + 1));
    expect(
      ad_to_bs(after.getUTCFullYear() + '/' + pad2(after.getUTCMonth() + 1) + '/' + pad2(after.getUTCDate())),
    ).toBeNull();
  });

  test.each([
    '1969/12/30',
    '2093/01/01',
    '2076/13/01',
    '2076/00/10',
    '2076/01/32',
    '2076/12/31',
    '2076/1/0',
    '2076-01-01',
    '2076/01',
    '2076/01/01/01',
    '2076/1a/01',
    '',
  ])('BS text %j gives null', (text) => {
    // The texts reach different checks: 2076/12/31 has the right form but Chaitra 2076 has 30
    // days, while 2076-01-01 already fails the pattern.
    expect(bs_to_ad(text)).toBeNull();
  });

  test.each(['2019/02/29', '2019/13/01', '2019/04/31', '2019/04', 'x', '', '2100/01/01'])(
    'Gregorian text %j gives null',
    (text) => {
      // 2019/02/29 is rejected because the date rolls over to 1 March, whereas 2100/01/01 is a
      // real day but lies after the table's end in 2036.
      expect(ad_to_bs(text)).toBeNull();
    },
  );

  test('ad_to_bs takes unpadded parts and "-" as well', () => {
    expect(ad_to_bs('2019/4/14')).toEqual({ year: 2076, month: 1, day: 1 });
    expect(ad_to_bs('2019-04-14')).toEqual({ year: 2076, month: 1, day: 1 });
    // The pattern requires the second separator to repeat the first.
    expect(ad_to_bs('2019-04/14')).toBeNull();
  });
});
