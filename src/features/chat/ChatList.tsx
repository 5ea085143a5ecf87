import { useEffect, useRef, useState } from 'react';
import { getChatsBefore, getLatestChats } from './chatApi';
import { isConnLoaded } from './chatClientStore';
import { sortChatsByActivity } from './chatDates';
import type { ChatRecord } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import ChatCard from './ChatCard';
import NewChatForm from './NewChatForm';
import VisibilityMarker from './VisibilityMarker';

const PAGE = 33;

function merge(chats: Map<number, ChatRecord> | null, list: ChatRecord[]) {
  const next = new Map(chats ?? []);
  for (const c of list) next.set(c.id, c);
  return next;
}

/** The user's chats in activity order, loading older ones at the bottom. */
export default function ChatList({ onClose, onChatClick }: { onClose?: () => void; onChatClick?: (chatId: number) => void }) {
  const { conn, chats, setChats, setActiveChat } = useChatClient();
  const [firstLoading, setFirstLoading] = useState(true);
  const [moreLoading, setMoreLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const alive = useRef(true);
  const connRef = useRef(conn);
  useEffect(() => {
    connRef.current = conn;
  });

  useEffect(() => {
    alive.current = true;
    const c = connRef.current;
    // Before the session is known the credentials are the ones the connection was given.
    if (!isConnLoaded(c)) {
      setFirstLoading(false);
      return;
    }
    void getLatestChats(c, PAGE).then((res) => {
      if (!alive.current) return;
      setFirstLoading(false);
      if (!res.ok) return;
      setChats((current) => merge(current, res.value));
      if (res.value.length < PAGE) setHasMore(false);
      const first = sortChatsByActivity(res.value)[0];
      if (first) setActiveChat(first.id);
    });
    return () => {
      alive.current = false;
    };
  }, [setChats, setActiveChat]);

  const sorted = chats ? sortChatsByActivity(chats.values()) : [];
  const busy = firstLoading || moreLoading;

  const loadOlder = () => {
    const c = connRef.current;
    const last = sorted[sorted.length - 1];
    if (moreLoading || !last || !isConnLoaded(c)) return;
    setMoreLoading(true);
    void getChatsBefore(c, last.created).then((res) => {
      if (!alive.current) return;
      // A failed load stops its rings; the marker asks again when it comes back into view.
      setMoreLoading(false);
      if (!res.ok) return;
      setChats((current) => merge(current, res.value));
      if (res.value.length < PAGE) setHasMore(false);
    });
  };

  return (
    <div className="ce-chat-list">
      <div className="ce-chats-container">
        <NewChatForm onClose={onClose} />
        {chats === null
          ? Array.from({ length: 15 }, (_, i) => <ChatCard key={i} loading />)
          : sorted.map((chat) => (
              <div
                key={chat.id}
                onClick={() => {
                  if (!busy) onChatClick?.(chat.id);
                }}
              >
                <ChatCard chat={chat} spinner={busy} />
              </div>
            ))}
        {hasMore && sorted.length > 0 && (
          <>
            <VisibilityMarker onEnter={loadOlder}>
              <div className="ce-chat-list-load-more" aria-busy="true">
                <span className="ce-spinner" aria-hidden="true" />
              </div>
            </VisibilityMarker>
            <div style={{ height: 8 }} />
          </>
        )}
      </div>
    </div>
  );
}
