import { is_success_status, starts_with_magic, type DownloadFileFn, type FileDownload } from './downloader_common';

export type { DownloadFileFn, FileDownload } from './downloader_common';

// How long the object address of a saved file stays valid: the browser has
// taken the file by then.
const REVOKE_AFTER_MS = 60_000;

// Hands a blob to the browser as a file download under `file_name`.
function save_blob(blob: Blob, file_name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = file_name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
}

// Web: the browser has no download manager that the page can drive, so the
// file is fetched here (without cookies or the app's headers; the address
// carries its own credential) and handed to the browser's own downloads
// under the given name. A reply with an error status, or a body that is not
// a file of its kind, is a failed download and nothing is saved.
export const download_file: DownloadFileFn = async (download: FileDownload) => {
  try {
    const response = await fetch(download.url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    if (!response.ok || !is_success_status(response.status)) return false;
    const body = await response.blob();
    const head = new Uint8Array(await body.slice(0, download.magic.length).arrayBuffer());
    if (!starts_with_magic(String.fromCharCode(...head), download.magic)) return false;
    const file = download.mime === undefined || body.type === download.mime ? body : new Blob([body], { type: download.mime });
    save_blob(file, download.file_name);
    return true;
  } catch {
    return false;
  }
};
