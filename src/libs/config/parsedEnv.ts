// The configuration store `parsedEnv`: one build serves one customer app, and the
// configuration keys below decide its features, formats, web pages and tab layout. The build
// gives each key its value through a Vite variable "VITE_" + the key's upper snake name; the
// server's app settings may replace the updateable keys (`setEnvVars`, dispatched by the server-settings updater);
// the last applied state is kept in local storage and applied again at the next start inside the
// hybrid-app host.
//
// Reading convention:
//   - screens: `useStore(parsedEnv, 'tabOrder')` of framework7-react (or the typed `useEnv('tabOrder')`),
//     shown again whenever the value changes;
//   - other code, once: `getEnv('buildVersion')`.
//   - changing: `parsedEnv.dispatch('setEnvVars', values)`; nothing else changes the state.
import { createStore, type Store } from 'framework7/lite';
import { useStore } from 'framework7-react';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { LS_APP_ENVIRONMENT_KEY } from './localStorageKeys';
import { isHybridHost } from '@/libs/host/platform';

/** The fixed prefix of the build tool's variables that reach the application. */
export const BUILD_VARIABLE_PREFIX = 'VITE_';

// Parsers ---------------------------------------------------------------------------------------

/** The value unchanged. */
export function identity<T>(value: T): T {
  return value;
}

/** A boolean stays; a text is true when it is "true" in any case or reads as the number 1; all else false. */
export function castToBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return false;
  if (value.toLowerCase() === 'true') return true;
  return value.trim() !== '' && Number(value) === 1;
}

/** A list stays; any other value is turned into text and split at every ",", without trimming. */
export function splitComma(value: unknown): string[] {
  if (Array.isArray(value)) return value as string[];
  return String(value).split(',');
}

type Parser = (value: unknown) => unknown;

// Table -----------------------------------------------------------------------------------------

/** The value each key holds once parsed. */
export interface EnvValues {
  appThemeColorPrimary: string;
  articleFromCommunityDateFormat: string;
  articleFromFeedDateFormat: string;
  feedBackgroundColor: string;
  feedBackgroundPattern: string;
  biometricsEnabled: boolean;
  buildVersion: string;
  categoryArticleDateFormat: string;
  communityArticleCommentsEnabled: boolean;
  communityArticleDateFormat: string;
  codeVersion: string;
  communityArticleShareEnabled: boolean;
  displayArticleAuthor: boolean;
  displayArticleCommentsCount: boolean;
  displayArticleLikesViews: boolean;
  displayTabsNames: boolean;
  feedArticleCommentsEnabled: boolean;
  feedArticleDateFormat: string;
  feedArticleShareEnabled: boolean;
  geolocationEnableHighAccuracy: boolean;
  googleAnalyticsId: string;
  forgotPasswordEnabled: boolean;
  loginArticleRequired: boolean;
  loginWithUsername: boolean;
  merchWPUrl: string;
  merchMMFUrl: string;
  leaderboardWpUrl: string;
  packageId: string;
  phoneRegisterEnabled: boolean;
  phoneRegisterRequired: boolean;
  preModeration: boolean;
  registerWithTavrino: boolean;
  reversedFeed: boolean;
  setApiKeyPageAvailable: boolean;
  displayPopularCategories: boolean;
  signInWithApple: boolean;
  signInWithTavrino: boolean;
  signInWithFacebook: boolean;
  signInWithSAML: boolean;
  startupVideoUrl: string;
  startupVideoMode: string;
  tabOrder: string[];
  startTab: string;
}

export type EnvKey = keyof EnvValues;

/** The store's state: only the keys that received a value, from the build or later. */
export type EnvState = Partial<EnvValues>;

export interface EnvVar {
  key: EnvKey;
  /** Other names accepted for this key: always the build-variable name, for some keys one more. */
  altNames: string[];
  updateable: boolean;
  parse: Parser;
}

const I = identity as Parser;
const B = castToBoolean;
const S = splitComma;

