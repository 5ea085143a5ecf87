import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { chooseFiles, isFileChooserAvailable, resolveFileEntry, type HostFileEntry } from '@/libs/host/files';
import { textOrMessage } from '../messageText';
import { ErrorDisplay } from './ErrorDisplay';
import { LoadingSpinner } from './LoadingSpinner';
import { DocumentContextById } from './document/DocumentContextById';
import { InputButton } from './InputButton';
import { FileIcon } from './icons/FileIcon';
import { PickError, usePickerUpload, type ProcessMediaBeforeUpload, type UploadedFile } from './useFileUpload';
import './FilePickerInput.css';

export interface FilePickerInputProps {
  /** The button's label (a message id or a text). */
  buttonText: string;
  /** The form's current document, previewed until a new one is uploaded. */
  initialDocument?: { id?: string } | null;
  /** Media-type filter of the file chooser. */
  mediaType?: string;
  onBusyStateChange?: (busy: boolean) => void;
  onChange?: (file: UploadedFile | null) => void;
  /** When given, a tap hands it the pick instead of running it. */
  onClick?: ((pick: () => void) => void) | null;
  processMediaBeforeUpload?: ProcessMediaBeforeUpload<HostFileEntry> | null;
}

/** A form field that picks a document with the system's file chooser and uploads it. */
export function FilePickerInput({
  buttonText,
  initialDocument = null,
  mediaType = '*/*',
  onBusyStateChange,
  onChange,
  onClick = null,
  processMediaBeforeUpload = null,
}: FilePickerInputProps) {
  const intl = useIntl();
  const { uploaded, busy, error, runPick, tap } = usePickerUpload({ onChange, onBusyStateChange, processMediaBeforeUpload });

  const startFilePicker = useCallback(
    () =>
      runPick(isFileChooserAvailable, async () => {
        const chosen = await chooseFiles(mediaType).catch((err: unknown) => {
          throw new PickError('file_picker_error', err);
        });
        if (!chosen.length) return null;
        const { uri, name } = chosen[0];
        const entry = await resolveFileEntry(uri.includes('://') ? uri : `file://${uri}`).catch(() => {
          throw new PickError('cannot_locate_image_video_file');
        });
        // The chooser knows the name the user saw; the file system may only have a content id.
        return { entry, name };
      }),
    [mediaType, runPick],
  );

  const handleClick = () => tap(startFilePicker, onClick);

  const currentFileId = uploaded?.id ?? null;
  const previewId = currentFileId ?? initialDocument?.id;

  return (
    <div className="tavrino-FilePickerInput">
      <div className="file-picker-input-preview">
        {!busy && error ? <ErrorDisplay text={error} /> : null}
        {busy ? <LoadingSpinner /> : null}
        {previewId ? (
          <DocumentContextById key={previewId} id={previewId}>
            {(doc) => (
              <span className="file-picker-input-preview__document">
                <FileIcon size={20} /> {typeof doc.name === 'string' ? doc.name : ''}
              </span>
            )}
          </DocumentContextById>
        ) : null}
      </div>
      <InputButton icon={<FileIcon />} label={textOrMessage(intl, buttonText)} disabled={busy} onClick={handleClick} />
    </div>
  );
}

export default FilePickerInput;
