import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { url_origin } from '../lib/url_origin';
import type { PageWebViewProps } from './web_view_common';

export { decide_load, type PageMessage, type PageWebViewProps } from './web_view_common';

// The browser has no system web view: the page loads in an iframe, and the
// messages it posts to this window (window.parent.postMessage) arrive as
// 'message' events. Only events sent from the iframe's own window are passed
// on, with the origin the browser reports for the sender.
//
// An iframe cannot see, let alone stop, where a page of another origin
// navigates, so the rules of the native view are approached with the sandbox:
// the page may run scripts, submit forms and open links in a new tab (outside
// the app, without the sandbox), but it may not navigate this window away
// (no allow-top-navigation), nor open dialogs, downloads or the pointer lock.
// allow-same-origin keeps the page's real origin, which message checks and
// the page's own requests need; a front end served from the app's own origin
// is therefore trusted like the app itself.
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function PageWebView({ url, onMessage, title }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const on_message = useRef(onMessage);
  const [loading, set_loading] = useState(true);

  useLayoutEffect(() => {
    on_message.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      const page_window = frame.current?.contentWindow;
      if (!page_window || event.source !== page_window) return;
      if (typeof event.data !== 'string') return;
      on_message.current({ data: event.data, origin: url_origin(event.origin) });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={styles.view}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        style={frame_style}
        onLoad={() => set_loading(false)}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const frame_style: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
};

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
