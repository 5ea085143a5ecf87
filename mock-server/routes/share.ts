// The public link of a press article, for the share buttons of an article without one.
import { routes } from '../route';
import { apiError } from '../respond';
import { collection } from '../db';
import { SHARE_BASE } from '../seed/articles';

export const shareRoutes = routes({
  method: 'GET',
  path: '/press/articles/:id/shareUrl',
  handle: ({ db, params }) => {
    if (!collection(db, 'articles').some((a) => a._id === params.id)) return apiError(404, 'article_not_found');
    return { shareUrl: `${SHARE_BASE}${encodeURIComponent(params.id)}` };
  },
});
