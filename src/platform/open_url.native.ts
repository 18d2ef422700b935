import { Linking } from 'react-native';

import { to_external_url } from './open_url_common';

export { is_external_url, to_external_url } from './open_url_common';

// Hands an absolute http/https address to the system, which opens it outside
// the app (the browser or the app registered for it). Resolves true when the
// system took it; false for any other address, which is ignored, or when no
// app could open it. Never rejects.
export async function open_external_url(url: string): Promise<boolean> {
  const target = to_external_url(url);
  if (target === null) {
    return false;
  }
  try {
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}
