/*
 * Offers Facebook and Apple sign-in and carries a click through two stages: the host plugin asks
 * the user, then its answer is posted to the server. A fulfilled response is turned into a record
 * by signInRecord and given to onSucceeded. Both providers share one loading flag and one set of
 * error states, so a single attempt runs at a time. Failures from the plugin arrive as ready text
 * in error, while server refusals and unusable answers are shown through message ids.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Button, List, ListItem } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { useEnv } from '@/libs/config/parsedEnv';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { PreloaderModal } from '@/libs/ux/components/PreloaderModal';
import { getDevicePlatform, getDeviceVersion } from '@/libs/host/device';
import { facebookLogin as askFacebookLogin, type FacebookLoginAnswer, type HostSignInFailure } from '@/libs/host/facebookLogin';
import { appleSignIn, APPLE_SCOPE_EMAIL, APPLE_SCOPE_FULL_NAME, type AppleSignInAnswer } from '@/libs/host/appleSignIn';
import type { SignInWayProps } from './LoginEmail';
import { signInRecord } from './signInRecord';
import { GENERIC_ERROR_ID, knownMessageId } from './errorText';
import './LoginSocial.css';

const DEFAULT_FACEBOOK_PERMISSIONS = 'email,public_profile,user_age_range,user_gender,user_link';
export const APPLE_MIN_IOS_MAJOR = 13;

/** The Facebook permissions of the build, a comma-separated list. */
export function facebookPermissions(setting: string | undefined = import.meta.env.VITE_FACEBOOK_PERMISSIONS): string[] {
  // The fallback is chosen before the split, so an undefined or empty setting gives the five
  // default permissions, while a setting of only commas gives an empty list. Trimming lets "email,
  // public_profile" become "email" and "public_profile".
  return (setting || DEFAULT_FACEBOOK_PERMISSIONS)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
}

/** Sign in with Apple is offered on iOS 13 and later, unless the app record blocks it. */
export function appleSignInApplies(platform: string | undefined, version: string | undefined, publicRecord: unknown): boolean {
  if (platform !== 'iOS') return false;
  // Only the part before the first dot counts: "17.4.1" gives 17 and passes, "12.4" gives 12 and
  // is refused. A missing version becomes the empty text, which parses to NaN and is refused by
  // the isFinite test.
  const major = Number.parseInt(String(version ?? '').split('.')[0], 10);
  if (!Number.isFinite(major) || major < APPLE_MIN_IOS_MAJOR) return false;
  // Any truthy blockSIWA hides the button. A public record that is absent or not a record blocks
  // nothing.
  return !(isRecord(publicRecord) && publicRecord.blockSIWA);
}

/**
 * The icon is hidden from assistive technology because the button's text already names the
 * provider; currentColor makes it follow the button's text colour.
 */
function FacebookIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M14 8.5V6.8c0-.8.2-1.3 1.4-1.3H17V2.2A22 22 0 0 0 14.7 2C12.4 2 10.8 3.4 10.8 6v2.5H8.2v3.7h2.6V22H14v-9.8h2.6l.4-3.7z" />
    </svg>
  );
}

function AppleIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d="M16.4 12.6c0-2.5 2-3.7 2.1-3.8a4.6 4.6 0 0 0-3.6-2c-1.5-.2-3 .9-3.7.9-.8 0-2-.9-3.2-.9a4.8 4.8 0 0 0-4.1 2.5c-1.8 3-.5 7.6 1.2 10.1.9 1.2 1.9 2.6 3.2 2.5 1.3 0 1.8-.8 3.3-.8 1.6 0 2 .8 3.3.8 1.4 0 2.3-1.2 3.1-2.5a10.6 10.6 0 0 0 1.4-2.9 4.4 4.4 0 0 1-3-4zM13.9 5.1A4.3 4.3 0 0 0 15 2a4.5 4.5 0 0 0-2.9 1.5 4.1 4.1 0 0 0-1 3 3.7 3.7 0 0 0 2.8-1.4z" />
    </svg>
  );
}

