/*
 * Checks advert placement in two steps: first which positions a placement string matches, then how
 * one advert is drawn among those matching a position. Math.random is fixed in the second step to
 * make the draw predictable, and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advertMatchesPosition, getAdvertisementForFeedIndex } from './getAdvertisementForFeedIndex';

/**
 * Lists the positions from 0 to upTo - 1 that a rule matches, so each row can state its whole
 * pattern within that range.
 */
const positionsOf = (opts: string | undefined, upTo = 12) =>
  Array.from({ length: upTo }, (_, p) => p).filter((p) => advertMatchesPosition(opts, p));

afterEach(() => vi.restoreAllMocks());

describe('advert placement rules', () => {
  it.each([
    ['absent', undefined, [0]],
    ['empty', '', [0]],
    ['fixed:2', 'fixed:2', [2]],
    ['fixed: unreadable', 'fixed:x', []],
    ['recurrent:3:1', 'recurrent:3:1', [1, 4, 7, 10]],
    ['recurrent:3:1:4 (until 4)', 'recurrent:3:1:4', [1, 4]],
    ['recurrent:3:1:0 (no limit)', 'recurrent:3:1:0', [1, 4, 7, 10]],
    ['recurrent:2:4 (before B too)', 'recurrent:2:4', [0, 2, 4, 6, 8, 10]],
    ['recurrent:0:1 (no step)', 'recurrent:0:1', []],
    ['recurrent:2 (no start)', 'recurrent:2', []],
    ['unknown kind', 'banner:1', []],
  ])('%s', (_name, opts, expected) => {
    expect(positionsOf(opts)).toEqual(expected);
  });

  it('draws one candidate at random and ignores answers without a list', () => {
    const answer = { list: [{ _id: 'a', locationOpts: 'fixed:0' }, { _id: 'b' }, { _id: 'c', locationOpts: 'fixed:1' }] };
    // Position 0 has two candidates, 'a' by its rule and 'b' because missing options mean
    // 'fixed:0'. A draw of 0.99 gives floor(0.99 * 2) = 1, hence 'b'; a draw of 0 gives 'a'.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(getAdvertisementForFeedIndex(answer, 0)?._id).toBe('b');
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(getAdvertisementForFeedIndex(answer, 0)?._id).toBe('a');
    expect(getAdvertisementForFeedIndex(answer, 5)).toBeNull();
    expect(getAdvertisementForFeedIndex(undefined, 0)).toBeNull();
    expect(getAdvertisementForFeedIndex({ list: 'nope' }, 0)).toBeNull();
  });
});
