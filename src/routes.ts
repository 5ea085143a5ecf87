/*
 * Maps the app's paths to page components for the kit's router. The pages imported here are part
 * of the start-up code and back the tab routes; the others sit behind an import() that runs when
 * their route is first opened. Two small builders give each named path a twin with a trailing
 * slash, so "/about" also answers to "/about/". Order matters because the first match wins: the
 * catch-all "(.*)" has to stay last, as a route placed after it would never be reached.
 */
import type { Router } from 'framework7/types';
import FeedPage from './pages/FeedPage';
import CategoriesPage from './pages/CategoriesPage';
import CommunityPage from './pages/CommunityPage';
import ChatPage from './pages/ChatPage';
import SearchPage from './pages/SearchPage';
import SettingsPage from './pages/SettingsPage';

/**
 * A function rather than a promise, so building the table starts no download; a later call gets
 * the module already loaded. Each page module must have a default export, which is the component
 * shown. Its type is left as `unknown`, and page() casts the loader to what the router expects.
 */
type Loader = () => Promise<{ default: unknown }>;

// Every page loads on first use, so start-up carries only the shell.
const page = (path: string, load: Loader): Router.RouteParameters => ({
  path,
  alias: path.endsWith('/') ? undefined : `${path}/`,
  asyncComponent: load as Router.RouteParameters['asyncComponent'],
});

// Tab pages ship with the shell (they are the tabs' first pages too).
const tabPage = (path: string, component: unknown): Router.RouteParameters => ({
  path,
  alias: `${path}/`,
  component: component as Router.RouteParameters['component'],
});

/** The route table every tab's view knows, matched in order. */
export const routes: Router.RouteParameters[] = [
  page('/categories/:categoryId', () => import('./pages/CategoryPage')),
  page('/articles/:articleId', () => import('./pages/ArticlePage')),
  page('/articlePreview', () => import('./pages/ArticlePreviewPage')),
  page('/community/publicProfile', () => import('./pages/MyPublicationsPage')),
  page('/badges', () => import('./pages/MyBadgesPage/MyBadgesPage')),
  page('/ticketing/scanners', () => import('./pages/TicketingScannersPage/TicketingScannersPage')),
  page('/tickets', () => import('./pages/MyTicketsPage/MyTicketsPage')),
  page('/notificationsSettings', () => import('./pages/NotificationsSettingsPage')),
  page('/profile/edit', () => import('./pages/ProfileEditRoutePage')),
  page('/userArticles/:articleId', () => import('./pages/UserArticlePage')),
  page('/tos', () => import('./pages/TosPage')),
  page('/modals', () => import('./pages/ModalsPage')),
  page('/contact', () => import('./pages/ContactPage')),
  page('/validateEmail', () => import('./pages/ValidateEmailPage')),
  page('/apikey', () => import('./pages/SetApiKeyPage')),
  page('/about', () => import('./pages/AboutPage')),
  page('/pdf/:url', () => import('./pages/PdfViewerPage')),
  tabPage('/tab/today', FeedPage),
  tabPage('/tab/categories', CategoriesPage),
  tabPage('/tab/community', CommunityPage),
  tabPage('/tab/chat', ChatPage),
  tabPage('/tab/search', SearchPage),
  tabPage('/tab/settings', SettingsPage),
  page('/controlCenterSettings/blockedUsers', () => import('./pages/controlCenterSettings/BlockedUsersPage')),
  page('/controlCenterSettings/blockedArticles', () => import('./pages/controlCenterSettings/BlockedArticlesPage')),
  page('/controlCenterSettings/reportedUsers', () => import('./pages/controlCenterSettings/ReportedUsersPage')),
  page('/controlCenterSettings/reportedArticles', () => import('./pages/controlCenterSettings/ReportedArticlesPage')),
  { path: '(.*)', asyncComponent: (() => import('./pages/NotFoundPage')) as Router.RouteParameters['asyncComponent'] },
];
