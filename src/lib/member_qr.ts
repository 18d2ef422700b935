// The member's own QR image: issued by the server as a data URI, kept on the
// device in the local database under "member_qr" (written at sign-in,
// refreshed by the QR scanner) and used unchanged as an image address. Only
// an image data URI is ever shown or stored.
import { is_record } from './rows';

export const MEMBER_QR_CONFIG_KEY = 'member_qr';

/** The text itself when it is an image data URI, else null. */
export function qr_image_text(value: unknown): string | null {
  return typeof value === 'string' && value.startsWith('data:image/') ? value : null;
}

/** The image of a QR image reply ({ base64 }), or null when it holds none. */
export function qr_image_of(data: unknown): string | null {
  return is_record(data) ? qr_image_text(data.base64) : null;
}
