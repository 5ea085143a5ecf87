// Which of the server's app modals an article page shows, and how often each has shown on this
// device (counted in local storage, never reset by the app).
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { appModalViewCountKey } from '@/libs/config/localStorageKeys';
import type { AppModalRecord } from '@/libs/ux/utils/CustomPropTypes';

/** Stacking order of the modals above which a modal's `zindex` is added. */
export const APP_MODAL_Z_INDEX_BASE = 5000;

/** The stored count of a modal; a missing or unreadable entry counts 0. */
export function readViewCount(modalId: string): number {
  const stored = LocalStorageUtils.get(appModalViewCountKey(modalId));
  const count = stored === null ? 0 : Number.parseInt(stored, 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export interface AppModalSelection {
  articleId: string | undefined;
  /** Modals accepted during this page's life: taken again without being counted again. */
  displayed: Set<string>;
  /** Video modals whose video was removed: dropped for the rest of the page's life. */
  hidden: ReadonlySet<string>;
}

/**
 * The modals of `modals` that apply to the article, in list order. A limited modal seen for the
 * first time on this page is counted once (the count goes up and its id joins `displayed`).
 */
export function selectAppModals(modals: readonly AppModalRecord[], { articleId, displayed, hidden }: AppModalSelection): AppModalRecord[] {
  const taken: AppModalRecord[] = [];
  for (const modal of modals) {
    const id = modal._id;
    if (hidden.has(id)) continue;
    if (displayed.has(id)) {
      taken.push(modal);
      continue;
    }
    if ((modal.type ?? 'article') !== 'article') continue;
    const target: unknown = modal.articleId;
    if (target !== undefined && target !== null && target !== '' && String(target) !== articleId) continue;
    const limit = typeof modal.maxDisplayCount === 'number' && modal.maxDisplayCount > 0 ? modal.maxDisplayCount : 0;
    if (limit > 0) {
      const count = readViewCount(id);
      if (count >= limit) continue;
      LocalStorageUtils.set(appModalViewCountKey(id), String(count + 1));
    }
    displayed.add(id);
    taken.push(modal);
  }
  return taken;
}
