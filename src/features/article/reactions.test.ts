/*
 * Checks how a server answer, the article's own likes and views, and the reader's current choice
 * combine into the counts shown. Most cases build a small answer, run computeReactionCounts on it
 * and compare totals and single keys. The shared helpers for the server's reaction and for number
 * formatting are tested directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { formatFullCount, reactionCount, serverReaction, type UserReaction } from '@/libs/content/reactionCounts';
import { computeReactionCounts } from './reactions';
import type { FetchStatus } from '@/libs/ux/utils/fetchTypes';

const fulfilled = (json: unknown) => ({ status: 'fulfilled' as FetchStatus, json });

describe('computeReactionCounts', () => {
  // Two kinds, like and love: "#total" 10, like 4, love 6, the article's likes 2, the reader holds love.
  const answer = { counters: { '#total': 10, '#views': 30, like: 4, love: 6 }, self: ['love'] };

  // The base is total 10 + 2 = 12 and like 4 + 2 = 6. Keeping love changes nothing; moving to like
  // shifts one from love to like and leaves the total; taking the reaction back lowers love and
  // the total by one.
  it.each<{ u: UserReaction; total: number; like: number; love: number }>([
    { u: 'love', total: 12, like: 6, love: 6 },
    { u: 'like', total: 12, like: 7, love: 5 },
    { u: null, total: 11, like: 6, love: 5 },
  ])('with the reader on $u shows total $total, like $like, love $love', ({ u, total, like, love }) => {
    const counts = computeReactionCounts({ reactions: fulfilled(answer), likes: 2, views: 5, userReaction: u });
    expect(counts.totalReactions).toBe(total);
    expect(reactionCount(counts.articleReactions, 'like')).toBe(like);
    expect(reactionCount(counts.articleReactions, 'love')).toBe(love);
    expect(counts.views).toBe(35);
  });

  // The server has no reaction of this reader, so the choice is new: the total goes from 3 to 4,
  // and "wow" starts from nothing.
  it('adds one for a first reaction and counts a key the server had not listed', () => {
    const counts = computeReactionCounts({
      reactions: fulfilled({ counters: { '#total': 3 }, self: [] }),
      likes: 0,
      views: 0,
      userReaction: 'wow',
    });
    expect(counts.totalReactions).toBe(4);
    expect(reactionCount(counts.articleReactions, 'wow')).toBe(1);
  });

  // What counts is whether the "like" key is present, not its value: 0 and null both become 0 + 5.
  // Without the key none is created, yet the total still gains the 5.
  it('adds the article likes to a "like" entry even at 0 or null, and only to the total without one', () => {
    const withZero = computeReactionCounts({ reactions: fulfilled({ counters: { like: 0 } }), likes: 5, userReaction: false });
    expect(reactionCount(withZero.articleReactions, 'like')).toBe(5);
    const withNull = computeReactionCounts({ reactions: fulfilled({ counters: { like: null } }), likes: 5, userReaction: false });
    expect(reactionCount(withNull.articleReactions, 'like')).toBe(5);
    const without = computeReactionCounts({ reactions: fulfilled({ counters: { love: 1 } }), likes: 5, userReaction: false });
    expect('like' in without.articleReactions).toBe(false);
    expect(without.totalReactions).toBe(5);
  });

  // Without a usable answer it is unknown whether the server already counts the reader, so the
  // total stays at the article's 3 likes and does not become 4. The rejected case carries a total
  // of 50 to prove that its body is ignored.
  it.each<{ what: string; status: FetchStatus; json?: unknown }>([
    { what: 'pending', status: 'pending' },
    { what: 'rejected', status: 'rejected', json: { counters: { '#total': 50 } } },
    { what: 'a malformed answer', status: 'fulfilled', json: 'oops' },
  ])('$what: the article own counts only, no adjustment for the choice', ({ status, json }) => {
    const counts = computeReactionCounts({ reactions: { status, json }, likes: 3, views: 8, userReaction: 'like' });
    expect(counts).toEqual({ views: 8, totalReactions: 3, articleReactions: {} });
  });

  // The counts are adjusted in place on a copy. If the answer itself were changed, a second
  // computation from it would add the 4 likes again.
  it('never changes the answer it reads', () => {
    const json = { counters: { '#total': 1, like: 1 }, self: ['like'] };
    const before = structuredClone(json);
    computeReactionCounts({ reactions: fulfilled(json), likes: 4, userReaction: 'love' });
    expect(json).toEqual(before);
  });

  // The last case has a readable body but is still pending, so its status alone rules it out.
  it('reads the first entry of self, and nothing from an absent or empty one', () => {
    expect(serverReaction(fulfilled({ self: ['love', 'like'] }))).toBe('love');
    expect(serverReaction(fulfilled({ self: [] }))).toBe(false);
    expect(serverReaction(fulfilled({}))).toBe(false);
    expect(serverReaction({ status: 'pending', json: { self: ['love'] } })).toBe(false);
  });
});

describe('formatFullCount', () => {
  // 999 and 1000 sit on either side of the first separator; the negative value keeps its sign in
  // front, and a missing count reads as 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 000'],
    [999_999, '999 999'],
    [1_234_567, '1 234 567'],
    [-1200, '-1 200'],
    [undefined, '0'],
  ])('%s -> "%s"', (value, text) => {
    expect(formatFullCount(value)).toBe(text);
  });
});
