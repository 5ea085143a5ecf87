import { FETCH_STATUS, useAPIFetch, type APIFetchOptions } from '@/libs/react_api/useAPIFetch';
import { encodePathSegment } from '@/libs/paths';
import { countOf } from '@/libs/content/articleDisplay';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';

/** The counters a card asks for: "#total,#views", form-encoded. */
export const CARD_COUNTERS_QUERY = 'types=%23total%2C%23views';

// Reaction counts change under the user: never answered from the stored cache.
const NO_STORE: APIFetchOptions = { cache: 'no-store' };

/** GET path of an item's reaction counters below `fetchPath`, with repeated slashes folded. */
export function cardCountersPath(fetchPath: string, id: string): string {
  const path = `/${fetchPath}/${encodePathSegment(id)}/reactions`.replace(/\/{2,}/g, '/');
  return `${path}?${CARD_COUNTERS_QUERY}`;
}

export interface CardCounts {
  reactions: number;
  views: number;
  comments: number;
}

interface CountedArticle {
  _id?: unknown;
  likes?: unknown;
  views?: unknown;
  commentsCount?: unknown;
}

/**
 * The counts a card shows: the server's counters (asked once, when the card is created) added to
 * the article's own likes and views. Until they arrive, or when they fail, the article's own.
 */
export function useCardCounts(fetchPath: string, article: CountedArticle): CardCounts {
  const id = typeof article._id === 'string' && article._id !== '' ? article._id : null;
  const [state] = useAPIFetch(id ? cardCountersPath(typeof fetchPath === 'string' ? fetchPath : '', id) : null, NO_STORE);
  const json = state.status === FETCH_STATUS.fulfilled && isRecord(state.json) ? state.json : {};
  const counters = isRecord(json.counters) ? json.counters : {};
  return {
    reactions: countOf(counters['#total']) + countOf(article.likes),
    views: countOf(counters['#views']) + countOf(article.views),
    comments: countOf(article.commentsCount),
  };
}
