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
  /** Content type of the file, for the download manager and the media scanner. */
  mime: string;
};

/**
 * Saves one address's body as a file. Resolves true once the file is saved,
 * false when the download failed in any way (no connection, a reply with an
 * error status, a file that could not be written). Never rejects; settles once.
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
