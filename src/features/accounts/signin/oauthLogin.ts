// The OAuth sign-in: the customer's provider runs in the sign-in browser until it reaches the
// maker's success page.
import { openSignInBrowser } from '@/libs/links/webview';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';
import { siteAddress, successUrlRegex } from './webSignIn';

export const SUCCESS_PATH = '/api/oauth/callback/success';

/** The full address of the OAuth success page. */
export const SUCCESS_URL = siteAddress(SUCCESS_PATH, import.meta.env.VITE_OAUTH_SITE_URL);
export const SUCCESS_URL_REGEX = successUrlRegex(SUCCESS_URL);

/** Opens the OAuth provider's page at `url`; `callback` gets the record of the success page once. */
export function oauthLogin(url: string, callback: (record: LoginResult) => void): void {
  openSignInBrowser(url, SUCCESS_URL_REGEX, callback);
}
