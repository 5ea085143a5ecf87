// A sign-in belongs to the app (API key) it was made under: its token and auto-login code are
// that app's secrets and must never travel under another app's key.
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { LS_AUTH_TOKEN_KEY, LS_SIGN_IN_API_KEY, LS_USER_ID_KEY, PREVIEW_API_KEY_LS_KEY } from './localStorageKeys';

const BUILT_IN_API_KEY = import.meta.env.VITE_API_KEY ?? '';

/**
 * The key the stored sign-in was made under. A record stored before that key was kept counts as
 * made under the app's own key: the preview key, else the build's.
 */
export function signInApiKey(): string {
  return LocalStorageUtils.get(LS_SIGN_IN_API_KEY) || LocalStorageUtils.get(PREVIEW_API_KEY_LS_KEY) || BUILT_IN_API_KEY;
}

/** Whether a sign-in record is stored (a token or a user id). */
export function hasStoredSignIn(): boolean {
  return Boolean(LocalStorageUtils.get(LS_AUTH_TOKEN_KEY) || LocalStorageUtils.get(LS_USER_ID_KEY));
}

/**
 * Whether a start address naming `urlApiKey` must set the stored sign-in aside: a sign-in is stored
 * and it was made under another key.
 */
export function startKeyNeedsSignInSetAside(urlApiKey: string): boolean {
  return urlApiKey !== '' && hasStoredSignIn() && urlApiKey !== signInApiKey();
}
