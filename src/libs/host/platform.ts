// The hybrid-app host itself: whether the app runs inside it, and its "deviceready" event.
// Every module of src/libs/host reads the host's globals through `getHostGlobals`, so that a
// test can put a fake host in place of the window with `setHostForTests`. Nothing outside
// src/libs/host touches `window.cordova` or a plugin global.

/** The host's own global, as far as this layer needs it (the host puts it on the window). */
export interface CordovaGlobal {
  platformId?: string;
  plugins?: Record<string, unknown>;
}

/** The globals every host module may read; each module declares the plugins it uses. */
export interface HostGlobalsBase {
  cordova?: CordovaGlobal;
}

let fakeHost: object | null = null;

/**
 * For tests only: makes every host module read `fake` instead of the window (for example
 * `{ cordova: {}, device: { uuid: 'abc' } }` for a device), or the window again with null.
 */
export function setHostForTests(fake: object | null): void {
  fakeHost = fake;
}

/** For modules of src/libs/host: the object holding the host's globals (the window, or a test fake). */
export function getHostGlobals<T extends object = HostGlobalsBase>(): T & HostGlobalsBase {
  if (fakeHost) return fakeHost as T & HostGlobalsBase;
  return (typeof window === 'undefined' ? {} : window) as unknown as T & HostGlobalsBase;
}

/** True when the app runs inside the hybrid-app host (its global `cordova` is present). */
export function isHybridHost(): boolean {
  const cordova = getHostGlobals().cordova;
  return typeof cordova === 'object' && cordova !== null;
}

/**
 * Calls `callback` once the host reports its plugins ready ("deviceready"); in a browser
 * (no host) it calls it at once, synchronously. Gives a function that cancels a call not yet made.
 * The host delivers "deviceready" also to listeners added after it fired.
 */
export function onDeviceReady(callback: () => void): () => void {
  if (!isHybridHost() || typeof document === 'undefined') {
    callback();
    return () => {};
  }
  let done = false;
  const listener = () => {
    if (done) return;
    done = true;
    document.removeEventListener('deviceready', listener, false);
    callback();
  };
  document.addEventListener('deviceready', listener, false);
  return () => {
    done = true;
    document.removeEventListener('deviceready', listener, false);
  };
}
