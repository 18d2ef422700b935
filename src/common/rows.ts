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

export function is_record(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The elements of a list reply in order, each copied with its `index`. A body
 * that is not a list throws `NotAListError`; an element that is not a record
 * becomes a record holding only its index.
 */
export function index_rows<T extends object>(body: unknown): IndexedRow<T>[] {
  if (!Array.isArray(body)) throw new NotAListError();
  return body.map((element: unknown, index) => ({
    ...(is_record(element) ? (element as T) : ({} as T)),
    index,
  }));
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

/** An id that can go into a request: a non-empty text or a finite number. */
export function usable_id(value: unknown): string | null {
  const text = as_text(value);
  return text.trim() === '' ? null : text;
}