// [key, upper snake name of the build variable, other name or '', updateable, parser], in table order.
const TABLE: ReadonlyArray<readonly [EnvKey, string, string, boolean, Parser]> = [
  ['appThemeColorPrimary', 'THEME_COLOR_PRIMARY', '', true, I],
  ['articleFromCommunityDateFormat', 'ARTICLE_FROM_COMMUNITY_DATE_FORMAT', '', true, I],
  ['articleFromFeedDateFormat', 'ARTICLE_FROM_FEED_DATE_FORMAT', '', true, I],
  ['feedBackgroundColor', 'FEED_BACKGROUND_COLOR', 'feedBackgroundColor', false, I],
  ['feedBackgroundPattern', 'FEED_BACKGROUND_PATTERN', 'feedBackgroundPattern', false, I],
  ['biometricsEnabled', 'BIOMETRICS', 'biometrics', false, B],
  ['buildVersion', 'BUILD_VERSION', '', false, I],
  ['categoryArticleDateFormat', 'CATEGORY_ARTICLE_DATE_FORMAT', '', true, I],
  ['communityArticleCommentsEnabled', 'COMMUNITY_ARTICLE_COMMENTS_ENABLED', '', true, B],
  ['communityArticleDateFormat', 'COMMUNITY_ARTICLE_DATE_FORMAT', '', true, I],
  ['codeVersion', 'CODE_VERSION', '', false, I],
  ['communityArticleShareEnabled', 'COMMUNITY_ARTICLE_SHARE_ENABLED', '', true, B],
  ['displayArticleAuthor', 'DISPLAY_ARTICLE_AUTHOR', '', true, B],
  ['displayArticleCommentsCount', 'DISPLAY_ARTICLE_COMMENTS_COUNT', '', true, B],
  ['displayArticleLikesViews', 'DISPLAY_ARTICLE_LIKES_VIEWS', '', true, B],
  ['displayTabsNames', 'DISPLAY_TABS_NAMES', '', true, B],
  ['feedArticleCommentsEnabled', 'FEED_ARTICLE_COMMENTS_ENABLED', '', true, B],
  ['feedArticleDateFormat', 'FEED_ARTICLE_DATE_FORMAT', '', true, I],
  ['feedArticleShareEnabled', 'FEED_ARTICLE_SHARE_ENABLED', '', true, B],
  ['geolocationEnableHighAccuracy', 'GEOLOCATION_ENABLE_HIGH_ACCURACY', '', false, B],
  ['googleAnalyticsId', 'GOOGLE_ANALYTICS_ID', '', false, I],
  ['forgotPasswordEnabled', 'FORGOT_PASSWORD_ENABLED', '', true, B],
  ['loginArticleRequired', 'LOGIN_ARTICLE_REQUIRED', '', true, B],
  ['loginWithUsername', 'LOGIN_WITH_USERNAME', '', true, B],
  ['merchWPUrl', 'MERCH_WP_URL', '', true, I],
  ['merchMMFUrl', 'MERCH_MMF_URL', '', true, I],
  ['leaderboardWpUrl', 'LEADERBOARD_WP_URL', '', true, I],
  ['packageId', 'BUILD_PACKAGE_ID', '', false, I],
  ['phoneRegisterEnabled', 'PHONE_REGISTER_ENABLED', '', true, B],
  ['phoneRegisterRequired', 'PHONE_REGISTER_REQUIRED', '', true, B],
  ['preModeration', 'PRE_MODERATION', 'moderationRequired', true, B],
  ['registerWithTavrino', 'REGISTER_WITH_TAVRINO', '', true, B],
  ['reversedFeed', 'REVERSED_FEED', '', true, B],
  ['setApiKeyPageAvailable', 'API_KEY_CAN_BE_CHANGED', 'apiKeyCanBeChanged', true, B],
  ['displayPopularCategories', 'DISPLAY_POPULAR_CATEGORIES', '', true, B],
  ['signInWithApple', 'SIGN_IN_WITH_APPLE', '', false, B],
  ['signInWithTavrino', 'SIGN_IN_WITH_TAVRINO', '', true, B],
  ['signInWithFacebook', 'SIGN_IN_WITH_FACEBOOK', '', false, B],
  ['signInWithSAML', 'SIGN_IN_WITH_SAML', '', true, B],
  ['startupVideoUrl', 'STARTUP_VIDEO_URL', '', true, I],
  ['startupVideoMode', 'STARTUP_VIDEO_MODE', '', true, I],
  ['tabOrder', 'TAB_ORDER', '', true, S],
  ['startTab', 'START_TAB', '', true, I],
];

