// Article lists, the community feed and the adverts, paged the way the app's feeds read them.
import { routes } from '../route';
import { apiError, noContent } from '../respond';
import { collection, stateOf, type Db, type Json, type MockUser } from '../db';
import { articleForReader } from './articles';

export const DEFAULT_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 100;

/** `start` and `limit` of the query; anything unreadable falls back to the first page. */
export function pageWindow(query: URLSearchParams): { start: number; limit: number } {
  const start = Number.parseInt(query.get('start') ?? '', 10);
  const limit = Number.parseInt(query.get('limit') ?? '', 10);
  return {
    start: Number.isFinite(start) && start > 0 ? start : 0,
    limit: Number.isFinite(limit) && limit > 0 ? Math.min(limit, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE,
  };
}

function time(value: unknown): number {
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? 0 : ms;
}

/** Pinned records first, then newest first by the given date field. */
function newestFirst(list: Json[], dateField: string): Json[] {
  return [...list].sort((a, b) => Number(Boolean(b.pinned)) - Number(Boolean(a.pinned)) || time(b[dateField]) - time(a[dateField]));
}

export function ownedBadgeIds(db: Db, user: MockUser | null): Set<string> {
  if (!user) return new Set();
  return new Set(
    collection(db, 'userBadges')
      .filter((ub) => ub.userId === user._id && ub.owned === true)
      .map((ub) => String(ub.badgeId)),
  );
}

/**
 * The article as this caller may receive it in a list: null when it needs a signed-in reader
 * and nobody is signed in; otherwise what the article page answers this reader.
 */
export function articleForCaller(article: Json, user: MockUser | null, owned: Set<string>): Json | null {
  if (article.requires === 'auth' && !user) return null;
  return articleForReader(article, user, owned);
}

/** Community articles the caller may see: reviewed ones, and their own awaiting review. */
function visibleCommunityArticles(db: Db, user: MockUser | null): Json[] {
  return collection(db, 'ugc').filter(
    (u) => u.type === 'article' && (u.reviewed !== false || (user && (u.user as Json | undefined)?._id === user._id)),
  );
}

interface AdvertCounts {
  displayed: number;
  clicked: number;
}

function advertCounts(db: Db, id: string): AdvertCounts {
  const all = stateOf(db, 'advertisementCounts', () => new Map<string, AdvertCounts>());
  let counts = all.get(id);
  if (!counts) {
    counts = { displayed: 0, clicked: 0 };
    all.set(id, counts);
  }
  return counts;
}

function countAdvert(db: Db, id: string, field: keyof AdvertCounts) {
  if (!collection(db, 'advertisements').some((ad) => ad._id === id)) return apiError(404, 'advertisement_not_found');
  advertCounts(db, id)[field] += 1;
  return noContent();
}

export const feedRoutes = routes(
  {
    // The editorial feed: {articles, total}; entries the caller may not see come as null.
    method: 'GET',
    path: '/press/articles',
    handle: ({ db, query, user }) => {
      const owned = ownedBadgeIds(db, user);
      const all = newestFirst(collection(db, 'articles'), 'publicationDate');
      const { start, limit } = pageWindow(query);
      const articles = all.slice(start, start + limit).map((a) => articleForCaller(a, user, owned));
      return { articles, total: all.length };
    },
  },
  {
    // Community articles (type=article), optionally of one author: a bare list.
    method: 'GET',
    path: '/userGeneratedContents',
    handle: ({ db, query, user }) => {
      const type = query.get('type');
      if (type !== null && type !== 'article') return apiError(400, 'mal_formed_request');
      const authorId = query.get('userId');
      const list = visibleCommunityArticles(db, user).filter(
        (u) => !authorId || (u.user as Json | undefined)?._id === authorId,
      );
      const { start, limit } = pageWindow(query);
      return newestFirst(list, 'createdAt').slice(start, start + limit);
    },
  },
  {
    method: 'GET',
    path: '/advertisements',
    handle: ({ db, query }) => {
      const location = query.get('location');
      return { list: collection(db, 'advertisements').filter((ad) => !location || ad.location === location) };
    },
  },
  { method: 'PUT', path: '/advertisements/:id/displayed', handle: ({ db, params }) => countAdvert(db, params.id, 'displayed') },
  { method: 'PUT', path: '/advertisements/:id/clicked', handle: ({ db, params }) => countAdvert(db, params.id, 'clicked') },
);

/** Displays and clicks reported for one advert (for tests). */
export function advertisementCounts(db: Db, id: string): AdvertCounts {
  return { ...advertCounts(db, id) };
}
