// The chat service stand-in: its state (kept in the mock store, so a reset seeds it anew), the
// records it answers, its sockets and the test controls. Transports (msw for REST, `ws` or msw's
// socket link for the socket) call in here.
import { getDb, stateOf, type Db } from './db';
import {
  CHAT_PUBLIC_KEY,
  chatTimestamp,
  createChatSeed,
  type ChatFileSeed,
  type ChatMessageSeed,
  type ChatPersonSeed,
  type ChatSeed,
} from './seed/chat';

export const CHAT_PREFIX = '/mock-chat';
/**
 * The trailing slash counts: the upgrade handler in chatSocket.ts compares the whole request path
 * with this value and leaves a request without the slash alone.
 */
export const CHAT_SOCKET_PATH = `${CHAT_PREFIX}/person_v4/`;

export interface ChatControls {
  dropPongs: boolean;
  /**
   * A name in this set fails both authenticate and acceptSocket, even with the right secret or a
   * known session token.
   */
  refuseCredentials: Set<string>;
  refuseSockets: boolean;
}

export interface ChatState {
  persons: Map<string, ChatPersonSeed>;
  /** session token -> user name, and back */
  sessions: Map<string, string>;
  tokens: Map<string, string>;
  chats: Map<number, ChatSeed>;
  /**
   * One list for the messages of all chats. Its order matters: lastMessageOf takes the last entry
   * of a chat, so a new message belongs at the end.
   */
  messages: ChatMessageSeed[];
  files: Map<number, ChatFileSeed>;
  nextId: number;
  controls: ChatControls;
}

/**
 * Seeds on the first call for a given store and gives the same object afterwards, so callers may
 * change it in place. A store replaced by resetDb has an empty state map, and the next call seeds
 * from the users it holds then.
 */
export function chatState(db: Db = getDb()): ChatState {
  return stateOf(db, 'chatService', () => {
    const seed = createChatSeed([...db.users.values()]);
    return {
      persons: new Map(seed.persons.map((p) => [p.username, p])),
      sessions: new Map(),
      tokens: new Map(),
      chats: new Map(seed.chats.map((c) => [c.id, c])),
      messages: seed.messages,
      files: new Map(seed.files.map((f) => [f.id, f])),
      nextId: 10_000,
      controls: { dropPongs: false, refuseCredentials: new Set(), refuseSockets: false },
    };
  });
}

/** The user name the credentials stand for, or null (answered 403). */
export function authenticate(state: ChatState, headers: Headers): string | null {
  // The single-chat access set is not served.
  if (headers.has('chat-id') || headers.has('access-key')) return null;
  if (headers.get('public-key') !== CHAT_PUBLIC_KEY) return null;
  const name = headers.get('user-name') ?? '';
  const person = state.persons.get(name);
  if (!person || headers.get('user-secret') !== person.secret) return null;
  // Checked after the secret but answered with the same null, so a refused user looks like one
  // with wrong credentials.
  if (state.controls.refuseCredentials.has(name)) return null;
  return name;
}

/**
 * Gives a user the same token on each call until the state is seeded anew. Both maps are written
 * together: tokens finds the token to reuse, sessions lets acceptSocket turn it back into a name.
 */
export function sessionFor(state: ChatState, username: string): string {
  let token = state.tokens.get(username);
  if (!token) {
    token = `st-${crypto.randomUUID()}`;
    state.tokens.set(username, token);
    state.sessions.set(token, username);
  }
  return token;
}

export const nowTimestamp = () => chatTimestamp(new Date(), Math.floor(Math.random() * 1000));

/** Time of a chat's latest activity: its last message, else its own creation. */
export function activityOf(state: ChatState, chat: ChatSeed): number {
  const last = lastMessageOf(state, chat.id);
  // Swapping the first space for a T gives the ISO form that Date.parse reads. A text it can't
  // read gives NaN, which becomes 0 here, so such a chat sorts as the oldest and the order in
  // chatsOf stays consistent.
  return Date.parse((last?.created ?? chat.created).replace(' ', 'T')) || 0;
}

