/*
 * Answers what the app's frame asks for: a user's permissions, their previewable apps, the API key
 * behind a preview key, and the modal list. A `previewKey` from the previews list is what the
 * later `/apps/preview/:previewKey` call exchanges for a key.
 */
import { routes } from '../route';
import { apiError } from '../respond';
import { collection } from '../db';
import { PREVIEW_API_KEY } from '../seed/apps';

export const shellRoutes = routes(
  {
    method: 'GET',
    path: '/users/:userId/permissions',
    auth: true,
    handle: ({ params, user }) => {
      if (params.userId !== user?._id) return apiError(403, 'forbidden');
      return {
        tabs: true,
        features: { ticketingScanner: user?._id === 'u-admin' },
      };
    },
  },
  {
    method: 'GET',
    path: '/users/:userId/apps/previews',
    auth: true,
    handle: ({ params, user }) => {
      if (params.userId !== user?._id) return apiError(403, 'forbidden');
      // Without `previewForAdmin` the answer is an empty list, not an error.
      if (!user?.record.previewForAdmin) return { items: [] };
      return {
        items: [
          { _id: 'app-preview', name: 'Tavrino Preview', settings: { previewKey: 'pk-preview' } },
          { _id: 'app-draft', name: 'Draft app (no preview)', settings: {} },
        ],
      };
    },
  },
  {
    method: 'GET',
    path: '/apps/preview/:previewKey',
    auth: true,
    // One preview key is known; a draft without one has nothing to exchange.
    handle: ({ params }) => (params.previewKey === 'pk-preview' ? { key: PREVIEW_API_KEY } : apiError(404, 'app_not_found')),
  },
  { method: 'GET', path: '/appModals', handle: ({ db }) => collection(db, 'appModals') },
);
