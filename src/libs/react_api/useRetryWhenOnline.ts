// A read that failed for want of a network is asked again once the network is back (the
// browser's own signal, or the host's), so the screen recovers without a reload.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { onDeviceEvent } from '@/libs/host/app';

export const NETWORK_ERROR = 'backend_network_error';

/** While `waiting` holds, calls `retry` at each return of the network. */
export function useRetryWhenOnline(waiting: boolean, retry: () => void): void {
  const latest = useRef(retry);
  useLayoutEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!waiting) return undefined;
    const onOnline = () => latest.current();
    window.addEventListener('online', onOnline);
    const offDevice = onDeviceEvent('online', onOnline);
    return () => {
      window.removeEventListener('online', onOnline);
      offDevice();
    };
  }, [waiting]);
}
