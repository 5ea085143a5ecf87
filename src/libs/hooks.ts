// Effect hook helpers. Callbacks run after the display that triggers them (in an
// effect), with no arguments, in the order the component calls the hooks. Only the condition or
// the watched value triggers a call; a new callback object alone never does. The app renders
// without StrictMode, so a mount runs each mount effect once.
import { useEffect, useRef, useState } from 'react';

/** A callback that may give back a function to run when the component goes away. */
export type EffectCallback = () => unknown;

function asCleanup(result: unknown): (() => void) | undefined {
  return typeof result === 'function' ? (result as () => void) : undefined;
}

/** Runs `callback` once, after the first display; a function it gives back runs when the component goes away. */
export function useOnce(callback: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first display's callback, once
  useEffect(() => asCleanup(callback()), []);
}

/** Runs the callback of the latest display once, when the component goes away. */
export function useOnceUnmount(callback: () => unknown): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () => () => {
      latest.current();
    },
    [],
  );
}

/**
 * Runs `callback` once, after the first display at which `condition` is truthy; never again for
 * this component. A function it gives back runs when the component goes away.
 */
export function useOnceWhen(condition: unknown, callback: EffectCallback): void {
  const done = useRef(false);
  const cleanup = useRef<(() => void) | undefined>(undefined);
  const holds = Boolean(condition);
  useEffect(() => {
    if (done.current || !holds) return;
    done.current = true;
    cleanup.current = asCleanup(callback());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the condition triggers
  }, [holds]);
  useEffect(
    () => () => {
      cleanup.current?.();
    },
    [],
  );
}

/**
 * Runs `callback` after every display at which `condition` is truthy while it was falsy at the
 * display before (the first display counts as preceded by a falsy condition).
 */
export function useWhenTrue(condition: unknown, callback: () => unknown): void {
  const before = useRef(false);
  const holds = Boolean(condition);
  useEffect(() => {
    const was = before.current;
    before.current = holds;
    if (holds && !was) callback();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the condition triggers
  }, [holds]);
}

/**
 * Runs `callback` after every display at which `value` is not identical (Object.is) to the value
 * at the display before; also after the first display unless `runAtMount` is false.
 */
export function useWhenChange(value: unknown, callback: () => unknown, runAtMount = true): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      if (runAtMount) callback();
      return;
    }
    callback();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the value triggers
  }, [value]);
}

/**
 * A closed widget (a popup, a sheet) mounted only from its first opening on, then kept, so that a
 * page does not build the kit's widgets nobody opens. `mounted`: draw it; `open`: the opening to
 * give it, held back until it has been drawn closed once, as if it had always been there (its kit
 * instance and the listeners on its element are in place when the opening starts).
 */
export function useMountedOnOpening(open: boolean): { mounted: boolean; open: boolean } {
  const [mounted, setMounted] = useState(false);
  const [drawn, setDrawn] = useState(false);
  if (open && !mounted) setMounted(true);
  useOnceWhen(mounted, () => setDrawn(true));
  return { mounted: mounted || open, open: open && drawn };
}
