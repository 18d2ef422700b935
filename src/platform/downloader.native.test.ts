/*
 * Checks that a download counts as successful only when the status is good and the saved file
 * begins with the expected signature. A fake blob library supplies the status, path and base64
 * content, and the tests then look at the boolean result and at whether the file was read or
 * removed.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { download_file } from './downloader.native';
import { base64_head } from './downloader_common';

const DOWNLOAD = {
  url: 'http://127.0.0.1:8000/api/lorvexim/member/saving/account/transaction/list/pdf/?account_id=1&token=t',
  file_name: 'statement.pdf',
  title: 'statement.pdf',
  description: 'Downloading statement.',
  mime: 'application/pdf',
  magic: '%PDF',
};

const blob_util = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  fs: { dirs: Record<string, string>; readFile: jest.Mock; unlink: jest.Mock };
};

function saved_file(content_base64: string, status = 200) {
  const path = '/storage/emulated/0/Download/statement.pdf';
  blob_util.config.mockReturnValue({
    fetch: jest.fn(async () => ({ respInfo: { status }, path: () => path })),
  });
  blob_util.fs.dirs.LegacyDownloadDir = '/storage/emulated/0/Download';
  // Fresh mocks on every call start with no recorded calls, so the "not called" checks see one
  // test's activity.
  blob_util.fs.readFile = jest.fn(async () => content_base64);
  blob_util.fs.unlink = jest.fn(async () => undefined);
  return path;
}

/**
 * The latin1 encoding turns each character into one byte, so "%PDF" becomes exactly the four bytes
 * compared with the signature.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

test('reads the first bytes of a base64 text', () => {
  expect(base64_head(b64('%PDF-1.4\n...'), 4)).toBe('%PDF');
  // A text shorter than the requested length gives what it has, without padding or an error.
  expect(base64_head(b64('%P'), 4)).toBe('%P');
  expect(base64_head('', 4)).toBe('');
});

test('a saved PDF is reported saved and kept', async () => {
  saved_file(b64('%PDF-1.4 rest of the file'));
  await expect(download_file(DOWNLOAD)).resolves.toBe(true);
  expect(blob_util.fs.unlink).not.toHaveBeenCalled();
});

test.each([
  ['an HTML error page', '<!DOCTYPE html>'],
  ['an empty file', ''],
])('a saved file holding %s is removed and reported as a failed download', async (_label, text) => {
  const path = saved_file(b64(text));
  await expect(download_file(DOWNLOAD)).resolves.toBe(false);
  expect(blob_util.fs.unlink).toHaveBeenCalledWith(path);
});

test('an error status is a failed download without reading the file', async () => {
  // The content carries a valid signature, so the 404 status alone must cause the failure.
  saved_file(b64('%PDF'), 404);
  await expect(download_file(DOWNLOAD)).resolves.toBe(false);
  expect(blob_util.fs.readFile).not.toHaveBeenCalled();
});
