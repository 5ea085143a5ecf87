/*
 * Root of the app: it picks the API key, holds the sign-in and connection state, and passes them
 * down through contexts to one of three screens: key entry without a key, the no-connection page
 * when offline, otherwise the tabs with the sign-in screen and overlays. Sign-in data lives both
 * in local storage and in React state, and updateLogin keeps the two in step. A change of key
 * takes another path: handleApiKeySubmit rewrites the storage and the address and reloads the
 * page, so the next start chooses the key afresh.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { App as KitApp, View, LoginScreen, f7, f7ready, useStore } from 'framework7-react';
import { QueryClientProvider } from '@tanstack/react-query';
import { IntlProvider, type IntlConfig } from 'react-intl';
import { ErrorBoundary } from './ErrorBoundary';
import ErrorPage from './ErrorPage';
import AppSettings, { type ApiKeySwitchOptions } from './appUtils/AppSettings';
import AppEnvironmentUpdater from './appUtils/AppEnvironmentUpdater';
import AppTranslationsUpdater from './appUtils/AppTranslationsUpdater';
import GoogleAnalyticsTag from './startup/GoogleAnalyticsTag';
import IframeCommunication from './IframeCommunication';
import SignInBridge from './SignInBridge';
import { alertSessionLost } from './alertSessionLost';
import MainView from './MainView';
import LazyLoginPage from '@/features/accounts/LazyLoginPage';
import NoApiKeyPage from './NoApiKeyPage';
import NoConnectionPage from './NoConnectionPage';
import TosDialog from '@/features/accounts/TosDialog';
import { renderProfileEditPageOverlayIfNeeded } from '@/features/accounts/renderProfileEditPageOverlayIfNeeded';
import { routes } from './routes';
import { store, getIsPreview } from '@/libs/config/store';
import { parsedEnv, getEnv } from '@/libs/config/parsedEnv';
import { intlStore, getFormatterMessages, getMessages, INTL_FORMATTER_OPTIONS } from '@/libs/config/intlStore';
import { queryClient } from '@/libs/query/queryClient';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { AGREED_TOS_LS_KEY, LS_SIGN_IN_API_KEY, PREVIEW_API_KEY_LS_KEY } from '@/libs/config/localStorageKeys';
import { signInApiKey, startKeyNeedsSignInSetAside } from '@/libs/config/signInApiKey';
import { clearResponseCache } from '@/libs/react_api/tavrinoAPI';
import { setSessionLostListener } from '@/libs/react_api/sessionLost';
import { chooseApiKey, getUrlApiKey, withoutUrlApiKey } from '@/libs/config/apiKeyChoice';
import { getDeviceId } from '@/libs/utils/utils';
import { isHybridHost } from '@/libs/host/platform';
import { hasHotPush } from '@/libs/host/hotPush';
import {
  exitApp,
  hasSplashScreen,
  hasStreamingVideo,
  hideSplashScreen,
  networkType,
  onDeviceEvent,
  playFullScreenVideo,
} from '@/libs/host/app';
import { userMetricsAPI } from '@/libs/react_api/userMetrics/userMetricsAPI';
import { handleOpenURLFromWebPage, setPasswordResetOpener, type PasswordResetLink } from './startup/initApplication';
import { GlobalContext, type GlobalContextValue } from '@/libs/ux/contexts/GlobalContext';
import { MainContext, type MainContextValue } from '@/libs/ux/contexts/MainContext';
import { OpenAppUrlContext } from '@/libs/ux/contexts/OpenAppUrlContext';
import { AppContext, AppContextProvider } from '@/libs/ux/contexts/AppContext';
import { AppTranslationsContextProvider } from './AppTranslationsContext';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { UserContextProvider } from '@/libs/ux/contexts/UserContextProvider';
import { ModalsContextProvider } from '@/libs/ux/contexts/ModalsContext';
import { PermsContextProvider } from '@/libs/ux/contexts/PermsContext';
import { BlockedContentProvider } from '@/features/moderation/BlockedContentContext';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';
import { escapeHtml } from '@/libs/ux/kitMessages';
import { showCenterToast } from '@/libs/ux/centerToast';
import { KIT_UNDER_TEST } from '@/libs/kit/kit';

/**
 * In milliseconds: after 10 seconds the splash screen is hidden even if the app is not ready.
 */
