// What the first screen asks for, asked for while the app is still being set up: the today
// feed's first page and adverts when the app opens on it, or a deep-linked article with its
// adverts and its page's code. Each read goes out with the key and the sign-in the app then
// uses, or not at all; the screen's own request takes the answer (see earlyAnswers).
import { chooseApiKey, getUrlApiKey } from '@/libs/apiKeyChoice';
import { startKeyNeedsSignInSetAside } from '@/libs/signInApiKey';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { LS_AUTH_TOKEN_KEY, LS_USER_ID_KEY } from '@/libs/localStorageKeys';
import { sendEarlyRead } from '@/libs/react_api/useAPIFetch';
import { dropStartReads } from '@/libs/react_api/earlyAnswers';
import { getEnv } from '@/libs/parsedEnv';
import { TAB_KEYS, normalizeTabOrder } from '@/libs/tabOrder';
import { isHybridHost } from '@/libs/host/platform';
import { networkType } from '@/libs/host/app';
import { todayFeedStartPaths } from '@/features/feed/list/feedItems';
import { articleStartPaths } from '@/features/article/articleRequests';

const ROUTE_SEPARATOR = '#!';
const ARTICLE_ROUTE = /^\/articles\/([^/]+)\/?$/;

export type StartScreen = { kind: 'feed' } | { kind: 'article'; id: string } | null;

/**
 * The screen a start address opens the main view on, read as its router reads it (the route
 * after "#!", else the address's own path, without its query): the main tab's first page, an
 * article, or null for any other.
 */
export function startScreen(url: string, mainTab: string): StartScreen {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const address = parsed.href.slice(parsed.origin.length);
  const at = address.indexOf(ROUTE_SEPARATOR);
  const route = (at < 0 ? address : address.slice(at + ROUTE_SEPARATOR.length)).split(/[?#]/)[0] || '/';
  if (route === '/') return mainTab === 'today' ? { kind: 'feed' } : null;
  const article = ARTICLE_ROUTE.exec(route);
  if (!article) return null;
  try {
    return { kind: 'article', id: decodeURIComponent(article[1]) };
  } catch {
    return null;
  }
}

/**
 * Sends the first screen's reads; at most once per start, before the app's first drawing. Reads
 * the start page sent for the same requests serve in their place; the others are dropped.
 */
export function startEarlyRequests(url: string = window.location.href): void {
  try {
    sendStartScreenReads(url);
  } finally {
    dropStartReads();
  }
}

function sendStartScreenReads(url: string): void {
  const apiKEY = chooseApiKey(url);
  // Without a key the app asks for one. A start address naming another app than the stored
  // sign-in's sets that sign-in aside and starts again: nothing may go out before.
  if (!apiKEY || startKeyNeedsSignInSetAside(getUrlApiKey(url))) return;
  if (isHybridHost() && networkType() === 'none') return;
  const screen = startScreen(url, normalizeTabOrder(getEnv('tabOrder'))[0] ?? TAB_KEYS[0]);
  if (!screen) return;
  const context = {
    apiKEY,
    loginToken: LocalStorageUtils.get(LS_AUTH_TOKEN_KEY) ?? null,
    userId: LocalStorageUtils.get(LS_USER_ID_KEY) ?? null,
  };
  if (screen.kind === 'feed') {
    for (const path of todayFeedStartPaths()) sendEarlyRead(path, context);
    return;
  }
  // The reads go first, so they hold the first free connections; the page's code follows them,
  // and the router's own load finds it loaded.
  for (const path of articleStartPaths(screen.id)) sendEarlyRead(path, context);
  void import('../ArticleRoutePage').catch(() => {});
}
