/*
 * Runs `selectAppModals` against `LocalStorageUtils` and reads the stored counts back beside the
 * ids returned. Several tests reuse the id `m` and expect its count to start from nothing, so they
 * depend on storage being empty when each begins.
 */
import { describe, expect, it } from 'vitest';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import type { AppModalRecord } from '@/libs/ux/utils/CustomPropTypes';
import { selectAppModals } from './appModals';

/**
 * Spelled out here instead of taken from the app's key helper, so a changed key, which would
 * orphan the counts already on devices, fails these tests.
 */
const COUNT_KEY = (id: string) => `_pressArticleModal_${id}_viewCount`;

/** One opening of an article page: a fresh page state, the stored counts kept. */
function open(modals: AppModalRecord[], articleId = 'a-1', hidden: string[] = []) {
  // `shown` and every `redraw` share this set, as draws of one page do; another `open` starts with
  // an empty one.
  const displayed = new Set<string>();
  const select = () => selectAppModals(modals, { articleId, displayed, hidden: new Set(hidden) }).map((m) => m._id);
  return { shown: select(), redraw: select };
}

describe('app modal selection', () => {
  it('shows a modal limited to two showings on the first two openings only', () => {
    const modals = [{ _id: 'm', maxDisplayCount: 2 }];
    expect(open(modals).shown).toEqual(['m']);
    expect(LocalStorageUtils.get(COUNT_KEY('m'))).toBe('1');
    expect(open(modals).shown).toEqual(['m']);
    expect(LocalStorageUtils.get(COUNT_KEY('m'))).toBe('2');
    expect(open(modals).shown).toEqual([]);
    // The third opening reads 2, finds the limit reached and skips the modal before any write.
    expect(LocalStorageUtils.get(COUNT_KEY('m'))).toBe('2');
  });

  it('neither counts nor drops a modal again when the same page draws again', () => {
    const page = open([{ _id: 'm', maxDisplayCount: 1 }]);
    expect(page.shown).toEqual(['m']);
    // The count has reached the limit, but this page accepted the modal already.
    expect(page.redraw()).toEqual(['m']);
    expect(LocalStorageUtils.get(COUNT_KEY('m'))).toBe('1');
  });

  it('keeps only article modals for every article or for this one, in list order', () => {
    const modals: AppModalRecord[] = [
      { _id: 'home', type: 'home' },
      { _id: 'other', articleId: 'a-2' },
      { _id: 'this', type: 'article', articleId: 'a-1' },
      { _id: 'all', articleId: null as unknown as string },
    ];
    expect(open(modals).shown).toEqual(['this', 'all']);
  });

  // The record's own `hidden` flag is not consulted by the selection; only the set of hidden ids
  // drops a modal, and it does so before counting.
  it('counts a hidden modal; drops one whose video was removed, uncounted', () => {
    const modals = [
      { _id: 'counter', hidden: true, maxDisplayCount: 3 },
      { _id: 'video', video: 'v', maxDisplayCount: 3 },
    ];
    expect(open(modals, 'a-1', ['video']).shown).toEqual(['counter']);
    expect(LocalStorageUtils.get(COUNT_KEY('counter'))).toBe('1');
    expect(LocalStorageUtils.get(COUNT_KEY('video'))).toBeNull();
  });

  it('reads an unreadable stored count as 0', () => {
    LocalStorageUtils.set(COUNT_KEY('m'), 'lots');
    expect(open([{ _id: 'm', maxDisplayCount: 1 }]).shown).toEqual(['m']);
    expect(LocalStorageUtils.get(COUNT_KEY('m'))).toBe('1');
  });
});
