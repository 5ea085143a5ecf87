// What the service pushes on the socket, turned into state. A frame that is not JSON, an
// unknown action or data of the wrong shape changes nothing.
import { readMessage as markRead } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import type { ChatClientStore } from './chatClientStore';
import { mostRecentChatId } from './chatDates';
import { toChatId, toChatMessage, toChatRecord, type ChatRecord } from './chatRecords';

/**
 * What a frame handler works with: the store it changes, the props whose callbacks it calls, and
 * two optional replacements that let tests run without the network or the real clock.
 */
export interface ChatActionContext {
  store: ChatClientStore;
  props: ChatClientProps;
  /** A pong came: push the deadline. */
  onPong: () => void;
  readMessage?: typeof markRead;
  now?: () => number;
}

/**
 * Runs a callback from the props when there is one. An exception it throws is stopped here, so it
 * cannot break frame handling, and the log line leaves out the error itself.
 */
function call<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A) {
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch {
    console.error('Chat callback error');
  }
}

/** Puts a chat record in place of the one under its id (when loaded), then `onEditChat`. */
export function replaceChat(store: ChatClientStore, props: ChatClientProps, chat: ChatRecord) {
  // A copy gives the state a new reference while the other records are shared. A known id keeps
  // its place, an unknown one is added at the end, and an unloaded list stays null.
  store.setChats((chats) => (chats ? new Map(chats).set(chat.id, chat) : chats));
  call(props.onEditChat, chat);
}

/**
 * Accepts only a JSON object. Arrays, null and bare values give null just as a syntax error does;
 * `action` and `data` stay `unknown` until the handler checks them.
 */
function parseFrame(text: string): { action: unknown; data: unknown } | null {
  try {
    const frame: unknown = JSON.parse(text);
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return null;
    return { action: (frame as { action?: unknown }).action, data: (frame as { data?: unknown }).data };
  } catch {
    return null;
  }
}

/**
 * Needs both a usable chat id and a valid message; if either fails, the whole push is dropped. An
 * id sent as text, such as '2', is accepted and becomes a number.
 */
function messageData(data: unknown) {
  if (typeof data !== 'object' || data === null) return null;
  const id = toChatId((data as { id?: unknown }).id);
  const message = toChatMessage((data as { message?: unknown }).message);
  return id === null || !message ? null : { id, message };
}

/**
 * Handles one frame synchronously, apart from the read mark. In each branch the data is checked
 * first, then the store is changed, then the callback runs, so a callback already sees the new
 * state. Callbacks fire even when the store had nothing to change.
 */
export function handleChatFrame(text: string, ctx: ChatActionContext) {
  const frame = parseFrame(text);
  if (!frame) return;
  const { store, props } = ctx;
  const now = ctx.now ?? Date.now;
  const { action, data } = frame;

  if (action === 'pong') {
    ctx.onPong();
    return;
  }
  if (action === 'new_chat' || action === 'edit_chat' || action === 'delete_chat' || action === 'add_person' || action === 'remove_person') {
    const chat = toChatRecord(data);
    if (!chat) return;
    if (action === 'new_chat') {
      // Before the first load the chat is neither stored nor opened; the list is still to be
      // filled by the load, and only the callback hears of it.
      if (store.getState().chats) {
        store.setChats((chats) => (chats ? new Map(chats).set(chat.id, chat) : chats));
        store.setActiveChat(chat.id);
      }
      call(props.onNewChat, chat);
    } else if (action === 'delete_chat') {
      const chats = store.getState().chats;
      if (chats) {
        // The deleted chat must be gone from this copy before the next active one is chosen from
        // it, or it could be picked again.
        const rest = new Map(chats);
        rest.delete(chat.id);
        store.setChats(rest);
        // Only a user whose chat went is moved; the others stay where they are.
        if (store.getState().activeChat === chat.id) store.setActiveChat(mostRecentChatId(rest.values()));
      }
      call(props.onDeleteChat, chat);
    } else {
      replaceChat(store, props, chat);
      if (action === 'add_person') call(props.onAddPerson, chat);
      if (action === 'remove_person') call(props.onRemovePerson, chat);
    }
    return;
  }
  if (action === 'new_message' || action === 'edit_message' || action === 'delete_message') {
    const parsed = messageData(data);
    if (!parsed) return;
    const { id, message } = parsed;
    // Messages are held for the active chat only, so those of other chats reach just the
    // callbacks.
    const inActive = store.getState().activeChat === id;
    if (action === 'new_message') {
      if (inActive) store.setMessages((m) => new Map(m).set(message.created, message));
      const state = store.getState();
      const ownName = props.userName;
      // Marks the message read only if it is in the open chat, has an id, comes from someone else
      // and the bottom of the list is in view.
      if (inActive && message.id !== undefined && message.sender_username !== ownName && state.isBottomVisible) {
        // Not awaited, so `onNewMessage` runs before the answer is handled. The returned record
        // replaces the chat and also triggers `onEditChat`; a failed mark changes nothing.
        void (ctx.readMessage ?? markRead)(props, id, message.id).then((res) => {
          if (res.ok) replaceChat(store, props, res.value);
        });
      }
      call(props.onNewMessage, id, message);
    } else if (action === 'edit_message') {
      // An edit of a message that is not loaded returns the same map, so it is not added out of
      // order.
      if (inActive) store.setMessages((m) => (m.has(message.created) ? new Map(m).set(message.created, message) : m));
      call(props.onEditMessage, id, message);
    } else {
      if (inActive) {
        store.setMessages((m) => {
          if (!m.has(message.created)) return m;
          const next = new Map(m);
          next.delete(message.created);
          return next;
        });
      }
      call(props.onDeleteMessage, id, message);
    }
    return;
  }
  if (action === 'is_typing') {
    if (typeof data !== 'object' || data === null) return;
    const id = toChatId((data as { id?: unknown }).id);
    const person = (data as { person?: unknown }).person;
    if (id === null || typeof person !== 'string') return;
    store.setTypingCounter((counter) => {
      const next = new Map(counter);
      // Both map levels are copied, leaving the earlier state untouched. With chloe at 1 in chat
      // 2, bob typing at 5000 gives chloe 1 and bob 5000; typing again only renews the time.
      next.set(id, new Map(counter.get(id) ?? []).set(person, now()));
      return next;
    });
    call(props.onTyping, id, person);
  }
}
