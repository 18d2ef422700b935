import type { MenuItem } from '../api/types';
import { as_text, records_of } from '../lib/rows';
import { open_route, open_server_route, type RouteOpener } from '../routes/navigate';

// Server menu tiles (the home grid and the bill, TV and internet menus) and
// the one rule that opens them.

type NavigationLike = RouteOpener;

/** A list of tiles from a reply: the records of an array, in order; anything else gives none. */
export function to_menu_items(value: unknown): MenuItem[] {
  return records_of(value) as MenuItem[];
}

/**
 * The address a "webview" tile opens: the web front end, "/?token=", the
 * session token (percent-encoded, like every query value) and the tile's own
 * url, joined with nothing between them.
 */
export function web_page_url(frontend_url: string, token: string | null | undefined, path: unknown): string {
  return as_text(frontend_url) + '/?token=' + encodeURIComponent(as_text(token)) + as_text(path);
}

export interface MenuContext {
  /** The web front end's address from the dashboard. */
  frontend_url: string;
  /** The session token. */
  token: string | null | undefined;
}

/**
 * Opens what a tile names: a "webview" tile opens the web page host with its
 * page; any other tile opens its route without parameters. A route the app
 * does not know does nothing. Returns whether something was opened.
 */
export function open_menu_item(navigation: NavigationLike, item: MenuItem, context: MenuContext): boolean {
  if (item.menu_type === 'webview') {
    return open_route(navigation, 'WebView', {
      showHeader: item.show_header === true,
      title: as_text(item.title),
      url: web_page_url(context.frontend_url, context.token, item.url),
    });
  }
  return open_server_route(navigation, item.route);
}