export function messagesOf(state: ChatState, chatId: number): ChatMessageSeed[] {
  return state.messages.filter((m) => m.chatId === chatId);
}

function lastMessageOf(state: ChatState, chatId: number): ChatMessageSeed | undefined {
  const list = messagesOf(state, chatId);
  // For a chat without messages this reads index -1, which gives undefined; activityOf and
  // chatRecord both rely on that.
  return list[list.length - 1];
}

export function isMember(chat: ChatSeed, username: string) {
  return chat.members.some((m) => m.username === username);
}

/** The chats of a person, most recent activity first. */
export function chatsOf(state: ChatState, username: string): ChatSeed[] {
  // Chats of equal activity fall back to the higher id first: with ids 3 and 7 the times differ by
  // 0, so 7 - 3 = 4 decides and 7 leads.
  return [...state.chats.values()]
    .filter((c) => isMember(c, username))
    .sort((a, b) => activityOf(state, b) - activityOf(state, a) || b.id - a.id);
}

export function isOnline(username: string) {
  for (const s of sockets) if (s.username === username) return true;
  return false;
}

/**
 * A name missing from persons still gets a full record, with blank names and a null avatar, so a
 * chat can be answered even when its admin or a member is unknown.
 */
export function personRecord(state: ChatState, username: string) {
  const p = state.persons.get(username);
  return {
    username,
    first_name: p?.first_name ?? '',
    last_name: p?.last_name ?? '',
    avatar: p?.avatar ?? null,
    is_online: isOnline(username),
  };
}

function attachmentRecord(state: ChatState, id: number, origin: string) {
  const file = state.files.get(id);
  const name = file?.name ?? 'file';
  // The name is escaped as one path segment: file 7 called "a b.pdf" ends in
  // /mock-chat/files/7/a%20b.pdf.
  return { id, file: `${origin}${CHAT_PREFIX}/files/${id}/${encodeURIComponent(name)}`, created: '' };
}

export function messageRecord(state: ChatState, m: ChatMessageSeed, origin: string) {
  const sender = state.persons.get(m.sender_username);
  return {
    id: m.id,
    text: m.text,
    created: m.created,
    sender_username: m.sender_username,
    sender: { username: m.sender_username, avatar: sender?.avatar ?? null },
    attachments: m.attachments.map((a) => attachmentRecord(state, a, origin)),
    custom_json: m.custom_json,
  };
}

/**
 * A chat without messages gets a blank last_message object instead of null. The chat's own
 * attachments are gathered from its messages in list order.
 */
export function chatRecord(state: ChatState, chat: ChatSeed, origin: string) {
  const last = lastMessageOf(state, chat.id);
  return {
    id: chat.id,
    title: chat.title,
    is_direct_chat: chat.is_direct_chat,
    admin: personRecord(state, chat.admin),
    created: chat.created,
    people: chat.members.map((m) => ({ person: personRecord(state, m.username), last_read: m.last_read })),
    last_message: last ? messageRecord(state, last, origin) : { text: '', created: '', attachments: [] },
    attachments: messagesOf(state, chat.id).flatMap((m) => m.attachments.map((a) => attachmentRecord(state, a, origin))),
  };
}

/**
 * Steps first and then answers, so the field holds the last id given out: the seeded 10000 makes
 * the first new id 10001.
 */
export function nextId(state: ChatState) {
  state.nextId += 1;
  return state.nextId;
}

// Sockets: whoever holds a known session token, while sockets and their credentials are allowed.

export interface ChatSocketPeer {
  username: string;
  send: (text: string) => void;
  close: (code: number, reason: string) => void;
}

/**
 * Kept outside the store, so replacing the store does not drop open connections; resetChatSockets
 * does that. A user may hold several peers and stays online until the last is removed. Peers are
 * compared by identity, so removal needs the very object that was added.
 */
const sockets = new Set<ChatSocketPeer>();

