import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { getChatsBefore, getLatestChats } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import { isConnLoaded } from './chatClientStore';
import { sortChatsByActivity } from './chatDates';
import type { ChatRecord } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import ChatCard from './ChatCard';
import ChatListLoadMore from './ChatListLoadMore';
import ChatLoadError from './ChatLoadError';
import NewChatForm from './NewChatForm';

const PAGE = 33;

function merge(chats: Map<number, ChatRecord> | null, list: ChatRecord[]) {
  const next = new Map(chats ?? []);
  for (const c of list) next.set(c.id, c);
  return next;
}

export interface ChatListProps {
  onClose?: () => void;
  onChatClick?: (chatId: number) => void;
  /** The client's own credentials, so the list can load before the session is there. */
  credentials?: ChatClientProps;
  /** In a column of no width: loads as any list, draws no cards. */
  hidden?: boolean;
}

type Load = 'idle' | 'running' | 'done' | 'failed';

/** The user's chats in activity order, loading older ones at the bottom. */
export default function ChatList({ onClose, onChatClick, credentials, hidden }: ChatListProps) {
  const { conn, chats, setChats, setActiveChat } = useChatClient();
  // Idle until there are credentials to load with: a drawer opened before the session is there.
  const [first, setFirst] = useState<Load>(credentials ? 'running' : 'idle');
  const [more, setMore] = useState<Load>('done');
  const [hasMore, setHasMore] = useState(true);
  const alive = useRef(true);
  const firstStarted = useRef(false);
  const auth = credentials ?? (isConnLoaded(conn) ? conn : undefined);
  const authRef = useRef(auth);
  useEffect(() => {
    authRef.current = auth;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadFirst = useCallback(() => {
    const c = authRef.current;
    if (!c) return;
    firstStarted.current = true;
    setFirst('running');
    void getLatestChats(c, PAGE).then((res) => {
      if (!alive.current) return;
      if (!res.ok) {
        setFirst('failed');
        return;
      }
      setChats((current) => merge(current, res.value));
      if (res.value.length < PAGE) setHasMore(false);
      const firstChat = sortChatsByActivity(res.value)[0];
      if (firstChat) setActiveChat(firstChat.id);
      setFirst('done');
    });
  }, [setChats, setActiveChat]);

  // Starts as soon as there are credentials: at mount in the layout, once the session is there in a drawer opened early.
  const ready = auth !== undefined;
  useEffect(() => {
    if (ready && !firstStarted.current) loadFirst();
  }, [ready, loadFirst]);

  const sorted = chats ? sortChatsByActivity(chats.values()) : [];
  const busy = first === 'running' || more === 'running';

  const loadOlder = () => {
    const c = authRef.current;
    const last = sorted[sorted.length - 1];
    // Older chats are asked for only below a list whose first page is in.
    if (first !== 'done' || more === 'running' || !last || !c) return;
    setMore('running');
    void getChatsBefore(c, last.created).then((res) => {
      if (!alive.current) return;
      if (!res.ok) {
        setMore('failed');
        return;
      }
      setChats((current) => merge(current, res.value));
      if (res.value.length < PAGE) setHasMore(false);
      setMore('done');
    });
  };

  const renderCard = typeof conn === 'object' && typeof conn?.renderChatCard === 'function' ? conn.renderChatCard : null;
  const renderForm = typeof conn === 'object' && typeof conn?.renderNewChatForm === 'function' ? conn.renderNewChatForm : null;

  // Nothing of it can be seen; drawing its cards again at each change of the state would cost for nothing.
  if (hidden) return <div className="ce-chat-list" />;
  return (
    <div className="ce-chat-list">
      <div className="ce-chats-container">
        {renderForm ? (renderForm as (c: unknown) => ReactNode)(conn) : <NewChatForm onClose={onClose} />}
        {first === 'failed' && <ChatLoadError onRetry={loadFirst} />}
        {chats === null
          ? first !== 'failed' && Array.from({ length: 15 }, (_, i) => <ChatCard key={i} loading />)
          : sorted.map((chat, i) => (
              <div
                key={chat.id}
                onClick={() => {
                  if (!busy) onChatClick?.(chat.id);
                }}
              >
                {renderCard ? (renderCard as (c: ChatRecord, i: number) => ReactNode)(chat, i) : <ChatCard chat={chat} spinner={busy} />}
              </div>
            ))}
        {hasMore && sorted.length > 0 && first !== 'failed' && (
          <>
            {more === 'failed' ? <ChatLoadError onRetry={loadOlder} /> : <ChatListLoadMore onVisible={loadOlder} />}
            <div style={{ height: 8 }} />
          </>
        )}
      </div>
    </div>
  );
}
