// Media addresses come from the server: only web addresses may become an image or video
// source, so a record can never make the app load a script, a data blob or a local file.

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

function currentBase(): URL | null {
  try {
    return new URL(window.location.href);
  } catch {
    return null;
  }
}

/**
 * `raw` unchanged when it is an absolute http(s) address or a relative one that stays on this
 * page's origin; else the empty text.
 */
export function usableMediaUrl(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  const text = raw.trim();
  if (!text) return '';
  if (SCHEME.test(text)) {
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:' ? raw : '';
    } catch {
      return '';
    }
  }
  const base = currentBase();
  if (!base) return '';
  try {
    // "//host/x" and tricks the parser turns into a scheme leave the origin.
    return new URL(text, base).origin === base.origin ? raw : '';
  } catch {
    return '';
  }
}

// Pictures the app makes itself (a chosen file, a camera shot) come as blob or picture data.
const PICTURE_DATA = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * `raw` unchanged when it may be a picture's source or background: what `usableMediaUrl` takes,
 * plus blob addresses and picture data; else the empty text. No other scheme (a script, a local
 * file, other data) reaches an image.
 */
export function usablePictureUrl(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  const text = raw.trim();
  // A blob address only ever names what this page made itself.
  if (PICTURE_DATA.test(text) || /^blob:/i.test(text)) return raw;
  return usableMediaUrl(raw);
}

/** A CSS `url(...)` of a usable picture address, or null. */
export function cssPictureUrl(raw: unknown): string | null {
  const url = usablePictureUrl(raw);
  if (!url) return null;
  const quoted = url.trim().replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}

/** The address with the query parameter `_` set to the current time, so no cached copy answers. */
export function withCacheBust(url: string): string {
  const base = currentBase() ?? undefined;
  try {
    const parsed = new URL(url, base);
    parsed.searchParams.set('_', String(Date.now()));
    return parsed.href;
  } catch {
    return url;
  }
}
