/*
 * Maps the attachments held in the chat record to thumbnails and fetches nothing itself. An
 * attachment without an id takes its list index as React key; without a chat the section is not
 * drawn.
 */
import type { ChatRecord } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import ChatFileThumbnail from './ChatFileThumbnail';
import ChatSettingsSection from './ChatSettingsSection';

/** Every file of the chat, three to a row. */
export default function PhotosSettings({ chat }: { chat?: ChatRecord }) {
  const { userCallbacks } = useChatClient();
  if (!chat) return null;
  return (
    <ChatSettingsSection label={userCallbacks.translate('Files', 'PhotosSettings')}>
      <div className="ce-photos-grid">
        {chat.attachments.map((a, i) => (
          <ChatFileThumbnail key={a.id ?? i} attachment={a} />
        ))}
      </div>
    </ChatSettingsSection>
  );
}
