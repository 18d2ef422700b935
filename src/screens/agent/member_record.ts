import type { Id } from '../../api/types';
import type { ParamRecord } from '../../routes/params';
import { as_text, is_record } from '../../lib/rows';

// The member an agent serves, as the member search hands it on: the search
// row, unchanged, with its list position `index`. Routes can also be opened
// by name alone (server tiles, web pages), so every screen that serves a
// member first checks that it was given one with a usable `memberId`.

export type ServedMember = ParamRecord & { memberId: Id };

function is_id(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The `member` parameter when it names a member (a record with a `memberId`); null otherwise. */
export function served_member(params: { member?: unknown } | undefined): ServedMember | null {
  const member = params?.member;
  if (!is_record(member)) return null;
  return is_id(member.memberId) ? (member as ServedMember) : null;
}

export function member_name(member: ParamRecord | null | undefined): string {
  return as_text(member?.firstName) + ' ' + as_text(member?.lastName);
}

// The office name on the member card: the first "Branch Office" (exact case)
// is taken out; the text around it, blanks included, stays.
export function office_label(office_name: unknown): string {
  return as_text(office_name).replace('Branch Office', '');
}

export type MemberCardFields = {
  member_name: string;
  member_code: string;
  office_name: string;
  mobile_no: string;
  image_url: string;
};

export function member_card_fields(member: ParamRecord | null): MemberCardFields {
  return {
    member_name: member_name(member),
    member_code: as_text(member?.memberCode),
    office_name: office_label(member?.officeName),
    mobile_no: as_text(member?.mobileNo),
    image_url: as_text(member?.imageUrl),
  };
}

const DIGITS = /^\d+$/;

/**
 * The mobile number of a member's QR code: the code is a JSON record whose
 * `memberId` is a number or a non-empty text and whose `mobileNo` is made of
 * digits (a text, or a whole number). null for any other code (a payment
 * code, plain text, a record without a usable id or number).
 */
export function member_code_mobile_no(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!is_record(parsed)) return null;
  const record = parsed;
  if (!is_id(record.memberId)) return null;
  const mobile_no = record.mobileNo;
  const digits = typeof mobile_no === 'number' && Number.isSafeInteger(mobile_no) ? String(mobile_no) : mobile_no;
  return typeof digits === 'string' && DIGITS.test(digits) ? digits : null;
}
