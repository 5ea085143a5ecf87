// The SAML sign-in: the server's SAML start page runs in the sign-in browser until it reaches
// the maker's success page.
import { openSignInBrowser } from '@/libs/links/webview';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';
import { siteAddress, successUrlRegex } from './webSignIn';

export const SUCCESS_PATH = '/login/successful';

const API_URL = import.meta.env.VITE_API_URL ?? '';
const BUILT_IN_API_KEY = import.meta.env.VITE_API_KEY ?? '';

/** The full address of the SAML success page. */
export const SUCCESS_URL = siteAddress(SUCCESS_PATH, import.meta.env.VITE_SAML_SITE_URL);
export const SUCCESS_URL_REGEX = successUrlRegex(SUCCESS_URL);

/** The SAML start address: always under the build's own key, never a key chosen at run time. */
export function samlLoginUrl(apiUrl: string = API_URL, apiKey: string = BUILT_IN_API_KEY, successUrl: string = SUCCESS_URL): string {
  const query = new URLSearchParams({ onSuccessUrl: successUrl });
  return `${apiUrl}/auth/saml/login/${encodeURIComponent(apiKey)}?${query.toString()}`;
}

export const LOGIN_URL = samlLoginUrl();

/** Opens the SAML sign-in page; `callback` gets the record of the success page once. */
export function samlLogin(callback: (record: LoginResult) => void): void {
  openSignInBrowser(LOGIN_URL, SUCCESS_URL_REGEX, callback);
}
