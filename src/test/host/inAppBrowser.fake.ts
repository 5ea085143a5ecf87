// Test stand-in for the in-app browser plugin: records what the app opens and lets a test play
// the window's events. Put it in place with `setHostForTests({ cordova: { InAppBrowser: fake.plugin } })`.
import type {
  InAppBrowserEvent,
  InAppBrowserEventName,
  InAppBrowserListener,
  InAppBrowserPlugin,
  InAppBrowserWindow,
} from '@/libs/host/inAppBrowser';

export interface FakeInAppBrowserWindow extends InAppBrowserWindow {
  url: string;
  target: string;
  options: string | undefined;
  /** Code of every script run in the page, in order. */
  scripts: string[];
  closed: boolean;
  /** Plays an event of the window, as the plugin would. */
  emit: (name: InAppBrowserEventName, event?: Partial<InAppBrowserEvent>) => void;
  listenerCount: () => number;
}

export interface FakeInAppBrowser {
  plugin: InAppBrowserPlugin;
  windows: FakeInAppBrowserWindow[];
  last: () => FakeInAppBrowserWindow | undefined;
}

export function createFakeInAppBrowser(): FakeInAppBrowser {
  const windows: FakeInAppBrowserWindow[] = [];
  const plugin: InAppBrowserPlugin = {
    open(url, target, options) {
      const listeners = new Map<InAppBrowserEventName, Set<InAppBrowserListener>>();
      const win: FakeInAppBrowserWindow = {
        url,
        target,
        options,
        scripts: [],
        closed: false,
        addEventListener(name, listener) {
          if (!listeners.has(name)) listeners.set(name, new Set());
          listeners.get(name)?.add(listener);
        },
        removeEventListener(name, listener) {
          listeners.get(name)?.delete(listener);
        },
        executeScript(script, callback) {
          win.scripts.push(script.code);
          callback?.([]);
        },
        close() {
          if (win.closed) return;
          win.closed = true;
          // The plugin reports its own closing as "exit".
          win.emit('exit');
        },
        emit(name, event = {}) {
          for (const listener of [...(listeners.get(name) ?? [])]) listener({ type: name, ...event });
        },
        listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
      };
      windows.push(win);
      return win;
    },
  };
  return { plugin, windows, last: () => windows[windows.length - 1] };
}
