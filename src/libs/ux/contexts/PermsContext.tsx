/*
 * Loads the signed-in user's permissions and shares them as one context value. The request path is
 * derived from the login token and user id, and a null path means signed out, which bypasses the
 * request state altogether. While a load is under way or after it failed, the tab and feature
 * records are empty, so neither marks anything as allowed.
 */
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { encodePathSegment } from '@/libs/paths';
import { GlobalContext } from './GlobalContext';
import { isRecord } from '../utils/CustomPropTypes';

export interface PermsContextValue {
  loading: boolean;
  /** true: every tab; else tab key -> allowed. */
  tabs: true | Record<string, boolean>;
  features: Record<string, boolean>;
  /** Message id of a failed load, or null. */
  error: string | null;
  refresh: () => void;
}

export const PermsContext = createContext<PermsContextValue>({
  loading: false,
  tabs: true,
  features: {},
  error: null,
  refresh: () => {},
});

function booleans(value: unknown): Record<string, boolean> {
  if (!isRecord(value)) return {};
  // Only a literal true counts: { a: true, b: 1, c: 'true' } becomes { a: true, b: false, c: false
  // }.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, v === true]));
}

/** The tabs and features the signed-in user may use; a signed-out reader gets every tab. */
export function PermsContextProvider({ children }: { children?: ReactNode }) {
  const { loginToken, userId } = useContext(GlobalContext);
  // Only the token's presence matters here, so replacing one token with another for the same user
  // leaves the path unchanged.
  const path = loginToken && userId ? `/users/${encodePathSegment(userId)}/permissions` : null;
  const [state, trigger] = useAPIFetch(path, { expect: 'object' });
  useWhenChange(
    path,
    () => {
      if (path) trigger(path);
    },
    false,
  );
  const refresh = useCallback(() => {
    if (path) trigger(path);
  }, [path, trigger]);

  const value = useMemo<PermsContextValue>(() => {
    if (!path) return { loading: false, tabs: true, features: {}, error: null, refresh };
    if (state.status === FETCH_STATUS.rejected)
      return { loading: false, tabs: {}, features: {}, error: state.error?.message ?? 'backend_error', refresh };
    // Any status besides fulfilled and rejected counts as loading, including the one before the
    // request starts.
    if (state.status !== FETCH_STATUS.fulfilled) return { loading: true, tabs: {}, features: {}, error: null, refresh };
    const json = isRecord(state.json) ? state.json : {};
    return {
      loading: false,
      tabs: json.tabs === true || !isRecord(json.tabs) ? true : booleans(json.tabs),
      features: booleans(json.features),
      error: null,
      refresh,
    };
  }, [path, state.status, state.json, state.error, refresh]);

  return <PermsContext.Provider value={value}>{children}</PermsContext.Provider>;
}
