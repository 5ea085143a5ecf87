/*
 * Loads the signed-in user's record and provides it, merged over the defaults, to the tree below.
 * The login token and user id decide the request path. A fulfilled answer is checked and kept in
 * local state, so the record stays available during a reload, while a path change clears it. A
 * rejection whose message is one of the session-lost codes is reported together with the token in
 * use.
 */
import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { useWhenChange, useWhenTrue } from '@/libs/hooks';
import { reportSessionLost, SESSION_LOST_MESSAGE_ID } from '@/libs/react_api/sessionLost';
import { encodePathSegment } from '@/libs/paths';
import { GlobalContext } from './GlobalContext';
import { UserContext, UserContextDefault } from './UserContext';
import { isRecord, type UserContextValue, type UserRecord } from '../utils/CustomPropTypes';

/** Codes by which the user's own record says the stored session is gone, whatever its status. */
const SESSION_LOST_CODES = new Set(['user_not_found', 'token_expired', SESSION_LOST_MESSAGE_ID]);

interface Props {
  authType?: string | null;
  children?: ReactNode;
}

function toUser(json: unknown): UserRecord | null {
  // Without a text _id the answer counts as no user; otherwise profile and settings are forced to
  // records, so readers can reach into them.
  if (!isRecord(json) || typeof json._id !== 'string') return null;
  return {
    ...(json as Partial<UserRecord>),
    _id: json._id,
    profile: isRecord(json.profile) ? (json.profile as UserRecord['profile']) : {},
    settings: isRecord(json.settings) ? (json.settings as UserRecord['settings']) : {},
  };
}

export function UserContextProvider({ authType, children }: Props) {
  const { loginToken, userId } = useContext(GlobalContext);
  const signedIn = Boolean(loginToken && userId);
  const path = signedIn ? `/users/${encodePathSegment(userId ?? '')}` : null;
  const [state, trigger] = useAPIFetch(path, { expect: 'object' });
  const [loaded, setLoaded] = useState<UserRecord | null>(null);
  useWhenTrue(state.status === FETCH_STATUS.fulfilled, () => setLoaded(toUser(state.json)));

  useWhenChange(
    path,
    () => {
      // Cleared first, so one user's record is not kept while another's is being requested.
      setLoaded(null);
      if (path) trigger(path);
    },
    false,
  );

  useWhenTrue(state.status === FETCH_STATUS.rejected, () => {
    if (signedIn && loginToken && SESSION_LOST_CODES.has(state.error?.message ?? '')) reportSessionLost(loginToken);
  });

  const refreshUser = useCallback(() => {
    if (path) trigger(path);
  }, [path, trigger]);

  // A reload with a record already held is not pending; a first load is, from the init state on.
  const pending = signedIn && (state.status === FETCH_STATUS.pending || state.status === FETCH_STATUS.init) && !loaded;
  const value = useMemo<UserContextValue>(() => {
    if (!signedIn) return { ...UserContextDefault, notLogged: true, refreshUser };
    if (!loaded) {
      // Kept so that a screen can say why the record is missing and offer to load it again.
      const loadError = !pending && state.status === FETCH_STATUS.rejected ? (state.error?.message ?? 'press_qim_error_generic') : null;
      return { ...UserContextDefault, _id: userId, pending, authType, refreshUser, loadError };
    }
    // Order matters: the record overrides the defaults, and the fields after it override any of
    // the same name in the server's answer.
    return { ...UserContextDefault, ...loaded, notLogged: false, pending: false, recordLoaded: true, authType, refreshUser };
  }, [signedIn, loaded, pending, authType, refreshUser, userId, state.status, state.error]);

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
