// Links to the customer's own sites carry the user's auto-login code, so the user arrives there
// signed in. The code is a secret: it goes only to https addresses whose host the app lists.
import type { AppRecord } from '@/libs/ux/utils/CustomPropTypes';

export const AUTOLOGIN_PARAM = 'autologin_code';

/**
 * The address to open for `url`: resolved against the default site and given the auto-login
 * code when its host is one of `public.autoLoginDomains`; otherwise `url` as it came.
 */
export function urlToAutologinUrl(
  url: string,
  autoLoginToken: string | null | undefined,
  appContext: Pick<AppRecord, 'public'> | null | undefined,
): string {
  if (!url) return url;
  const publicSettings = appContext?.public;
  const domains = publicSettings?.autoLoginDomains;
  const defaultUrl = publicSettings?.defaultUrl;
  if (!Array.isArray(domains) || domains.length === 0 || typeof defaultUrl !== 'string' || !defaultUrl) return url;
  try {
    const resolved = new URL(url, defaultUrl);
    // `host` is the lower-case name, with the port only when it is not the scheme's default.
    const listed = domains.some((domain) => typeof domain === 'string' && domain.toLowerCase() === resolved.host);
    if (resolved.protocol !== 'https:' || !listed) return url;
    if (autoLoginToken) resolved.searchParams.set(AUTOLOGIN_PARAM, autoLoginToken);
    // Signed out: a code already in the link is someone's secret, not this user's.
    else if (resolved.searchParams.has(AUTOLOGIN_PARAM)) resolved.searchParams.delete(AUTOLOGIN_PARAM);
    return resolved.href;
  } catch {
    return url;
  }
}
