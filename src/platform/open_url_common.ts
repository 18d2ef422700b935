// Only absolute web addresses leave the app: "http://" or "https://", a host,
// and no white space inside. Anything else (relative paths, "javascript:",
// "intent:", "file:", empty or missing values) is refused.
const EXTERNAL_URL = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

// The address to open, with surrounding white space removed, or null when it
// is not an absolute http/https address.
export function to_external_url(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const trimmed = url.trim();
  return EXTERNAL_URL.test(trimmed) ? trimmed : null;
}

export function is_external_url(url: unknown): boolean {
  return to_external_url(url) !== null;
}
