/*
 * Draws a message from another member as a row: sender name, avatar, attachments, text bubble with
 * its time, and the read dots. The neighbouring messages decide how rows join into a group.
 * Nothing is stored or fetched here.
 */
import { parseChatDate } from './chatDates';
import { useChatClient } from './ChatClientContext';
import ChatAvatar from './ChatAvatar';
import MessageText from './MessageText';
import ReadReceipt from './ReadReceipt';
import { MessageAttachments, bubbleCorners } from './messageAttachments';
import type { MessageRowProps } from './MyMessage';

export default function TheirMessage({ chat, message, previous, next }: MessageRowProps) {
  const { userCallbacks } = useChatClient();
  if (!message) return null;
  // In a run of three messages by bob, only the first shows the name and only the last shows the
  // avatar, followed by 12px instead of 2px. A missing neighbour counts as another sender, so the
  // first and last rows of the list close their group.
  const samePrevious = previous?.sender_username === message.sender_username;
  const sameNext = next?.sender_username === message.sender_username;
  return (
    <div className="ce-message-row ce-their-message" style={{ paddingBottom: sameNext ? 2 : 12 }}>
      {!samePrevious && <div className="ce-their-message-sender">{message.sender_username}</div>}
      <div className="ce-their-message-avatar">
        {!sameNext && <ChatAvatar username={message.sender_username} avatar={message.sender?.avatar} show_online={false} />}
      </div>
      <MessageAttachments message={message} side="their" />
      {Array.isArray(message.attachments) && message.text ? (
        <div className="ce-their-message-bubble-row">
          <div className="ce-message-bubble ce-their-message-bubble" style={bubbleCorners('their', samePrevious, sameNext)}>
            <MessageText text={message.text} own={false} />
          </div>
          <span className="ce-message-timestamp ce-their-message-timestamp">{userCallbacks.formatDateTime(parseChatDate(message.created), 'time')}</span>
        </div>
      ) : null}
      <div className="ce-reads-row ce-their-reads-row">
        {chat.people.map((m) => (
          <ReadReceipt key={m.person.username} avatar={m.person.avatar} username={m.person.username} visible={message.id !== undefined && m.last_read === message.id} />
        ))}
      </div>
    </div>
  );
}