/** The configuration table, one entry per key in table order. */
export const envVars: readonly EnvVar[] = TABLE.map(([key, snake, other, updateable, parse]) => ({
  key,
  altNames: [BUILD_VARIABLE_PREFIX + snake, ...(other ? [other] : [])],
  updateable,
  parse,
}));

export interface EnvConversion {
  to: EnvKey;
  updateable: boolean;
  parse: Parser;
}

/** Every key and every alternative name to {to, updateable, parse}. */
export const envConversions: ReadonlyMap<string, EnvConversion> = (() => {
  const map = new Map<string, EnvConversion>();
  for (const v of envVars) {
    const conversion = { to: v.key, updateable: v.updateable, parse: v.parse };
    for (const name of [v.key, ...v.altNames]) map.set(name, conversion);
  }
  return map;
})();

// Store -----------------------------------------------------------------------------------------

/** The kit's store, with its state typed. */
export type ParsedEnvStore = Omit<Store, 'state'> & { state: EnvState };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The action `setEnvVars`: applies the updateable keys that differ, storing the state after each change. */
function setEnvVarsAction({ state }: { state: EnvState }, values: unknown): void {
  if (!isPlainRecord(values)) return;
  const target = state as Record<string, unknown>;
  for (const [name, raw] of Object.entries(values)) {
    const conversion = envConversions.get(name);
    if (!conversion || !conversion.updateable) continue;
    const parsed = conversion.parse(raw);
    if (JSON.stringify(parsed) === JSON.stringify(target[conversion.to])) continue;
    target[conversion.to] = parsed;
    LocalStorageUtils.set(LS_APP_ENVIRONMENT_KEY, JSON.stringify(state));
  }
}

/** The initial state from the build's variables, read in table order. */
export function buildState(buildEnv: Readonly<Record<string, unknown>>): EnvState {
  const state: Record<string, unknown> = {};
  for (const v of envVars) {
    const name = v.altNames[0];
    if (!Object.prototype.hasOwnProperty.call(buildEnv, name)) continue;
    const raw = buildEnv[name];
    if (raw === undefined) continue;
    state[v.key] = v.parse(raw);
  }
  return state as EnvState;
}

/**
 * Creates a configuration store from the build's variables and, inside the hybrid-app host, the
 * copy stored under "app_environment_key" (an unreadable copy is ignored). Exported for tests;
 * the application uses the one `parsedEnv`.
 */
export function createParsedEnv(buildEnv: Readonly<Record<string, unknown>> = import.meta.env): ParsedEnvStore {
  const getters: Record<string, (ctx: { state: EnvState }) => unknown> = {};
  for (const v of envVars) getters[v.key] = ({ state }) => state[v.key];
  const store = createStore({
    state: buildState(buildEnv),
    actions: { setEnvVars: setEnvVarsAction },
    getters,
  }) as ParsedEnvStore;

  const stored = LocalStorageUtils.get(LS_APP_ENVIRONMENT_KEY);
  if (stored && isHybridHost()) {
    try {
      const copy: unknown = JSON.parse(stored);
      store.dispatch('setEnvVars', copy).catch(() => {});
    } catch {
      // Unreadable copy: the build values stand.
    }
  }
  return store;
}

/** The configuration store of the application. */
export const parsedEnv: ParsedEnvStore = createParsedEnv();

/** The current value of a key, read once (no subscription); undefined when the key never received one. */
export function getEnv<K extends EnvKey>(key: K): EnvValues[K] | undefined {
  return parsedEnv.state[key] as EnvValues[K] | undefined;
}

/** Typed form of `useStore(parsedEnv, key)`: the key's value, shown again whenever it changes. */
export function useEnv<K extends EnvKey>(key: K): EnvValues[K] | undefined {
  return useStore(parsedEnv, key) as EnvValues[K] | undefined;
}

export default parsedEnv;
