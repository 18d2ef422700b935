// The `row` record that a payment form hands to its confirm screen, and the
// confirm screen to its success screen, and the one rule for every value
// taken from it: a value that is missing, null, empty, 0 or false goes out
// (and shows) as the empty text "". Everything else passes unchanged, in
// the JSON type it came in: an id stays a number, an amount stays a text, a
// lookup reply stays a nested record.
import { is_record } from './rows';

export type PaymentRow = Record<string, unknown>;

/** A value as it leaves a row: the value itself, or "" (or `empty`) for a falsy one. */
export function or_empty<T>(value: T, empty: string = ''): T | string {
  return value ? value : empty;
}

/** A row value as display text, by the same rule. */
export function row_text(value: unknown, empty: string = ''): string {
  const kept = or_empty(value, empty);
  if (typeof kept === 'string') return kept;
  if (typeof kept === 'number' || typeof kept === 'boolean' || typeof kept === 'bigint') return String(kept);
  // Records and lists (a lookup reply) are carried, never shown.
  return '';
}

/** True for a record a screen can read fields from; a screen opened without one gets none. */
export function is_row(value: unknown): value is PaymentRow {
  return is_record(value);
}

/** The `row` route parameter, or null when the screen was opened without one. */
export function row_param(params: unknown): PaymentRow | null {
  if (!is_row(params)) return null;
  return is_row(params.row) ? params.row : null;
}

/**
 * One key of a record built from a row:
 * - "amount": the row's `amount` under the same key;
 * - { key: "customer_code", from: "consumer_id" }: the row's `consumer_id` under another key;
 * - `empty` replaces "" as the value of a falsy field (FonePay shows a missing charge as "0").
 */
export type RowKey = string | { readonly key: string; readonly from?: string; readonly empty?: string };

function key_of(entry: RowKey): { key: string; from: string; empty: string } {
  if (typeof entry === 'string') return { key: entry, from: entry, empty: '' };
  return { key: entry.key, from: entry.from ?? entry.key, empty: entry.empty ?? '' };
}

/** A new record of `keys`, in that order, each taken from `row` by the falsy rule. */
export function pick_row(row: PaymentRow | null | undefined, keys: readonly RowKey[]): PaymentRow {
  const out: PaymentRow = {};
  for (const entry of keys) {
    const { key, from, empty } = key_of(entry);
    out[key] = or_empty(row?.[from], empty);
  }
  return out;
}

/**
 * The body of a payment request: the PIN as typed, then `keys` from the row
 * by the falsy rule, in order. The PIN goes first under `pin_key` unless
 * `keys` names `pin_key` itself, which puts it at that place instead.
 */
export function build_payment_body(
  pin: string,
  row: PaymentRow | null | undefined,
  keys: readonly RowKey[],
  pin_key: string = 'transaction_pin',
): PaymentRow {
  const body: PaymentRow = {};
  const pin_listed = keys.some((entry) => key_of(entry).key === pin_key);
  if (!pin_listed) body[pin_key] = pin;
  for (const entry of keys) {
    const { key, from, empty } = key_of(entry);
    body[key] = key === pin_key ? pin : or_empty(row?.[from], empty);
  }
  return body;
}
