import { store } from '../../store/store';
import { user_logout } from '../../store/thunks';

const SIGN_OUT_MESSAGES = ['Invalid token.', 'Member must be active', 'Agent must be active'];

// The fields of a failure body that the mapping reads. Only a text or a
// number counts as a value; anything else is treated as absent.
export type error_reply = { message?: unknown; detail?: unknown };

function has_text(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function body_field(body: unknown, key: keyof error_reply): unknown {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return (body as error_reply)[key];
  }
  return undefined;
}

// Turns a failed request into the one text the user sees. Three 401
// messages also sign the user out.
export function handle_response_error(error: unknown): string {
  const response =
    error && typeof error === 'object'
      ? (error as { response?: { status?: number; data?: unknown } }).response
      : undefined;

  const body = response?.data;
  const message = body_field(body, 'message');

  if (
    response &&
    response.status === 401 &&
    typeof message === 'string' &&
    SIGN_OUT_MESSAGES.includes(message)
  ) {
    store.dispatch(user_logout());
    return message;
  }
  if (!response) return 'Error in server connection.';
  if (response.status === 404) {
    return has_text(message) ? String(message) : 'Not found';
  }
  if (body === undefined || body === null || body === '') return 'Error in server connection.';
  if (response.status === 405) return 'Method Not Allowed.';
  if (has_text(message)) return String(message);
  const detail = body_field(body, 'detail');
  if (has_text(detail)) return String(detail);
  return 'Unknown error occurred.';
}
