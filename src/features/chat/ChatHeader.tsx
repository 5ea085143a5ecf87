/*
 * Shows the active chat's title and activity line between the buttons that open the chat list and
 * settings drawers. Chat, session and translations come from the chat context; the two setters
 * passed in only ever receive what the buttons send. While no active chat is found, a spinner and
 * a loading text stand in, or nothing at all once `failed` is set.
 */
import { isConnLoaded } from './chatClientStore';
import { parseChatDate } from './chatDates';
import { chatDisplayTitle } from './chatRules';
import { useChatClient } from './ChatClientContext';
import ChatListButton from './ChatListButton';
import ChatSettingsButton from './ChatSettingsButton';

export interface ChatHeaderProps {
  setChatListIsOpen: (open: boolean) => void;
  setChatSettingsIsOpen: (open: boolean) => void;
  /** The chats could not be loaded: no loading look, the feed says what went wrong. */
  failed?: boolean;
}

export default function ChatHeader({ setChatListIsOpen, setChatSettingsIsOpen, failed }: ChatHeaderProps) {
  const { conn, chats, activeChat, userCallbacks } = useChatClient();
  const t = userCallbacks.translate;
  const chat = activeChat !== null ? chats?.get(activeChat) : undefined;
  // Stays undefined until the session is loaded, so the title can be worked out before the user's
  // name is known.
  const own = isConnLoaded(conn) ? conn.userName : undefined;
  // A found chat wins over `failed`: a chat with no last message date reads "Say hello!" even
  // then.
  let subtitle: string;
  if (!chat) subtitle = failed ? '' : t('Loading...', 'ChatHeader');
  else if (chat.last_message.created) subtitle = `${t('Active', 'ChatHeader')} ${userCallbacks.formatDateTime(parseChatDate(chat.last_message.created), 'ago')}`;
  else subtitle = t('Say hello!', 'ChatHeader');
  return (
    <div className="ce-chat-title">
      <ChatListButton setIsOpen={setChatListIsOpen} />
      <div className="ce-chat-title-container">
        <div className="ce-chat-title-text">{chat ? chatDisplayTitle(chat, own) : failed ? null : <span className="ce-spinner" aria-hidden="true" />}</div>
        <div className="ce-chat-subtitle-text">{subtitle}</div>
      </div>
      <ChatSettingsButton setIsOpen={setChatSettingsIsOpen} />
    </div>
  );
}
