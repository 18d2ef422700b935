// Origins of web addresses, for deciding whether an address belongs to a
// server the app trusts (the banking server, the organisation's web front
// end). The parser is deliberately strict: anything it is not sure how a
// browser or a web view would read gives null, and callers treat null as
// "not the trusted origin".

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, "//", then the authority up to the first "/", "?" or "#".
const ABSOLUTE_HTTP = /^(https?):\/\/([^/?#]*)/i;
// A registered name or IPv4 address, or an IPv6 address in brackets, and an
// optional port.
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d*))?$/i;
// Blanks, control characters and backslashes, which browsers and web views
// strip, reject or read as "/" in different ways.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\\]/;

/**
 * The origin of an absolute http or https address: "scheme://host" plus
 * ":port" when the port is not the scheme's default, scheme and host in lower
 * case. null for any other value, and for addresses with credentials in front
 * of the host ("http://user@host/"), with blanks, control characters or
 * backslashes, or with a host this parser does not accept (percent-encoded
 * names, for instance).
 */
export function url_origin(url: unknown): string | null {
  if (typeof url !== 'string' || UNSAFE_CHARACTERS.test(url)) return null;
  const address = ABSOLUTE_HTTP.exec(url);
  if (!address) return null;
  const scheme = address[1].toLowerCase();
  const authority = address[2];
  if (authority.includes('@')) return null;
  const parts = HOST_AND_PORT.exec(authority);
  if (!parts) return null;
  const host = parts[1].toLowerCase();
  if (host.replace(/\./g, '') === '') return null;
  let port = parts[2] ?? '';
  if (port !== '') {
    const number = Number(port);
    if (number > 65535) return null;
    port = String(number);
  }
  if (port === '' || port === DEFAULT_PORTS[scheme]) return `${scheme}://${host}`;
  return `${scheme}://${host}:${port}`;
}

/** True when both addresses have an origin and it is the same one. */
export function is_same_origin(a: unknown, b: unknown): boolean {
  const first = url_origin(a);
  return first !== null && first === url_origin(b);
}
