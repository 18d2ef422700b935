import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../common/colors';
import { content_link_action, type ContentViewProps } from './content_view_common';
import { open_external_url } from './open_url';

export { content_link_action, type ContentLinkAction, type ContentViewProps } from './content_view_common';

// The browser has no system web view: the document goes into an iframe as
// its srcdoc. The sandbox holds "allow-same-origin" alone, so the page runs
// no script (no allow-scripts), submits no form, opens no window and cannot
// navigate this window; same-origin lets the app reach the frame's document
// and put its own link listener there. The listener runs in the capture
// phase and takes every link: it always stops the frame from following it,
// opens an absolute http or https address outside the app, and does nothing
// for any other. It reads the link as written in the page, so a relative
// address, which the frame would resolve against the app's own address,
// leads nowhere, as it does in the native view without a base address.
export const CONTENT_FRAME_SANDBOX = 'allow-same-origin';

type LinkLike = { getAttribute(name: string): string | null };
type ClosestCapable = { closest?: (selector: string) => LinkLike | null };

function link_of(target: EventTarget | null): LinkLike | null {
  const element = target as ClosestCapable | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest('a[href], area[href]');
}

function take_link(event: Event) {
  const link = link_of(event.target);
  if (!link) return;
  event.preventDefault();
  event.stopPropagation();
  const href = link.getAttribute('href');
  if (href !== null && content_link_action(href) === 'open_outside') void open_external_url(href.trim());
}

const LINK_EVENTS = ['click', 'auxclick'] as const;

export function ContentView({ html, height, title }: ContentViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const listened = useRef<Document | null>(null);
  // The document whose load has ended; the indicator shows until it is this one.
  const [loaded_html, set_loaded_html] = useState<string | null>(null);

  const forget = useCallback(() => {
    const document = listened.current;
    if (!document) return;
    for (const name of LINK_EVENTS) document.removeEventListener(name, take_link, true);
    listened.current = null;
  }, []);

  useEffect(() => forget, [forget]);

  const on_load = () => {
    forget();
    const document = frame.current?.contentDocument ?? null;
    if (document) {
      for (const name of LINK_EVENTS) document.addEventListener(name, take_link, true);
      listened.current = document;
    }
    set_loaded_html(html);
  };

  return (
    <View style={[styles.area, { height }]}>
      <iframe
        ref={frame}
        srcDoc={html}
        title={title}
        sandbox={CONTENT_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        style={frame_style}
        onLoad={on_load}
      />
      {loaded_html !== html ? (
        // Covers the page until its links are taken: a link in a page
        // still loading (images come last) would be followed by the frame.
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const frame_style: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: '#ffffff',
};

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
