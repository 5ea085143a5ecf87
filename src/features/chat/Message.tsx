/*
 * Draws one feed entry: the date separator, then the message as the user's own or as someone
 * else's. The neighbouring messages are passed down so the rows can tell where a sender's run
 * begins and ends.
 */
import type { ChatMessage, ChatRecord } from './chatRecords';
import { isConnLoaded } from './chatClientStore';
import { useChatClient } from './ChatClientContext';
import DateSeparator from './DateSeparator';
import MyMessage from './MyMessage';
import TheirMessage from './TheirMessage';

export default function Message({ chat, message, previous, next }: { chat?: ChatRecord; message?: ChatMessage; previous?: ChatMessage; next?: ChatMessage }) {
  const { conn } = useChatClient();
  if (!message || !chat || !isConnLoaded(conn)) return null;
  // An empty userName falls back to senderUsername. Below, an own message without an id counts as
  // still being sent.
  const own = message.sender_username === (conn.userName || conn.senderUsername);
  return (
    <div className="ce-message-and-date">
      <DateSeparator previous={previous?.created} created={message.created} />
      {own ? (
        <MyMessage chat={chat} message={message} previous={previous} next={next} sending={message.id === undefined} />
      ) : (
        <TheirMessage chat={chat} message={message} previous={previous} next={next} />
      )}
    </div>
  );
}
