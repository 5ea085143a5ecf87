import { isConnLoaded } from './chatClientStore';
import { parseChatDate } from './chatDates';
import { chatDisplayTitle } from './chatRules';
import { useChatClient } from './ChatClientContext';
import ChatIcon from './chatIcons';

export default function ChatHeader({ setChatListIsOpen, setChatSettingsIsOpen }: { setChatListIsOpen: (open: boolean) => void; setChatSettingsIsOpen: (open: boolean) => void }) {
  const { conn, chats, activeChat, userCallbacks } = useChatClient();
  const t = userCallbacks.translate;
  const chat = activeChat !== null ? chats?.get(activeChat) : undefined;
  const own = isConnLoaded(conn) ? conn.userName : undefined;
  let subtitle: string;
  if (!chat) subtitle = t('Loading...', 'ChatHeader');
  else if (chat.last_message.created) subtitle = `${t('Active', 'ChatHeader')} ${userCallbacks.formatDateTime(parseChatDate(chat.last_message.created), 'ago')}`;
  else subtitle = t('Say hello!', 'ChatHeader');
  return (
    <div className="ce-chat-title">
      <button type="button" className="ce-chat-list-button" aria-label={t('My Chats', 'NewChatForm')} onClick={() => setChatListIsOpen(true)}>
        <ChatIcon name="list" />
      </button>
      <div className="ce-chat-title-container">
        <div className="ce-chat-title-text">{chat ? chatDisplayTitle(chat, own) : <span className="ce-spinner" aria-hidden="true" />}</div>
        <div className="ce-chat-subtitle-text">{subtitle}</div>
      </div>
      <button type="button" className="ce-chat-settings-button" aria-label={t('Chat Settings', 'ChatSettingsDrawer')} onClick={() => setChatSettingsIsOpen(true)}>
        <ChatIcon name="settings" />
      </button>
    </div>
  );
}
