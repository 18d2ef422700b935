import ReactNativeBlobUtil from 'react-native-blob-util';

import { is_success_status, type DownloadFileFn, type FileDownload } from './downloader_common';

export type { DownloadFileFn, FileDownload } from './downloader_common';

// Android: the system download manager fetches the address straight into the
// public Download folder, shows its notification while it works and when it
// is done, and registers the file with the media scanner so other apps see
// it. When the folder already holds a file of that name, the download
// manager decides what happens (it may save the new one under a numbered
// name).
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
        mime: download.mime,
      },
    }).fetch('GET', download.url);
    return is_success_status(response.respInfo?.status);
  } catch {
    return false;
  }
};
