// Shapes shared by the native and web file downloaders.

export type FileDownload = {
  /** The address to GET. No header of the app's HTTP client goes with it. */
  url: string;
  /** Name of the saved file in the public download folder. */
  file_name: string;
  /** Title of the system's download notification (Android). */
  title: string;
  /** Description of the system's download notification (Android). */
  description: string;
  /** Content type of the file, for the download manager and the media scanner; none leaves it to them. */
  mime?: string;
  /**
   * The text a file of this kind starts with ("%PDF"): a body that does not
   * start with it (an error page sent with a 2xx status) is a failed download.
   */
  magic: string;
};

/**
 * Saves one address's body as a file. Resolves true once the file is saved,
 * false when the download failed in any way (no connection, a reply with an
 * error status, a body that is not a file of its kind, a file that could not
 * be written). Never rejects; settles once.
 */
export type DownloadFileFn = (download: FileDownload) => Promise<boolean>;

/**
 * Whether a reply status means the body is the file. An absent status counts
 * as success: the Android download manager reports no status and fails the
 * download itself on an error status.
 */
export function is_success_status(status: unknown): boolean {
  if (status === undefined || status === null) return true;
  return typeof status === 'number' && status >= 200 && status < 300;
}

/** Whether the first bytes of a file, read as Latin-1 text, are the kind's magic text. */
export function starts_with_magic(head: string, magic: string): boolean {
  return head.slice(0, magic.length) === magic;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first `count` bytes of a base64 text, as Latin-1 text. */
export function base64_head(base64: string, count: number): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const char of base64) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
      if (out.length >= count) break;
    }
  }
  return out;
}
