import type { Router } from 'framework7/types';

type Loader = () => Promise<{ default: unknown }>;

// Every page loads on first use, so start-up carries only the shell.
const page = (path: string, load: Loader): Router.RouteParameters => ({
  path,
  alias: path.endsWith('/') ? undefined : `${path}/`,
  asyncComponent: load as Router.RouteParameters['asyncComponent'],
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
  page('/tab/today', () => import('./pages/FeedPage')),
  page('/tab/categories', () => import('./pages/CategoriesPage')),
  page('/tab/community', () => import('./pages/CommunityPage')),
  page('/tab/chat', () => import('./pages/ChatPage')),
  page('/tab/search', () => import('./pages/SearchPage')),
  page('/tab/settings', () => import('./pages/SettingsPage')),
  page('/controlCenterSettings/blockedUsers', () => import('./pages/controlCenterSettings/BlockedUsersPage')),
  page('/controlCenterSettings/blockedArticles', () => import('./pages/controlCenterSettings/BlockedArticlesPage')),
  page('/controlCenterSettings/reportedUsers', () => import('./pages/controlCenterSettings/ReportedUsersPage')),
  page('/controlCenterSettings/reportedArticles', () => import('./pages/controlCenterSettings/ReportedArticlesPage')),
  { path: '(.*)', asyncComponent: (() => import('./pages/NotFoundPage')) as Router.RouteParameters['asyncComponent'] },
];
