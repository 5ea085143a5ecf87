/*
 * Draws a message's attachments as a block of pictures and a block of other files, sorted by file
 * name alone. An entry is either a local File or a record of the service; nameOf reads a name from
 * both, while sent lets through just the records that have an address. The thumbnail and file
 * components therefore get undefined for an entry not yet uploaded. bubbleCorners stands apart and
 * works out a bubble's radii from its neighbours.
 */
import type { ChatAttachment, ChatMessage } from './chatRecords';
import { fileNameOfUrl, isImageFileName } from './chatRules';
import AttachmentThumbnail from './AttachmentThumbnail';
import AttachmentFile from './AttachmentFile';

type Part = ChatAttachment | File;

const nameOf = (a: Part) => {
  // The typeof test comes first because instanceof would throw where no File global exists.
  if (typeof File !== 'undefined' && a instanceof File) return a.name;
  const att = a as ChatAttachment;
  // The address wins over `name`, so a record with both is sorted by the ending in its address.
  return att.file ? fileNameOfUrl(att.file) : (att.name ?? '');
};

const sent = (a: Part): ChatAttachment | undefined => {
  if (typeof File !== 'undefined' && a instanceof File) return undefined;
  return (a as ChatAttachment).file ? (a as ChatAttachment) : undefined;
};

/** The pictures and the other files of a message, in two blocks. */
export function MessageAttachments({ message, side }: { message: ChatMessage; side: 'my' | 'their' }) {
  const all = message.attachments ?? [];
  const images = all.filter((a) => isImageFileName(nameOf(a)));
  const files = all.filter((a) => !isImageFileName(nameOf(a)));
  return (
    <>
      <div className={`ce-${side}-message-attachments-container ce-${side}-message-images-container`}>
        {images.map((a, i) => (
          <AttachmentThumbnail key={i} attachment={sent(a)} />
        ))}
      </div>
      <div className={`ce-${side}-message-attachments-container ce-${side}-message-files-container`}>
        {files.map((a, i) => (
          <AttachmentFile key={i} attachment={sent(a)} />
        ))}
      </div>
    </>
  );
}

/** Corners of a bubble in a run by the same sender (the sender's side is flatter inside a run). */
export function bubbleCorners(side: 'my' | 'their', samePrevious: boolean, sameNext: boolean) {
  const round = '1.3em';
  const flat = '0.3em';
  // The side away from the sender stays round. For "my" with samePrevious true and sameNext false,
  // the top right corner is 0.3em and the bottom right 1.3em.
  const top = samePrevious ? flat : round;
  const bottom = sameNext ? flat : round;
  return side === 'my'
    ? { borderTopLeftRadius: round, borderBottomLeftRadius: round, borderTopRightRadius: top, borderBottomRightRadius: bottom }
    : { borderTopRightRadius: round, borderBottomRightRadius: round, borderTopLeftRadius: top, borderBottomLeftRadius: bottom };
}
