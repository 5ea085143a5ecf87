/*
 * Drives the paging functions as plain state changes, without rendering or requests. Each case
 * feeds generated server pages into a state and follows the items, the flag for older comments and
 * the generation. Numbered ids make order, overlaps and gaps easy to read.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_PAGING, firstPageAnswered, olderPageAnswered, reloading, withOlderReplies, type CommentPaging } from './commentPaging';

/** Comments c<from> down to c<to>, newest first, as the server sends them. */
const page = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => ({ _id: `c${from - i}` }));
/**
 * One string for the whole order, so a mismatch shows the full sequence.
 */
const ids = (state: CommentPaging) => state.items.map((c) => c._id).join(' ');

describe('comment paging', () => {
  it('puts older pages in front, skips what overlaps, drops a page asked before a reload', () => {
    // 40 comments c1..c40; the first page holds c40..c26.
    let state = firstPageAnswered(INITIAL_PAGING, page(40, 26));
    // The page arrives newest first and is stored reversed, so its last record, c26, leads.
    expect(state.items[0]._id).toBe('c26');
    expect(state.infiniteEnabled).toBe(true);

    // Two comments were posted meanwhile: the page at start=15 now repeats c27 and c26.
    const askedAt = state.generation;
    state = olderPageAnswered(state, page(27, 13), askedAt);
    // Of the 15 records, c27 and c26 are already held, which leaves 13 to put before the 15.
    expect(state.items).toHaveLength(28);
    expect(new Set(state.items.map((c) => c._id)).size).toBe(28);
    expect(state.items.slice(0, 2).map((c) => c._id)).toEqual(['c13', 'c14']);

    // "Show less" reloads; the older page asked before it lands late and is dropped.
    const lateAskedAt = state.generation;
    // Moves the generation from 0 to 1, while `lateAskedAt` stays at 0.
    state = reloading(state);
    state = firstPageAnswered(state, page(42, 28));
    const afterLate = olderPageAnswered(state, page(12, 1), lateAskedAt);
    // The very same object comes back, not an equal copy, so React has nothing to redraw.
    expect(afterLate).toBe(state);
    expect(ids(afterLate)).toBe(page(42, 28).reverse().map((c) => c._id).join(' '));
  });

  it('stops at a short older page, and each first page offers older comments again', () => {
    let state = firstPageAnswered(INITIAL_PAGING, page(22, 8));
    state = olderPageAnswered(state, page(7, 1), state.generation);
    // Seven records are fewer than the limit of 15, so the end is reached.
    expect(state.infiniteEnabled).toBe(false);
    expect(state.items).toHaveLength(22);
    state = firstPageAnswered(reloading(state), page(22, 8));
    expect(state.infiniteEnabled).toBe(true);
    expect(state.items).toHaveLength(15);
    // One record below the limit: 14 comments already mean that no older page exists.
    expect(firstPageAnswered(state, page(14, 1)).infiniteEnabled).toBe(false);
  });

  it('reads an answer that is not a list, and records without an id, as nothing', () => {
    expect(firstPageAnswered(INITIAL_PAGING, { error: 1 }).items).toEqual([]);
    expect(firstPageAnswered(INITIAL_PAGING, [null, { _id: 7 }, { _id: 'ok' }]).items).toEqual([{ _id: 'ok' }]);
  });

  it('puts older replies in front without repeats', () => {
    // c10 is in both lists and is kept once, from the replies held; c9 and c8 are turned round in
    // front.
    expect(withOlderReplies([{ _id: 'c10' }, { _id: 'c11' }], page(10, 8)).map((c) => c._id)).toEqual(['c8', 'c9', 'c10', 'c11']);
  });
});
