import { url_origin } from '../lib/url_origin';

// A text message that a page posted to the app, with the origin of the page
// that posted it (null when it has none the app can trust, such as a
// sandboxed or local page).
export type PageMessage = {
  data: string;
  origin: string | null;
};

export type PageWebViewProps = {
  // The page to load.
  url: string;
  // The origin of the pages that belong in the app: they load inside the
  // view, and links to any other origin open outside the app.
  home_origin: string | null;
  // Every text message the page posts.
  onMessage: (message: PageMessage) => void;
  // The accessible name of the view.
  title?: string;
};

// Run in every page of the view before its own scripts, in the main frame:
// the first page of a view empties the origin's local and session storage,
// and marks the view's session storage so that later pages of the same view
// keep what the first one stored. With the view's incognito mode (no cookies
// from before, no cache) a page opened later, after another member has
// signed in, starts without anything an earlier page left. A storage the
// page may not touch is left alone.
export const FRESH_PAGE_MARK = 'torvanel_fresh_page';
export const FRESH_PAGE_SCRIPT = `(function () {
  try {
    if (window.sessionStorage.getItem('${FRESH_PAGE_MARK}') === null) {
      window.localStorage.clear();
      window.sessionStorage.clear();
      window.sessionStorage.setItem('${FRESH_PAGE_MARK}', '1');
    }
  } catch (e) {}
})();
true;`;

export type LoadDecision = 'load' | 'open_outside' | 'block';

/**
 * What the web view does with a navigation request. Pages of the home origin
 * (and the page the view was opened with) load inside; another web address
 * in the main frame is a link out and opens outside the app; anything else
 * is blocked: other schemes (file:, intent:, javascript:, data: ...) and
 * frames of other origins inside the page, which would otherwise share the
 * page's channel to the app.
 */
export function decide_load(
  request_url: string,
  is_top_frame: boolean,
  start_url: string,
  home_origin: string | null,
): LoadDecision {
  if (request_url === 'about:blank') return 'load';
  if (request_url === start_url && url_origin(start_url) !== null) return 'load';
  const origin = url_origin(request_url);
  if (origin !== null && origin === home_origin) return 'load';
  if (origin !== null && is_top_frame) return 'open_outside';
  return 'block';
}
