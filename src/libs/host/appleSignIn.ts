// The host's Sign in with Apple plugin. Without the host or the plugin the sign-in fails at once.
import { getHostGlobals, isHybridHost } from './platform';
import { callSignInPlugin, type HostSignInFailure } from './facebookLogin';

/** Scopes the plugin knows: 0 the full name, 1 the e-mail address. */
export const APPLE_SCOPE_FULL_NAME = 0;
export const APPLE_SCOPE_EMAIL = 1;

export interface AppleSignInOptions {
  requestedScopes: number[];
}

/** The plugin's answer, handed to the server as it is. */
export type AppleSignInAnswer = Record<string, unknown>;

export interface AppleSignInPlugin {
  signin: (options: AppleSignInOptions, success: (answer: AppleSignInAnswer) => void, failure: (error: HostSignInFailure) => void) => void;
}

interface AppleGlobals {
  cordova?: { plugins?: { SignInWithApple?: Partial<AppleSignInPlugin> } };
}

function plugin(): AppleSignInPlugin | undefined {
  if (!isHybridHost()) return undefined;
  const found = getHostGlobals<AppleGlobals>().cordova?.plugins?.SignInWithApple;
  return found && typeof found.signin === 'function' ? (found as AppleSignInPlugin) : undefined;
}

/**
 * Asks the plugin to sign in; exactly one of the callbacks follows. Without the plugin, or when
 * it throws, `onFailure` is called at once with no `errorMessage`.
 */
export function appleSignIn(
  options: AppleSignInOptions,
  onSuccess: (answer: AppleSignInAnswer) => void,
  onFailure: (error: HostSignInFailure) => void,
): void {
  const found = plugin();
  callSignInPlugin((success, failure) => found?.signin(options, success, failure), found !== undefined, onSuccess, onFailure);
}
