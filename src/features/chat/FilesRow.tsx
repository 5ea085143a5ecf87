/*
 * Draws a chip for each chosen file that is not a picture, and reports removals by index in the
 * full list.
 */
import { isImageFileName } from './chatRules';
import FilePreview from './FilePreview';

export default function FilesRow({ files, onRemove }: { files: File[]; onRemove: (index: number) => void }) {
  return (
    <div className="ce-message-files-row">
      {files.map((f, i) => (isImageFileName(f.name) ? null : <FilePreview key={`${i}-${f.name}`} file={f} onRemove={() => onRemove(i)} />))}
    </div>
  );
}