/** Whether a socket with this session token may open; gives its user name or null. */
export function acceptSocket(token: string | null): string | null {
  // Looks in the current store, so a token handed out before a reset is unknown afterwards.
  const state = chatState();
  if (state.controls.refuseSockets || !token) return null;
  const username = state.sessions.get(token);
  if (!username || state.controls.refuseCredentials.has(username)) return null;
  return username;
}

export function addSocket(peer: ChatSocketPeer) {
  sockets.add(peer);
}

export function removeSocket(peer: ChatSocketPeer) {
  // Deleting a peer that is already gone does nothing, which matters because closeSockets removes
  // it before the transport's close event calls this.
  sockets.delete(peer);
}

export function socketFrame(peer: ChatSocketPeer, text: string) {
  // The quotes are part of the match: the client sends ping as a JSON string, and a bare ping or
  // any other frame gets no answer.
  if (text !== '"ping"') return;
  if (chatState().controls.dropPongs) return;
  peer.send(JSON.stringify({ action: 'pong' }));
}

/**
 * A string goes out unchanged, which allows frames that are not JSON; other values are serialized.
 * A name given twice still gets the frame once per socket, and nothing is queued for a user
 * without one.
 */
export function pushTo(usernames: Iterable<string>, frame: unknown) {
  const names = new Set(usernames);
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
  // The copy fixes the receivers before the first send, whatever a send does to the set.
  for (const s of [...sockets]) if (names.has(s.username)) s.send(text);
}

/** Closes the sockets of one user, or all of them for "*". */
export function closeSockets(who: string) {
  for (const s of [...sockets]) {
    if (who === '*' || s.username === who) {
      // Removed before closing, so isOnline is right at once and does not wait for the close
      // event.
      sockets.delete(s);
      s.close(4000, 'closed by the service');
    }
  }
}

export function socketsByUser(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const s of sockets) counts[s.username] = (counts[s.username] ?? 0) + 1;
  return counts;
}

/** The test controls; each field given replaces that setting. */
export function applyChatControl(body: unknown): string | null {
  // The result is an error text, or null when all went well. Fields are checked and applied one
  // after another, so an error in a later field leaves the earlier ones in force.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'an object is expected';
  const b = body as Record<string, unknown>;
  const controls = chatState().controls;
  if ('dropPongs' in b) {
    if (typeof b.dropPongs !== 'boolean') return 'dropPongs: a boolean';
    controls.dropPongs = b.dropPongs;
  }
  if ('refuseCredentials' in b) {
    if (!Array.isArray(b.refuseCredentials) || !b.refuseCredentials.every((n) => typeof n === 'string')) {
      return 'refuseCredentials: a list of names';
    }
    controls.refuseCredentials = new Set(b.refuseCredentials as string[]);
    // acceptSocket guards new connections only, so sockets already open for these names must be
    // closed here.
    for (const name of controls.refuseCredentials) closeSockets(name);
  }
  if ('refuseSockets' in b) {
    if (typeof b.refuseSockets !== 'boolean') return 'refuseSockets: a boolean';
    controls.refuseSockets = b.refuseSockets;
    // Only true closes anything; false just lets new sockets open again.
    if (b.refuseSockets) closeSockets('*');
  }
  if ('closeSockets' in b) {
    if (typeof b.closeSockets !== 'string' || !b.closeSockets) return 'closeSockets: a name or "*"';
    closeSockets(b.closeSockets);
  }
  if ('push' in b) {
    const push = b.push as Record<string, unknown> | null;
    // The frame only has to be present: null passes and is sent as the text null. As push is
    // handled last, sockets closed by the same body no longer receive it.
    if (!push || typeof push !== 'object' || typeof push.username !== 'string' || !('frame' in push)) {
      return 'push: {username, frame}';
    }
    pushTo([push.username], push.frame);
  }
  return null;
}

/** Back to the seeded state: the next read seeds anew; open sockets belong to the old state. */
export function resetChatSockets() {
  // Touches the connections only; the chat data goes when resetDb replaces the store.
  closeSockets('*');
}
