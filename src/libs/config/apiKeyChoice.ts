// Which API key the app speaks with: one choice for the root and for every plain request.
import { LocalStorageUtils } from '@/libs/react_api/utils/LocalStorageUtils';
import { PREVIEW_API_KEY_LS_KEY } from './localStorageKeys';

const BUILT_IN_API_KEY = import.meta.env.VITE_API_KEY ?? '';
const KEY_PARAM = 'apiKey';
// Taken once: the router rewrites the part after "#!" as the reader moves on.
const startUrl = typeof window === 'undefined' ? '' : window.location.href;

/** The route part of a hash and its query ("#!/?a=1" → ["#!/", "a=1"]). */
function splitHash(hash: string): [string, string] {
  const at = hash.indexOf('?');
  return at < 0 ? [hash, ''] : [hash.slice(0, at), hash.slice(at + 1)];
}

/** The `apiKey` query parameter of an address, before the "#!" route or after it, or "". */
export function getUrlApiKey(url: string = startUrl): string {
  try {
    const parsed = new URL(url);
    const direct = parsed.searchParams.get(KEY_PARAM);
    if (direct) return direct;
    return new URLSearchParams(splitHash(parsed.hash)[1]).get(KEY_PARAM) ?? '';
  } catch {
    return '';
  }
}

/** The start address's key, else the stored preview key, else the build's key. */
export function chooseApiKey(url: string = startUrl): string {
  return getUrlApiKey(url) || LocalStorageUtils.get(PREVIEW_API_KEY_LS_KEY) || BUILT_IN_API_KEY;
}

/** The address without its `apiKey` parameters (before and after "#!"), or null when it has none. */
export function withoutUrlApiKey(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const [route, hashQuery] = splitHash(parsed.hash);
  const routeParams = new URLSearchParams(hashQuery);
  if (!parsed.searchParams.has(KEY_PARAM) && !routeParams.has(KEY_PARAM)) return null;
  parsed.searchParams.delete(KEY_PARAM);
  routeParams.delete(KEY_PARAM);
  const rest = routeParams.toString();
  parsed.hash = rest ? `${route}?${rest}` : route;
  return parsed.toString();
}
