// A read that failed for want of a network is asked again once the network is back (the
// browser's own signal, or the host's), so the screen recovers without a reload.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { onDeviceEvent } from '@/libs/host/app';

export const NETWORK_ERROR = 'backend_network_error';

/** While `waiting` holds, calls `retry` at each return of the network (and, with `onResume`, of the app). */
export function useRetryWhenOnline(waiting: boolean, retry: () => void, { onResume = false } = {}): void {
  const latest = useRef(retry);
  useLayoutEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!waiting) return undefined;
    const onOnline = () => latest.current();
    window.addEventListener('online', onOnline);
    const offDevice = onDeviceEvent('online', onOnline);
    const offResume = onResume ? onDeviceEvent('resume', onOnline) : () => {};
    return () => {
      window.removeEventListener('online', onOnline);
      offDevice();
      offResume();
    };
  }, [waiting, onResume]);
}
