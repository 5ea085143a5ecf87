import type { Router } from 'framework7/types';
import type { IconName } from '@/libs/ux/components/icons/AppIcon';
import { routes, warmArticlePage } from './routes';
import { hideSplashScreen } from '@/libs/host/app';
import { isHybridHost } from '@/libs/host/platform';
import { TAB_KEYS, normalizeTabOrder, type TabKey } from '@/libs/config/tabOrder';

import type { ComponentType } from 'react';
import FeedPage from './pages/FeedPage';
import IframePageTab from '@/features/webpages/IframePageTab';
import CategoriesPage from '@/features/categories/CategoriesPage';
import CommunityPage from './pages/CommunityPage';
import ChatPage from '@/features/chat/ChatPage';
import SearchPage from '@/features/search/SearchPage';
import SettingsPage from '@/features/accounts/SettingsPage';
import TutorialVideoPage from '@/features/accounts/TutorialVideoPage';

/** Hides the splash screen once the first tab shows content (inside the host). */
export function closeSplashScreen() {
  if (isHybridHost()) hideSplashScreen();
}

/** The feed's first page shows: the splash screen goes, and the code of the page its cards open comes next. */
export function feedShown() {
  closeSplashScreen();
  warmArticlePage();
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
export const TABS_SETTINGS: Record<TabKey, TabSetting> = {
  today: { page: feed, icon: 'today', label: 'press_qim_tabs_today', props: { onReady: feedShown } },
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

export { TAB_KEYS, normalizeTabOrder };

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
