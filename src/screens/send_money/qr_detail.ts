// The reply of the QR verification (`qr_detail`), which the scanner hands on
// whole as the route parameter `data` of the FonePay screens (and as
// `member` of the member transfer).
import type { QrDetail } from '../../api/types';
import { is_record, usable_id } from '../../lib/rows';

export const QR_TYPE_INTERNAL = 'internal';
export const QR_TYPE_FONEPAY_IBFT = 'fonepay_ibft';

/**
 * A verification reply the scanner can act on: a record with at least one
 * field. An empty body, null, {} or a list means the server did not
 * recognise the code.
 */
export function is_qr_detail(value: unknown): value is QrDetail {
  return is_record(value) && Object.keys(value).length > 0;
}

/** The `data` route parameter, or null when the route was opened without one. */
export function qr_data_param(params: unknown): QrDetail | null {
  if (!is_record(params)) return null;
  return is_record(params.data) ? (params.data as QrDetail) : null;
}

/**
 * The merchant's name of a merchant code, from `qr_response`.`qrMessage`.
 * `merchantName`; "" when any part of that is missing, so the payment can
 * still go ahead with an empty name.
 */
export function merchant_name_of(data: unknown): string {
  const response = is_record(data) ? data.qr_response : undefined;
  const message = is_record(response) ? response.qrMessage : undefined;
  const name = is_record(message) ? message.merchantName : undefined;
  if (typeof name === 'string') return name;
  if (typeof name === 'number' && Number.isFinite(name)) return String(name);
  return '';
}

/**
 * Whether a verification reply names a merchant the member can pay: it holds
 * a `request_id` (a non-empty text or a number) and a merchant name that is
 * a non-empty text. Any other reply read as a merchant code is unreadable.
 */
export function is_payable_merchant(data: unknown): boolean {
  if (!is_record(data) || usable_id(data.request_id) === null) return false;
  const response = data.qr_response;
  const message = is_record(response) ? response.qrMessage : undefined;
  const name = is_record(message) ? message.merchantName : undefined;
  return typeof name === 'string' && name.trim() !== '';
}
