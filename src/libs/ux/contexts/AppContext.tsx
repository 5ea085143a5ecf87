import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange, useWhenTrue } from '@/libs/hooks';
import { GlobalContext } from './GlobalContext';
import { isRecord, type AppContextValue, type AppRecord } from '../utils/CustomPropTypes';

export const AppContext = createContext<AppContextValue>({ pending: false, refresh: () => {} });

/** Keeps `settings` and `public` objects or absent, whatever the server sent. */
export function sanitizeAppRecord(json: unknown): AppRecord {
  if (!isRecord(json)) return {};
  const record = { ...json } as AppRecord & Record<string, unknown>;
  if (!isRecord(record.settings)) delete record.settings;
  if (!isRecord(record.public)) delete record.public;
  return record;
}

export function AppContextProvider({ children }: { children?: ReactNode }) {
  const { apiKEY } = useContext(GlobalContext);
  const [state, trigger] = useAPIFetch(apiKEY ? '/apps/settings' : null, { cache: 'default', expect: 'object' });
  // The last good record stays while a refresh is under way or after it failed.
  const [record, setRecord] = useState<AppRecord>({});
  // Whether the record has answered once for this key: what waits for the record's settings
  // (the auto-login sites) waits for this, and a failure ends the wait with what is known.
  const [loaded, setLoaded] = useState(false);
  useWhenTrue(state.status === FETCH_STATUS.fulfilled, () => {
    setRecord(sanitizeAppRecord(state.json));
    setLoaded(true);
  });
  useWhenTrue(state.status === FETCH_STATUS.rejected, () => setLoaded(true));

  useWhenChange(
    apiKEY,
    () => {
      setRecord({});
      setLoaded(false);
      if (apiKEY) trigger('/apps/settings', { cache: 'default' });
    },
    false,
  );

  const refresh = useCallback(() => {
    if (apiKEY) trigger('/apps/settings', { cache: 'reload' });
  }, [apiKEY, trigger]);

  const pending = state.status === FETCH_STATUS.pending;
  const value = useMemo<AppContextValue>(() => ({ ...record, pending, refresh, loaded: loaded || !apiKEY }), [record, pending, refresh, loaded, apiKEY]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
