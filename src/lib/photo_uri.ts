import { url_origin } from './url_origin';

/**
 * The address of an image on the server (a member photo, a content
 * thumbnail): the server root, then the server's image path (which already
 * carries a query). The session token is added ("&token=") only when the
 * address stays on the server's own origin; a path that leads anywhere else
 * is loaded without it. null when there is no image path.
 */
export function drawer_photo_uri(image_url: unknown, token: unknown, server_root: string): string | null {
  if (typeof image_url !== 'string' || image_url === '') return null;
  const address = server_root + image_url;
  const server_origin = url_origin(server_root);
  const own_server = server_origin !== null && url_origin(address) === server_origin;
  if (!own_server || typeof token !== 'string' || token === '') return address;
  return address + '&token=' + encodeURIComponent(token);
}
