// The one rule that turns a reactions answer {counters, self} and the reader's own choice into
// the counts an article page shows: the per-key part (shared with comments) plus the article's
// own likes, views and total.
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import {
  LIKE_KEY,
  applyReaderChoice,
  copyCounters,
  countValue,
  fulfilledAnswer,
  serverReaction,
  type ReactionCountMap,
  type UserReaction,
} from '@/libs/content/reactionCounts';

export const TOTAL_KEY = '#total';
export const VIEWS_KEY = '#views';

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
  applyReaderChoice(articleReactions, s, u);
  return result;
}
