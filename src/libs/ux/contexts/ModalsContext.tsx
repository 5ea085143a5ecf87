import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useWhenTrue } from '@/libs/hooks';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { isRecord, type AppModalRecord } from '../utils/CustomPropTypes';
import type { FetchStatus } from '../utils/fetchTypes';

export interface ModalsContextValue {
  modals: AppModalRecord[];
  refreshModals: () => void;
  /** The state of the last load of the list. */
  status?: FetchStatus;
  /** The message (a server code or a message id) of the last failed load. */
  errorMessage?: string;
  /** A list has arrived at least once. */
  loaded?: boolean;
}

export const ModalsContext = createContext<ModalsContextValue>({ modals: [], refreshModals: () => {} });

/** The modals of an answer, or null when the answer is no list of modals at all. */
function toModals(json: unknown): AppModalRecord[] | null {
  const list = Array.isArray(json) ? json : isRecord(json) && Array.isArray(json.modals) ? json.modals : null;
  return list && list.filter((m): m is AppModalRecord => isRecord(m) && typeof m._id === 'string');
}

export function ModalsContextProvider({ children }: { children?: ReactNode }) {
  const [state, trigger] = useAPIFetch('/appModals');
  // The last list stays while a reload is under way or after it failed.
  const [modals, setModals] = useState<AppModalRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const answered = useMemo(() => (state.status === FETCH_STATUS.fulfilled ? toModals(state.json) : undefined), [state]);
  useWhenTrue(state.status === FETCH_STATUS.fulfilled, () => {
    const list = toModals(state.json);
    if (list === null) return;
    setModals(list);
    setLoaded(true);
  });
  const refreshModals = useCallback(() => trigger('/appModals'), [trigger]);
  // An answer that is no list is a failure, never an empty list.
  const badAnswer = answered === null;
  const status = badAnswer ? FETCH_STATUS.rejected : state.status;
  const errorMessage = badAnswer ? 'backend_error' : state.status === FETCH_STATUS.rejected ? state.error?.message : undefined;
  const value = useMemo(() => ({ modals, refreshModals, status, errorMessage, loaded }), [modals, refreshModals, status, errorMessage, loaded]);
  return <ModalsContext.Provider value={value}>{children}</ModalsContext.Provider>;
}

/** The announcements the "/modals" page lists: those not hidden that have something to show. */
export function getListedModals(modals: readonly AppModalRecord[] | null | undefined): AppModalRecord[] {
  if (!Array.isArray(modals)) return [];
  return modals.filter(
    (appModal) => appModal && appModal.hidden !== true && ((typeof appModal.html === 'string' && appModal.html.trim() !== '') || (typeof appModal.video === 'string' && appModal.video !== '')),
  );
}
