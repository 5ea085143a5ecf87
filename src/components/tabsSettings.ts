import type { Router } from 'framework7/types';
import type { IconName } from './icons/AppIcon';
import { routes } from '../routes';
import { hideSplashScreen } from '../libs/host/app';
import { isHybridHost } from '../libs/host/platform';

import type { ComponentType } from 'react';
import FeedPage from '../pages/FeedPage';
import IframePageTab from '../pages/IframePageTab';
import CategoriesPage from '../pages/CategoriesPage';
import CommunityPage from '../pages/CommunityPage';
import ChatPage from '../pages/ChatPage';
import SearchPage from '../pages/SearchPage';
import SettingsPage from '../pages/SettingsPage';
import TutorialVideoPage from '../pages/TutorialVideoPage';

/** Hides the splash screen once the first tab shows content (inside the host). */
export function closeSplashScreen() {
  if (isHybridHost()) hideSplashScreen();
}

// Tab pages load with the shell: the kit cannot tear down a view whose first page is still
// loading (going offline right after start), so only pages pushed later load on demand.
export interface TabSetting {
  page: ComponentType<never>;
  icon: IconName;
  label: string;
  props?: Record<string, unknown>;
}

const feed = FeedPage;
const iframeTab = IframePageTab;
const categories = CategoriesPage;
const search = SearchPage;

/** The tab kinds, in the order of their views. */
export const TABS_SETTINGS: Record<string, TabSetting> = {
  today: { page: feed, icon: 'today', label: 'press_qim_tabs_today', props: { onReady: closeSplashScreen } },
  merchwp: { page: iframeTab, icon: 'cart', label: 'press_qim_tabs_merchwp', props: { tab: 'merchwp' } },
  merchmmf: { page: iframeTab, icon: 'cart', label: 'press_qim_tabs_merchmmf', props: { tab: 'merchmmf' } },
  leaderboard: { page: iframeTab, icon: 'leaderboard', label: 'press_qim_tabs_leaderboard', props: { tab: 'leaderboard' } },
  submissions: { page: iframeTab, icon: 'addBox', label: 'press_qim_tabs_submissions', props: { tab: 'submissions' } },
  voting: { page: categories, icon: 'apps', label: 'press_qim_tabs_voting' },
  categories: { page: categories, icon: 'apps', label: 'press_qim_tabs_categories' },
  community: { page: CommunityPage, icon: 'people', label: 'press_qim_tabs_community' },
  chat: { page: ChatPage, icon: 'bubble', label: 'press_qim_tabs_chat' },
  search: { page: search, icon: 'search', label: 'press_qim_tabs_search' },
  explore: { page: search, icon: 'compass', label: 'press_qim_tabs_explore' },
  settings: { page: SettingsPage, icon: 'cog', label: 'press_qim_tabs_settings' },
  tutorialvideo: {
    page: TutorialVideoPage,
    icon: 'star',
    label: 'press_qim_tabs_tutorialvideo',
  },
};

export const TAB_KEYS = Object.keys(TABS_SETTINGS);

/** Per tab: its page at "/" and then every application route. */
export const tabsRoutes: Record<string, Router.RouteParameters[]> = Object.fromEntries(
  TAB_KEYS.map((key) => {
    const tab = TABS_SETTINGS[key];
    const root: Router.RouteParameters = {
      path: '/',
      component: tab.page,
      options: tab.props ? { props: tab.props } : undefined,
    };
    return [key, [root, ...routes]];
  }),
);

/** Known tab keys of a configured order, each once, in order. */
export function normalizeTabOrder(tabOrder: unknown): string[] {
  const list = Array.isArray(tabOrder) ? tabOrder : [];
  const seen = new Set<string>();
  for (const raw of list) {
    const key = typeof raw === 'string' ? raw : '';
    if (TABS_SETTINGS[key] && !seen.has(key)) seen.add(key);
  }
  return [...seen];
}
