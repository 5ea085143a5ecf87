import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ExecuterSelf } from './OnMountExecuter';

/** How often the precise mode looks at the clock, in ms. */
export const PRECISION_TICK_INTERVAL = 200;

export interface OnPeriodicTickExecuterProps<P extends unknown[]> {
  /** The periodic action; read afresh at every tick. */
  execute: (this: unknown, ...params: P) => unknown;
  /** Period in ms; taken at mount. */
  interval: number;
  params?: P;
  context?: object | null;
  /** Ticks anchored to the mount time instead of to the previous tick; taken at mount. */
  precise?: boolean;
  /** Told the time left before the next tick, in precise mode only; taken at mount. */
  remainingTimeCallback?: (remainingMs: number) => void;
  children?: ReactNode;
}

/**
 * Runs `execute` every `interval` ms while mounted; the first tick comes one interval after mount.
 * In precise mode a 200 ms check keeps the k-th tick at mount + k × interval, so ticks never drift
 * and ticks missed while timers were held back (device asleep) are caught up one per check.
 */
export function OnPeriodicTickExecuter<P extends unknown[]>(props: OnPeriodicTickExecuterProps<P>) {
  const propsRef = useRef(props);
  // Calls read the properties of the latest display.
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const selfRef = useRef<ExecuterSelf<OnPeriodicTickExecuterProps<P>>>({
    get props() {
      return propsRef.current;
    },
  });
  const timerId = useRef<ReturnType<typeof setInterval> | null>(null);
  const startTime = useRef(0);

  useEffect(() => {
    if (timerId.current !== null) return undefined;
    const { interval, precise, remainingTimeCallback } = propsRef.current;
    const tick = () => {
      const { execute, params, context } = propsRef.current;
      execute.apply(context ?? selfRef.current, (params ?? []) as P);
    };

    if (!precise) {
      timerId.current = setInterval(tick, interval);
    } else {
      startTime.current = Date.now();
      timerId.current = setInterval(() => {
        const now = Date.now();
        const elapsed = now - startTime.current;
        const remaining = Math.max(0, interval - elapsed);
        if (remaining > 0) {
          remainingTimeCallback?.(remaining);
          return;
        }
        // The schedule only advances once the tick has returned: a tick that throws runs again.
        tick();
        startTime.current = now - Math.abs(interval - elapsed);
      }, PRECISION_TICK_INTERVAL);
    }

    return () => {
      if (timerId.current !== null) clearInterval(timerId.current);
      timerId.current = null;
    };
  }, []);

  return <>{props.children ?? null}</>;
}

export default OnPeriodicTickExecuter;
