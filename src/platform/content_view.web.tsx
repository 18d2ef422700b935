import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../lib/colors';
import { content_link_action, type ContentViewProps } from './content_view_common';
import { open_external_url } from './open_url';

export { content_link_action, type ContentLinkAction, type ContentViewProps } from './content_view_common';

// The browser has no system web view: the document goes into an iframe as
// its srcdoc. The sandbox holds "allow-same-origin" alone, so the page runs
// no script (no allow-scripts), submits no form, opens no window, follows no
// refresh and cannot navigate this window; same-origin lets the app reach
// the frame's document and put its own link listener there. The listener
// runs in the capture phase and takes every link, HTML and SVG alike (an
// SVG link may name its address in xlink:href): it always stops the frame
// from following it, opens an absolute http or https address outside the
// app, and does nothing for any other. It reads the link as written in the
// page, so a relative address, which the frame would resolve against the
// app's own address, leads nowhere, as it does in the native view without a
// base address. Frames inside the page (iframe, frame, object, embed) are
// refused: they are taken out of the document when it has loaded, before the
// page shows, so no link inside one can be tapped.
export const CONTENT_FRAME_SANDBOX = 'allow-same-origin';

const XLINK = 'http://www.w3.org/1999/xlink';
const NESTED_FRAMES = 'iframe, frame, object, embed';

type ElementLike = {
  localName?: string;
  parentElement?: ElementLike | null;
  getAttribute(name: string): string | null;
  getAttributeNS?(namespace: string, name: string): string | null;
};

/** The address a link element names, HTML `href` first, then SVG `xlink:href`; null when it names none. */
function link_address(element: ElementLike): string | null {
  if (element.localName !== 'a' && element.localName !== 'area') return null;
  return element.getAttribute('href') ?? element.getAttributeNS?.(XLINK, 'href') ?? null;
}

/** The address of the link the event happened in (the target or one of its ancestors); null outside links. */
function link_of(target: EventTarget | null): string | null {
  let element = target as ElementLike | null;
  while (element && typeof element.getAttribute === 'function') {
    const address = link_address(element);
    if (address !== null) return address;
    element = element.parentElement ?? null;
  }
  return null;
}

function take_link(event: Event) {
  const href = link_of(event.target);
  if (href === null) return;
  event.preventDefault();
  event.stopPropagation();
  if (content_link_action(href) === 'open_outside') void open_external_url(href.trim());
}

function refuse_nested_frames(document: Document) {
  for (const frame of Array.from(document.querySelectorAll(NESTED_FRAMES))) frame.remove();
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
      refuse_nested_frames(document);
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
