import { decide_load } from './web_view_common';

export type ContentViewProps = {
  // The whole HTML document to show, as text; it is not loaded from an address.
  html: string;
  // The height of the page area, in density-independent pixels.
  height: number;
  // The accessible name of the view.
  title: string;
};

export type ContentLinkAction = 'open_outside' | 'nothing';

/**
 * What a tap on a link of a content page does. The page has no start
 * address and no home origin, so nothing loads inside the view: an absolute
 * http or https address opens outside the app, and anything else (relative
 * addresses, which a page without a base address cannot resolve, file:,
 * intent:, javascript:, tel:, data: ...) does nothing.
 */
export function content_link_action(href: unknown): ContentLinkAction {
  if (typeof href !== 'string') return 'nothing';
  return decide_load(href.trim(), true, '', null) === 'open_outside' ? 'open_outside' : 'nothing';
}
