import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '../lib/colors';
import { content_link_action, type ContentViewProps } from './content_view_common';
import { open_external_url } from './open_url';
import { refuse_web_view_downloads } from './web_view_downloads';

export { content_link_action, type ContentLinkAction, type ContentViewProps } from './content_view_common';

// A load that opens outside must follow a tap on the view by at most this
// long; a tap is a touch that ends within TAP_SLOP points of where it began.
const TAP_WINDOW_MS = 1500;
const TAP_SLOP = 10;

type Touch = { x: number; y: number };
const touch_of = (event: GestureResponderEvent): Touch => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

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
// injected), opens no second window and downloads nothing. Only the document itself loads,
// once (about:blank, the address of a page given as text); nothing is ever
// followed inside the view. An http or https address opens outside the app,
// the page staying, only when it follows a tap on the view, once per tap:
// a load the page starts by itself (a refresh, a frame) opens nothing, as
// does any other address. The document has no base address, so relative
// addresses in it lead nowhere. The view scrolls inside the screen's
// scrolling area (nestedScrollEnabled).
export function ContentView({ html, height, title }: ContentViewProps) {
  const document_loaded = useRef(false);
  const touch_start = useRef<Touch | null>(null);
  const tapped_at = useRef<number | null>(null);

  const on_touch_start = useCallback((event: GestureResponderEvent) => {
    touch_start.current = touch_of(event);
  }, []);
  const on_touch_end = useCallback((event: GestureResponderEvent) => {
    const start = touch_start.current;
    touch_start.current = null;
    const end = touch_of(event);
    if (start && Math.abs(end.x - start.x) <= TAP_SLOP && Math.abs(end.y - start.y) <= TAP_SLOP) tapped_at.current = Date.now();
  }, []);

  // Whether a tap came just now; it is used up by the one load it lets out.
  const take_tap = useCallback((): boolean => {
    const at = tapped_at.current;
    tapped_at.current = null;
    return at !== null && Date.now() - at <= TAP_WINDOW_MS;
  }, []);

  const on_load_start = useCallback(() => {
    document_loaded.current = true;
    refuse_web_view_downloads();
  }, []);

  const on_should_start = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      if (request.url === 'about:blank' && !document_loaded.current) {
        document_loaded.current = true;
        return true;
      }
      if (request.isTopFrame !== false && content_link_action(request.url) === 'open_outside' && take_tap()) {
        void open_external_url(request.url);
      }
      return false;
    },
    [take_tap],
  );

  // The area hears the touches on the page: the system view takes them
  // itself, but the app still sees where each began and ended.
  return (
    <View style={[styles.area, { height }]} onTouchStart={on_touch_start} onTouchEnd={on_touch_end}>
      <WebView
        style={styles.view}
        source={{ html }}
        accessibilityLabel={title}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={on_should_start}
        onLoadStart={on_load_start}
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
