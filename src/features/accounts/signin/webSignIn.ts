// The web sign-ins: the identity provider's pages run in the sign-in browser until it loads the
// success page, whose query carries the sign-in record.
import { openSignInBrowser } from '@/libs/webview';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';

export const OAUTH_SUCCESS_PATH = '/api/oauth/callback/success';
export const SAML_SUCCESS_PATH = '/login/successful';

const API_URL = import.meta.env.VITE_API_URL ?? '';
const BUILT_IN_API_KEY = import.meta.env.VITE_API_KEY ?? '';

/** `path` on the site `origin` (a build setting); an empty setting means this app's own origin. */
export function siteAddress(path: string, origin: string | undefined): string {
  const base = origin || (typeof window === 'undefined' ? 'http://localhost' : window.location.origin);
  try {
    return new URL(path, base).href;
  } catch {
    return '';
  }
}

/** The full address of the OAuth success page. */
export const OAUTH_SUCCESS_URL = siteAddress(OAUTH_SUCCESS_PATH, import.meta.env.VITE_OAUTH_SITE_URL);
/** The full address of the SAML success page. */
export const SAML_SUCCESS_URL = siteAddress(SAML_SUCCESS_PATH, import.meta.env.VITE_SAML_SITE_URL);

/** The SAML start address: always under the build's own key, never a key chosen at run time. */
export function samlLoginUrl(apiUrl: string = API_URL, apiKey: string = BUILT_IN_API_KEY, successUrl: string = SAML_SUCCESS_URL): string {
  const query = new URLSearchParams({ onSuccessUrl: successUrl });
  return `${apiUrl}/auth/saml/login/${encodeURIComponent(apiKey)}?${query.toString()}`;
}

export const LOGIN_URL = samlLoginUrl();

/** Opens the OAuth provider's page at `url`; `callback` gets the record of the success page once. */
export function oauthLogin(url: string, callback: (record: LoginResult) => void): void {
  openSignInBrowser(url, OAUTH_SUCCESS_URL, callback);
}

/** Opens the SAML sign-in page; `callback` gets the record of the success page once. */
export function samlLogin(callback: (record: LoginResult) => void): void {
  openSignInBrowser(LOGIN_URL, SAML_SUCCESS_URL, callback);
}
