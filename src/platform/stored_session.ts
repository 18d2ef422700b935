import { device_store } from '../platform/device_store';
import { is_record } from '../lib/rows';

// The session record as the device store keeps it under "user": the record
// without its token, which the device store holds under "token" alone, so
// removing "token" at sign-out leaves no copy of it on the device.

function without_token(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'token'));
}

/** The text stored under "user" for a session or member record. */
export function stored_session_text(record: object): string {
  return JSON.stringify(without_token(record));
}

/**
 * Rewrites a stored "user" record that still carries a token without it.
 * Anything else stored there, and a failed read or write, is left alone.
 */
export async function drop_stored_session_token(): Promise<void> {
  let text: string | null;
  try {
    text = await device_store.get('user');
  } catch {
    return;
  }
  if (!text) return;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return;
  }
  if (!is_record(record) || !('token' in record)) return;
  await device_store.set('user', stored_session_text(record)).catch(() => undefined);
}
