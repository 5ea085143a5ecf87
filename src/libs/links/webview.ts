// The ways the app opens a web page: the system browser, the in-app browser, the sign-in
// browser and the bridged in-app browser whose pages can learn they run inside the app and
// close themselves. Addresses of the customer's own sites go through `urlToAutologinUrl` first.
import { hasInAppBrowser, openNewWindow, openWithPlugin, type InAppBrowserEvent, type InAppBrowserWindow } from '@/libs/host/inAppBrowser';
import { isHybridHost } from '@/libs/host/platform';
import { lockOrientation, PORTRAIT_PRIMARY, unlockOrientation } from '@/libs/host/orientation';
import type { LoginResult } from '@/libs/ux/utils/CustomPropTypes';

/** Back and forward buttons shown. */
export const PLAIN_OPTIONS = 'hidenavigationbuttons=no';
/** No address bar, no toolbar, no loading spinner. */
export const BRIDGED_OPTIONS = 'location=no,hideurlbar=yes,toolbar=no,hidespinner=yes';
/** Address bar and toolbar shown, no spinner. */
export const FULL_OPTIONS = 'location=yes,hideurlbar=no,toolbar=yes,hidespinner=yes';

/** The data `event` of the message by which a bridged page asks to be closed. */
export const CLOSE_WEBVIEW_EVENT = 'TAVRINO_CLOSE_WEBVIEW';

/** Run in every page of a bridged window once it has loaded; a failing page hook stays in the page. */
export const BRIDGE_SCRIPT = [
  '(function () {',
  '  window.TAVRINO_IS_WEBVIEW = true;',
  "  if (typeof window.tavrinoOnWebviewInit === 'function') {",
  '    try { window.tavrinoOnWebviewInit(); } catch (e) { /* the page\'s own error */ }',
  '  }',
  '})();',
].join('\n');

const ALLOWED_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The absolute address to hand out of the app, or null when it is not an http, https, mailto or
 * tel link (a relative link counts from the app's own address, as a browser would read it; a
 * scheme-relative one is taken over https).
 */
export function toOpenableUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const text = url.trim();
  try {
    // A scheme-relative address ("//host/path") names another site: over https, never over the
    // app's own scheme (plain http, or a local file, inside the host).
    if (/^[\\/]{2}/.test(text)) {
      const parsed = new URL(`https:${text}`);
      return parsed.protocol === 'https:' ? parsed.href : null;
    }
    const base = typeof document !== 'undefined' ? document.baseURI : undefined;
    const parsed = base ? new URL(text, base) : new URL(text);
    return ALLOWED_PROTOCOLS.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Opens `url` in the phone's system browser, outside the app; a new window outside the host. */
export function openInSystemBrowser(url: string): void {
  const target = toOpenableUrl(url);
  if (!target) return;
  if (hasInAppBrowser()) openWithPlugin(target, '_system');
  else openNewWindow(target);
}

/** Opens `url` in the in-app browser with its plain options; the screen may turn while it is open. */
export function openInAppBrowser(url: string): void {
  const target = toOpenableUrl(url);
  if (!target) return;
  if (!hasInAppBrowser() || !openPlainWindow(target)) openNewWindow(target);
}

/** Opens the plain in-app window and locks portrait again when it goes; null without the plugin. */
function openPlainWindow(url: string): InAppBrowserWindow | null {
  const win = openWithPlugin(url, '_blank', PLAIN_OPTIONS);
  if (!win) return null;
  unlockOrientation();
  const onExit = () => {
    win.removeEventListener('exit', onExit);
    lockOrientation(PORTRAIT_PRIMARY);
  };
  win.addEventListener('exit', onExit);
  return win;
}

/** The sign-in record that the success address carries in its query; absent fields stay out. */
export function readLoginResult(url: string): LoginResult {
  const query = new URL(url).searchParams;
  const record: LoginResult = {};
  for (const key of ['authToken', 'authType', 'autoLoginToken', 'userId'] as const) {
    const value = query.get(key);
    if (value !== null) record[key] = value;
  }
  return record;
}

/**
 * Opens a sign-in page in the in-app browser and, when the window starts loading an address that
 * `successUrlRegex` matches, hands its sign-in record to `onLogin` (once) and closes the window.
 * Outside the host the page opens in a new window, unwatched.
 */
export function openSignInBrowser(url: string, successUrlRegex: RegExp, onLogin: (record: LoginResult) => void): void {
  const target = toOpenableUrl(url);
  if (!target) return;
  const win = hasInAppBrowser() ? openPlainWindow(target) : null;
  if (!win) {
    openNewWindow(target);
    return;
  }
  let done = false;
  const onLoadStart = (event: InAppBrowserEvent) => {
    const address = event.url;
    if (done || typeof address !== 'string' || !successUrlRegex.test(address)) return;
    let record: LoginResult;
    try {
      record = readLoginResult(address);
    } catch {
      return;
    }
    done = true;
    win.removeEventListener('loadstart', onLoadStart);
    onLogin(record);
    win.close();
  };
  win.addEventListener('loadstart', onLoadStart);
}

/** The data of a page message as a record (the plugin may hand it parsed or as JSON text). */
function messageData(event: InAppBrowserEvent): Record<string, unknown> | null {
  let data = event.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
}

/** Opens a bridged window: the marker script after each load, and the page's close message. */
function openBridgedWindow(url: string, options: string, unlock: boolean): InAppBrowserWindow | null {
  const win = openWithPlugin(url, '_blank', options);
  if (!win) return null;
  if (unlock) unlockOrientation();
  let open = true;

  // Whichever comes first, the close message or the exit, ends the window once.
  const forget = () => {
    open = false;
    win.removeEventListener('loadstop', onLoadStop);
    win.removeEventListener('message', onMessage);
    win.removeEventListener('exit', onExit);
    lockOrientation(PORTRAIT_PRIMARY);
  };
  const onLoadStop = () => {
    if (open) win.executeScript({ code: BRIDGE_SCRIPT });
  };
  const onMessage = (event: InAppBrowserEvent) => {
    if (!open || messageData(event)?.event !== CLOSE_WEBVIEW_EVENT) return;
    forget();
    win.close();
  };
  const onExit = () => {
    if (open) forget();
  };

  win.addEventListener('loadstop', onLoadStop);
  win.addEventListener('message', onMessage);
  win.addEventListener('exit', onExit);
  return win;
}

/**
 * Opens `url` in the bridged in-app browser (no address bar nor toolbar); the page gets
 * `TAVRINO_IS_WEBVIEW` and may close itself. Outside the host: a new window.
 */
export function openBridgedWebview(url: string): void {
  const target = toOpenableUrl(url);
  if (!target) return;
  if (!isHybridHost() || !openBridgedWindow(target, BRIDGED_OPTIONS, true)) openNewWindow(target);
}

/**
 * The web page of a push notification: bridged like `openBridgedWebview`, with the full toolbar
 * unless `hideNavbar`, and the orientation left as it is while it opens. Only inside the host.
 */
export function handleWebviewUrlMessages(url: string, { hideNavbar }: { hideNavbar?: unknown } = {}): void {
  const target = toOpenableUrl(url);
  if (!target || !isHybridHost()) return;
  openBridgedWindow(target, hideNavbar ? `${BRIDGED_OPTIONS},` : FULL_OPTIONS, false);
}
