// Categories with their sub-categories, the category article lists with events and the reversed
// flow, and the text search. Listed before the article routes: "/press/articles/v2" would
// otherwise read as an article id.
import { routes } from '../route';
import { apiError } from '../respond';
import { collection, type Json } from '../db';
import { articleForCaller, ownedBadgeIds, pageWindow } from './feed';

function time(value: unknown): number {
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? Number.NaN : ms;
}

function inCategory(article: Json, id: string): boolean {
  const list = Array.isArray(article.categories) ? (article.categories as Json[]) : [];
  return list.some((c) => c?._id === id) || (article.category as Json | undefined)?._id === id;
}

/** "from,to" as two instants, or null when either is unreadable. */
export function readInterval(value: string): [number, number] | null {
  const parts = value.split(',');
  if (parts.length !== 2) return null;
  const [from, to] = parts.map((p) => time(p.trim()));
  return Number.isNaN(from) || Number.isNaN(to) ? null : [from, to];
}

/** An event overlaps [from, to) when it starts before `to` and ends at or after `from`. */
function overlaps(article: Json, [from, to]: [number, number]): boolean {
  if (article.isEvent !== true) return false;
  const start = time(article.eventStartDate);
  const end = Number.isNaN(time(article.eventEndDate)) ? start : time(article.eventEndDate);
  return !Number.isNaN(start) && start < to && end >= from;
}

function byTime(field: string, direction: 1 | -1) {
  return (a: Json, b: Json) => direction * ((time(a[field]) || 0) - (time(b[field]) || 0));
}

function plainText(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, ' ') : '';
}

const topLevel = (categories: Json[]) => categories.filter((c) => !c.parentId);

export const browseRoutes = routes(
  {
    // Top-level categories: {categories}; paged when the query says so.
    method: 'GET',
    path: '/press/categories',
    handle: ({ db, query }) => {
      const all = topLevel(collection(db, 'categories'));
      if (!query.has('start') && !query.has('limit')) return { categories: all };
      const { start, limit } = pageWindow(query);
      return { categories: all.slice(start, start + limit) };
    },
  },
  {
    method: 'GET',
    path: '/press/categories/:id',
    handle: ({ db, params }) => collection(db, 'categories').find((c) => c._id === params.id) ?? apiError(404, 'category_not_found'),
  },
  {
    method: 'GET',
    path: '/press/categories/:id/children',
    handle: ({ db, params, query }) => {
      const all = collection(db, 'categories');
      if (!all.some((c) => c._id === params.id)) return apiError(404, 'category_not_found');
      const { start, limit } = pageWindow(query);
      return { categories: all.filter((c) => c.parentId === params.id).slice(start, start + limit) };
    },
  },
  {
    // Articles of a category: {articles, total}. Events of an interval (oldest first), a reversed
    // flow from a start date (oldest first), else newest first; what the caller may not see is null.
    method: 'GET',
    path: '/press/articles/v2',
    handle: ({ db, query, user }) => {
      let list = collection(db, 'articles');
      const category = query.get('category');
      if (category) list = list.filter((a) => inCategory(a, category));
      const intervalText = query.get('eventsInterval');
      if (intervalText !== null) {
        const interval = readInterval(intervalText);
        if (!interval) return apiError(400, 'mal_formed_request');
        list = list.filter((a) => overlaps(a, interval)).sort(byTime('eventStartDate', 1));
      } else if (query.get('reversedFlow') === 'true') {
        const startText = query.get('startDate');
        const from = startText === null ? Number.NEGATIVE_INFINITY : time(startText);
        if (Number.isNaN(from)) return apiError(400, 'mal_formed_request');
        list = list.filter((a) => time(a.publicationDate) >= from).sort(byTime('publicationDate', 1));
      } else {
        list = [...list].sort(byTime('publicationDate', -1));
      }
      const owned = ownedBadgeIds(db, user);
      const noPictures = query.get('noPictures') === 'true';
      const { start, limit } = pageWindow(query);
      const articles = list.slice(start, start + limit).map((a) => {
        const shown = articleForCaller(a, user, owned);
        return shown && noPictures ? { ...shown, pictures: [] } : shown;
      });
      return { articles, total: list.length };
    },
  },
  {
    // Articles whose title or text holds the text, in any case: {total, articles}.
    method: 'GET',
    path: '/press/search',
    handle: ({ db, query, user }) => {
      const text = (query.get('text') ?? '').trim().toLowerCase();
      if (!text) return { total: 0, articles: [] };
      const owned = ownedBadgeIds(db, user);
      const found = collection(db, 'articles')
        .filter((a) => `${String(a.title ?? '')} ${plainText(a.text)}`.toLowerCase().includes(text))
        .sort(byTime('publicationDate', -1))
        .map((a) => articleForCaller(a, user, owned))
        .filter((a): a is Json => a !== null);
      const skip = Number.parseInt(query.get('skip') ?? '', 10);
      const limit = Number.parseInt(query.get('limit') ?? '', 10);
      const from = Number.isFinite(skip) && skip > 0 ? skip : 0;
      const size = Number.isFinite(limit) && limit > 0 ? Math.min(limit, 100) : 10;
      return { total: found.length, articles: found.slice(from, from + size) };
    },
  },
);
