import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { url_origin } from '../lib/url_origin';
import { open_external_url } from './open_url';
import { refuse_web_view_downloads } from './web_view_downloads';
import { FRESH_PAGE_SCRIPT, decide_load, type PageWebViewProps } from './web_view_common';

export { decide_load, type PageMessage, type PageWebViewProps } from './web_view_common';

// Every origin reaches onShouldStartLoadWithRequest, which decides itself
// (the library's own list would hand refused addresses of any scheme to the
// system).
const ALL_ORIGINS = ['*'];

// A page of the organisation's web front end in the system web view. The
// page cannot read local files, loads no http content into an https page,
// downloads nothing (a download it offers is ignored, never written into
// Download), and posts text messages, which are passed on with the origin of
// the page that posted them. Each view starts without what earlier views left:
// the library's incognito mode removes the cookies and clears the cache and
// the form data when the view is set up and caches nothing, and the one script
// it gets (FRESH_PAGE_SCRIPT, no data) empties the page's storage on its first
// page. So nothing of one member's pages reaches the pages shown after a
// sign-out and the next sign-in.
export function PageWebView({ url, home_origin, onMessage, title }: PageWebViewProps) {
  const on_should_start = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const decision = decide_load(request.url, request.isTopFrame !== false, url, home_origin);
      if (decision === 'open_outside') void open_external_url(request.url);
      return decision === 'load';
    },
    [url, home_origin],
  );

  const on_open_window = useCallback(
    (event: WebViewOpenWindowEvent) => {
      // Links that ask for a new window: other origins open outside the
      // app; the front end's own pages belong inside and are not opened
      // a second time.
      const target = event.nativeEvent.targetUrl;
      if (decide_load(target, true, '', home_origin) === 'open_outside') {
        void open_external_url(target);
      }
    },
    [home_origin],
  );

  const on_message = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url: page_url } = event.nativeEvent;
      if (typeof data !== 'string') return;
      onMessage({ data, origin: url_origin(page_url) });
    },
    [onMessage],
  );

  return (
    <WebView
      style={styles.view}
      source={{ uri: url }}
      accessibilityLabel={title}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={on_should_start}
      setSupportMultipleWindows
      onOpenWindow={on_open_window}
      onLoadStart={refuse_web_view_downloads}
      onMessage={on_message}
      javaScriptEnabled
      domStorageEnabled
      incognito
      cacheEnabled={false}
      injectedJavaScriptBeforeContentLoaded={FRESH_PAGE_SCRIPT}
      startInLoadingState
      scalesPageToFit
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
