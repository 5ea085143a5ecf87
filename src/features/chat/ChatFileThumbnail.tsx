import type { ChatAttachment } from './chatRecords';
import { fileNameOfUrl, isImageFileName } from './chatRules';
import { useChatClient } from './ChatClientContext';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

/** A square tile of the chat's files: the picture itself, or the file's name. */
export default function ChatFileThumbnail({ attachment }: { attachment: ChatAttachment }) {
  const { userCallbacks } = useChatClient();
  const name = fileNameOfUrl(attachment.file);
  return (
    <button type="button" className="ce-file-tile" onClick={() => userCallbacks.openAttachment(attachment, 'image')}>
      {isImageFileName(name) ? <img src={usablePictureUrl(attachment.file)} alt={name} /> : <span>{name}</span>}
    </button>
  );
}
