import { to_external_url } from './open_url_common';

export { is_external_url, to_external_url } from './open_url_common';

// Opens an absolute http/https address in a new browser tab that gets no
// handle on this page. Resolves false for any other address, which is ignored,
// or when there is no window to open from. Never rejects.
export async function open_external_url(url: string): Promise<boolean> {
  const target = to_external_url(url);
  if (target === null || typeof window === 'undefined' || typeof window.open !== 'function') {
    return false;
  }
  try {
    // With "noopener" the browser returns no window handle, so success
    // cannot be read from the result.
    window.open(target, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
