import { useEffect, useLayoutEffect, useRef } from 'react';

export interface OnMountExecuterProps<P extends unknown[]> {
  /** Called once at mount. */
  execute: (this: unknown, ...params: P) => unknown;
  /** Called once at unmount. */
  onUnmount?: (this: unknown, ...params: P) => unknown;
  /** Arguments of both calls. */
  params?: P;
  /** Receiver of both calls; null means the executer itself. */
  context?: object | null;
}

/** What an executer hands its callbacks as `this` when no context is given. */
export interface ExecuterSelf<T> {
  readonly props: T;
}

function doNothing() {
  return null;
}

/** Runs `execute` at mount and `onUnmount` at unmount, each with the properties current at that moment. */
export function OnMountExecuter<P extends unknown[]>(props: OnMountExecuterProps<P>) {
  const propsRef = useRef(props);
  // Calls read the properties of the latest display.
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const selfRef = useRef<ExecuterSelf<OnMountExecuterProps<P>>>({
    get props() {
      return propsRef.current;
    },
  });

  useEffect(() => {
    const call = (fn: (this: unknown, ...params: P) => unknown) => {
      const { params, context } = propsRef.current;
      return fn.apply(context ?? selfRef.current, (params ?? []) as P);
    };
    call(propsRef.current.execute);
    return () => {
      call(propsRef.current.onUnmount ?? doNothing);
    };
  }, []);

  return null;
}

export default OnMountExecuter;
