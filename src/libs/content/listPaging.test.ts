/*
 * Pins when a paged list goes on scrolling, when it asks for the next page at once, and which
 * entries it draws. Null entries matter throughout: they take up places in the offsets but show
 * nothing. Pages are therefore built with a chosen length and a chosen number of records, and the
 * two are varied separately.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstPage, afterFurtherPage, arrayNotNullItemsCount, readListPage, shownListItems } from './listPaging';

/**
 * An entry needs a non-empty text `_id` to be drawn; nothing else in it is read here.
 */
const art = (id: string) => ({ _id: id });
/** `n` entries of which the first `records` are articles. */
const page = (n: number, records: number) => Array.from({ length: n }, (_, i) => (i < records ? art(`a${i}`) : null));

describe('paging rules', () => {
  it.each([
    ['15 entries with 9 non-null', page(15, 9), { isInfiniteEnabled: true, loadMoreFrom: 15 }],
    ['15 articles', page(15, 15), { isInfiniteEnabled: true, loadMoreFrom: null }],
    ['3 articles', page(3, 3), { isInfiniteEnabled: false, loadMoreFrom: 3 }],
    ['an empty page', [], { isInfiniteEnabled: false, loadMoreFrom: 0 }],
    ['10 articles then 5 nulls', page(15, 10), { isInfiniteEnabled: true, loadMoreFrom: null }],
  ])('first page of %s', (_name, list, step) => {
    // The limit is 15 and the wanted minimum 10. Nine records are too few, so the next page is
    // asked for from 15, the full length with nulls, not from 9. Exactly ten records are enough.
    expect(afterFirstPage(list, 15, 10)).toEqual(step);
  });

  it('a run of null-only pages is skipped until a short page ends it', () => {
    // Replays what a list does with each answer: `held` is the count before the page and grows
    // only after the step was computed, since the step adds the page's length itself.
    let held = 15;
    let enabled = true;
    const offsets: number[] = [];
    for (const list of [page(15, 0), page(15, 0), page(4, 0)]) {
      const step = afterFurtherPage(held, list, 15, enabled);
      held += list.length;
      enabled = step.isInfiniteEnabled;
      if (step.loadMoreFrom !== null) offsets.push(step.loadMoreFrom);
    }
    // 15 + 15 = 30 and 30 + 15 = 45; the third page has 4 entries, fewer than 15, so it gives no
    // offset and stops the scrolling.
    expect(offsets).toEqual([30, 45]);
    expect(enabled).toBe(false);
  });

  it.each([
    ['a full page with an article', page(15, 1), true, { isInfiniteEnabled: true, loadMoreFrom: null }],
    ['a short page with articles', page(14, 14), true, { isInfiniteEnabled: false, loadMoreFrom: null }],
    ['a full page while scrolling was off', page(15, 0), false, { isInfiniteEnabled: false, loadMoreFrom: 30 }],
  ])('further page: %s', (_name, list, enabled, step) => {
    // With 15 entries held, a full page of nulls asks from 30 even when scrolling was off, and the
    // flag passes through unchanged.
    expect(afterFurtherPage(15, list, 15, enabled)).toEqual(step);
  });

  it('exactly 20 categories keep scrolling on; the empty next page turns it off', () => {
    // A full last page cannot be told from a middle one, so one more request is needed, and its
    // empty answer ends the paging.
    expect(afterFirstPage(page(20, 20), 20, 0).isInfiniteEnabled).toBe(true);
    expect(afterFurtherPage(20, [], 20, true).isInfiniteEnabled).toBe(false);
  });
});

describe('reading and showing a page', () => {
  it('counts non-null entries and reads malformed answers as no list', () => {
    // Only null and undefined are left out; the falsy 0 still counts, which makes two.
    expect(arrayNotNullItemsCount([null, art('a'), undefined, 0])).toBe(2);
    // The text entry turns into null instead of being removed, so the page keeps its length and
    // later offsets stay right.
    expect(readListPage({ categories: [art('c'), 'x'] }, 'categories')).toEqual([art('c'), null]);
    expect(readListPage({ categories: 'nope' }, 'categories')).toBeNull();
    expect(readListPage(null, 'categories')).toBeNull();
  });

  it('shows each record with an id once, in order', () => {
    // The second "a" is dropped and the first keeps its place, so ids stay unique among the drawn
    // entries.
    expect(shownListItems([art('a'), null, { name: 'no id' }, art('b'), art('a')]).map((r) => r._id)).toEqual(['a', 'b']);
  });
});
