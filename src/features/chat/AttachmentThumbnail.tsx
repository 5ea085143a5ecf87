/*
 * Draws one picture of a message and passes a click on it to the client's openAttachment callback,
 * with the kind 'image'.
 */
import type { ChatAttachment } from './chatRecords';
import { useChatClient } from './ChatClientContext';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

/** A picture of a message; a grey box while it is still being sent. */
export default function AttachmentThumbnail({ attachment }: { attachment?: ChatAttachment }) {
  const { userCallbacks } = useChatClient();
  // A missing attachment and one that has no file yet both get the box, which cannot be clicked.
  if (!attachment?.file) {
    return (
      <div className="ce-attachment-thumbnail ce-attachment-loading" aria-busy="true">
        <span className="ce-spinner" />
      </div>
    );
  }
  return (
    <img
      className="ce-attachment-thumbnail"
      src={usablePictureUrl(attachment.file)}
      alt="thumb-nail"
      onClick={() => userCallbacks.openAttachment(attachment, 'image')}
    />
  );
}
