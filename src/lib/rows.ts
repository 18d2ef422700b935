// Helpers the list and detail screens share for reading list replies and the
// records in them. Replies are used as they come, so nothing here trusts their
// shape.

 
export type AnyRecord = Record<string, any>;

/** A reply element with its 0-based position in the reply. */
export type IndexedRow<T> = T & { index: number };

/** A list reply whose body is not a list; it takes the failure path. */
export class NotAListError extends Error {
  constructor() {
    super('The reply is not a list');
  }
}

export function is_record(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries of a list in a reply that are records, in order: every list a
 * screen shows is read through here. Entries of another kind (null, a number,
 * a text, a list) are left out; a value that is not a list gives none, so an
 * absent optional list reads as an empty one.
 */
export function records_of(value: unknown): AnyRecord[] {
  return Array.isArray(value) ? value.filter(is_record) : [];
}

/**
 * True for a list that is there but of another kind (a text, a number, a
 * record): a reply holding one where a screen needs a list cannot be read.
 * A missing or null list is absent, not broken.
 */
export function is_broken_list(value: unknown): boolean {
  return value !== undefined && value !== null && !Array.isArray(value);
}

/** True for a record that is there but of another kind (a text, a number, a list); missing or null is absent. */
export function is_broken_record(value: unknown): boolean {
  return value !== undefined && value !== null && !is_record(value);
}

/**
 * The record entries of a list reply in order, each copied with its `index`
 * (its position in the reply). A body that is not a list throws
 * `NotAListError`; entries that are not records are left out.
 */
export function index_rows<T extends object>(body: unknown): IndexedRow<T>[] {
  if (!Array.isArray(body)) throw new NotAListError();
  const rows: IndexedRow<T>[] = [];
  body.forEach((element: unknown, index) => {
    if (is_record(element)) rows.push({ ...(element as T), index });
  });
  return rows;
}

/**
 * A field as display text: texts as they are, finite numbers in decimal,
 * anything else (none, records, lists, booleans) as the empty text, so a
 * reply of an odd shape can never reach the screen as a raw value.
 */
export function as_text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record that a route parameter holds, or null when it holds none. */
export function record_param(params: unknown, key: string): AnyRecord | null {
  const value = is_record(params) ? params[key] : undefined;
  return is_record(value) ? value : null;
}

/** An id as it came when it is a text or a finite number (a number stays a number); anything else "". */
export function id_value(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

/** An id that can go into a request: a non-empty text or a finite number. */
export function usable_id(value: unknown): string | null {
  const text = as_text(value);
  return text.trim() === '' ? null : text;
}
