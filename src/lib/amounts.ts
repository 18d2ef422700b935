// Money amounts as the server sends them and as the Nepali screens show them.
//
// The server writes an amount as a JSON number or as a decimal text. Every
// amount is read with `read_amount` before it is shown, added or compared, and
// every Nepali screen writes it with `format_nep_amount`: a prefix, then the
// amount with exactly two decimals in Devanagari digits.
//
// Reading rules:
// - a finite JSON number is taken as it is;
// - a text must be a decimal number as a whole (blanks around it, a sign and
//   an exponent allowed): "150.50" is 150.5, "050" is 50. Commas that group
//   the digits of the whole part in thousands or lakhs are separators, so
//   "1,000.00" is 1000 and "1,00,000.00" is 100000; a text with anything
//   else in it ("12abc", "1.2.3", "1,5", ".", "-") holds no amount, rather
//   than the number it starts with. Typed amounts are read by the same rule;
// - anything else (none, the empty text, a non-numeric text, NaN, infinities,
//   booleans, records) reads as NaN, "not a number".
//
// Writing rules: two decimals, a value exactly halfway (as written, so 1.005
// and 2.675 count as halfway) rounds away from zero, no thousands
// separators, a minus sign stays (a value that rounds to zero is written
// without one). NaN writes as the empty text, so only the prefix shows.

import { to_nep_digit } from './app_utils';

const TYPED_AMOUNT = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * True when a typed amount reads as a number above 0. An empty amount reads
 * as 0; text that is not a plain decimal number ("1,000", "1e3", "-", ".",
 * "1.2.3") does not count, so it cannot reach the server in a form the
 * member did not mean.
 */
export function is_positive_amount(text: string): boolean {
  return TYPED_AMOUNT.test(text) && Number(text) > 0;
}

/** The prefix of amounts on the Nepali screens. */
export const RUPEE_PREFIX = 'रु ';
/** The prefix of amounts on the insurance list, with a full stop. */
export const RUPEE_PREFIX_DOT = 'रु. ';

// The whole part: plain digits, or digits grouped by commas in thousands
// ("12,345,678") or in lakhs ("1,00,000"), so a comma that is not a group
// separator ("1,5", "12,34") makes the text no amount instead of a larger one.
const WHOLE_PART = String.raw`(\d+|\d{1,3}(,\d{3})+|\d{1,2}(,\d{2})*,\d{3})`;
// The fraction may be left open after digits ("12." is 12); a lone point is no amount.
const DECIMAL_TEXT = new RegExp(String.raw`^[+-]?(${WHOLE_PART}(\.\d*)?|\.\d+)([eE][+-]?\d+)?$`);

function read_decimal_text(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return NaN;
  return Number(trimmed.replace(/,/g, ''));
}

/** An amount as a number; NaN when the value holds no amount. */
export function read_amount(value: unknown): number {
  let amount = NaN;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string') amount = read_decimal_text(value);
  return Number.isFinite(amount) ? amount : NaN;
}

/**
 * The sum of amounts, from 0, in list order. One amount that reads as NaN
 * makes the sum NaN.
 */
export function sum_amounts(values: readonly unknown[]): number {
  let total = 0;
  for (const value of values) total += read_amount(value);
  return total;
}

// Adds one to a text of decimal digits.
function increment_digits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

// A non-negative finite number with two decimals, rounding on its shortest
// decimal form so that halfway values written by the server round up.
function fixed2_of_magnitude(magnitude: number): string {
  const shortest = String(magnitude);
  if (/e/i.test(shortest)) {
    // Only below 1e-6 (rounds to zero) and from 1e21 up (a whole number).
    return magnitude < 1 ? '0.00' : BigInt(magnitude).toString() + '.00';
  }
  const [whole, fraction = ''] = shortest.split('.');
  let cents = whole + (fraction + '00').slice(0, 2);
  if (fraction.charAt(2) >= '5') cents = increment_digits(cents);
  cents = cents.padStart(3, '0');
  return cents.slice(0, -2) + '.' + cents.slice(-2);
}

/**
 * An amount with exactly two decimals in Western digits ("250.50", "-50.00");
 * the empty text when it reads as NaN.
 */
export function amount_fixed2(value: unknown): string {
  const amount = read_amount(value);
  if (Number.isNaN(amount)) return '';
  const text = fixed2_of_magnitude(Math.abs(amount));
  return amount < 0 && /[1-9]/.test(text) ? '-' + text : text;
}

/**
 * The Nepali display of an amount: `prefix`, then the amount with two
 * decimals in Devanagari digits. A missing or non-numeric amount leaves the
 * prefix alone. Tables and share quantities pass the empty prefix.
 *
 *   format_nep_amount(250.5)              -> "रु २५०.५०"
 *   format_nep_amount('-50', RUPEE_PREFIX_DOT) -> "रु. -५०.००"
 *   format_nep_amount(undefined)          -> "रु "
 *   format_nep_amount(25, '')             -> "२५.००"
 */
export function format_nep_amount(value: unknown, prefix: string = RUPEE_PREFIX): string {
  return prefix + to_nep_digit(amount_fixed2(value));
}
