/*
 * Checks the sheet figures as finished Devanagari texts, from raw values as a server may send
 * them.
 */
import { meeting_due, row_remainder, sheet_amount } from './collection_sheet';

// 500 less an absent amount is NaN, and NaN is not above zero, so the due falls to 0 and not to an
// empty text.
test.each<[string, unknown, unknown, string]>([
  ['what is left', 500, 200, '३००.००'],
  ['an overpayment shows zero, with no minus', 200, 500, '०.००'],
  ['texts read as numbers', '1000.00', '999.5', '०.५०'],
  ['a difference that is no number shows zero', 500, undefined, '०.००'],
  ['a paid amount of text that is no number shows zero', 'abc', 100, '०.००'],
  ['nothing left by a hair of float', 400.3, 400.3, '०.००'],
])('meeting due: %s', (_case, expected, deposit, shown) => {
  expect(meeting_due(expected, deposit)).toBe(shown);
});

// Here nothing is held at zero: 100 less 150 stays -50. A null must not count as 0, or the last
// row would show -100.00.
test.each<[string, unknown, unknown, string]>([
  ['an overpaid row keeps its minus', 100, 150, '-५०.००'],
  ['a row paid in part', '500', '400', '१००.००'],
  ['a row without what was paid is empty', 100, undefined, ''],
  ['a null amount is empty', null, 100, ''],
])('row remainder: %s', (_case, to_pay, paid, shown) => {
  expect(row_remainder(to_pay, paid)).toBe(shown);
});

// 0.125 rounds up to 0.13, and -0.001 rounds to zero without keeping its minus.
test.each<[unknown, string]>([
  [75.5, '७५.५०'],
  ['0.125', '०.१३'],
  [-0.001, '०.००'],
  [undefined, ''],
  ['n/a', ''],
])('sheet amount of %p: %p', (value, shown) => {
  expect(sheet_amount(value)).toBe(shown);
});
