import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import {
  chooseFiles,
  isFileChooserAvailable,
  openEntryFile,
  readFileBytes,
  resolveFileEntry,
  type HostFileEntry,
} from '@/libs/host/files';
import { textOrMessage } from '../messageText';
import { ErrorDisplay } from './ErrorDisplay';
import { LoadingSpinner } from './LoadingSpinner';
import { DocumentContextById } from './document/DocumentContextById';
import { InputButton } from './InputButton';
import { FileIcon } from './icons/FileIcon';
import {
  PickError,
  describeFile,
  pickErrorText,
  processMedia,
  usePickerUpload,
  type ProcessMediaBeforeUpload,
  type UploadedFile,
} from './useFileUpload';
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
  const {
    upload,
    uploaded,
    pending,
    fileErrorMessage,
    processing,
    setProcessing,
    readingFile,
    setReadingFile,
    fileAccessError,
    setFileAccessError,
    processRef,
    mounted,
  } = usePickerUpload({ onChange, onBusyStateChange, processMediaBeforeUpload });

  const startFilePicker = useCallback(() => {
    const run = async () => {
      if (!isFileChooserAvailable()) throw new PickError('unavailable_file_picker_plugin');
      setProcessing(true);
      const chosen = await chooseFiles(mediaType).catch((err: unknown) => {
        throw new PickError('file_picker_error', err);
      });
      if (!chosen.length) {
        setProcessing(false);
        return;
      }
      const { uri, name } = chosen[0];
      let entry = await resolveFileEntry(uri.includes('://') ? uri : `file://${uri}`).catch(() => {
        throw new PickError('cannot_locate_image_video_file');
      });
      const process = processRef.current;
      if (typeof process === 'function') {
        const processed = await processMedia(process, entry);
        if (!processed) {
          setProcessing(false);
          return;
        }
        entry = processed;
      }
      const file = await openEntryFile(entry).catch((err: unknown) => {
        throw new PickError('cannot_open_image_video_file', err);
      });
      setProcessing(false);
      if (!file) return;
      // The chooser knows the name the user saw; the file system may only have a content id.
      const info = describeFile(file);
      if (name) info.name = name;
      setReadingFile(true);
      const fileBuffer = await readFileBytes(file).catch(() => {
        throw new PickError('cannot_read_image_video_file');
      });
      setReadingFile(false);
      if (mounted.current) upload(info, fileBuffer);
    };
    run().catch((err: unknown) => {
      setFileAccessError(pickErrorText(intl, err));
      setProcessing(false);
      setReadingFile(false);
    });
  }, [mediaType, upload, intl, mounted, processRef, setFileAccessError, setProcessing, setReadingFile]);

  const busy = pending || readingFile || processing;

  const handleClick = () => {
    if (pending) return;
    setFileAccessError(false);
    if (typeof onClick === 'function') onClick(startFilePicker);
    else startFilePicker();
  };

  const error = fileAccessError || fileErrorMessage;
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
