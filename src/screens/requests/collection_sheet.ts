import { format_nep_amount, read_amount } from '../../lib/amounts';

// The figures of the collection sheets, all in Devanagari digits with two
// decimals and no prefix: amounts arrive as numbers or as texts that hold
// numbers, and an absent or non-numeric one shows as the empty text.

/** An amount of a sheet: two decimals in Devanagari digits, or the empty text. */
export function sheet_amount(value: unknown): string {
  return format_nep_amount(value, '');
}

/**
 * What is left to pay at a meeting: expected less paid when that is above
 * zero, else zero. It never shows a minus sign, and a difference that is no
 * number shows as zero.
 */
export function meeting_due(expected: unknown, deposit: unknown): string {
  const difference = read_amount(expected) - read_amount(deposit);
  return sheet_amount(difference > 0 ? difference : 0);
}

/**
 * What is left of one row of a sheet: to pay less paid, not held at zero,
 * so an overpayment shows with a minus; the empty text when either is no
 * number.
 */
export function row_remainder(to_pay: unknown, paid: unknown): string {
  return sheet_amount(read_amount(to_pay) - read_amount(paid));
}
