/*
 * Calls `setIsOpen` with true only, so closing is left to the flag's owner; the translated label
 * names a button that shows just an icon.
 */
import { useChatClient } from './ChatClientContext';
import ChatIcon from './chatIcons';

/** Opens the chat list drawer. */
export default function ChatListButton({ setIsOpen }: { setIsOpen: (open: boolean) => void }) {
  const { userCallbacks } = useChatClient();
  return (
    <button type="button" className="ce-chat-list-button" aria-label={userCallbacks.translate('My Chats', 'NewChatForm')} onClick={() => setIsOpen(true)}>
      <ChatIcon name="list" />
    </button>
  );
}
