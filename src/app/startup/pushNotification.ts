// Push notifications: registers this device with the server once per run of the app and opens
// what a tapped notification names. Everything in a payload comes from outside: only known
// fields of the right type open anything, ids are encoded into the path, and only http(s)
// pages open in the in-app browser.
import { f7 } from 'framework7-react';
import { initPushPlugin, type PushHandle, type PushNotificationEvent, type PushRegistrationEvent } from '@/libs/host/push';
import { getDevicePlatform } from '@/libs/host/device';
import LocalStorageUtils from '@/libs/react_api/utils/LocalStorageUtils';
import { LS_AUTH_TOKEN_KEY, PREVIEW_API_KEY_LS_KEY } from '@/libs/config/localStorageKeys';
import { getDeviceId } from '@/libs/utils/utils';
import { encodePathSegment } from '@/libs/paths';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { isHybridHost } from '@/libs/host/platform';
import { handleWebviewUrlMessages } from '@/libs/links/webview';
import { openBanner } from '@/libs/ux/kitBanner';
import { messageOf, showStandardToast } from '@/libs/ux/kitMessages';
import { getMessages, intlStore } from '@/libs/config/intlStore';
import { GENERIC_ERROR_ID } from '@/libs/ux/messageText';

export interface PushInitParams {
  apiKEY: string;
  apiURL: string;
}

export type PushTarget = { kind: 'page'; path: string } | { kind: 'webview'; url: string; hideNavbar: boolean };

const DEFAULT_ICON_COLOR = '#ff2d55';
const REGISTRATION_ATTEMPTS = 5;

let initialized = false;
let pushHandler: PushHandle | undefined;
let lastNotificationHandler: ((payload: PushNotificationEvent) => void) | undefined;

/** For tests: forgets the set-up so that the next call starts a new run. */
export function resetPushNotificationsForTests(): void {
  initialized = false;
  pushHandler = undefined;
  lastNotificationHandler = undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `operation` up to `times` times, waiting delay × backoff^(attempt − 1) ms after each
 * failure; gives the first success or fails with the last failure. With `times` below 1 it never runs.
 */
export async function retry<T>(
  operation: () => Promise<T>,
  { times = 3, delay = 1000, backoff = 2 }: { times?: number; delay?: number; backoff?: number } = {},
): Promise<T | undefined> {
  for (let attempt = 1; attempt <= times; attempt += 1) {
    try {
      return await operation();
    } catch (error) {
      if (attempt >= times) throw error;
      await sleep(delay * backoff ** (attempt - 1));
    }
  }
  return undefined;
}

/** Navigates the current view to `path`, replacing the current page when there is one to go back to. */
export function goToPage(path: string): void {
  const router = f7?.views?.current?.router;
  if (!router) return;
  router.navigate(path, { reloadCurrent: router.history.length > 1 });
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

function idPath(prefix: string, id: unknown): PushTarget | null {
  const valid = (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
  return valid ? { kind: 'page', path: prefix + encodePathSegment(id as string | number) } : null;
}

function webPage(url: unknown, hideNavbar: unknown): PushTarget | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return { kind: 'webview', url, hideNavbar: Boolean(hideNavbar) };
}

/**
 * What a notification opens: the first target field present, in the order article, community
 * article, chat room, web page. A first field of the wrong type opens nothing at all.
 */
export function pushTarget(data: Record<string, unknown>): PushTarget | null {
  if (isPresent(data.articleId)) return idPath('/articles/', data.articleId);
  if (isPresent(data.userArticleId)) return idPath('/userArticles/', data.userArticleId);
  // A chat-room notification only brings the current view back to its start.
  if (data.chatRoomId) return { kind: 'page', path: '/' };
  if (isPresent(data.webviewUrl)) return webPage(data.webviewUrl, data.hideNavbar);
  return null;
}

function openTarget(data: Record<string, unknown>): void {
  const target = pushTarget(data);
  if (!target) return;
  if (target.kind === 'page') goToPage(target.path);
  else handleWebviewUrlMessages(target.url, { hideNavbar: target.hideNavbar });
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A message of the catalogue in the app's language: the toasts say what failed, the log says how. */
function catalogueText(id: string): string {
  const messages = getMessages(intlStore.state.language, intlStore.state.translations);
  return messages[id] ?? messages[GENERIC_ERROR_ID] ?? '';
}

function buildNotificationHandler() {
  return (payload: PushNotificationEvent) => {
    const data = isRecord(payload?.additionalData) ? payload.additionalData : {};
    const inForeground = Boolean(data.foreground) && !data.coldstart;
    const shown =
      inForeground &&
      openBanner({ title: textOf(payload.title), subtitle: textOf(payload.message), onClick: () => openTarget(data) });
    if (!shown) openTarget(data);
  };
}

function primaryColor(): string {
  const color = (f7 as { colors?: { primary?: unknown } } | undefined)?.colors?.primary;
  return typeof color === 'string' && color ? color : DEFAULT_ICON_COLOR;
}

function buildRegistrationHandler({ apiKEY, apiURL }: PushInitParams) {
  return (event: PushRegistrationEvent) => {
    const body = JSON.stringify({
      platform: getDevicePlatform() ?? 'unknown',
      deviceUUID: getDeviceId(),
      Token: event?.registrationId,
    });
    const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Api-Key': apiKEY };
    const token = LocalStorageUtils.get(LS_AUTH_TOKEN_KEY);
    if (token) headers.Authorization = `Bearer ${token}`;
    const url = `${apiURL}/pushNotifications/`;
    // Only a request that got no answer is tried again; an error status is final.
    let answered = false;
    retry(() => fetch(url, { method: 'POST', headers, body }), { times: REGISTRATION_ATTEMPTS })
      .then(async (response) => {
        if (!response) return;
        answered = true;
        if (!response.ok) throw new Error(`Something went wrong status: ${response.status}`);
        await response.json();
      })
      .catch((error: unknown) => {
        console.warn('Could not register device:', messageOf(error));
        showStandardToast(catalogueText(answered ? 'backend_error' : 'backend_network_error'));
      });
  };
}

/**
 * Sets up push notifications once per run (inside the host, and never under a preview key:
 * the previewed app is not this device's app). Later calls only renew the notification callback.
 * Calls `callback` at once, without waiting for the plugin or the server, and gives its result.
 */
export function initPushNotifications<R = void>(params: PushInitParams, callback: () => R = () => undefined as R): R {
  const onNotification = buildNotificationHandler();
  if (initialized && pushHandler) {
    if (lastNotificationHandler) pushHandler.off('notification', lastNotificationHandler);
    pushHandler.on('notification', onNotification);
    lastNotificationHandler = onNotification;
  }
  if (initialized) return callback();
  initialized = true;
  if (isHybridHost() && !LocalStorageUtils.get(PREVIEW_API_KEY_LS_KEY)) {
    const handle = initPushPlugin({
      android: { icon: 'drawable', iconColor: primaryColor(), forceShow: true },
      ios: { alert: 'true', badge: 'true', sound: 'true' },
    });
    if (handle) {
      pushHandler = handle;
      handle.on('registration', buildRegistrationHandler(params));
      handle.on('notification', onNotification);
      lastNotificationHandler = onNotification;
      handle.on('error', (error) => {
        console.warn('Notification Error:', textOf(error?.message));
        showStandardToast(catalogueText(GENERIC_ERROR_ID));
      });
    }
  }
  return callback();
}