export const MAXIMUM_SPLASHSCREN_DURATION = 10_000;
const DEFAULT_PRIMARY_COLOR = '#ff2d55';
const API_URL = import.meta.env.VITE_API_URL ?? '';
/**
 * These entries make up one sign-in and are set aside, removed and compared as a set. An entry
 * left out of this list would survive a sign-out or a key switch.
 */
const SIGN_IN_KEYS = ['authToken', 'userId', 'authType', 'autoLoginToken', LS_SIGN_IN_API_KEY] as const;
/**
 * Storage entry that holds the set-aside sign-in as one JSON object while the app runs under
 * another key.
 */
const SAVED_CREDENTIALS_KEY = 'preview_saved_credentials';

// The hot-code-push driver and its new-version banner load only inside a host with the local server.
const HotpushHandler = lazy(() => import('./HotpushHandler'));

// The fallback screens are the start page of a view of their own.
const NO_KEY_ROUTES = [{ path: '/', component: NoApiKeyPage, options: { props: { onSuccess: handleApiKeySubmit } } }];
/**
 * Kept at module level so that the view gets the same array on every render.
 */
const NO_CONNECTION_ROUTES = [{ path: '/', component: NoConnectionPage }];

/** Number of accepted terms; an unreadable entry is rewritten as the empty text. */
function countAgreedTos(): number {
  const raw = LocalStorageUtils.get(AGREED_TOS_LS_KEY);
  if (raw === undefined || raw === null || raw === '') return 0;
  try {
    // Valid JSON that is not an array also counts as none, but stays as it is: [1,4] gives 2, {}
    // gives 0.
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.length : 0;
  } catch {
    LocalStorageUtils.set(AGREED_TOS_LS_KEY, '');
    return 0;
  }
}

/**
 * Folds undefined into null, so callers have one missing value to test for; an empty text passes
 * through unchanged.
 */
const stored = (key: string): string | null => LocalStorageUtils.get(key) ?? null;

/**
 * Handed to the metrics as a callback, not as a value, so the preview flag is read at the time of
 * the call.
 */
export function canSendUserMetrics(): boolean {
  return !getIsPreview();
}

/** Switches the app to another key: keeps or restores the sign-in record, then restarts. */
export function handleApiKeySubmit(key: string, options: ApiKeySwitchOptions = {}) {
  if (options.saveCredentials) {
    // A missing entry is saved as empty text, which the restore below skips, so it is absent again
    // afterwards.
    const saved = Object.fromEntries(SIGN_IN_KEYS.map((k) => [k, stored(k) ?? '']));
    // A second switch keeps the record set aside by the first: that one is the way back.
    if (!stored(SAVED_CREDENTIALS_KEY)) LocalStorageUtils.set(SAVED_CREDENTIALS_KEY, JSON.stringify(saved));
    // Runs even when an earlier record was kept, so the new key starts signed out either way.
    SIGN_IN_KEYS.forEach((k) => LocalStorageUtils.remove(k));
  }
  if (options.restoreCredentials) {
    const raw = stored(SAVED_CREDENTIALS_KEY);
    // Cleared before the restore, so that nothing from the sign-in made under the other key
    // remains beside the restored entries.
    SIGN_IN_KEYS.forEach((k) => LocalStorageUtils.remove(k));
    try {
      const saved: unknown = raw ? JSON.parse(raw) : null;
      if (saved && typeof saved === 'object') {
        for (const k of SIGN_IN_KEYS) {
          const v = (saved as Record<string, unknown>)[k];
          if (typeof v === 'string' && v) LocalStorageUtils.set(k, v);
        }
      }
    } catch {
      // nothing to restore
    }
    // Dropped whether or not the record could be read; otherwise the check above would keep the
    // next switch from setting aside a newer sign-in.
    LocalStorageUtils.remove(SAVED_CREDENTIALS_KEY);
  }
  // An empty key removes the stored preview key, so the next start chooses without it.
  if (key) LocalStorageUtils.set(PREVIEW_API_KEY_LS_KEY, key);
  else LocalStorageUtils.remove(PREVIEW_API_KEY_LS_KEY);
  clearResponseCache();
  // A key in the address would win over the stored one: drop it before restarting. A change of
  // the route part alone would not reload: rewrite the address, then reload.
  const withoutKey = withoutUrlApiKey(window.location.href);
  if (withoutKey) window.history.replaceState(window.history.state, '', withoutKey);
  window.location.reload();
}

