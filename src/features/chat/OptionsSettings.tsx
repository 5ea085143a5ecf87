/*
 * Shows a section, kept open, whose one button deletes the chat without asking first. It draws
 * nothing until both the chat and the connection are given.
 */
import { deleteChat } from './chatApi';
import type { ChatClientProps } from './chatClientProps';
import type { ChatRecord } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import ChatButton from './ChatButton';
import ChatSettingsSection from './ChatSettingsSection';

/** The admin's deletion of the chat, at once. */
export default function OptionsSettings({ chat, conn }: { chat?: ChatRecord; conn?: ChatClientProps }) {
  const { userCallbacks } = useChatClient();
  if (!chat || !conn) return null;
  const t = userCallbacks.translate;
  return (
    <ChatSettingsSection id="ce-options-drop-down" label={t('Options', 'OptionsSettings')} alwaysOpen>
      <ChatButton
        id="ce-delete-chat-button"
        theme="danger"
        icon="delete"
        value={t('Delete', 'OptionsSettings')}
        style={{ width: '100%' }}
        onClick={() => {
          // Only a refusal is handled here, by telling the host if it set a callback; success
          // changes no state in this component.
          void deleteChat(conn, chat.id).then((res) => {
            if (!res.ok) userCallbacks.onRequestFailed?.();
          });
        }}
      />
    </ChatSettingsSection>
  );
}
