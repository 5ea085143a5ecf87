import type { Router } from 'framework7/types';
import FeedPage from './pages/FeedPage';
import { showCodeLoadError } from './codeLoadError';

export type Loader = () => Promise<{ default: unknown }>;

// Every page loads on first use, so start-up carries only the shell. The router resolves the
// chunk and then builds the page once: a deep-linked first page declared as an async component
// would be remade from a new lazy wrapper on every render of its view (settings arriving, a tab
// change, a page pushed on top), running its requests and marks again and dropping its state.
// A view torn down while its page loads (going offline right after start) has a router emptied
// by the kit: the page that comes too late is dropped.
// A page whose code is in already is handed over at once.
export function lazyPage(load: Loader): Router.RouteParameters['async'] {
  let loaded: Router.RouteParameters['component'] | null = null;
  return function resolvePage({ router, resolve, reject }) {
    if (loaded) return resolve({ component: loaded });
    const alive = () => !!(router as { app?: unknown }).app;
    load().then(
      (mod) => {
        loaded = mod.default as Router.RouteParameters['component'];
        if (alive()) resolve({ component: loaded });
      },
      (err: unknown) => {
        console.error('A page failed to load', err instanceof Error ? err.message : err);
        if (!alive()) return;
        // The reader is told; the router stays where it was, so the next tap loads it again.
        showCodeLoadError();
        reject();
      },
    );
  };
}

const loadArticlePage: Loader = () => import('./ArticleRoutePage');

const IDLE_FALLBACK_MS = 1500;

/**
 * Fetches the article page's code once the main thread is idle, ahead of a tap on a card: the
 * route then finds it loaded, and the tap waits for the article's answer only. Settles once the
 * code is in (or failed to come).
 */
export function warmArticlePage(): Promise<void> {
  return new Promise((settle) => {
    const load = () => void loadArticlePage().then(() => settle(), () => settle());
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load, { timeout: 5000 });
    else window.setTimeout(load, IDLE_FALLBACK_MS);
  });
}

const page = (path: string, load: Loader): Router.RouteParameters => ({
  path,
  alias: path.endsWith('/') ? undefined : `${path}/`,
  async: lazyPage(load),
});

// The feed ships with the shell (it is the start tab's first page too).
const tabPage = (path: string, component: unknown): Router.RouteParameters => ({
  path,
  alias: `${path}/`,
  component: component as Router.RouteParameters['component'],
});

/** The route table every tab's view knows, matched in order. */
export const routes: Router.RouteParameters[] = [
  page('/categories/:categoryId', () => import('@/features/categories/CategoryPage')),
  page('/articles/:articleId', loadArticlePage),
  page('/articlePreview', () => import('@/features/article/ArticlePreviewPage')),
  page('/community/publicProfile', () => import('./pages/MyPublicationsPage')),
  page('/badges', () => import('@/features/accounts/MyBadgesPage')),
  page('/ticketing/scanners', () => import('@/features/tickets/TicketingScannersPage')),
  page('/tickets', () => import('@/features/tickets/MyTicketsPage')),
  page('/notificationsSettings', () => import('@/features/accounts/NotificationsSettingsPage')),
  page('/profile/edit', () => import('@/features/accounts/ProfileEditRoutePage')),
  page('/userArticles/:articleId', () => import('@/features/community/UserArticlePage')),
  page('/tos', () => import('@/features/accounts/TosPage')),
  page('/modals', () => import('@/features/article/ModalsPage')),
  page('/contact', () => import('@/features/accounts/ContactPage')),
  page('/validateEmail', () => import('@/features/accounts/ValidateEmailPage')),
  page('/apikey', () => import('./SetApiKeyPage')),
  page('/about', () => import('@/features/accounts/AboutPage')),
  page('/pdf/:url', () => import('@/features/pdf/PdfViewerPage')),
  tabPage('/tab/today', FeedPage),
  page('/tab/categories', () => import('@/features/categories/CategoriesPage')),
  page('/tab/community', () => import('./pages/CommunityPage')),
  page('/tab/chat', () => import('@/features/chat/ChatPage')),
  page('/tab/search', () => import('@/features/search/SearchPage')),
  page('/tab/settings', () => import('@/features/accounts/SettingsPage')),
  page('/controlCenterSettings/blockedUsers', () => import('@/features/moderation/BlockedUsersPage')),
  page('/controlCenterSettings/blockedArticles', () => import('@/features/moderation/BlockedArticlesPage')),
  page('/controlCenterSettings/reportedUsers', () => import('@/features/moderation/ReportedUsersPage')),
  page('/controlCenterSettings/reportedArticles', () => import('@/features/moderation/ReportedArticlesPage')),
  { path: '(.*)', async: lazyPage(() => import('./NotFoundPage')) },
];
