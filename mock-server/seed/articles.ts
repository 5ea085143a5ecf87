import { ARTICLE_SPECS, type ArticleSpec } from './articleSpecs';
import { authorOf } from './authors';
import { categoryRef, categorySummary } from './categories';
import { pic } from './media';
import type { ArticleRecord } from './types';

/** Fixtures that later screens and tests look for. */
export const ARTICLE_IDS = {
  pinned: ['a-01', 'a-56'],
  allCustomTags: 'a-56',
  signInRequired: 'a-55',
  badgeRestricted: ['a-53', 'a-54'],
  webviewLocked: 'a-50',
  fiveCategories: 'a-52',
  fullscreen: 'a-57',
  rawContent: 'a-58',
  noMedia: 'a-59',
} as const;

export const SHARE_BASE = 'https://www.tavrino.example/articles/';

/** The newest article is published just before the new year; the others step back about half a day each. */
export function publicationDateOf(index: number): string {
  const newest = Date.UTC(2026, 11, 31, 17, 30);
  return new Date(newest - index * 12.7 * 3_600_000 - ((index * 17) % 60) * 60_000).toISOString();
}

export function articleId(index: number): string {
  return `a-${String(index + 1).padStart(2, '0')}`;
}

function bodyOf(spec: ArticleSpec): string {
  return (spec.body ?? []).map((p) => (p.startsWith('<') ? p : `<p>${p}</p>`)).join('');
}

function leadOf(spec: ArticleSpec): string {
  const first = spec.body?.find((p) => !p.startsWith('<'));
  return first ?? spec.title;
}

function markdownOf(spec: ArticleSpec): string {
  if (spec.extra?.text !== undefined) return '';
  return (spec.body ?? [])
    .map((p) => p.replace(/<li>/g, '- ').replace(/<[^>]+>/g, ' ').replace(/[ ]{2,}/g, ' ').trim())
    .filter(Boolean)
    .join('\n\n');
}

function buildArticle(spec: ArticleSpec, index: number): ArticleRecord {
  const _id = articleId(index);
  const publicationDate = publicationDateOf(index);
  const pics = spec.pics ?? [];
  const article: ArticleRecord = {
    _id,
    title: spec.title,
    text: bodyOf(spec),
    content: leadOf(spec),
    user: authorOf(spec.by),
    pictures: spec.picsById ? [...pics] : pics.map(pic),
    videos: [],
    shareUrl: `${SHARE_BASE}${_id}`,
    publicationDate,
    createdAt: new Date(Date.parse(publicationDate) - 2 * 3_600_000).toISOString(),
    likes: (index * 131 + 7) % 250,
    views: 120 + ((index * 7919) % 4800),
    // Counted from the seeded comments once those exist.
    commentsCount: 0,
    category: categorySummary(spec.cats[0]),
    categories: spec.cats.map(categoryRef),
    categoriesId: [...spec.cats],
    // The text as the editor wrote it; the body is made from it.
    md: markdownOf(spec),
    ...spec.extra,
  };
  // What the back office's badge settings look like on the restricted articles.
  if (Array.isArray(article.requiredElements)) {
    article.badges = { list: article.requiredElements.map((b) => b._id), allow: 'any' };
  }
  if (spec.noShareUrl) delete article.shareUrl;
  return article;
}

export function buildArticles(): ArticleRecord[] {
  return ARTICLE_SPECS.map(buildArticle);
}
