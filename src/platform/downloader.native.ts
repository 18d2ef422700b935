import ReactNativeBlobUtil from 'react-native-blob-util';

import { base64_head, is_success_status, starts_with_magic, type DownloadFileFn, type FileDownload } from './downloader_common';

export type { DownloadFileFn, FileDownload } from './downloader_common';

// Android: the system download manager fetches the address straight into the
// public Download folder, shows its notification while it works and when it
// is done, and registers the file with the media scanner so other apps see
// it. When the folder already holds a file of that name, the download
// manager decides what happens (it may save the new one under a numbered
// name). A saved file that is not of its kind (an error page sent with a 2xx
// status) is removed again and counts as a failed download.
export const download_file: DownloadFileFn = async (download: FileDownload) => {
  try {
    const folder = ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: download.title,
        description: download.description,
        path: folder + '/' + download.file_name,
        mediaScannable: true,
        // Without a type the download manager and the media scanner judge the file themselves.
        ...(download.mime === undefined ? {} : { mime: download.mime }),
      },
    }).fetch('GET', download.url);
    if (!is_success_status(response.respInfo?.status)) return false;
    const path = response.path();
    const content = await ReactNativeBlobUtil.fs.readFile(path, 'base64');
    if (starts_with_magic(base64_head(String(content), download.magic.length), download.magic)) return true;
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    return false;
  } catch {
    return false;
  }
};
