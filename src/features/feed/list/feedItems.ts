// Pure rules of the feed: reading a page from an answer, what is shown, blocks and rights.
import type { CSSProperties } from 'react';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';

/** Page size of every feed request. */
export const FETCH_LIMIT = 15;
/** Time away (ms) after which coming back reloads the feed. */
export const RELOAD_TIME = 900_000;
/** Distance (px) from the bottom at which the next page is asked for. */
export const INFINITE_DISTANCE = 70;
/** Below this many real entries, a first page is followed at once by the next one. */
export const MIN_FIRST_PAGE_ITEMS = 5;

/** An entry of a feed page as received: a record, or null (takes no place on screen). */
export type FeedEntry = Record<string, unknown> | null;

export type BlockedMark = false | 'user' | 'userArticle';

export function arrayNotNullItemsCount(list: readonly unknown[]): number {
  return list.reduce<number>((n, entry) => (entry === null || entry === undefined ? n : n + 1), 0);
}

/**
 * The entries of a page answer: the value of `valueField` when the answer has one, else the
 * answer itself. Null when that is not a list (a malformed answer); entries that are not
 * records count as null. At most a page size of entries is kept: an answer far larger than
 * asked for would otherwise render every card of it at once.
 */
export function readFeedPage(json: unknown, valueField: string): FeedEntry[] | null {
  const value = valueField && isRecord(json) && json[valueField] !== undefined && json[valueField] !== null ? json[valueField] : json;
  if (!Array.isArray(value)) return null;
  return value.slice(0, FETCH_LIMIT).map((entry) => (isRecord(entry) ? entry : null));
}

export function itemId(entry: FeedEntry): string | null {
  const id = entry?._id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The entries that get a card, in order: records with an id, each id once. */
export function shownFeedItems(items: readonly FeedEntry[]): Record<string, unknown>[] {
  const seen = new Set<string>();
  const shown: Record<string, unknown>[] = [];
  for (const entry of items) {
    const id = itemId(entry);
    if (!entry || !id || seen.has(id)) continue;
    seen.add(id);
    shown.push(entry);
  }
  return shown;
}

/** "path?extra&start=n&limit=15"; the next pages put a slash before the question mark. */
export function feedPagePath(fetchPath: string, extraQueryParams: string, start: number, nextPage: boolean): string {
  const extra = extraQueryParams ? `${extraQueryParams}&` : '';
  return `/${fetchPath}${nextPage ? '/' : ''}?${extra}start=${start}&limit=${FETCH_LIMIT}`;
}

function authorIdOf(item: Record<string, unknown>): string | null {
  const user = item.user;
  if (!isRecord(user)) return null;
  return typeof user._id === 'string' && user._id !== '' ? user._id : null;
}

/** Blocked mark of one item: its community article (community feeds only), else its author. */
export function blockedMarkOf(
  item: Record<string, unknown>,
  isCommunityFeed: boolean,
  blockedUserArticleIds: ReadonlySet<string>,
  blockedUserIds: ReadonlySet<string>,
): BlockedMark {
  const id = itemId(item);
  if (isCommunityFeed && id && blockedUserArticleIds.has(id)) return 'userArticle';
  const authorId = authorIdOf(item);
  if (authorId && blockedUserIds.has(authorId)) return 'user';
  return false;
}

/** A `url(...)` value for an http(s) address, quoted so nothing in it ends the value; else null. */
export function cssBackgroundUrl(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  const quoted = parsed.href.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}

/** The page's own background from the app settings, or null when neither value is usable. */
export function feedBackgroundStyle(color: unknown, pattern: unknown): CSSProperties | null {
  const style: CSSProperties = {};
  if (typeof color === 'string' && color.trim() !== '') style.backgroundColor = color.trim();
  const image = cssBackgroundUrl(pattern);
  if (image) style.backgroundImage = image;
  return Object.keys(style).length ? style : null;
}
