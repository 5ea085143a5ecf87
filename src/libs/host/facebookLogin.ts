// The host's Facebook plugin: its sign-in. Without the host or the plugin the sign-in fails at
// once, so the sign-in button always comes to an end.
import { getHostGlobals, isHybridHost } from './platform';

/** What the plugin gives on success: the access token in `authResponse`. */
export interface FacebookLoginAnswer {
  authResponse?: { accessToken?: unknown } | null;
  [field: string]: unknown;
}

/** What the plugin gives on failure. */
export interface HostSignInFailure {
  errorMessage?: unknown;
  [field: string]: unknown;
}

export interface FacebookLoginPlugin {
  login: (permissions: string[], success: (answer: FacebookLoginAnswer) => void, failure: (error: HostSignInFailure) => void) => void;
}

interface FacebookGlobals {
  facebookConnectPlugin?: Partial<FacebookLoginPlugin>;
}

function plugin(): FacebookLoginPlugin | undefined {
  if (!isHybridHost()) return undefined;
  const found = getHostGlobals<FacebookGlobals>().facebookConnectPlugin;
  return found && typeof found.login === 'function' ? (found as FacebookLoginPlugin) : undefined;
}

/** True inside the host when its Facebook plugin can sign in. */
export function hasFacebookLogin(): boolean {
  return plugin() !== undefined;
}

/**
 * Asks the plugin to sign in with `permissions`; exactly one of the callbacks follows. Without the
 * plugin, or when the plugin throws, `onFailure` is called at once with no `errorMessage`.
 */
export function facebookLogin(
  permissions: string[],
  onSuccess: (answer: FacebookLoginAnswer) => void,
  onFailure: (error: HostSignInFailure) => void,
): void {
  const found = plugin();
  callSignInPlugin((success, failure) => found?.login(permissions, success, failure), found !== undefined, onSuccess, onFailure);
}

/** The plugin may hand a text or a record as its failure. */
export function toFailure(error: unknown): HostSignInFailure {
  if (typeof error === 'string') return { errorMessage: error };
  return typeof error === 'object' && error !== null ? (error as HostSignInFailure) : {};
}

/**
 * Runs a sign-in plugin's call so that exactly one callback follows: without the plugin, or when
 * it throws, `onFailure` comes at once with no `errorMessage`; a second answer is ignored.
 */
export function callSignInPlugin<A>(
  call: (success: (answer: A) => void, failure: (error: HostSignInFailure) => void) => void,
  available: boolean,
  onSuccess: (answer: A) => void,
  onFailure: (error: HostSignInFailure) => void,
): void {
  if (!available) return onFailure({});
  let settled = false;
  const settle = () => {
    if (settled) return false;
    settled = true;
    return true;
  };
  try {
    call(
      (answer) => settle() && onSuccess((typeof answer === 'object' && answer !== null ? answer : {}) as A),
      (error) => settle() && onFailure(toFailure(error)),
    );
  } catch {
    if (settle()) onFailure({});
  }
}
