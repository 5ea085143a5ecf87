import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { getLatestMessages, readMessage } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import { CONN_REFUSED, isConnLoaded } from './chatClientStore';
import { messagesByCreated } from './chatDates';
import { useChatClient, useChatClientStore } from './ChatClientContext';
import AuthFail from './AuthFail';
import ChatHeader from './ChatHeader';
import ChatListDrawer from './ChatListDrawer';
import ChatLoadError from './ChatLoadError';
import ChatSettingsDrawer from './ChatSettingsDrawer';
import ConnectionBar from './ConnectionBar';
import CreateChat from './CreateChat';
import IceBreaker from './IceBreaker';
import IsTyping from './IsTyping';
import MessageList from './MessageList';
import NewMessageForm from './NewMessageForm';
import ScrollDownBar from './ScrollDownBar';
import VisibilityMarker from './VisibilityMarker';

const FIRST_PAGE = 45;
const MORE = 33;

export interface ChatFeedProps extends ChatClientProps {
  onSendFailed?: () => void;
}

type Render = (...args: unknown[]) => ReactNode;
const given = (fn: unknown): Render | null => (typeof fn === 'function' ? (fn as Render) : null);

/** The active chat's messages with the header, drawers, bars and composer around them. */
export default function ChatFeed(props: ChatFeedProps) {
  const { onSendFailed } = props;
  const store = useChatClientStore();
  const context = useChatClient();
  const { conn, chats, activeChat, messages, loadMoreMessages, setLoadMoreMessages, isBottomVisible, setChats, loadFailed } = context;
  const [loaded, setLoaded] = useState(false);
  const [messagesFailed, setMessagesFailed] = useState(false);
  const [currentChat, setCurrentChat] = useState<number | null>(null);
  const [chatListIsOpen, setChatListIsOpen] = useState(false);
  const [chatSettingsIsOpen, setChatSettingsIsOpen] = useState(false);
  const pageCount = useRef(FIRST_PAGE);
  const listComplete = useRef(true);
  const onListComplete = useCallback((complete: boolean) => {
    listComplete.current = complete;
  }, []);
  const scroller = useRef<HTMLDivElement | null>(null);

  const toBottom = useCallback((smooth: boolean) => {
    const el = scroller.current;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: el.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
    else el.scrollTop = el.scrollHeight;
  }, []);

  const load = useCallback(
    (chatId: number, n: number) => {
      const c = store?.getState().conn;
      if (!store || !isConnLoaded(c)) return;
      const request = store.beginMessagesRequest();
      void getLatestMessages(c, chatId, n).then((res) => {
        // A page for a chat the user has left, or older than a newer request, is dropped.
        if (!store.isLatestMessagesRequest(request, chatId)) return;
        if (!res.ok) {
          setMessagesFailed(true);
          return;
        }
        setMessagesFailed(false);
        setLoaded(true);
        // The session loader's page for the same chat may have been taken first; it is the same page.
        if (!store.acceptMessagesAnswer(request, chatId)) return;
        store.setMessages(messagesByCreated(res.value));
        const last = res.value[res.value.length - 1];
        if (last && c.userName && last.sender_username !== c.userName && last.id !== undefined) {
          void readMessage(c, chatId, last.id).then((r) => {
            if (r.ok) store.setChats((m) => (m ? new Map(m).set(r.value.id, r.value) : m));
          });
        }
      });
    },
    [store],
  );

  // After a chat switch the view jumps to the newest message once the first page is drawn,
  // whichever request brought it.
  const pendingJump = useRef(false);
  useEffect(() => {
    if (!pendingJump.current || messages.size === 0) return;
    pendingJump.current = false;
    requestAnimationFrame(() => toBottom(false));
  }, [messages, toBottom]);

  // A chat switch loads its latest page and jumps to the bottom.
  if (isConnLoaded(conn) && activeChat !== null && activeChat !== currentChat) setCurrentChat(activeChat);
  useEffect(() => {
    pageCount.current = FIRST_PAGE;
    if (!currentChat) return;
    pendingJump.current = true;
    load(currentChat, FIRST_PAGE);
  }, [currentChat, load]);

  // Reaching the top asks for a larger window of the latest messages.
  useEffect(() => {
    if (!loadMoreMessages) return;
    setLoadMoreMessages(false);
    if (!activeChat) return;
    pageCount.current += MORE;
    load(activeChat, pageCount.current);
  }, [loadMoreMessages, activeChat, load, setLoadMoreMessages]);

  // While the newest message is in view the feed stays at the bottom and marks it read.
  useEffect(() => {
    if (!isBottomVisible || messages.size === 0) return;
    const timer = setTimeout(() => toBottom(true), 100);
    const c = conn;
    const chat = currentChat !== null ? chats?.get(currentChat) : undefined;
    if (isConnLoaded(c) && chat) {
      const own = chat.people.find((m) => m.person.username === c.userName);
      const lastId = chat.last_message.id;
      if (own && own.last_read !== null && lastId !== undefined && own.last_read !== lastId) {
        void readMessage(c, chat.id, lastId).then((r) => {
          if (r.ok) setChats((m) => (m ? new Map(m).set(r.value.id, r.value) : m));
        });
      }
    }
    return () => clearTimeout(timer);
    // The read mark follows the messages and the bottom, not every chats update.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [messages, isBottomVisible]);

  if (conn === CONN_REFUSED) return <AuthFail />;
  if (isConnLoaded(conn) && chats && chats.size === 0) return <CreateChat conn={conn} />;

  const chat = currentChat !== null ? chats?.get(currentChat) : undefined;
  const activeRecord = activeChat !== null ? chats?.get(activeChat) : undefined;
  const renderChatHeader = given(props.renderChatHeader);
  const renderIceBreaker = given(props.renderIceBreaker);
  const renderIsTyping = given(props.renderIsTyping);
  const renderConnectionBar = given(props.renderConnectionBar);
  const renderScrollDownBar = given(props.renderScrollDownBar);
  const renderNewMessageForm = given(props.renderNewMessageForm);
  // Nothing to wait for any more: the connection's loads failed, or this chat's messages did.
  const connectionFailed = loadFailed && (!activeRecord || !isConnLoaded(conn));
  const failed = connectionFailed || (messagesFailed && !loaded);
  const retry = () => {
    if (connectionFailed) store?.retryLoad();
    else if (currentChat) {
      pendingJump.current = true;
      load(currentChat, pageCount.current);
    }
  };
  return (
    <div className="ce-chat-feed">
      {renderChatHeader ? (
        renderChatHeader(chat, { chatListIsOpen, setChatListIsOpen, chatSettingsIsOpen, setChatSettingsIsOpen })
      ) : (
        <ChatHeader setChatListIsOpen={setChatListIsOpen} setChatSettingsIsOpen={setChatSettingsIsOpen} failed={connectionFailed} />
      )}
      <ChatListDrawer chatListIsOpen={chatListIsOpen} setChatListIsOpen={setChatListIsOpen} />
      <ChatSettingsDrawer chatSettingsIsOpen={chatSettingsIsOpen} setChatSettingsIsOpen={setChatSettingsIsOpen} />
      <div id="ce-feed-container" className="ce-chat-feed-container" ref={scroller}>
        <div className="ce-feed-container-top" />
        {failed && <ChatLoadError onRetry={retry} />}
        {messages.size > 0 && (
          <VisibilityMarker
            onEnter={() => {
              // Older pages are asked for only once every message of this one is drawn.
              if (listComplete.current) setLoadMoreMessages(true);
            }}
          />
        )}
        {loaded && messages.size === 0 && (renderIceBreaker ? renderIceBreaker(chat) : <IceBreaker />)}
        <MessageList renderMessageBubble={given(props.renderMessageBubble)} onComplete={onListComplete} />
        {renderIsTyping ? renderIsTyping(activeChat !== null ? context.typingCounter.get(activeChat) : undefined) : <IsTyping />}
        {renderConnectionBar ? renderConnectionBar(chat) : <ConnectionBar renderDelay={10_000} />}
        {renderScrollDownBar ? renderScrollDownBar(chat) : <ScrollDownBar chat={chat} renderDelay={3_000} onScrollDown={() => toBottom(true)} />}
        <div className="ce-feed-container-bottom" />
      </div>
      {renderNewMessageForm ? renderNewMessageForm({ ...props, ...context }, currentChat) : <NewMessageForm onSendFailed={onSendFailed} />}
    </div>
  );
}
