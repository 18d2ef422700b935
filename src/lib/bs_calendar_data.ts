// Bikram Sambat calendar table: the length of every month of the BS years
// 1970 to 2092. Each row holds the day counts of Baisakh (month 1) to Chaitra
// (month 12) followed by the year's total.
//
// Only 19 distinct year shapes occur in the whole span, so the table is built
// from those shapes and the list of years that carry each one; the build checks
// that every year of the span is covered exactly once.

export const BS_FIRST_YEAR = 1970;
export const BS_LAST_YEAR = 2092;

/** 12 month lengths and the year's total. */
export type BsYearRow = readonly number[];

type YearShape = {
  readonly months: readonly number[];
  readonly years: readonly number[];
};

const YEAR_SHAPES: readonly YearShape[] = [
  {
    months: [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
    years: [
      1970, 1971, 1974, 1978, 1982, 1986, 1990, 1994, 1997, 1998, 2001, 2005, 2009, 2013, 2017,
      2021, 2025, 2028, 2032, 2036, 2040, 2044, 2048, 2052, 2055, 2059, 2063, 2067, 2071, 2075,
      2079,
    ],
  },
  {
    months: [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
    years: [
      1972, 1976, 1980, 1984, 1988, 1999, 2003, 2007, 2011, 2015, 2026, 2030, 2034, 2038, 2042,
      2046, 2057, 2061, 2065, 2069, 2073,
    ],
  },
  {
    months: [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
    years: [1973, 1977, 2000, 2004, 2027, 2031, 2058],
  },
  {
    months: [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30],
    years: [1975, 1979, 1983, 2002, 2006, 2010, 2014, 2033, 2037, 2041, 2060, 2064, 2068],
  },
  {
    months: [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 30, 30],
    years: [1981, 1985, 2012, 2016, 2039, 2043, 2070],
  },
  {
    months: [31, 32, 31, 32, 31, 30, 30, 29, 30, 29, 30, 30],
    years: [1987, 1991, 2018, 2045, 2072],
  },
  {
    months: [31, 31, 31, 32, 31, 31, 30, 29, 30, 29, 30, 30],
    years: [1989, 1993, 2020, 2024, 2047, 2051, 2074, 2078],
  },
  {
    months: [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
    years: [1992, 1996, 2019, 2023, 2050, 2054, 2077],
  },
  {
    months: [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30],
    years: [1995, 2022, 2049, 2053, 2076, 2080],
  },
  { months: [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 29, 31], years: [2008, 2066] },
  { months: [31, 31, 32, 31, 32, 30, 30, 29, 30, 29, 30, 30], years: [2029, 2056] },
  { months: [30, 32, 31, 32, 31, 31, 29, 30, 30, 29, 29, 31], years: [2035] },
  { months: [30, 32, 31, 32, 31, 31, 29, 30, 29, 30, 29, 31], years: [2062] },
  { months: [31, 31, 32, 32, 31, 30, 30, 30, 29, 30, 30, 30], years: [2081, 2092] },
  { months: [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 30, 30], years: [2082, 2086, 2089, 2090] },
  { months: [31, 31, 32, 31, 31, 30, 30, 30, 29, 30, 30, 30], years: [2083, 2084] },
  { months: [31, 32, 31, 32, 30, 31, 30, 30, 29, 30, 30, 30], years: [2085] },
  { months: [31, 31, 32, 31, 31, 31, 30, 30, 29, 30, 30, 30], years: [2087, 2091] },
  { months: [30, 31, 32, 32, 30, 31, 30, 30, 29, 30, 30, 30], years: [2088] },
];

function build_table(): Readonly<Record<number, BsYearRow>> {
  const table: Record<number, BsYearRow> = {};
  for (const shape of YEAR_SHAPES) {
    const total = shape.months.reduce((sum, days) => sum + days, 0);
    const row = Object.freeze([...shape.months, total]);
    for (const year of shape.years) {
      if (year in table) {
        throw new Error('BS calendar: year ' + year + ' listed twice');
      }
      table[year] = row;
    }
  }
  for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year++) {
    if (!(year in table)) {
      throw new Error('BS calendar: year ' + year + ' missing');
    }
  }
  return Object.freeze(table);
}

/**
 * BS year (1970..2092) -> [days of month 1, ..., days of month 12, year total].
 * Index it with the year as a number or as its decimal text; for input that may
 * be padded or out of range use `get_bs_year_row`.
 */
export const bs_calendar_data: Readonly<Record<number, BsYearRow>> = build_table();

/**
 * Reads a whole number given as a number or as decimal text ("2076", "04");
 * anything else gives null.
 */
export function read_whole_number(value: number | string): number | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

/** The table row of a BS year, or undefined for a year the table does not hold. */
export function get_bs_year_row(year: number | string): BsYearRow | undefined {
  const y = read_whole_number(year);
  if (y === null || y < BS_FIRST_YEAR || y > BS_LAST_YEAR) {
    return undefined;
  }
  return bs_calendar_data[y];
}

/**
 * Days in month `month` (1 = Baisakh .. 12 = Chaitra) of BS year `year`, or
 * undefined when the year or the month is outside the table.
 */
export function get_bs_month_length(
  year: number | string,
  month: number | string,
): number | undefined {
  const row = get_bs_year_row(year);
  const m = read_whole_number(month);
  if (row === undefined || m === null || m < 1 || m > 12) {
    return undefined;
  }
  return row[m - 1];
}
