// The server's app modals over an article page: picked and counted once per opening of the page
// (a redraw never counts again).
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ModalsContext } from '@/libs/ux/contexts/ModalsContext';
import type { AppModalRecord } from '@/libs/ux/utils/CustomPropTypes';
import { selectAppModals } from './appModals';

const NONE: AppModalRecord[] = [];

// The modals shown in one opening of a page, kept by the router's record of that opening: the
// shell may draw a deep-linked page anew once while it starts, which must not count them again.
const shownInOpening = new WeakMap<object, Set<string>>();

function shownSetFor(openingKey: object | undefined): Set<string> {
  if (!openingKey) return new Set();
  let shown = shownInOpening.get(openingKey);
  if (!shown) {
    shown = new Set();
    shownInOpening.set(openingKey, shown);
  }
  return shown;
}

export interface AppModalsState {
  modals: AppModalRecord[];
  /** The video of a video modal was removed: the modal goes for the rest of the page's life. */
  hideModal: (id: string) => void;
}

/**
 * The app modals of the page. While `enabled` is false (an overlay covers the body) nothing is
 * picked or counted. The accepted ids live as long as the page.
 */
export function useAppModals(articleId: string | undefined, enabled: boolean, openingKey?: object): AppModalsState {
  const { modals } = useContext(ModalsContext);
  const [displayed] = useState(() => shownSetFor(openingKey));
  const displayedModals = useRef(displayed);
  const [hiddenModals, setHiddenModals] = useState<ReadonlySet<string>>(() => new Set());
  const [taken, setTaken] = useState<AppModalRecord[]>([]);

  // Runs when the list, the article, the overlays or the removed videos change: not on redraws.
  // Picking writes the view counts, so it runs after drawing, never while drawing.
  useEffect(() => {
    if (!enabled) return;
    const list = Array.isArray(modals) ? modals : [];
    const picked = selectAppModals(list, { articleId, displayed: displayedModals.current, hidden: hiddenModals });
    // An empty list (none loaded yet) keeps the modals already shown, so that one the reader has
    // closed does not come back.
    // oxlint-disable-next-line react/set-state-in-effect -- the choice is the outcome of that write
    setTaken((shown) => (list.length === 0 ? shown.filter((modal) => !hiddenModals.has(modal._id)) : picked));
  }, [modals, articleId, enabled, hiddenModals]);

  const hideModal = useCallback((id: string) => {
    setHiddenModals((previous) => new Set(previous).add(id));
  }, []);

  return { modals: enabled ? taken : NONE, hideModal };
}
