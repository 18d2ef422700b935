import { app_alert } from '../../platform/alert';

/** Empty for a form value: the empty text, null or absent. */
export function is_blank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A check of a form: when `failed` holds, `message` is shown. */
export type FormCheck = readonly [failed: boolean, message: string];

/**
 * Runs the checks in form order and stops at the first that fails, showing
 * its message in an alert under `title` ("Error" or "Validation Error").
 * True when every check passed.
 */
export function validate_in_order(title: string, checks: readonly FormCheck[]): boolean {
  const message = first_failed_check(checks);
  if (message === null) return true;
  app_alert(title, message);
  return false;
}

/** The message of the first check, in form order, that fails; null when every check passed. */
export function first_failed_check(checks: readonly FormCheck[]): string | null {
  const failed = checks.find(([has_failed]) => has_failed);
  return failed ? failed[1] : null;
}
