// Sign-in by OTP and by member PIN, the current member and sign-out.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SampleMember } from '../data';
import { bad_request, body_text, member_of, session_of } from '../http';

/**
 * Handed over when the routes are registered, so the version code stays the same until the app is
 * registered again with another one.
 */
export interface SessionRouteOptions {
  // The newest app version code, sent with the current member.
  app_version_code: number;
}

/**
 * Set on the sign-in routes, whose callers have no session token yet. "as const" keeps the type at
 * the literal 'public' instead of a plain string.
 */
const PUBLIC = { config: { auth: 'public' as const } };

const REG_AND_MOBILE_REQUIRED = 'Registration no and mobile no are required.';
/**
 * One text for an unknown registration number and for a wrong mobile number, so the reply does not
 * tell which of the two was wrong.
 */
const NO_SUCH_MEMBER = 'Member with this registration no and mobile no does not exist.';
const INVALID_OTP = 'Invalid OTP.';
const INVALID_PIN_LOGIN = 'Invalid username or member PIN.';
const UNKNOWN_DEVICE = 'This device is not registered for PIN login. Please login with OTP.';

export default async function session_routes(app: FastifyInstance, options: SessionRouteOptions) {
  const state = app.state;

  // The member named by a registration number and mobile number pair.
  function member_by_pair(request: FastifyRequest): SampleMember {
    const username = body_text(request, 'username');
    const mobile_no = body_text(request, 'mobile_no');
    if (username === '' || mobile_no === '') throw bad_request(REG_AND_MOBILE_REQUIRED);
    const member = state.find_by_reg_no(username);
    // The mobile number has to equal the stored text exactly; the same number written in another
    // way does not match.
    if (!member || member.member.mobileNo !== mobile_no) throw bad_request(NO_SUCH_MEMBER);
    return member;
  }

  // The session record of an OTP sign-in.
  function otp_session(member: SampleMember) {
    // An OTP sign-in gives two tokens: one for this session, and a device token that the PIN
    // sign-in below asks for later.
    const { token } = state.issue_session(member);
    return { token, deviceToken: state.issue_device_token(member), member: member.member };
  }

  app.post('/member/auth/otp/', PUBLIC, async (request) => {
    const member = member_by_pair(request);
    // No token is issued at this point. The client goes on to /member/auth/ with the same pair and
    // the OTP; members without the flag are signed in at once.
    if (member.otp_required) return { otp_required: true };
    return otp_session(member);
  });

  app.post('/member/auth/', PUBLIC, async (request) => {
    const member = member_by_pair(request);
    // The pair is sent and checked again here, because the first step keeps no record of it.
    if (body_text(request, 'otp') !== member.otp) throw bad_request(INVALID_OTP);
    return otp_session(member);
  });

  // The first field may hold the registration number or the mobile number.
  app.post('/member/pin_auth/', PUBLIC, async (request) => {
    const username = body_text(request, 'username');
    const password = body_text(request, 'password');
    const device_token = body_text(request, 'device_token');
    // A blank name skips both lookups. The registration number goes first, so a text that fits one
    // member's registration number and another's mobile number means the former.
    const member = username === '' ? undefined : (state.find_by_reg_no(username) ?? state.find_by_mobile_no(username));
    if (!member || password !== member.member_pin) throw bad_request(INVALID_PIN_LOGIN);
    // Comes after the PIN check, so only a caller with the right PIN learns that the device is the
    // problem. The token must belong to this very member, not just to some member.
    if (!state.device_token_belongs_to(device_token, member)) throw bad_request(UNKNOWN_DEVICE);
    // No new device token is issued; the client goes on using the one it sent.
    const { token } = state.issue_session(member);
    return { token, member: member.member };
  });

  app.get('/member/me/', async (request) => ({
    member: member_of(request).member,
    app_version_code: options.app_version_code,
  }));

  app.post('/users/logout/', { config: { allow_inactive: true } }, async (request) => {
    // Hands over just the token this request came with.
    state.revoke(session_of(request).token);
    return { message: 'Logged out successfully.' };
  });
}
