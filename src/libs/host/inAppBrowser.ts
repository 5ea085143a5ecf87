// The host's in-app browser plugin: a browser window laid over the app, or the system browser.
// Outside the host (or without the plugin) pages open in a new browser window instead.
import { getHostGlobals, isHybridHost } from './platform';

export type InAppBrowserEventName = 'loadstart' | 'loadstop' | 'loaderror' | 'message' | 'exit';

/** What the plugin hands its listeners; `url` for loads, `data` for page messages. */
export interface InAppBrowserEvent {
  type: string;
  url?: string;
  data?: unknown;
  message?: string;
}

export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

/** A window opened by the plugin. */
export interface InAppBrowserWindow {
  addEventListener: (name: InAppBrowserEventName, listener: InAppBrowserListener) => void;
  removeEventListener: (name: InAppBrowserEventName, listener: InAppBrowserListener) => void;
  close: () => void;
  executeScript: (script: { code: string }, callback?: (result: unknown) => void) => void;
}

export interface InAppBrowserPlugin {
  open: (url: string, target: string, options?: string) => InAppBrowserWindow | null | undefined;
}

interface InAppBrowserGlobals {
  cordova?: { InAppBrowser?: InAppBrowserPlugin };
}

function plugin(): InAppBrowserPlugin | undefined {
  if (!isHybridHost()) return undefined;
  const found = getHostGlobals<InAppBrowserGlobals>().cordova?.InAppBrowser;
  return found && typeof found.open === 'function' ? found : undefined;
}

/** True inside the host when its in-app browser plugin is installed. */
export function hasInAppBrowser(): boolean {
  return plugin() !== undefined;
}

/**
 * Opens `url` through the plugin with a target ("_blank": an in-app window, "_system": the
 * system browser) and the plugin's option text. Gives the window, or null without the plugin.
 */
export function openWithPlugin(url: string, target: '_blank' | '_system', options?: string): InAppBrowserWindow | null {
  const found = plugin();
  if (!found) return null;
  return found.open(url, target, options) ?? null;
}

/** Opens `url` in a new browser window that cannot reach back into the app. */
export function openNewWindow(url: string): void {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
