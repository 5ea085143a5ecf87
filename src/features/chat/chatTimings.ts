// Timings of the chat connection, in ms.
export const PING_INTERVAL = 4_000;
export const TICK_INTERVAL = 1_000;
export const PONG_DEADLINE = 15_000;
export const REMOUNT_DELAY = 100;
export const SESSION_RETRY_DELAY = 3_000;
export const SOCKET_RECONNECT_INTERVAL = 3_000;
export const LATEST_CHATS = 25;
export const LATEST_MESSAGES = 45;

/** Back-off after sockets that never opened: 3 s, doubling up to 60 s, with some jitter. */
export const SOCKET_RETRY_BASE = 3_000;
export const SOCKET_RETRY_MAX = 60_000;

export function socketRetryDelay(failures: number, random = Math.random): number {
  const base = Math.min(SOCKET_RETRY_MAX, SOCKET_RETRY_BASE * 2 ** Math.max(0, failures - 1));
  return Math.round(base * (1 + 0.1 * random()));
}

// From the app's start (the page's time origin), not from when the chat code was loaded.
const APP_START = typeof performance !== 'undefined' && performance.timeOrigin ? performance.timeOrigin : Date.now();

/** Socket opens before this time keep the messages the session loader fetched. */
export const reloadMessagesAfter = APP_START + 10_000;
