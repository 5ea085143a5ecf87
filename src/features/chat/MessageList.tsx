import { isConnLoaded } from './chatClientStore';
import { useChatClient } from './ChatClientContext';
import Message from './Message';
import VisibilityMarker from './VisibilityMarker';

/** The active chat's messages in feed order; the last one carries the bottom marker. */
export default function MessageList() {
  const { conn, chats, activeChat, messages, setIsBottomVisible } = useChatClient();
  const chat = activeChat !== null ? chats?.get(activeChat) : undefined;
  if (!isConnLoaded(conn) || !chat) return null;
  const list = [...messages.values()];
  return (
    <>
      {list.map((message, i) => (
        <div key={message.created} id={`ce-message-${message.id ?? ''}`}>
          {i === list.length - 1 && (
            <VisibilityMarker id="ce-last-message-render-trigger" onEnter={() => setIsBottomVisible(true)} onLeave={() => setIsBottomVisible(false)} />
          )}
          <Message chat={chat} message={message} previous={list[i - 1]} next={list[i + 1]} />
        </div>
      ))}
    </>
  );
}
