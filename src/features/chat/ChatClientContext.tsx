/*
 * Shares one chat client store with the components below a provider. The provider subscribes to
 * the store and passes down a value joining its state, its setters and the application's
 * callbacks. A second context carries the store itself, for code that needs the latest state or
 * the request bookkeeping outside rendering.
 */
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChatClientProps } from './chatClientProps';
import {
  createChatClientStore,
  initialChatClientState,
  type ChatClientSetters,
  type ChatClientState,
  type ChatClientStore,
} from './chatClientStore';
import { buildUserCallbacks, type UserCallbacks } from './userCallbacks';

export interface ChatClientValue extends ChatClientState, ChatClientSetters {
  userCallbacks: UserCallbacks;
}

const noop = () => {};

/** Outside a provider: an empty client whose setters do nothing. */
export const EMPTY_CHAT_CLIENT: ChatClientValue = {
  ...initialChatClientState(),
  setConnecting: noop,
  setConn: noop,
  setSessionToken: noop,
  setChats: noop,
  setMessages: noop,
  setActiveChat: noop,
  setTypingCounter: noop,
  setLoadMoreMessages: noop,
  setIsBottomVisible: noop,
  setLoadFailed: noop,
  userCallbacks: buildUserCallbacks({}),
};

/**
 * Null means no provider above, which `WithChatClientProvider` relies on to decide whether to
 * create one.
 */
export const ChatClientContext = createContext<ChatClientValue | null>(null);
const ChatClientStoreContext = createContext<ChatClientStore | null>(null);

export function useChatClient(): ChatClientValue {
  return useContext(ChatClientContext) ?? EMPTY_CHAT_CLIENT;
}

/** The provider's store, for the connection's own callbacks; null outside a provider. */
export function useChatClientStore(): ChatClientStore | null {
  return useContext(ChatClientStoreContext);
}

export function ChatClientProvider({ children, ...props }: ChatClientProps & { children?: ReactNode }) {
  // The factory is passed, not called, so React runs it for the initial state only and the store
  // stays the same across renders.
  const [store] = useState(createChatClientStore);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // Rebuilt on each render, so the application's latest callbacks are used.
  const value: ChatClientValue = { ...state, ...setters(store), userCallbacks: buildUserCallbacks(props) };
  return (
    <ChatClientStoreContext.Provider value={store}>
      <ChatClientContext.Provider value={value}>{children}</ChatClientContext.Provider>
    </ChatClientStoreContext.Provider>
  );
}

function setters(store: ChatClientStore): ChatClientSetters {
  // The setters are taken off the store and called on their own, so they must not depend on
  // `this`. A new setter has to be added here, in the returned object and in the empty client.
  const { setConnecting, setConn, setSessionToken, setChats, setMessages, setActiveChat, setTypingCounter, setLoadMoreMessages, setIsBottomVisible, setLoadFailed } =
    store;
  return { setConnecting, setConn, setSessionToken, setChats, setMessages, setActiveChat, setTypingCounter, setLoadMoreMessages, setIsBottomVisible, setLoadFailed };
}

/** Uses the chat client state provided above, or provides one around `children`. */
export function WithChatClientProvider({ props, children }: { props: ChatClientProps; children?: ReactNode }) {
  // Reads the context directly, since `useChatClient` would return the empty client and hide that
  // no provider exists.
  const above = useContext(ChatClientContext);
  // With a provider above, `props` go unused here: the callbacks in the context are those of the
  // outer provider.
  if (above) return <>{children}</>;
  return <ChatClientProvider {...props}>{children}</ChatClientProvider>;
}
