import { useEffect, useLayoutEffect, useRef } from 'react';
import { getLatestChats, getLatestMessages, getOrCreateSession } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import { CONN_REFUSED } from './chatClientStore';
import { useChatClientStore } from './ChatClientContext';
import { chatsById, messagesByCreated, mostRecentChatId } from './chatDates';
import { LATEST_CHATS, LATEST_MESSAGES, SESSION_RETRY_DELAY } from './chatTimings';

/** Once per mount: the session token (retried until it comes) and the first chats and messages. */
export default function SessionLoader(props: ChatClientProps) {
  const store = useChatClientStore();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!store) return;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // Chats refused with the credentials are asked for again once a session is given.
    let chatsFailed = false;
    let sessionFailed = false;
    const report = () => store.setLoadFailed(sessionFailed || chatsFailed);

    const loadSession = async () => {
      const p = latest.current;
      const res = await getOrCreateSession(p);
      if (!alive) return;
      if (res.ok) {
        sessionFailed = false;
        report();
        store.setConn(p);
        store.setSessionToken(res.value.token);
        if (chatsFailed) void loadChats();
        return;
      }
      // A refusal has its own screen; any other failure is offered for a retry.
      sessionFailed = res.status !== 403;
      report();
      if (res.status === 403) {
        store.setConn(CONN_REFUSED);
        if (typeof p.onFailAuth === 'function') p.onFailAuth(p);
      }
      retry = setTimeout(() => {
        retry = undefined;
        void loadSession();
      }, SESSION_RETRY_DELAY);
    };

    const loadChats = async () => {
      const p = latest.current;
      chatsFailed = false;
      const res = await getLatestChats(p, LATEST_CHATS);
      if (!alive) return;
      if (!res.ok) {
        chatsFailed = true;
        report();
        return;
      }
      report();
      const chats = chatsById(res.value);
      store.setChats(chats);
      // After a reconnect the user stays in the chat they were in, while it still exists.
      const current = store.getState().activeChat;
      const active = current && chats.has(current) ? current : mostRecentChatId(chats.values());
      store.setActiveChat(active);
      if (!active) return;
      const request = store.beginMessagesRequest();
      const messages = await getLatestMessages(p, active, LATEST_MESSAGES);
      if (!alive || !messages.ok || !store.acceptMessagesAnswer(request, active)) return;
      store.setMessages(messagesByCreated(messages.value));
    };

    // Tried again at once on the user's request; the timed retry of the session goes on meanwhile.
    const stopRetry = store.onRetryLoad(() => {
      if (sessionFailed && retry !== undefined) {
        clearTimeout(retry);
        retry = undefined;
        void loadSession();
      }
      if (chatsFailed) void loadChats();
    });

    void loadSession();
    void loadChats();
    return () => {
      alive = false;
      stopRetry();
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [store]);

  return null;
}