/**
 * Evaluated once, through the state initialiser in AppF7, so the kit gets the same object for the
 * whole run. Later changes of colour go through setColorTheme instead.
 */
function kitParams() {
  return {
    name: 'app',
    id: 'com.tavrino.app',
    theme: 'ios' as const,
    colors: { primary: DEFAULT_PRIMARY_COLOR },
    touch: { tapHold: true },
    routes,
    store,
    // An undefined `view` would wipe the kit's own view defaults (the router among them).
    ...(KIT_UNDER_TEST ? { view: { animate: false } } : {}),
  };
}

export default function AppF7() {
  // A start address naming another app than the stored sign-in's is a switch from outside: the
  // sign-in is set aside as for a preview, before anything reads it.
  useState(() => {
    // A state initialiser runs during the first render and ahead of the ones below, which read the
    // stored sign-in; an effect would come too late. The reload does not stop this render, which
    // goes on with the sign-in entries already removed.
    const urlApiKey = getUrlApiKey();
    if (startKeyNeedsSignInSetAside(urlApiKey)) handleApiKeySubmit(urlApiKey, { saveCredentials: true });
  });
  const apiKEY = chooseApiKey();
  const translations = useStore(intlStore, 'translations') as Record<string, Record<string, string>>;
  const language = useStore(intlStore, 'language') as string;
  const tabOrder = useStore(parsedEnv, 'tabOrder') as string[] | undefined;
  const primaryColor = useStore(parsedEnv, 'appThemeColorPrimary') as string | undefined;
  const messages = useMemo(() => getMessages(language, translations), [language, translations]);
  const formatterMessages = useMemo(() => getFormatterMessages(language, translations) as IntlConfig['messages'], [language, translations]);

  // The initialisers of these four values run once. A later direct write to local storage does not
  // reach them; changes have to come through updateLogin.
  const [authToken, setAuthToken] = useState<string | null>(() => stored('authToken'));
  const [authType, setAuthType] = useState<string | null>(() => stored('authType'));
  const [autoLoginToken, setAutoLoginToken] = useState<string | null>(() => stored('autoLoginToken'));
  const [userId, setUserId] = useState<string | null>(() => stored('userId'));
  // A time stamp used as a signal: a new value reaches MainView as a changed prop when a back
  // press should lead to the first tab.
  const [backButton, setBackButton] = useState(() => String(Date.now()));
  const [uiInitialized, setUiInitialized] = useState(false);
  const [loginScreenOpened, setLoginScreenOpened] = useState(false);
  const [createAccount, setCreateAccount] = useState(false);
  const [passwordForgotten, setPasswordForgotten] = useState(false);
  const [passwordForgottenData, setPasswordForgottenData] = useState<PasswordResetLink | undefined>();
  const [logingOut, setLogingOut] = useState(false);
  // Outside the host the app counts as online and stays so, because the offline and online events
  // are listened to only inside it.
  const [online, setOnline] = useState(() => !isHybridHost() || networkType() !== 'none');
  const [params] = useState(kitParams);
  const agreedTosCount = countAgreedTos();

  // Signs in when the result has both a userId and an authToken, and signs out in every other
  // case: { userId: 'u-1' } alone clears the stored record. Fields missing from the result become
  // empty text in the state.
  const updateLogin = useCallback((loginResult: LoginResult & { closeLogin?: boolean } = {}) => {
    const next = {
      authToken: loginResult.authToken ?? '',
      authType: loginResult.authType ?? '',
      autoLoginToken: loginResult.autoLoginToken ?? '',
      userId: loginResult.userId ?? '',
    };
    // Taken before any write, to be compared afterwards: repeating the same sign-in leaves the
    // text equal and the caches intact, while a changed or removed entry empties both.
    const before = SIGN_IN_KEYS.map((k) => stored(k) ?? '').join('\n');
    if (next.userId && next.authToken) {
      // Only a new token or user ties the sign-in to the current key; an update of the same
      // sign-in keeps the key recorded with it.
      const isNew = stored('authToken') !== next.authToken || stored('userId') !== next.userId;
      if (isNew) LocalStorageUtils.set(LS_SIGN_IN_API_KEY, apiKEY);
      LocalStorageUtils.set('authToken', next.authToken);
      LocalStorageUtils.set('userId', next.userId);
      LocalStorageUtils.set('authType', next.authType);
      LocalStorageUtils.set('autoLoginToken', next.autoLoginToken);
      // A full store keeps the sign-in for this run only: the reader must know.
      if (stored('authToken') !== next.authToken || stored('userId') !== next.userId) {
        // Removing everything prevents a half-written record, such as a new token beside an old
        // user. The state set below still signs the reader in.
        SIGN_IN_KEYS.forEach((k) => LocalStorageUtils.remove(k));
        // Read from the store and not from the messages of the render, so this callback does not
        // depend on the language.
        showCenterToast(getMessages(intlStore.state.language, intlStore.state.translations).press_qim_error_login_not_stored);
      }
    } else {
      SIGN_IN_KEYS.forEach((k) => LocalStorageUtils.remove(k));
    }
    // Cached answers belong to the user who read them.
    if (SIGN_IN_KEYS.map((k) => stored(k) ?? '').join('\n') !== before) {
      clearResponseCache();
      queryClient.clear();
    }
    setAuthToken(next.authToken);
    setAuthType(next.authType);
    setAutoLoginToken(next.autoLoginToken);
    setUserId(next.userId);
    setLogingOut(false);
    // Without closeLogin the sign-in screen stays as it was.
    if (loginResult.closeLogin) setLoginScreenOpened(false);
  }, [apiKEY]);

  // Any request may find the session gone; the reader is told once, then signed out.
  useEffect(() => {
    setSessionLostListener((token) => {
      // The token names the session that was lost. A late answer for an older token no longer
      // matches the stored one and is ignored, so it cannot sign out a reader who has signed in
      // again in the meantime.
      if (stored('authToken') === token) alertSessionLost(messages, () => updateLogin({}));
    });
    return () => setSessionLostListener(null);
  }, [messages, updateLogin]);

  const openLoginScreen = useCallback((logout = false) => {
    setLoginScreenOpened(true);
    // The strict comparison matters because this function is also handed out as openLogin: a
    // truthy argument, such as a click event, must not start a sign-out.
    if (logout === true) setLogingOut(true);
  }, []);

  // Serves the kit's close event, the page's own closing and the back button. It only resets
  // flags, so running twice for one closing does no harm. The data of a reset link is left in
  // place.
  const onLoginScreenClosed = useCallback(() => {
    setLoginScreenOpened(false);
    setLogingOut(false);
    setCreateAccount(false);
    setPasswordForgotten(false);
  }, []);

  const openPasswordForgotten = useCallback((data: PasswordResetLink) => {
    setPasswordForgottenData(data);
    setPasswordForgotten(true);
    setLoginScreenOpened(true);
  }, []);

  // A reset link serves once: after its reset was accepted or refused, "Password forgotten" starts afresh.
  const dropPasswordForgottenData = useCallback(() => setPasswordForgottenData(undefined), []);

  useEffect(() => {
    // Gives the start-up code, which runs outside React, a way to open the sign-in screen at the
    // password step.
    setPasswordResetOpener(openPasswordForgotten);
    return () => setPasswordResetOpener(null);
  }, [openPasswordForgotten]);

  // The auto-login code goes to the customer's sites only under the app it was given for.
  const ownAutoLoginToken = autoLoginToken && signInApiKey() === apiKEY ? autoLoginToken : null;
  // Memoised so that consumers do not render again for unrelated state changes here, such as a
  // back press.
  const globalContext = useMemo<GlobalContextValue>(
    () => ({ apiKEY, apiURL: API_URL, autoLoginToken: ownAutoLoginToken, loginToken: authToken, userId }),
    [apiKEY, ownAutoLoginToken, authToken, userId],
  );
  const mainContext = useMemo<MainContextValue>(
    () => ({
      autoLoginToken: ownAutoLoginToken,
      closeLogin: onLoginScreenClosed,
      loginToken: authToken,
      // Clears nothing by itself: it opens the sign-in screen with logingOut set, and the record
      // goes when updateLogin is called.
      logout: () => openLoginScreen(true),
      online,
      openLogin: openLoginScreen,
      userId,
    }),
    [ownAutoLoginToken, authToken, online, userId, onLoginScreenClosed, openLoginScreen],
  );

  // 1. Back button (inside the host).
  useEffect(() => {
    if (!isHybridHost()) return;
    const firstTab = tabOrder?.[0];
    // Each press undoes the first thing found in this order: action sheet, sign-in screen, popup,
    // page history, tab; only then does the app exit. With today as first tab, a press on settings
    // signals MainView and the next press, on today, exits. The handler captures loginScreenOpened
    // and the first tab, so it is registered anew when they change.
    return onDeviceEvent('backbutton', () => {
      if (f7.actions?.get?.()) return void f7.actions.close();
      if (loginScreenOpened) return onLoginScreenClosed();
      if (f7.popup?.get?.()) return void f7.popup.close();
      const view = f7.views?.current;
      // A history of one entry is just the view's start page, with nothing to go back to.
      if (view?.router && view.router.history.length > 1) return void view.router.back();
      // With no current view, or while the tab order is unknown, the names do not match and the
      // press does not exit the app.
      if (!view || `view_${view.name}` !== `view_${firstTab}`) return setBackButton(String(Date.now()));
      exitApp();
    });
  }, [loginScreenOpened, tabOrder, onLoginScreenClosed]);

  // The page speaks the app's language: a screen reader picks its voice from it.
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  // The kit's own dialog buttons speak the app's language.
  useEffect(() => {
    f7ready(() => {
      // The kit's defaults are changed in place, so the texts apply to dialogs created afterwards.
      const dialog = (f7.params as { dialog?: Record<string, unknown> }).dialog;
      if (!dialog) return;
      // Escaped because the kit inserts button texts as markup.
      dialog.buttonOk = escapeHtml(messages.press_qim_ok ?? 'OK');
      dialog.buttonCancel = escapeHtml(messages.press_qim_cancel ?? 'Cancel');
    });
  }, [messages]);

  // 2. Theme colour.
  useEffect(() => {
    // Until a colour is set, the default from kitParams stays in force.
    if (primaryColor) f7ready(() => f7.setColorTheme(primaryColor));
  }, [primaryColor]);

  // 3. Splash cap and readiness.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer exists only in a host with a splash screen; the cleanup needs no check, since
    // clearTimeout ignores undefined.
    if (isHybridHost() && hasSplashScreen()) timer = setTimeout(hideSplashScreen, MAXIMUM_SPLASHSCREN_DURATION);
    f7ready(() => setUiInitialized(true));
    return () => clearTimeout(timer);
  }, []);

  // 4. Metrics options.
  useEffect(() => {
    userMetricsAPI.geolocation.setOptions({ deviceId: getDeviceId() });
    // Setting the key once is enough, because handleApiKeySubmit reloads the page after a switch.
    userMetricsAPI.data.setOptions({
      apiKEY,
      sendConditionCallback: canSendUserMetrics,
      url: API_URL,
      deviceId: getDeviceId(),
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // 5. Device events.
  useEffect(() => {
    if (!isHybridHost()) return;
    // The state initialiser saw the network only at start; these events keep the online flag
    // current. Each subscription returns its own remover, and the cleanup runs them all.
    const offs = [
      onDeviceEvent('offline', () => setOnline(false)),
      onDeviceEvent('online', () => setOnline(true)),
      onDeviceEvent('pause', () => userMetricsAPI.devicePause()),
      onDeviceEvent('resume', () => userMetricsAPI.deviceResume()),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  // 6. Token for metrics.
  useEffect(() => {
    // On mount this runs after the options effect above, since effects of one component run in the
    // order they are declared.
    userMetricsAPI.data.setOptions({ authToken });
  }, [authToken]);

  // 7. Start-up video.
  useEffect(() => {
    if (!hasStreamingVideo()) return;
    const url = String(getEnv('startupVideoUrl') ?? '');
    const mode = getEnv('startupVideoMode') as string | undefined;
    if (!url) return;
    // The store holds the address of the last video played, not a flag. In once mode, with a.mp4
    // stored, a.mp4 is skipped but b.mp4 plays; always ignores the store.
    if (mode === 'always' || (mode === 'once' && stored('laststartupVideoMode') !== url)) {
      playFullScreenVideo(url, {
        // The address is recorded when playback begins, so a video that fails before that is tried
        // again at the next start.
        onPlaying: () => {
          hideSplashScreen();
          LocalStorageUtils.set('laststartupVideoMode', url);
        },
        onError: (err) => console.error('Start-up video failed', err),
      });
    }
  }, []);

  // The fallback brings its own IntlProvider because it replaces everything inside the boundary,
  // the inner provider included. The three branches on apiKEY and online exclude each other, so
  // one main view is mounted at a time. Going offline unmounts the tabs and the sign-in screen,
  // while the state held in this component, such as loginScreenOpened, survives until the
  // connection returns.
  return (
    <ErrorBoundary
      fallback={(message) => (
        <IntlProvider locale={language} messages={formatterMessages} {...INTL_FORMATTER_OPTIONS}>
          <ErrorPage error={message} />
        </IntlProvider>
      )}
    >
      <QueryClientProvider client={queryClient}>
        <IntlProvider locale={language} messages={formatterMessages} {...INTL_FORMATTER_OPTIONS}>
          <KitApp {...params}>
            <GoogleAnalyticsTag />
            <GlobalContext.Provider value={globalContext}>
              <AppSettings
                apiKEY={apiKEY}
                apiURL={API_URL}
                uiInitialized={uiInitialized}
                setAPIKey={handleApiKeySubmit}
              >
                <MainContext.Provider value={mainContext}>
                  <AppContextProvider>
                    <AppTranslationsContextProvider>
                      {hasHotPush() && (
                        <Suspense fallback={null}>
                          <HotpushHandler />
                        </Suspense>
                      )}
                      <AppEnvironmentUpdater />
                      <AppTranslationsUpdater />
                      {!apiKEY && (
                        <View id="main-view" main url="/" routes={NO_KEY_ROUTES} />
                      )}
                      {apiKEY && <SignInBridge updateLogin={updateLogin} />}
                      {apiKEY && <IframeCommunication />}
                      {apiKEY && online && (
                        <UserContextProvider authType={authType}>
                          <ModalsContextProvider>
                            <PermsContextProvider>
                              <BlockedContentProvider>
                                <OpenAppUrlContext.Provider value={handleOpenURLFromWebPage}>
                                  <MainView backButton={backButton} />
                                </OpenAppUrlContext.Provider>
                              </BlockedContentProvider>
                            </PermsContextProvider>
                            <LoginScreen opened={loginScreenOpened} onLoginScreenClosed={onLoginScreenClosed}>
                              <LazyLoginPage
                                active={loginScreenOpened}
                                setUser={updateLogin}
                                logout={logingOut}
                                authType={authType}
                                createAccount={createAccount}
                                setCreateAccount={setCreateAccount}
                                closeLogin={onLoginScreenClosed}
                                passwordForgottenData={passwordForgottenData}
                                passwordForgotten={passwordForgotten}
                                setPasswordForgotten={setPasswordForgotten}
                                dropPasswordForgottenData={dropPasswordForgottenData}
                              />
                            </LoginScreen>
                            <UserOverlays agreedTosCount={agreedTosCount} />
                          </ModalsContextProvider>
                        </UserContextProvider>
                      )}
                      {apiKEY && !online && (
                        <View id="main-view" main url="/" routes={NO_CONNECTION_ROUTES} />
                      )}
                    </AppTranslationsContextProvider>
                  </AppContextProvider>
                </MainContext.Provider>
              </AppSettings>
            </GlobalContext.Provider>
          </KitApp>
        </IntlProvider>
      </QueryClientProvider>
    </ErrorBoundary>
  );
}

/** The mandatory profile popup and the terms dialog, which read the user and the app record. */
function UserOverlays({ agreedTosCount }: { agreedTosCount: number }) {
  // The contexts are read down here because AppF7 itself renders their providers and, sitting
  // above them, could not see their values. The terms dialog shows only while no accepted terms
  // are counted.
  return (
    <UserContext.Consumer>
      {(user) => (
        <AppContext.Consumer>
          {(appContext) => (
            <>
              {renderProfileEditPageOverlayIfNeeded(user, appContext)}
              {agreedTosCount === 0 && <TosDialog user={user} />}
            </>
          )}
        </AppContext.Consumer>
      )}
    </UserContext.Consumer>
  );
}
