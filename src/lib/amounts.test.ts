/*
 * Pins how amounts that arrive as numbers or texts are read, summed and written out. Unreadable
 * input becomes NaN in `read_amount` and in a sum, whereas the two writers turn it into an empty
 * text or the bare prefix. A missing amount therefore never comes out looking like a real zero.
 */
import {
  amount_fixed2,
  format_nep_amount,
  read_amount,
  RUPEE_PREFIX,
  RUPEE_PREFIX_DOT,
  sum_amounts,
} from './amounts';

describe('read_amount', () => {
  // Commas pass as group separators in both western and lakh grouping, as long as the last group
  // has three digits: "1,00,000.00" reads as 100000.
  test.each<[string, unknown, number]>([
    ['a JSON number', 250.5, 250.5],
    ['a negative number', -50, -50],
    ['zero', 0, 0],
    ['a decimal text', '150.50', 150.5],
    ['a whole-number text', '200', 200],
    ['a zero text', '0.00', 0],
    ['a negative text', '-12.5', -12.5],
    ['a text with blanks around it', ' 42 ', 42],
    ['a text with thousands separators', '1,000.00', 1000],
    ['a text with several thousands groups', '12,345,678.9', 12345678.9],
    ['a text with a leading point', '.5', 0.5],
    ['a text in lakh grouping', '1,00,000.00', 100000],
    ['a text with an exponent', '1e3', 1000],
    ['a typed amount with a leading zero', '050', 50],
    ['a typed amount left open after the point', '12.', 12],
    ['a typed negative amount', '-5', -5],
    ['a text in ten-lakh grouping', '10,00,000', 1000000],
  ])('%s', (_name, value, expected) => {
    expect(read_amount(value)).toBe(expected);
  });

  // Several of these would become numbers under plain `Number()`: null and blank texts give 0,
  // true gives 1, [5] gives 5. Simply stripping commas would also misread "1,5" as 15 and "12,34"
  // as 1234.
  test.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a blank text', '   '],
    ['a non-numeric text', 'abc'],
    ['a text starting with a letter', 'Rs. 100'],
    ['a number with junk after it', '12abc'],
    ['two points', '1.2.3'],
    ['a comma with no digit after it', '1,'],
    ['a lone sign', '-'],
    ['a lone point', '.'],
    ['a point after a sign', '-.'],
    ['a decimal comma', '1,5'],
    ['a comma inside a group', '12,34'],
    ['a group of four digits', '1,0000'],
    ['an exponent without digits before it', 'e3'],
    ['a number with two points typed', '12.5.3'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['the text Infinity', 'Infinity'],
    ['a boolean', true],
    ['a record', { amount: 5 }],
    ['a list', [5]],
  ])('%s reads as not-a-number', (_name, value) => {
    expect(read_amount(value)).toBeNaN();
  });
});

describe('sum_amounts', () => {
  test('texts and numbers add to the same total', () => {
    // The texts must be converted before adding, since `+` on texts would join them.
    expect(sum_amounts(['150.50', '200'])).toBe(350.5);
    expect(sum_amounts([150.5, 200])).toBe(350.5);
  });

  test('an empty list sums to 0 and one missing amount makes the sum NaN', () => {
    expect(sum_amounts([])).toBe(0);
    // The missing entry is not skipped: a total of 105 would hide that an amount is unknown.
    expect(sum_amounts([100, undefined, 5])).toBeNaN();
  });
});

describe('amount_fixed2', () => {
  // Plain `toFixed(2)` would fail several rows: it gives "1.00" for 1.005, "-0.00" for -0.004 and
  // "1e+21" for 1e21. The 9.995 row checks that rounding carries into the whole part.
  test.each<[unknown, string]>([
    [250.5, '250.50'],
    [5, '5.00'],
    [0, '0.00'],
    [-50, '-50.00'],
    ['150.5', '150.50'],
    // halfway values as written round away from zero, though 1.005 and
    // 2.675 are stored just below the half as binary numbers
    [1.005, '1.01'],
    [2.675, '2.68'],
    ['0.125', '0.13'],
    [-2.675, '-2.68'],
    [0.124, '0.12'],
    [9.995, '10.00'],
    [0.1 + 0.2, '0.30'],
    // rounds to zero: no minus sign
    [-0.004, '0.00'],
    [1e-7, '0.00'],
    [123456789012, '123456789012.00'],
    [1e21, '1000000000000000000000.00'],
    [undefined, ''],
    ['abc', ''],
    [NaN, ''],
  ])('%p -> %p', (value, expected) => {
    expect(amount_fixed2(value)).toBe(expected);
  });
});

describe('format_nep_amount', () => {
  // The third column is the prefix; undefined stands for a call without one. Digits come out in
  // Devanagari with two decimals, so 1234567.891 ends in .८९.
  test.each<[string, unknown, string | undefined, string]>([
    ['a number', 250.5, undefined, 'रु २५०.५०'],
    ['a decimal text', '200', undefined, 'रु २००.००'],
    ['a negative amount keeps its minus sign', -50, undefined, 'रु -५०.००'],
    ['zero', 0, undefined, 'रु ०.००'],
    ['no thousands separators', 1234567.891, undefined, 'रु १२३४५६७.८९'],
    ['a missing amount leaves the prefix alone', undefined, undefined, 'रु '],
    ['null', null, undefined, 'रु '],
    ['NaN', NaN, undefined, 'रु '],
    ['a non-numeric text', 'n/a', undefined, 'रु '],
    ['the insurance prefix', 1500, RUPEE_PREFIX_DOT, 'रु. १५००.००'],
    ['the insurance prefix alone', '', RUPEE_PREFIX_DOT, 'रु. '],
    ['a table cell has no prefix', '12.5', '', '१२.५०'],
    ['an empty table cell', undefined, '', ''],
  ])('%s', (_name, value, prefix, expected) => {
    // Compared with undefined rather than tested for truth, so the empty prefix of the table cell
    // rows is really passed on.
    const text = prefix === undefined ? format_nep_amount(value) : format_nep_amount(value, prefix);
    expect(text).toBe(expected);
  });

  test('the default prefix is the rupee sign and a blank', () => {
    // Escapes pin the exact code points and the plain trailing blank, which are hard to tell apart
    // by eye.
    expect(RUPEE_PREFIX).toBe('\u0930\u0941 ');
    expect(RUPEE_PREFIX_DOT).toBe('\u0930\u0941. ');
  });
});
