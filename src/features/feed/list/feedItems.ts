// Pure rules of the feed: reading a page from an answer, what is shown, blocks and rights.
import type { CSSProperties } from 'react';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { arrayNotNullItemsCount, entryId, readListPage, shownListItems, type ListEntry } from '@/libs/content/listPaging';

/** Page size of every feed request. */
export const FETCH_LIMIT = 15;
/** Time away (ms) after which coming back reloads the feed. */
export const RELOAD_TIME = 900_000;
/** Distance (px) from the bottom at which the next page is asked for. */
export const INFINITE_DISTANCE = 70;
/** Entries drawn first, on their own: about a phone screen of cards. The rest follow a slice a frame. */
export const FIRST_SCREEN_ITEMS = 4;
/** Entries drawn in each further frame, until the list is drawn whole. */
export const DRAW_SLICE_ITEMS = 4;
/** Below this many real entries, a first page is followed at once by the next one. */
export const MIN_FIRST_PAGE_ITEMS = 5;

/** The list endpoint of the today tab's editorial feed. */
export const TODAY_FEED_PATH = 'press/articles';
/** The adverts placed between a feed's cards. */
export const FEED_ADVERTISEMENTS_PATH = '/advertisements?location=feed';

/** An entry of a feed page as received: a record, or null (takes no place on screen). */
export type FeedEntry = ListEntry;

export type BlockedMark = false | 'user' | 'userArticle';

export { arrayNotNullItemsCount, entryId as itemId, shownListItems as shownFeedItems };

/** A feed page answer, at most a page of it: an answer far larger than asked for would otherwise render every card at once. */
export function readFeedPage(json: unknown, valueField: string): ListEntry[] | null {
  return readListPage(json, valueField)?.slice(0, FETCH_LIMIT) ?? null;
}

/** "path?extra&start=n&limit=15"; the next pages put a slash before the question mark. */
export function feedPagePath(fetchPath: string, extraQueryParams: string, start: number, nextPage: boolean): string {
  const extra = extraQueryParams ? `${extraQueryParams}&` : '';
  return `/${fetchPath}${nextPage ? '/' : ''}?${extra}start=${start}&limit=${FETCH_LIMIT}`;
}

/** What the today tab asks for when it is built: its first page and the feed adverts. */
export function todayFeedStartPaths(): string[] {
  return [feedPagePath(TODAY_FEED_PATH, '', 0, false), FEED_ADVERTISEMENTS_PATH];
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
  const id = entryId(item);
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
