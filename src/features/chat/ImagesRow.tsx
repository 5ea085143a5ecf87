/*
 * Previews only files named like images; the index passed to onRemove counts in the whole list,
 * including the files skipped here.
 */
import { isImageFileName } from './chatRules';
import ImagePreview from './ImagePreview';

export default function ImagesRow({ files, onRemove }: { files: File[]; onRemove: (index: number) => void }) {
  return (
    <div className="ce-message-images-row">
      {files.map((f, i) => (isImageFileName(f.name) ? <ImagePreview key={`${i}-${f.name}`} file={f} onRemove={() => onRemove(i)} /> : null))}
    </div>
  );
}
