import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useWhenTrue } from '@/libs/hooks';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { isRecord, type AppModalRecord } from '../utils/CustomPropTypes';

export interface ModalsContextValue {
  modals: AppModalRecord[];
  refreshModals: () => void;
}

export const ModalsContext = createContext<ModalsContextValue>({ modals: [], refreshModals: () => {} });

function toModals(json: unknown): AppModalRecord[] {
  const list = Array.isArray(json) ? json : isRecord(json) && Array.isArray(json.modals) ? json.modals : [];
  return list.filter((m): m is AppModalRecord => isRecord(m) && typeof m._id === 'string');
}

export function ModalsContextProvider({ children }: { children?: ReactNode }) {
  const [state, trigger] = useAPIFetch('/appModals');
  // The last list stays while a reload is under way or after it failed.
  const [modals, setModals] = useState<AppModalRecord[]>([]);
  useWhenTrue(state.status === FETCH_STATUS.fulfilled, () => setModals(toModals(state.json)));
  const refreshModals = useCallback(() => trigger('/appModals'), [trigger]);
  const value = useMemo(() => ({ modals, refreshModals }), [modals, refreshModals]);
  return <ModalsContext.Provider value={value}>{children}</ModalsContext.Provider>;
}

/** The announcements the "/modals" page lists: those not hidden that have something to show. */
export function getListedModals(modals: readonly AppModalRecord[] | null | undefined): AppModalRecord[] {
  if (!Array.isArray(modals)) return [];
  return modals.filter(
    (appModal) => appModal && appModal.hidden !== true && ((typeof appModal.html === 'string' && appModal.html.trim() !== '') || (typeof appModal.video === 'string' && appModal.video !== '')),
  );
}
