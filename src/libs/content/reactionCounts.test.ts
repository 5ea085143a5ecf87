/*
 * Pins how a reactions answer and the reader's own choice combine into the shown counts, and how
 * full numbers are grouped. The server's counters already include the reader's reaction as the
 * server knows it, so only a difference between that and the shown choice moves a count.
 */
import { describe, expect, it } from 'vitest';
import { computeKeyCounts, formatFullCount, reactionCount, type UserReaction } from './reactionCounts';
import type { FetchStatus } from '@/libs/ux/utils/fetchTypes';

/**
 * Rows without a status pass undefined, which makes the default apply: they count as fulfilled.
 */
const answered = (json: unknown, status: FetchStatus = 'fulfilled') => ({ status, json });

describe('computeKeyCounts (a comment)', () => {
  it.each<{ what: string; json: unknown; status?: FetchStatus; u: UserReaction; want: Record<string, number> }>([
    { what: 'the server choice as it is', json: { counters: { A: 3 }, self: ['A'] }, u: 'A', want: { A: 3, B: 0 } },
    { what: 'withdrawn', json: { counters: { A: 3 }, self: ['A'] }, u: null, want: { A: 2, B: 0 } },
    { what: 'moved to B', json: { counters: { A: 3 }, self: ['A'] }, u: 'B', want: { A: 2, B: 1 } },
    { what: 'a first reaction', json: { counters: { A: 3 }, self: [] }, u: 'B', want: { A: 3, B: 1 } },
    { what: 'a null like', json: { counters: { like: null } }, u: false, want: { like: 0 } },
    { what: 'only the first of self counts', json: { counters: { A: 1, B: 1 }, self: ['B', 'A'] }, u: 'B', want: { A: 1, B: 1 } },
    { what: 'pending: nothing, whatever the choice', json: { counters: { A: 3 } }, status: 'pending', u: 'A', want: { A: 0 } },
    { what: 'rejected: nothing', json: { counters: { A: 3 } }, status: 'rejected', u: 'A', want: { A: 0 } },
    { what: 'a malformed answer', json: ['A'], u: 'A', want: { A: 0 } },
  ])('$what', ({ json, status, u, want }) => {
    // For "moved to B" the server has A at 3 with the reader in it, so A drops to 2 and B, absent
    // until now, rises from 0 to 1. Without a fulfilled record the choice is not applied either,
    // so A stays 0 and does not become 1.
    const map = computeKeyCounts(answered(json, status), u);
    for (const [key, count] of Object.entries(want)) expect(reactionCount(map, key)).toBe(count);
  });

  it('never reads a key from the prototype', () => {
    // On an ordinary object this name would find an inherited function; the map has no prototype
    // and only own keys are read, so the count is 0.
    expect(reactionCount(computeKeyCounts(answered({ counters: {} }), false), 'constructor')).toBe(0);
  });
});

describe('formatFullCount', () => {
  it.each([
    [999, '999'],
    [12_345, '12 345'],
    [1_000_000, '1 000 000'],
  ])('%s -> "%s"', (value, text) => {
    // Groups are counted from the right, so 12345 splits before 345, and 999 gets no leading
    // blank.
    expect(formatFullCount(value)).toBe(text);
  });
});
