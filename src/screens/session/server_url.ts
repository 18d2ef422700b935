// A server address that the app may switch to: an absolute http or https URL
// with a host (a name, an IPv4 address or a bracketed IPv6 address), an
// optional port and an optional path, query or fragment. No blanks anywhere
// and no user name or password before the host, so the address on screen is
// the server that the requests go to.

const HOST_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const HOST_NAME = `${HOST_LABEL}(?:\\.${HOST_LABEL})*\\.?`;
const IPV6 = '\\[[0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*\\]';
const SERVER_URL = new RegExp(
  `^https?://(?:${HOST_NAME}|${IPV6})(?::(\\d{1,5}))?(?:[/?#][^\\s]*)?$`,
  'i',
);

export function is_valid_server_url(text: string): boolean {
  const match = SERVER_URL.exec(text);
  if (!match) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}
