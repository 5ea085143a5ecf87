/*
 * Draws one of the user's own messages: attachments first, then the time and the text bubble. The
 * bubble appears only when the attachments are an array and the text is not empty, so a message of
 * files alone shows just its files and time.
 */
import type { ChatMessage, ChatRecord } from './chatRecords';
import { parseChatDate } from './chatDates';
import { useChatClient } from './ChatClientContext';
import MessageText from './MessageText';
import { MessageAttachments, bubbleCorners } from './messageAttachments';

export interface MessageRowProps {
  chat: ChatRecord;
  message?: ChatMessage;
  previous?: ChatMessage;
  next?: ChatMessage;
}

export default function MyMessage({ message, previous, next, sending }: MessageRowProps & { sending?: boolean }) {
  const { userCallbacks } = useChatClient();
  if (!message) return null;
  // A missing neighbour, as at either end of the feed, counts as another sender and so ends the
  // run on that side.
  const samePrevious = previous?.sender_username === message.sender_username;
  // Sets the gap below, 2 px before a message of the same sender and 12 px otherwise, and shapes
  // the bubble's corners too.
  const sameNext = next?.sender_username === message.sender_username;
  return (
    <div className="ce-message-row ce-my-message" style={{ paddingBottom: sameNext ? 2 : 12 }}>
      <MessageAttachments message={message} side="my" />
      <div className="ce-message-bubble-row ce-my-message-bubble-row">
        <span className="ce-message-timestamp ce-my-message-timestamp">{userCallbacks.formatDateTime(parseChatDate(message.created), 'time')}</span>
        {Array.isArray(message.attachments) && message.text ? (
          <div
            className={`ce-message-bubble ce-my-message-bubble${sending ? ' ce-my-message-sinding-bubble' : ''}`}
            style={bubbleCorners('my', samePrevious, sameNext)}
          >
            <MessageText text={message.text} own />
          </div>
        ) : null}
      </div>
    </div>
  );
}
