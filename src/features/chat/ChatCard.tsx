/*
 * Draws one chat in a list: title, unread mark, preview of the last message and its age. Without a
 * chat, or while loading, it draws placeholder bars instead. A click writes the chat's id to the
 * shared client state, and the card whose id matches that state is marked as active.
 */
import { useMemo } from 'react';
import type { ChatRecord } from './chatRecords';
import { isConnLoaded } from './chatClientStore';
import { parseChatDate } from './chatDates';
import { chatDisplayTitle, isChatUnread } from './chatRules';
import { useChatClient } from './ChatClientContext';
import { htmlToText } from './htmlToText';
import HoverNudge from './HoverNudge';

export default function ChatCard({ chat, spinner, loading }: { chat?: ChatRecord; spinner?: boolean; loading?: boolean }) {
  const { conn, activeChat, setActiveChat, userCallbacks } = useChatClient();
  // Every change of the client's state draws the cards again; the preview is read once per text.
  const text = useMemo(() => htmlToText(chat?.last_message.text), [chat?.last_message.text]);
  if (!chat || loading) {
    return (
      <div className="ce-chat-card ce-chat-card-loading" aria-hidden="true">
        <div className="ce-loading-bar ce-loading-title" />
        <div className="ce-loading-bar ce-loading-text" />
        <div className="ce-loading-bar ce-loading-date" />
      </div>
    );
  }
  // The title and the unread mark both need the user's name, which is read from a loaded
  // connection.
  if (!isConnLoaded(conn)) return null;
  const last = chat.last_message;
  const count = last.attachments?.length ?? 0;
  // Text wins over attachments: with no text, one attachment reads "1 image" and three read "3
  // images". With neither, the translated greeting stands in.
  const preview = text || (count > 0 ? `${count} image${count > 1 ? 's' : ''}` : userCallbacks.translate('Say hello!', 'ChatCard'));
  const unread = isChatUnread(chat, conn.userName);
  const active = chat.id === activeChat;
  return (
    <HoverNudge triggers={['onClick', 'onMouseEnter']} x={3} timing={60} width="100%">
      <button
        type="button"
        className={`ce-chat-card${active ? ' ce-active-chat-card' : ''}`}
        aria-current={active ? 'true' : undefined}
        onClick={() => {
          // While the spinner shows, clicks are ignored, so the active chat stays as it is.
          if (!spinner) setActiveChat(chat.id);
        }}
      >
        <div className="ce-chat-title-container">
          {spinner && <span className="ce-spinner ce-chat-card-spinner" aria-hidden="true" />}
          <span className="ce-chat-title-text">{chatDisplayTitle(chat, conn.userName)}</span>
          {unread && <span className="ce-chat-unread" />}
        </div>
        <div className="ce-chat-subtitle">
          <span className="ce-chat-subtitle-text">{preview}</span>
          <span className="ce-chat-time-text">{last.created ? userCallbacks.formatDateTime(parseChatDate(last.created), 'ago') : ''}</span>
        </div>
      </button>
    </HoverNudge>
  );
}
