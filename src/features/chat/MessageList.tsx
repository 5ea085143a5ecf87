import type { ReactNode } from 'react';
import { isConnLoaded } from './chatClientStore';
import { useChatClient } from './ChatClientContext';
import Message from './Message';
import VisibilityMarker from './VisibilityMarker';

export interface MessageListProps {
  /** Replaces each message: given the connection, the chat and the previous, this and the next message. */
  renderMessageBubble?: ((...args: unknown[]) => ReactNode) | null;
}

/** The active chat's messages in feed order; the last one carries the bottom marker. */
export default function MessageList({ renderMessageBubble }: MessageListProps) {
  const { conn, chats, activeChat, messages, setIsBottomVisible } = useChatClient();
  const chat = activeChat !== null ? chats?.get(activeChat) : undefined;
  if (!isConnLoaded(conn) || !chat) return null;
  const list = [...messages.values()];
  const bottom = (id: string) => <VisibilityMarker id={id} onEnter={() => setIsBottomVisible(true)} onLeave={() => setIsBottomVisible(false)} />;
  if (renderMessageBubble) {
    return (
      <>
        {list.map((message, i) => (
          <div key={message.created}>
            {i === list.length - 1 && bottom('ce-first-message-render-trigger')}
            {renderMessageBubble(conn, chat, list[i - 1], message, list[i + 1])}
          </div>
        ))}
      </>
    );
  }
  return (
    <>
      {list.map((message, i) => (
        <div key={message.created} id={`ce-message-${message.id ?? ''}`}>
          {i === list.length - 1 && bottom('ce-last-message-render-trigger')}
          <Message chat={chat} message={message} previous={list[i - 1]} next={list[i + 1]} />
        </div>
      ))}
    </>
  );
}
