/*
 * Previews the files chosen for a message in two rows, pictures in one and the rest in the other.
 * Both rows take the same full list and skip what belongs to the other, so the index they report
 * fits that list.
 */
import { useEffect, useMemo } from 'react';
import { isImageFileName } from './chatRules';
import ChatIcon from './chatIcons';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

function ImagePreview({ file, onRemove }: { file: File; onRemove: () => void }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps its file in memory until it is revoked, so this is done when the file
  // changes or the preview unmounts.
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

function FilePreview({ file, onRemove }: { file: File; onRemove: () => void }) {
  return (
    <div className="ce-file-preview">
      <ChatIcon name="file" /> {file.name}
      <button type="button" className="ce-preview-remove" aria-label={`${file.name} ×`} onClick={onRemove}>
        <ChatIcon name="close" />
      </button>
    </div>
  );
}

/**
 * The key includes the index, so removing the first of two pictures turns `1-b.png` into `0-b.png`
 * and mounts that preview anew with a new URL.
 */
export function ImagesRow({ files, onRemove }: { files: File[]; onRemove: (index: number) => void }) {
  return (
    <div className="ce-message-images-row">
      {files.map((f, i) => (isImageFileName(f.name) ? <ImagePreview key={`${i}-${f.name}`} file={f} onRemove={() => onRemove(i)} /> : null))}
    </div>
  );
}

/**
 * If index 0 is a picture and index 1 is not, the one chip here calls `onRemove(1)`, not 0.
 */
export function FilesRow({ files, onRemove }: { files: File[]; onRemove: (index: number) => void }) {
  return (
    <div className="ce-message-files-row">
      {files.map((f, i) => (isImageFileName(f.name) ? null : <FilePreview key={`${i}-${f.name}`} file={f} onRemove={() => onRemove(i)} />))}
    </div>
  );
}
