import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '../common/colors';
import { content_link_action, type ContentViewProps } from './content_view_common';
import { decide_load } from './web_view_common';
import { open_external_url } from './open_url';

export { content_link_action, type ContentLinkAction, type ContentViewProps } from './content_view_common';

// Every origin reaches onShouldStartLoadWithRequest, which decides itself:
// the library's own list would load tapped http(s) links inside the view and
// hand addresses of other schemes to the system.
const ALL_ORIGINS = ['*'];

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

// A content page (an HTML document the app built around a fragment from the
// server) in the system web view. The page runs no script, reads no file or
// content address, has no channel to the app (no message handler, nothing
// injected) and opens no second window: a tapped http or https link opens
// outside the app and the page stays; any other address does nothing. The
// document has no base address, so relative addresses in it lead nowhere.
// The view scrolls inside the screen's scrolling area (nestedScrollEnabled).
export function ContentView({ html, height, title }: ContentViewProps) {
  const on_should_start = useCallback((request: ShouldStartLoadRequest): boolean => {
    // Only the document itself loads (about:blank, the address of a page
    // given as text); a link is never followed inside the view.
    if (decide_load(request.url, request.isTopFrame !== false, '', null) === 'load') return true;
    if (request.isTopFrame !== false && content_link_action(request.url) === 'open_outside') {
      void open_external_url(request.url);
    }
    return false;
  }, []);

  return (
    <View style={[styles.area, { height }]}>
      <WebView
        style={styles.view}
        source={{ html }}
        accessibilityLabel={title}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={on_should_start}
        javaScriptEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled={false}
        mixedContentMode="never"
        startInLoadingState
        renderLoading={Loading}
        scalesPageToFit
        nestedScrollEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white },
  view: { flex: 1, backgroundColor: colors.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