/** The Facebook and Apple sign-in buttons, each by its own rule. */
export default function LoginSocial({ onSucceeded }: SignInWayProps) {
  const intl = useIntl();
  const appContext = useContext(AppContext);
  // The strict comparison means that a setting of any other type, even the text "true", leaves the
  // button out.
  const signInWithFacebook = useEnv('signInWithFacebook') === true;
  const signInWithApple = useEnv('signInWithApple') === true;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [badAnswer, setBadAnswer] = useState(false);
  const [apiFacebookLoginResponse, postFacebook] = useAPIFetch(null);
  const [apiAppleLoginResponse, postApple] = useAPIFetch(null);
  // Plugin callbacks can arrive after the screen has closed, and this ref lets them notice. The
  // effect sets it to true again on setup because React's strict mode runs setup, cleanup and
  // setup in development; without that the ref would stay false and plugin answers would be
  // dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // loading covers the time spent in the plugin, and the two pending states cover the server
  // request that follows. Together they keep both buttons disabled and the preloader up through
  // both stages.
  const isLoading =
    loading ||
    apiFacebookLoginResponse.status === FETCH_STATUS.pending ||
    apiAppleLoginResponse.status === FETCH_STATUS.pending;
  const showApple = signInWithApple && appleSignInApplies(getDevicePlatform(), getDeviceVersion(), appContext.public);

  const onFail = (failure: HostSignInFailure) => {
    if (!mounted.current) return;
    setLoading(false);
    // An errorMessage that is empty or not a string falls back to the translated generic text, so
    // the user sees some reason in either case.
    const text = typeof failure.errorMessage === 'string' && failure.errorMessage ? failure.errorMessage : null;
    setError(text ?? intl.formatMessage({ id: GENERIC_ERROR_ID }));
  };

  const facebookLoginSuccess = (answer: FacebookLoginAnswer) => {
    // Leaving here after unmount also prevents the post, so a late Facebook answer does not sign
    // anyone in from a closed screen.
    if (!mounted.current) return;
    setLoading(false);
    const token = isRecord(answer.authResponse) ? answer.authResponse.accessToken : undefined;
    // An answer without a usable token takes the same route as a plugin failure; the empty object
    // carries no text, so the generic error appears.
    if (typeof token !== 'string' || !token) return onFail({});
    postFacebook('/auth/facebook', { method: 'POST', body: toJsonBody(token) });
  };

  const facebookLogin = () => {
    // isLoading spans both providers, so this also stops a Facebook attempt while an Apple one is
    // running. An unusable answer from an earlier attempt is cleared before the plugin is asked.
    if (isLoading) return;
    setLoading(true);
    setBadAnswer(false);
    askFacebookLogin(facebookPermissions(), facebookLoginSuccess, onFail);
  };

  const appleLoginSuccess = (answer: AppleSignInAnswer) => {
    if (!mounted.current) return;
    setLoading(false);
    // Unlike Facebook, where just the token is posted, the whole plugin answer goes to the server.
    postApple('/auth/apple', { method: 'POST', body: toJsonBody(answer) });
  };

  const appleLogin = () => {
    if (isLoading) return;
    setLoading(true);
    setBadAnswer(false);
    appleSignIn({ requestedScopes: [APPLE_SCOPE_FULL_NAME, APPLE_SCOPE_EMAIL] }, appleLoginSuccess, onFail);
  };

  // A fulfilled request is not yet a sign-in: when signInRecord yields no record, the parent is
  // not called and the backend error is shown instead.
  useWhenTrue(apiFacebookLoginResponse.status === FETCH_STATUS.fulfilled, () => {
    const record = signInRecord(apiFacebookLoginResponse.json, 'facebook', false);
    if (!record) return setBadAnswer(true);
    onSucceeded(record);
  });

  useWhenTrue(apiAppleLoginResponse.status === FETCH_STATUS.fulfilled, () => {
    const record = signInRecord(apiAppleLoginResponse.json, 'apple', false);
    if (!record) return setBadAnswer(true);
    onSucceeded(record);
  });

  const rejected = [apiFacebookLoginResponse, apiAppleLoginResponse].find((r) => r.status === FETCH_STATUS.rejected);
  // A refusal is held back while an attempt is running, so the message of an earlier try does not
  // stand beside the preloader. knownMessageId turns the server's message into the id to display.
  const requestError = !isLoading && rejected ? knownMessageId(intl, rejected.error?.message) : null;

  return (
    <List className="tavrino-LoginSocial" dividers={false}>
      {isLoading && <PreloaderModal />}
      {signInWithFacebook && (
        <ListItem>
          <Button
            large
            fill
            className="press-qim-LoginSocial__button press-qim-LoginSocial__button--facebook"
            disabled={isLoading}
            onClick={facebookLogin}
          >
            <FacebookIcon />
            {'\u00a0'}
            <FormattedMessage id="press_qim_signinwith" values={{ provider: 'Facebook' }} />
          </Button>
        </ListItem>
      )}
      {showApple && (
        <ListItem>
          <Button
            large
            fill
            className="press-qim-LoginSocial__button press-qim-LoginSocial__button--apple"
            disabled={isLoading}
            onClick={appleLogin}
          >
            <AppleIcon />
            {'\u00a0'}
            <FormattedMessage id="press_qim_signinwith" values={{ provider: 'Apple' }} />
          </Button>
        </ListItem>
      )}
      {error && (
        <ListItem>
          <span role="alert" className="text-color-red">
            {error}
          </span>
        </ListItem>
      )}
      {(requestError || badAnswer) && (
        <ListItem>
          <span role="alert" className="text-color-red">
            <FormattedMessage id={requestError ?? 'backend_error'} />
          </span>
        </ListItem>
      )}
    </List>
  );
}
