import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';
import { isValidSignIn } from './signInRecord';

/**
 * The end of a web sign-in: a record with a token and a user id goes on to `onSucceeded`; anything
 * else shows "backend_error". A record arriving after the screen closed is dropped.
 */
export function useWebSignIn(onSucceeded: (record: LoginResult) => void) {
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(onSucceeded);
  useLayoutEffect(() => {
    latest.current = onSucceeded;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRecord = useCallback((record: LoginResult) => {
    if (!mounted.current) return;
    if (!isValidSignIn(record)) return setFailed(true);
    setFailed(false);
    latest.current(record);
  }, []);
  return { failed, onRecord };
}
