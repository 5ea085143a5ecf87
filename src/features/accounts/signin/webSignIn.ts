// Shared pieces of the web sign-ins: the identity provider's pages run in the sign-in browser
// until it loads the success page, whose query carries the sign-in record.

/** `path` on the site `origin` (a build setting); an empty setting means this app's own origin. */
export function siteAddress(path: string, origin: string | undefined): string {
  const base = origin || (typeof window === 'undefined' ? 'http://localhost' : window.location.origin);
  try {
    return new URL(path, base).href;
  } catch {
    return '';
  }
}

/** `text` with a backslash before every character that means something in a regular expression. */
export function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Matches nothing: an unusable success address must never let any page count as success. */
const NO_MATCH = /(?!)/;

/**
 * Matches the addresses that begin with `successUrl` (scheme, host and path): a longer path or a
 * trailing slash counts, while another host cannot, since the host is followed by the path's "/".
 */
export function successUrlRegex(successUrl: string): RegExp {
  let parsed: URL;
  try {
    parsed = new URL(successUrl);
  } catch {
    return NO_MATCH;
  }
  if (!/^https?:$/.test(parsed.protocol) || !parsed.pathname.startsWith('/')) return NO_MATCH;
  return new RegExp(`^${escapeRegex(successUrl)}`);
}
