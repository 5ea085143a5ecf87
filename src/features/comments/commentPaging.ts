// The section's list: the newest page, with older pages put in front. Offsets move when people
// post meanwhile, so an older page may repeat comments already held: those are left out. An
// older page asked before the list was reloaded belongs to a list that is gone: it is dropped.
import type { UgcRecord } from '@/libs/ux/utils/CustomPropTypes';
import { FETCH_LIMIT, commentsOf } from './commentRequests';

export interface CommentPaging {
  /** Oldest first. */
  items: UgcRecord[];
  /** Older comments may exist. */
  infiniteEnabled: boolean;
  /** Counts the first-page loads, so an older page knows which list it was asked for. */
  generation: number;
}

export const INITIAL_PAGING: CommentPaging = { items: [], infiniteEnabled: true, generation: 0 };

/** Oldest first, each id once (the first time it comes, counted from the newest). */
function oldestFirstUnique(newestFirst: UgcRecord[], skip: Set<string>): UgcRecord[] {
  const seen = new Set(skip);
  const kept: UgcRecord[] = [];
  for (const c of newestFirst) {
    if (seen.has(c._id)) continue;
    seen.add(c._id);
    kept.push(c);
  }
  return kept.reverse();
}

/** A first-page load is being sent: later older pages belong to the new list. */
export function reloading(state: CommentPaging): CommentPaging {
  return { ...state, generation: state.generation + 1 };
}

/** The first page answered: it replaces the list, and says again whether older comments exist. */
export function firstPageAnswered(state: CommentPaging, answer: unknown): CommentPaging {
  const page = commentsOf(answer);
  return { ...state, items: oldestFirstUnique(page, new Set()), infiniteEnabled: page.length >= FETCH_LIMIT };
}

/** An older page answered, asked while the list was at `askedAt`. */
export function olderPageAnswered(state: CommentPaging, answer: unknown, askedAt: number): CommentPaging {
  if (askedAt !== state.generation) return state;
  const page = commentsOf(answer);
  const held = new Set(state.items.map((c) => c._id));
  return {
    ...state,
    items: [...oldestFirstUnique(page, held), ...state.items],
    infiniteEnabled: page.length < FETCH_LIMIT ? false : state.infiniteEnabled,
  };
}

/** Replies: an older page goes in front of the replies held, without repeats. */
export function withOlderReplies(held: UgcRecord[], answer: unknown): UgcRecord[] {
  return [...oldestFirstUnique(commentsOf(answer), new Set(held.map((c) => c._id))), ...held];
}

/** The replies a comment brings, oldest first. */
export function embeddedReplies(comments: unknown): UgcRecord[] | null {
  if (!Array.isArray(comments)) return null;
  return oldestFirstUnique(commentsOf(comments), new Set());
}
