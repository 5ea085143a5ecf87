/*
 * Hides the browser's file input and lets the label with the clip icon open it through `htmlFor`.
 * The `files` id must therefore be unique on the page. The chosen files go to the parent as a
 * plain array, and submitting the form is suppressed.
 */
import ChatIcon from './chatIcons';

export default function Uploader({ onSelectFiles, label }: { onSelectFiles: (files: File[]) => void; label?: string }) {
  return (
    <form className="uploader" encType="multipart/form-data" onSubmit={(e) => e.preventDefault()}>
      <label htmlFor="files" id="upload-document-button" aria-label={label}>
        <ChatIcon name="clip" className="ce-attachment-icon" />
      </label>
      <input
        id="files"
        type="file"
        multiple
        hidden
        accept="image/*,document/*,application/*,audio/*"
        onClick={(e) => {
          // Cleared first, so choosing the same files again is reported again.
          e.currentTarget.value = '';
        }}
        onChange={(e) => onSelectFiles(Array.from(e.currentTarget.files ?? []))}
      />
    </form>
  );
}
