// The host's hot-code-push local server (`window.WebAppLocalServer`): it serves the web code and
// fetches new versions. Outside the host, or without the plugin, every call does nothing.
// The plugin keeps each callback it is given for ever, so this module subscribes once per plugin
// object and hands the reports on to listeners that can be removed.
import { getHostGlobals, isHybridHost } from './platform';

export interface HotPushPlugin {
  onNewVersionReady: (callback: (version: unknown) => void) => void;
  onError: (callback: (error: unknown) => void) => void;
  startupDidComplete: (callback?: () => void) => void;
  checkForUpdates: () => void;
  switchToPendingVersion: (onSuccess: () => void, onFailure: (error: unknown) => void) => void;
}

interface HotPushGlobals {
  WebAppLocalServer?: HotPushPlugin;
}

interface Listeners {
  ready: Set<(version: string) => void>;
  error: Set<(error: unknown) => void>;
}

const subscribed = new WeakMap<HotPushPlugin, Listeners>();

function plugin(): HotPushPlugin | undefined {
  if (!isHybridHost()) return undefined;
  const p = getHostGlobals<HotPushGlobals>().WebAppLocalServer;
  return p && typeof p.checkForUpdates === 'function' ? p : undefined;
}

function listenersOf(p: HotPushPlugin): Listeners {
  let entry = subscribed.get(p);
  if (!entry) {
    const fresh: Listeners = { ready: new Set(), error: new Set() };
    entry = fresh;
    subscribed.set(p, fresh);
    p.onNewVersionReady((version) => fresh.ready.forEach((l) => l(String(version ?? ''))));
    p.onError((error) => fresh.error.forEach((l) => l(error)));
  }
  return entry;
}

/** True when the host provides the hot-code-push local server. */
export function hasHotPush(): boolean {
  return plugin() !== undefined;
}

/** Listens to "a new version is ready"; gives the function that removes the listener. */
export function onNewVersionReady(listener: (version: string) => void): () => void {
  const p = plugin();
  if (!p) return () => {};
  const { ready } = listenersOf(p);
  ready.add(listener);
  return () => ready.delete(listener);
}

/** Listens to the local server's errors; gives the function that removes the listener. */
export function onHotPushError(listener: (error: unknown) => void): () => void {
  const p = plugin();
  if (!p) return () => {};
  const { error } = listenersOf(p);
  error.add(listener);
  return () => error.delete(listener);
}

/** Tells the local server that this version started well (else it falls back to the last good one). */
export function reportStartupComplete(): void {
  plugin()?.startupDidComplete();
}

export function checkForUpdates(): void {
  plugin()?.checkForUpdates();
}

/** Switches to the downloaded version; the page must be reloaded on success. */
export function switchToPendingVersion(onSuccess: () => void, onFailure: (error: unknown) => void): void {
  const p = plugin();
  if (!p) return;
  p.switchToPendingVersion(onSuccess, onFailure);
}
