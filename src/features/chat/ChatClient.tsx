import type { ChatClientProps } from './chatClientProps';
import { WithChatClientProvider } from './ChatClientContext';
import ChatConnection from './ChatConnection';
import ChatFeed from './ChatFeed';
import ChatList from './ChatList';
import ChatSettings from './ChatSettings';
import './chat.css';

// Event callbacks of the client; everything else named "on" + a capital goes on the outer element.
const CLIENT_CALLBACKS = new Set([
  'onMessageSent', 'onSendFailed', 'onConnect', 'onFailAuth', 'onGetChats', 'onGetMessages', 'onGetOtherPeople', 'onNewChat', 'onEditChat',
  'onDeleteChat', 'onAddPerson', 'onRemovePerson', 'onNewMessage', 'onEditMessage', 'onDeleteMessage', 'onTyping',
]);

function elementHandlers(props: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(props).filter(([k, v]) => /^on[A-Z][a-z]/.test(k) && !CLIENT_CALLBACKS.has(k) && typeof v === 'function'));
}

export interface ChatClientComponentProps extends ChatClientProps {
  onSendFailed?: () => void;
}

function ChatClientLayout(props: ChatClientComponentProps) {
  const height = props.height ?? '100%';
  return (
    <div className="ce-chat-engine" {...elementHandlers(props as Record<string, unknown>)}>
      <ChatConnection {...props} />
      <div className="ce-wrapper">
        {/* Narrow at every width: the list and settings columns stay mounted with no width. */}
        <div className="ce-chat-list-column" style={{ height }} inert>
          <ChatList />
        </div>
        <div className="ce-chat-feed-column" style={{ height }}>
          <ChatFeed onSendFailed={props.onSendFailed} />
        </div>
        <div className="ce-settings-column" style={{ height }} inert>
          <ChatSettings />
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
