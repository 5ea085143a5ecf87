import ChatIcon from './chatIcons';

/** A chosen file that is not a picture, as a chip. */
export default function FilePreview({ file, onRemove }: { file: File; onRemove: () => void }) {
  return (
    <div className="ce-file-preview">
      <ChatIcon name="file" /> {file.name}
      <button type="button" className="ce-preview-remove" aria-label={`${file.name} ×`} onClick={onRemove}>
        <ChatIcon name="close" />
      </button>
    </div>
  );
}
