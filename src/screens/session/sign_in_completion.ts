import { clear_auth_token, get_auth_header, set_auth_token } from '../../api/api_instance';
import { member_api } from '../../api/member_api';
import type { Id, MemberRecord, SessionRecord } from '../../api/types';
import { handle_response_error } from '../../api/request/handle_response_error';
import { config_db_service } from '../../platform/local_db';
import { stored_session_text } from '../../platform/stored_session';
import { MEMBER_QR_CONFIG_KEY, qr_image_of } from '../../lib/member_qr';
import { is_record } from '../../lib/rows';
import { device_store, type DeviceStoreKey } from '../../platform/device_store';
import { set_current_user, set_device_token, set_token } from '../../store/actions';

// The last step of both sign-ins. A sign-in reply only counts once the
// member's own QR image has arrived: the Authorization header is set for the
// QR request, and only when the image is in hand is the session written to
// the store, the device store and the local database. Until then nothing is
// written, so a failed QR request leaves the member signed out. The local
// database write does not hold the sign-in up.

export { MEMBER_QR_CONFIG_KEY };
export const SERVER_CONNECTION_ERROR = 'Error in server connection.';

/**
 * "otp": the reply's device token replaces the store's (none when absent)
 * and is stored when present. "pin": the device token is left alone.
 */
export type SignInKind = 'otp' | 'pin';

/** A sign-in reply that can complete a sign-in: a token and a member with an id. */
export type UsableSession = SessionRecord & {
  token: string;
  member: MemberRecord & { memberId: Id };
};

/** What the screen shows when a sign-in did not go through. */
export type SignInFailure = { title: string; message?: string };

type Dispatch = (action: unknown) => unknown;

function is_id(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The reply body as a session record, or null when it cannot sign anyone in. */
export function usable_session(data: unknown): UsableSession | null {
  if (!is_record(data)) return null;
  const { token, member } = data;
  if (typeof token !== 'string' || token === '') return null;
  if (!is_record(member) || !is_id(member.memberId)) return null;
  return data as unknown as UsableSession;
}

/** The failure a reply that cannot be used ends in (as if its request had failed). */
export function unusable_reply_failure(): SignInFailure {
  return { title: 'Error', message: SERVER_CONNECTION_ERROR };
}

/** The failure of a sign-in request itself. */
export function request_failure(error: unknown): SignInFailure {
  return { title: 'Error', message: handle_response_error(error) };
}

function device_token_of(session: UsableSession): string | null {
  const { deviceToken } = session;
  return typeof deviceToken === 'string' && deviceToken !== '' ? deviceToken : null;
}

// Removes the header of this unfinished sign-in, unless another sign-in has
// put its own token there since.
function drop_auth_header(token: string): void {
  if (get_auth_header() === 'Token ' + token) {
    clear_auth_token();
  }
}

// The device store writes run one after the other in the background; nobody
// waits for them, and the first one starts at once. A failed write does not
// stop the others: the session then lasts for this run only.
async function run_device_writes(writes: [DeviceStoreKey, string][]): Promise<void> {
  for (const [key, value] of writes) {
    try {
      await device_store.set(key, value);
    } catch {
      // nothing to report to: the member is signed in for this run
    }
  }
}

/**
 * Sets the Authorization header, fetches the member's QR image and, when it
 * arrives, writes the session: token, device token (OTP only), the device
 * store writes, the session record and then the image under "member_qr".
 * Resolves with null when the member is signed in, or with the alert to show.
 * A QR failure removes the header again and writes nothing.
 */
export async function complete_sign_in(
  session: UsableSession,
  kind: SignInKind,
  dispatch: Dispatch,
): Promise<SignInFailure | null> {
  const { token } = session;
  set_auth_token(token);

  let image: string | null;
  try {
    const reply = await member_api.get_qr_image(session.member.memberId);
    image = qr_image_of(reply?.data);
  } catch (error) {
    const title = handle_response_error(error);
    drop_auth_header(token);
    return { title };
  }
  if (image === null) {
    drop_auth_header(token);
    return { title: SERVER_CONNECTION_ERROR };
  }

  try {
    dispatch(set_token(token));
    const device_token = kind === 'otp' ? device_token_of(session) : null;
    if (kind === 'otp') {
      dispatch(set_device_token(device_token));
    }
    const writes: [DeviceStoreKey, string][] = [
      ['user', stored_session_text(session)],
      ['token', token],
    ];
    if (device_token !== null) writes.push(['device_token', device_token]);
    void run_device_writes(writes);
    dispatch(set_current_user(session));
    // The write waits for the database to open; the member is signed in
    // meanwhile. When it fails the QR screen finds no stored image and
    // fetches it again.
    config_db_service.save_config(MEMBER_QR_CONFIG_KEY, image).catch(() => undefined);
  } catch {
    // The session is already in the store: the steps that ran stay done.
    return { title: SERVER_CONNECTION_ERROR };
  }
  return null;
}
