// What the first screen asks for, asked for while the app is still being set up: the today
// feed's first page and adverts when the app opens on it, or a deep-linked article with its
// adverts and its page's code. Each read goes out with the key and the sign-in the app then
// uses, or not at all; the screen's own request takes the answer (see earlyAnswers).
import { chooseApiKey, getUrlApiKey } from '@/libs/config/apiKeyChoice';
import { startKeyNeedsSignInSetAside } from '@/libs/config/signInApiKey';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { LS_AUTH_TOKEN_KEY, LS_USER_ID_KEY } from '@/libs/config/localStorageKeys';
import { sendEarlyRead } from '@/libs/react_api/useAPIFetch';
import { dropStartReads } from '@/libs/react_api/earlyAnswers';
import { getEnv } from '@/libs/config/parsedEnv';
import { TAB_KEYS, normalizeTabOrder } from '@/libs/config/tabOrder';
import { isHybridHost } from '@/libs/host/platform';
import { networkType } from '@/libs/host/app';
import { todayFeedStartPaths } from '@/features/feed/list/feedItems';
import { articleStartPaths } from '@/features/article/articleRequests';

const ROUTE_SEPARATOR = '#!';
const ARTICLE_ROUTE = /^\/articles\/([^/]+)\/?$/;

export type StartScreen = { kind: 'feed' } | { kind: 'article'; id: string } | null;

/** The path of a route as the router matches it: without its query or fragment. */
function routePath(route: string): string {
  return route.split(/[?#]/)[0] || '/';
}

/** Whether a route after "#!" opens the start page (its query, such as a key, aside). */
export function isStartPageRoute(route: string): boolean {
  return routePath(route) === '/';
}

/**
 * A start address whose route is the start page with a query ("#!/?apiKey=k"), with that query
 * moved before "#!" (where the key is read as well): the router then opens the start page once
 * instead of stacking a second one for the query. Null when there is nothing to move.
 */
export function startPageAddress(url: string): string | null {
  const at = url.indexOf(ROUTE_SEPARATOR);
  if (at < 0) return null;
  const route = url.slice(at + ROUTE_SEPARATOR.length);
  const queryAt = route.indexOf('?');
  if (queryAt < 0 || !isStartPageRoute(route)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.slice(0, at));
  } catch {
    return null;
  }
  const moved = new URLSearchParams(route.slice(queryAt + 1).split('#')[0]);
  for (const [name, value] of moved) parsed.searchParams.set(name, value);
  parsed.hash = '';
  return `${parsed.href}${ROUTE_SEPARATOR}/`;
}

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
  const route = routePath(at < 0 ? address : address.slice(at + ROUTE_SEPARATOR.length));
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
