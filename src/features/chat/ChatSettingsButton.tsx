/*
 * Calls `setIsOpen` with true only, since the drawer has its own close button; the translated
 * label names a button that shows just an icon.
 */
import { useChatClient } from './ChatClientContext';
import ChatIcon from './chatIcons';

/** Opens the chat settings drawer. */
export default function ChatSettingsButton({ setIsOpen }: { setIsOpen: (open: boolean) => void }) {
  const { userCallbacks } = useChatClient();
  return (
    <button type="button" className="ce-chat-settings-button" aria-label={userCallbacks.translate('Chat Settings', 'ChatSettingsDrawer')} onClick={() => setIsOpen(true)}>
      <ChatIcon name="settings" />
    </button>
  );
}
