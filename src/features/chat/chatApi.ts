// Calls of the hosted chat service. Plain fetch on purpose: the app's own client would add the
// app's key and the user's token, which must never reach this service.
import type { ChatClientProps } from './chatClientProps';
import {
  toChatMessage,
  toChatPerson,
  toChatRecord,
  toList,
  type ChatAttachment,
  type ChatMessage,
  type ChatPerson,
} from './chatRecords';

/**
 * The result is null as the status when no HTTP answer came: the root was unusable or fetch
 * rejected. A failure can also carry a 2xx status, when the answer arrived but its body was not
 * what the call reads.
 */
export const DEVELOPMENT_ROOT = 'http://127.0.0.1:8000';

export type ChatResult<T> = { ok: true; value: T } | { ok: false; status: number | null };

function configuredRoot(): string {
  const raw = import.meta.env.VITE_CHAT_SERVICE_URL;
  return typeof raw === 'string' ? raw.trim() : '';
}

/**
 * The service's REST root: the build setting (an address, a path counted from the page, or a
 * bare host served over https), or the loopback root in development mode. "" when unusable.
 */
export function chatServiceRoot(conn: Pick<ChatClientProps, 'development'>, setting = configuredRoot()): string {
  // Development mode wins even when a build setting is given.
  if (conn.development) return DEVELOPMENT_ROOT;
  if (!setting) return '';
  try {
    let url: URL;
    // The scheme must be followed by two slashes, so a bare host with a port, such as host:8443,
    // is not taken for a scheme and gets https below.
    if (/^[a-z][a-z\d+.-]*:\/\//i.test(setting)) url = new URL(setting);
    else if (setting.startsWith('/')) url = new URL(setting, window.location.href);
    else url = new URL(`https://${setting}`);
    // Other schemes parse well too, but chatSocketUrl turns a leading "http" into "ws" and so
    // relies on this check.
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
    // Paths are glued to the end of the root, so a query or hash left here would swallow them.
    // Trailing slashes go for the same reason: each path brings its own.
    url.search = '';
    url.hash = '';
    return url.href.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

/** The socket address for a session: the REST root with ws(s) in place of http(s). */
export function chatSocketUrl(conn: Pick<ChatClientProps, 'development'>, token: string, setting?: string): string {
  const root = chatServiceRoot(conn, setting);
  if (!root) return '';
  // Only the leading "http" is replaced, so the "s" survives: https becomes wss and http becomes
  // ws. The token is encoded because a "&" or "+" in it would change the query.
  return `${root.replace(/^http/, 'ws')}/person_v4/?session_token=${encodeURIComponent(token)}`;
}

/**
 * Picks one of two credential sets: a chat id with its access key, or a user name with a secret. A
 * chat id of 0 counts as set; undefined, null and "" do not. An empty publicKey falls back to
 * projectID.
 */
export function chatHeaders(conn: ChatClientProps): Record<string, string> {
  const key = conn.publicKey || conn.projectID || '';
  if (conn.chatID !== undefined && conn.chatID !== null && conn.chatID !== '') {
    return { 'public-key': key, 'chat-id': String(conn.chatID), 'access-key': conn.chatAccessKey ?? '' };
  }
  // userPassword takes precedence, and userSecret is used when it is missing or empty.
  return { 'Public-Key': key, 'User-Name': conn.userName ?? '', 'User-Secret': conn.userPassword || conn.userSecret || '' };
}

/** Failures are logged by their label and status only: no credentials, no address. */
function logFailure(label: string, status: number | null) {
  console.error(label, status ?? 'no answer');
}

/**
 * An exception from the application's callback stops here; otherwise it would reject the promise
 * of a request that had succeeded.
 */
function callback<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A) {
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch {
    console.error('Chat callback error');
  }
}

const id = (n: number) => encodeURIComponent(String(n));

interface Call<T> {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  json?: unknown;
  form?: FormData;
  /** Gives the value, or null for an answer of the wrong shape. */
  read: (body: unknown) => T | null;
  /**
   * With null a failure is still returned to the caller but not logged.
   */
  label: string | null;
}

/**
 * Runs one request from root to parsed value. An unusable root, a failed fetch, a status outside
 * 2xx and a body that read refuses all end in fail, so callers test ok instead of catching.
 */
async function call<T>(conn: ChatClientProps, c: Call<T>): Promise<ChatResult<T>> {
  const root = chatServiceRoot(conn);
  const fail = (status: number | null): ChatResult<T> => {
    if (c.label) logFailure(c.label, status);
    return { ok: false, status };
  };
  if (!root) return fail(null);
  const headers: Record<string, string> = chatHeaders(conn);
  let body: BodyInit | undefined;
  // No Content-Type is set for a form: fetch writes it itself, with the boundary that separates
  // the parts.
  if (c.form) body = c.form;
  else if (c.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(c.json);
  }
  let res: Response;
  try {
    // The credentials travel in the headers alone; "omit" keeps cookies out, and "no-store"
    // bypasses the HTTP cache so that a repeated GET reaches the service.
    res = await fetch(`${root}${c.path}`, { method: c.method, headers, body, cache: 'no-store', credentials: 'omit' });
  } catch {
    return fail(null);
  }
  // fetch resolves for 4xx and 5xx answers too, so they must be turned into failures here.
  if (res.status < 200 || res.status > 299) return fail(res.status);
  // Answers the client does not use need not be readable.
  if (c.read === (ignore as unknown)) return { ok: true, value: true as T };
  let parsed: unknown = null;
  try {
    const text = await res.text();
    // An empty body becomes null and still goes to read. Text that is not JSON becomes undefined,
    // which JSON.parse cannot return, so the two cases stay apart.
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = undefined;
  }
  const value = parsed === undefined ? null : c.read(parsed);
  if (value === null) return fail(res.status);
  return { ok: true, value };
}

/**
 * call compares read with this very function to skip the body; another function returning true
 * would still have the body parsed, and unreadable text would then fail the call.
 */
const ignore = () => true as const;
const chatList = (body: unknown) => toList(body, toChatRecord);

export function getOrCreateSession(conn: ChatClientProps) {
  return call(conn, {
    method: 'GET',
    path: '/users/me/session/',
    label: 'Get or Create Session Error',
    read: (b) => {
      // An empty token is refused like a missing one, so an ok result has a token that can be used
      // in the socket address.
      const token = (b as { token?: unknown } | null)?.token;
      return typeof token === 'string' && token ? { token } : null;
    },
  });
}

export async function getLatestChats(conn: ChatClientProps, n: number) {
  const res = await call(conn, { method: 'GET', path: `/chats/latest/${id(n)}/`, label: 'Fetch Chats Error', read: chatList });
  // The callback runs before the caller gets the result, and not at all after a failure.
  if (res.ok) callback(conn.onGetChats, res.value);
  return res;
}

export async function getChatsBefore(conn: ChatClientProps, before: string) {
  const res = await call(conn, {
    method: 'PUT',
    path: '/chats/latest/33/',
    json: { before },
    label: 'Fetch Chats Before Error',
    read: chatList,
  });
  if (res.ok) callback(conn.onGetChats, res.value);
  return res;
}

export function newChat(conn: ChatClientProps, chat: { title: string }) {
  return call(conn, { method: 'POST', path: '/chats/', json: { title: chat.title }, label: 'New Chat Error', read: toChatRecord });
}

export function editChat(conn: ChatClientProps, chatId: number, chat: { title: string }) {
  // Success gives true, not the edited chat.
  return call(conn, { method: 'PATCH', path: `/chats/${id(chatId)}/`, json: { title: chat.title }, label: 'Edit Chat Error', read: ignore });
}

export function deleteChat(conn: ChatClientProps, chatId: number) {
  return call(conn, { method: 'DELETE', path: `/chats/${id(chatId)}/`, label: 'Delete Chat Error', read: ignore });
}

export async function getLatestMessages(conn: ChatClientProps, chatId: number, n: number) {
  const res = await call(conn, {
    method: 'GET',
    path: `/chats/${id(chatId)}/messages/latest/${id(n)}/`,
    label: 'Fetch Latest Messages Error',
    read: (b) => toList(b, toChatMessage),
  });
  if (res.ok) callback(conn.onGetMessages, chatId, res.value);
  return res;
}

export interface OutgoingMessage {
  text: string;
  created?: string;
  sender_username: string;
  custom_json?: unknown;
  attachments?: Array<File | ChatAttachment>;
}

export function sendChatMessage(conn: ChatClientProps, chatId: number, message: OutgoingMessage) {
  const form = new FormData();
  for (const file of message.attachments ?? []) {
    // Attachments already described by a record are skipped; only File objects are uploaded. The
    // typeof test avoids a ReferenceError where File does not exist.
    if (typeof File !== 'undefined' && file instanceof File) form.append('attachments', file, file.name);
  }
  if (message.created) form.append('created', message.created);
  form.append('text', message.text ?? '');
  form.append('sender_username', message.sender_username ?? '');
  // Form fields hold text, so the object is sent as JSON; a missing or null one becomes "{}".
  form.append('custom_json', JSON.stringify(message.custom_json ?? {}));
  return call(conn, {
    method: 'POST',
    path: `/chats/${id(chatId)}/messages/`,
    form,
    label: 'Send Messages Error',
    // A readable 2xx answer that toChatMessage turns down still counts as sent, with an empty
    // object as its value, so the message fields may be undefined.
    read: (b) => toChatMessage(b) ?? ({} as ChatMessage),
  });
}

export function sendTyping(conn: ChatClientProps, chatId: number) {
  // Shares call's failure path, but with no label a lost typing notice leaves no log entry.
  return call(conn, { method: 'POST', path: `/chats/${id(chatId)}/typing/`, json: {}, label: null, read: ignore });
}

export function readMessage(conn: ChatClientProps, chatId: number, messageId: number) {
  return call(conn, {
    method: 'PATCH',
    path: `/chats/${id(chatId)}/people/`,
    json: { last_read: messageId },
    label: 'Read Message Error',
    read: toChatRecord,
  });
}

export function addPerson(conn: ChatClientProps, chatId: number, username: string) {
  return call(conn, { method: 'POST', path: `/chats/${id(chatId)}/people/`, json: { username }, label: 'New Person Error', read: ignore });
}

export function removePerson(conn: ChatClientProps, chatId: number, username: string) {
  // The people path is shared: PUT removes a person here, POST adds one and PATCH marks a message
  // as read.
  return call(conn, { method: 'PUT', path: `/chats/${id(chatId)}/people/`, json: { username }, label: 'Delete Person Error', read: ignore });
}

export async function getOtherPeople(conn: ChatClientProps, chatId: number) {
  const res = await call<ChatPerson[]>(conn, {
    method: 'GET',
    path: `/chats/${id(chatId)}/others/`,
    label: 'Fetch Other People Error',
    read: (b) => toList(b, toChatPerson),
  });
  if (res.ok) callback(conn.onGetOtherPeople, chatId, res.value);
  return res;
}
