import { NativeModules } from 'react-native';

type WebViewDownloads = { refuseAll?: () => void };

/**
 * Takes from every system web view of the app the download handler the web
 * view library gives it, which would write whatever a page offers into the
 * public Download folder unchecked: a download a page offers is then ignored.
 * The native module comes with the Android project (its config plugin); a
 * build without it (the web, jest) has no system web view that downloads.
 */
export function refuse_web_view_downloads(): void {
  const module = NativeModules.WebViewDownloads as WebViewDownloads | undefined;
  module?.refuseAll?.();
}
