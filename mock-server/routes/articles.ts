// One press article as the article page reads it, computed for the caller, and its viewed mark.
// Restricted text is only as hidden as this server makes it: a reader who may not read an
// article gets its readable beginning (badges) or no text at all (sign-in).
import { routes } from '../route';
import { apiError, noContent } from '../respond';
import { collection, type Db, type Json, type MockUser } from '../db';
import { markViewed } from './reactions';

function ownedBadgeIds(db: Db, user: MockUser | null): Set<string> {
  if (!user) return new Set();
  return new Set(
    collection(db, 'userBadges')
      .filter((ub) => ub.userId === user._id && ub.owned === true)
      .map((ub) => String(ub.badgeId)),
  );
}

/** The first paragraph of a body: what a reader without the badge may read. */
export function readableBeginning(html: unknown): string {
  if (typeof html !== 'string') return '';
  const end = html.indexOf('</p>');
  return end >= 0 ? html.slice(0, end + 4) : '';
}

function mayEditAll(user: MockUser | null): boolean {
  const perms = user?.record.perms as Record<string, unknown> | undefined;
  return Boolean(perms?.pressArticles_all);
}

/**
 * The article for this caller. Sign-in articles (the seed's `requires: "auth"`) reach a signed-out
 * reader as badge-restricted with no preview and no text, which puts the sign-in overlay over
 * them; badge articles reach a reader without one of the badges as their readable beginning.
 */
export function articleForReader(article: Json, user: MockUser | null, owned: Set<string>): Json {
  const { requires, ...rest } = article;
  const permissions = { all: mayEditAll(user), read: true };
  if (requires === 'auth') {
    if (user) return { ...rest, permissions };
    return { ...rest, text: '', requires: 'userBadges', isPreview: false, permissions: { ...permissions, read: false } };
  }
  if (requires !== 'userBadges') return { ...rest, permissions };
  const required = Array.isArray(article.requiredElements) ? (article.requiredElements as Json[]) : [];
  if (required.some((badge) => owned.has(String(badge._id)))) return { ...rest, isPreview: false, permissions };
  return {
    ...rest,
    requires,
    text: readableBeginning(article.text),
    isPreview: true,
    permissions: { ...permissions, read: false },
  };
}

function findArticle(db: Db, id: string): Json | undefined {
  return collection(db, 'articles').find((a) => a._id === id);
}

export const articlesRoutes = routes(
  {
    method: 'GET',
    path: '/press/articles/:id',
    handle: ({ db, params, user }) => {
      const article = findArticle(db, params.id);
      if (!article) return apiError(404, 'article_not_found');
      return articleForReader(article, user, ownedBadgeIds(db, user));
    },
  },
  {
    method: 'PUT',
    path: '/press/articles/:id/viewed',
    handle: ({ db, params, query, user }) => {
      if (!findArticle(db, params.id)) return apiError(404, 'article_not_found');
      // One view per reader: the signed-in user, else the device.
      markViewed(db, 'press', params.id, user?._id ?? query.get('deviceId') ?? '');
      return noContent();
    },
  },
);
