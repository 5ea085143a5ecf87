import type { Router } from 'framework7/types';
import type { IconName } from '@/libs/ux/components/icons/AppIcon';
import { lazyPage, routes, warmArticlePage, type Loader } from './routes';
import { hideSplashScreen } from '@/libs/host/app';
import { isHybridHost } from '@/libs/host/platform';
import { TAB_KEYS, normalizeTabOrder, type TabKey } from '@/libs/config/tabOrder';

import type { ComponentType } from 'react';
import { parsedEnv } from '@/libs/config/parsedEnv';
import { whenIdle } from '@/libs/kit/whenIdle';
import FeedPage from './pages/FeedPage';

/** Hides the splash screen once the first tab shows content (inside the host). */
export function closeSplashScreen() {
  if (isHybridHost()) hideSplashScreen();
}

/**
 * The feed's first page shows: the splash screen goes, the code of the page its cards open comes
 * next, and then that of the other tabs.
 */
export function feedShown() {
  closeSplashScreen();
  void warmArticlePage().then(() => {
    whenIdle(() => prefetchTabPages(normalizeTabOrder(parsedEnv.state.tabOrder)), { timeout: TAB_PREFETCH_TIMEOUT_MS });
  });
}

/** Longest wait for an idle moment before the other tabs' code is fetched, in ms. */
const TAB_PREFETCH_TIMEOUT_MS = 5000;

// The feed, the default start tab, ships with the shell. Other tab pages load when their tab is
// first shown (a view builds its first page then) or once the feed shows and the page is idle.
export interface TabSetting {
  /** The page, for the tab that ships with the shell. */
  page?: ComponentType<never>;
  /** Else the loader of its page. */
  load?: Loader;
  icon: IconName;
  label: string;
  props?: Record<string, unknown>;
}

const feed = FeedPage;
const iframeTab: Loader = () => import('@/features/webpages/IframePageTab');
const categories: Loader = () => import('@/features/categories/CategoriesPage');
const search: Loader = () => import('@/features/search/SearchPage');

/** The tab kinds, in the order of their views. */
export const TABS_SETTINGS: Record<TabKey, TabSetting> = {
  today: { page: feed, icon: 'today', label: 'press_qim_tabs_today', props: { onReady: feedShown } },
  merchwp: { load: iframeTab, icon: 'cart', label: 'press_qim_tabs_merchwp', props: { tab: 'merchwp' } },
  merchmmf: { load: iframeTab, icon: 'cart', label: 'press_qim_tabs_merchmmf', props: { tab: 'merchmmf' } },
  leaderboard: { load: iframeTab, icon: 'leaderboard', label: 'press_qim_tabs_leaderboard', props: { tab: 'leaderboard' } },
  submissions: { load: iframeTab, icon: 'addBox', label: 'press_qim_tabs_submissions', props: { tab: 'submissions' } },
  voting: { load: categories, icon: 'apps', label: 'press_qim_tabs_voting' },
  categories: { load: categories, icon: 'apps', label: 'press_qim_tabs_categories' },
  community: { load: () => import('./pages/CommunityPage'), icon: 'people', label: 'press_qim_tabs_community' },
  chat: { load: () => import('@/features/chat/ChatPage'), icon: 'bubble', label: 'press_qim_tabs_chat' },
  search: { load: search, icon: 'search', label: 'press_qim_tabs_search' },
  explore: { load: search, icon: 'compass', label: 'press_qim_tabs_explore' },
  settings: { load: () => import('@/features/accounts/SettingsPage'), icon: 'cog', label: 'press_qim_tabs_settings' },
  tutorialvideo: {
    load: () => import('@/features/accounts/TutorialVideoPage'),
    icon: 'star',
    label: 'press_qim_tabs_tutorialvideo',
  },
};

export { TAB_KEYS, normalizeTabOrder };

/** Per tab: its page at "/" and then every application route. */
export const tabsRoutes: Record<string, Router.RouteParameters[]> = Object.fromEntries(
  TAB_KEYS.map((key) => {
    const tab = TABS_SETTINGS[key];
    const root: Router.RouteParameters = {
      path: '/',
      ...(tab.page ? { component: tab.page } : { async: lazyPage(tab.load!) }),
      options: tab.props ? { props: tab.props } : undefined,
    };
    return [key, [root, ...routes]];
  }),
);

/** Fetches the code of the given tabs' pages (each chunk once), ahead of a tap on their tab. */
export function prefetchTabPages(keys: readonly TabKey[]): void {
  const loads = new Set(keys.map((key) => TABS_SETTINGS[key]?.load).filter((load): load is Loader => !!load));
  for (const load of loads) void load().catch(() => {});
}

/** Known tab keys of a configured order, each once, in order. */
