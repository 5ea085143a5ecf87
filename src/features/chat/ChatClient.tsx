import type { ReactNode } from 'react';
import { getLatestMessages } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import { useChatClient, useChatClientStore, WithChatClientProvider } from './ChatClientContext';
import { messagesByCreated } from './chatDates';
import { LATEST_MESSAGES } from './chatTimings';
import ChatConnection from './ChatConnection';
import ChatFeed from './ChatFeed';
import ChatList from './ChatList';
import ChatSettings from './ChatSettings';
import './chat.css';

// Event callbacks of the client; everything else named "on" + a capital goes on the outer element.
const CLIENT_CALLBACKS = new Set([
  'onMessageSent', 'onSendFailed', 'onRequestFailed', 'onConnect', 'onFailAuth', 'onGetChats', 'onGetMessages', 'onGetOtherPeople', 'onNewChat', 'onEditChat',
  'onDeleteChat', 'onAddPerson', 'onRemovePerson', 'onNewMessage', 'onEditMessage', 'onDeleteMessage', 'onTyping',
]);

function elementHandlers(props: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(props).filter(([k, v]) => /^on[A-Z][a-z]/.test(k) && !CLIENT_CALLBACKS.has(k) && typeof v === 'function'));
}

export interface ChatClientComponentProps extends ChatClientProps {
  onSendFailed?: () => void;
}

type Render = (...args: unknown[]) => ReactNode;
const given = (fn: unknown): Render | null => (typeof fn === 'function' ? (fn as Render) : null);

function ChatClientLayout(props: ChatClientComponentProps) {
  const context = useChatClient();
  const store = useChatClientStore();
  const height = props.height ?? '100%';
  const merged = { ...props, ...context };
  const renderChatList = given(props.renderChatList);
  const renderChatFeed = given(props.renderChatFeed);
  const renderChatSettings = given(props.renderChatSettings);
  // With a feed of the application's own, choosing a chat in the list column also loads its messages.
  const onChatClick = (chatId: number) => {
    if (!renderChatFeed || !store) return;
    const request = store.beginMessagesRequest();
    void getLatestMessages(props, chatId, LATEST_MESSAGES).then((res) => {
      if (res.ok && store.acceptMessagesAnswer(request, chatId)) store.setMessages(messagesByCreated(res.value));
    });
  };
  return (
    <div className="ce-chat-engine" {...elementHandlers(props as Record<string, unknown>)}>
      <ChatConnection {...props} />
      <div className="ce-wrapper">
        {/* Narrow at every width: the list and settings columns stay mounted with no width. */}
        <div className="ce-chat-list-column" style={{ height }} inert>
          {renderChatList ? renderChatList(merged) : <ChatList credentials={props} onChatClick={onChatClick} hidden />}
        </div>
        <div className="ce-chat-feed-column" style={{ height }}>
          {renderChatFeed ? renderChatFeed(merged) : <ChatFeed {...props} />}
        </div>
        <div className="ce-settings-column" style={{ height }} inert>
          {renderChatSettings ? renderChatSettings(props) : <ChatSettings />}
        </div>
      </div>
    </div>
  );
}

/** The chat client: its own state unless one is provided above, its connection and its layout. */
export default function ChatClient(props: ChatClientComponentProps) {
  return (
    <WithChatClientProvider props={props}>
      <ChatClientLayout {...props} />
    </WithChatClientProvider>
  );
}
