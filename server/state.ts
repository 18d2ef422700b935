// In-memory state of one server instance: the sample members and the session
// tokens it has issued.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { create_sample_members, type SampleMember } from './data';

// Device tokens are signed rather than remembered, so a device that signed in
// with an OTP can still sign in by member PIN after the server restarts.
const DEFAULT_DEVICE_SECRET = 'torvanel-development-device-secret';

export interface Session {
  token: string;
  member: SampleMember;
}

export class ServerState {
  readonly members: SampleMember[];
  private readonly sessions = new Map<string, Session>();

  constructor(
    members: SampleMember[] = create_sample_members(),
    private readonly device_secret: string = DEFAULT_DEVICE_SECRET,
  ) {
    this.members = members;
  }

  find_by_id(member_id: string | number): SampleMember | undefined {
    return this.members.find((m) => String(m.member.memberId) === String(member_id));
  }

  find_by_reg_no(reg_no: string): SampleMember | undefined {
    return this.members.find((m) => m.member.regNo === reg_no);
  }

  find_by_mobile_no(mobile_no: string): SampleMember | undefined {
    return this.members.find((m) => m.member.mobileNo === mobile_no);
  }

  issue_session(member: SampleMember): Session {
    const session = { token: randomBytes(20).toString('hex'), member };
    this.sessions.set(session.token, session);
    return session;
  }

  session_of(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  issue_device_token(member: SampleMember): string {
    const body = `${member.member.memberId}.${randomBytes(12).toString('hex')}`;
    return `${body}.${this.sign(body)}`;
  }

  device_token_belongs_to(device_token: string, member: SampleMember): boolean {
    const parts = device_token.split('.');
    if (parts.length !== 3 || parts[0] !== String(member.member.memberId)) return false;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  private sign(text: string): string {
    return createHmac('sha256', this.device_secret).update(text).digest('hex').slice(0, 32);
  }
}
