// The chat client's shared state. Kept outside React so the connection's callbacks (socket
// frames, timers, answers) always act on the latest value.
import type { ChatClientProps } from './chatClientProps';
import type { ChatMessage, ChatRecord } from './chatRecords';

/** The service refused the credentials (403). */
export const CONN_REFUSED = 'refused' as const;
export type ChatConn = ChatClientProps | typeof CONN_REFUSED | undefined;

export const isConnLoaded = (conn: ChatConn): conn is ChatClientProps => typeof conn === 'object' && conn !== null;

export interface ChatClientState {
  connecting: boolean;
  conn: ChatConn;
  sessionToken: string;
  /** null until loaded; else chat id -> chat */
  chats: Map<number, ChatRecord> | null;
  /** `created` -> message of the active chat, oldest first */
  messages: Map<string, ChatMessage>;
  /** null until chosen; 0 = no chat */
  activeChat: number | null;
  /** chat id -> (user name -> time in ms of the last typing notice) */
  typingCounter: Map<number, Map<string, number>>;
  loadMoreMessages: boolean;
  isBottomVisible: boolean;
  /** The session or the first chats could not be loaded (a refusal of the credentials aside). */
  loadFailed: boolean;
}

export type Update<T> = T | ((previous: T) => T);

export interface ChatClientSetters {
  setConnecting: (u: Update<boolean>) => void;
  setConn: (u: Update<ChatConn>) => void;
  setSessionToken: (u: Update<string>) => void;
  setChats: (u: Update<Map<number, ChatRecord> | null>) => void;
  setMessages: (u: Update<Map<string, ChatMessage>>) => void;
  setActiveChat: (u: Update<number | null>) => void;
  setTypingCounter: (u: Update<Map<number, Map<string, number>>>) => void;
  setLoadMoreMessages: (u: Update<boolean>) => void;
  setIsBottomVisible: (u: Update<boolean>) => void;
  setLoadFailed: (u: Update<boolean>) => void;
}

export interface ChatClientStore extends ChatClientSetters {
  getState: () => ChatClientState;
  subscribe: (listener: () => void) => () => void;
  /**
   * Numbers each request for the active chat's messages. An answer may replace or merge into
   * `messages` while its chat is still active and no answer of a later request was taken yet:
   * the first answer in is drawn at once, and an older page never replaces a newer one.
   */
  beginMessagesRequest: () => number;
  isLatestMessagesRequest: (request: number, chatId: number) => boolean;
  /** As above, and marks the answer as taken. */
  acceptMessagesAnswer: (request: number, chatId: number) => boolean;
  /** The user asks to try the failed loads again now; the connection's loader listens. */
  retryLoad: () => void;
  onRetryLoad: (listener: () => void) => () => void;
}

export function initialChatClientState(): ChatClientState {
  return {
    connecting: true,
    conn: undefined,
    sessionToken: '',
    chats: null,
    messages: new Map(),
    activeChat: null,
    typingCounter: new Map(),
    loadMoreMessages: false,
    isBottomVisible: false,
    loadFailed: false,
  };
}

export function createChatClientStore(): ChatClientStore {
  let state = initialChatClientState();
  let messagesRequest = 0;
  let messagesTaken = 0;
  const listeners = new Set<() => void>();
  const retryListeners = new Set<() => void>();
  const setter =
    <K extends keyof ChatClientState>(key: K) =>
    (u: Update<ChatClientState[K]>) => {
      const next = typeof u === 'function' ? (u as (p: ChatClientState[K]) => ChatClientState[K])(state[key]) : u;
      if (Object.is(next, state[key])) return;
      state = { ...state, [key]: next };
      for (const l of [...listeners]) l();
    };
  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    beginMessagesRequest: () => ++messagesRequest,
    isLatestMessagesRequest: (request, chatId) => request > messagesTaken && state.activeChat === chatId,
    acceptMessagesAnswer: (request, chatId) => {
      if (request <= messagesTaken || state.activeChat !== chatId) return false;
      messagesTaken = request;
      return true;
    },
    retryLoad: () => {
      for (const l of [...retryListeners]) l();
    },
    onRetryLoad: (listener) => {
      retryListeners.add(listener);
      return () => retryListeners.delete(listener);
    },
    setConnecting: setter('connecting'),
    setConn: setter('conn'),
    setSessionToken: setter('sessionToken'),
    setChats: setter('chats'),
    setMessages: setter('messages'),
    setActiveChat: setter('activeChat'),
    setTypingCounter: setter('typingCounter'),
    setLoadMoreMessages: setter('loadMoreMessages'),
    setIsBottomVisible: setter('isBottomVisible'),
    setLoadFailed: setter('loadFailed'),
  };
}
