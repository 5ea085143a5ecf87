/*
 * Shows one chosen file as a picture with a remove button. When the address is not usable the
 * picture is left out, but the button stays.
 */
import { useEffect, useMemo } from 'react';
import ChatIcon from './chatIcons';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

/** A chosen picture, through a local address made when the file is set. */
export default function ImagePreview({ file, onRemove }: { file: File; onRemove: () => void }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // Frees the address when the file changes or the preview unmounts; otherwise it would keep the
  // file's data alive.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className="ce-image-preview">
      {usablePictureUrl(url) && <img src={usablePictureUrl(url)} alt={file.name} />}
      <button type="button" className="ce-preview-remove" aria-label={`${file.name} ×`} onClick={onRemove}>
        <ChatIcon name="close" />
      </button>
    </div>
  );
}
