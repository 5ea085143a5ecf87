// The one rule that turns a reactions answer {counters, self} and the reader's own choice into
// the counts an article page shows; comments apply its per-key part to their own answers.
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';

export const TOTAL_KEY = '#total';
export const VIEWS_KEY = '#views';
export const LIKE_KEY = 'like';

/** The server's reactions answer as far as it is read. */
export interface ReactionsAnswer {
  counters?: Record<string, number | null>;
  self?: string[];
}

/** The reader's reaction as shown: a key, or not set (false before any answer, null once withdrawn). */
export type UserReaction = string | false | null;

/** Counts by reaction key; also holds "#total" and "#views" as the server sent them. */
export type ReactionCountMap = Record<string, number | null>;

export interface ReactionCounts {
  views: number;
  articleReactions: ReactionCountMap;
  totalReactions: number;
}

export interface ReactionInputs {
  reactions?: Pick<FetchState, 'status' | 'json'> | null;
  /** The article's own counts, added to the server's; absent counts as 0. */
  likes?: unknown;
  views?: unknown;
  userReaction: UserReaction | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count as a number; anything else (absent, null, text) is 0. */
export function countValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function fulfilledAnswer(reactions: ReactionInputs['reactions']): Record<string, unknown> | null {
  if (!reactions || reactions.status !== FETCH_STATUS.fulfilled || !isRecord(reactions.json)) return null;
  return reactions.json;
}

/** The reader's reaction on the server: the first key of `self`, or false. */
export function serverReaction(reactions: ReactionInputs['reactions']): string | false {
  const self = fulfilledAnswer(reactions)?.self;
  const first: unknown = Array.isArray(self) ? self[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : false;
}

/** A copy of the answer's counters without a prototype, so that no key reads as something else. */
function copyCounters(answer: Record<string, unknown> | null): ReactionCountMap {
  const copy = Object.create(null) as ReactionCountMap;
  const counters = answer?.counters;
  if (!isRecord(counters)) return copy;
  for (const [key, value] of Object.entries(counters)) {
    copy[key] = typeof value === 'number' || value === null ? value : countValue(value);
  }
  return copy;
}

/** Views, counts by key and total, for the answer R, the article's likes and views, and the reader's choice u. */
export function computeReactionCounts({ reactions, likes, views, userReaction }: ReactionInputs): ReactionCounts {
  const answer = fulfilledAnswer(reactions);
  const ownLikes = countValue(likes);
  const articleReactions = copyCounters(answer);
  const result: ReactionCounts = {
    views: countValue(articleReactions[VIEWS_KEY]) + countValue(views),
    articleReactions,
    totalReactions: countValue(articleReactions[TOTAL_KEY]) + ownLikes,
  };
  if (LIKE_KEY in articleReactions) {
    articleReactions[LIKE_KEY] = countValue(articleReactions[LIKE_KEY]) + ownLikes;
  }
  if (!answer) return result;

  const s = serverReaction(reactions);
  const u = userReaction || false;
  if (s && !u) result.totalReactions -= 1;
  if (!s && u) result.totalReactions += 1;
  if (s !== u) {
    if (s) articleReactions[s] = countValue(articleReactions[s]) - 1;
    if (u) articleReactions[u] = countValue(articleReactions[u]) + 1;
  }
  return result;
}

/** The count of `key` in a map, absent as 0. */
export function reactionCount(map: ReactionCountMap, key: string): number {
  return countValue(Object.hasOwn(map, key) ? map[key] : undefined);
}

/** The full number with a blank before every group of three digits: 1234567 -> "1 234 567". */
export function formatFullCount(value: unknown): string {
  const n = Math.trunc(countValue(value));
  const digits = String(Math.abs(n));
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ' ');
  return n < 0 ? `-${grouped}` : grouped;
}
