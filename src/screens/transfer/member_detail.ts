import type { MemberDetail } from '../../api/types';
import { with_query } from '../../api/query';
import { get_base_url } from '../../api/server_root';
import { is_record } from '../../lib/rows';

// The member who receives a member transfer, as the mobile-number lookup or
// a scanned member QR code hands it on: the server's record, unchanged.

function is_id(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/**
 * True for a reply body that names a member: a record with a `memberId`
 * (number or text, kept as sent). An empty body, a list or a record without
 * an id is not one, and no transfer can be made to it.
 */
export function is_member_detail(value: unknown): value is MemberDetail {
  return is_record(value) && is_id(value.memberId);
}

function query_part(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/**
 * The member's photo: the server root + "/api/member/photo/" with the member
 * id and the file name, each percent-encoded by itself, so a file name that
 * holds "&" or "#" cannot change the query. No token goes with it. A missing
 * id or file name gives an empty value.
 */
export function member_photo_url(member_id: unknown, file_name: unknown): string {
  return (
    get_base_url() +
    with_query('/api/member/photo/', [
      ['member_id', query_part(member_id)],
      ['file_name', query_part(file_name)],
    ])
  );
}
