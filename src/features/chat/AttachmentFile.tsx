import type { ChatAttachment } from './chatRecords';
import { fileNameOfUrl } from './chatRules';
import { useChatClient } from './ChatClientContext';
import ChatIcon from './chatIcons';

/** A file of a message as a chip; a grey box while it is still being sent. */
export default function AttachmentFile({ attachment }: { attachment?: ChatAttachment }) {
  const { userCallbacks } = useChatClient();
  if (!attachment?.file) {
    return (
      <div className="ce-attachment-file ce-attachment-loading" aria-busy="true">
        <span className="ce-spinner" />
      </div>
    );
  }
  return (
    <button type="button" className="ce-attachment-file" onClick={() => userCallbacks.openAttachment(attachment, 'file')}>
      <ChatIcon name="file" className="ce-file-icon" /> {fileNameOfUrl(attachment.file)}
    </button>
  );
}
