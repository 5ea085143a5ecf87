// The media field of the article forms outside the hybrid host: a plain file field whose file goes
// through the same two-step upload as the camera input's.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { textOrMessage } from '../messageText';
import { ErrorDisplay } from './ErrorDisplay';
import { LoadingSpinner } from './LoadingSpinner';
import { describeFile, useFileUpload, type UploadedFile } from './useFileUpload';

export interface BrowserMediaInputProps {
  /** The field's label and placeholder (a message id or a text). */
  placeholder: string;
  className?: string;
  disabled?: boolean;
  /** The file chooser's filter. */
  accept?: string;
  onBusyStateChange?: (busy: boolean) => void;
  onChange?: (media: UploadedFile | null) => void;
}

export function BrowserMediaInput({
  placeholder,
  className = '',
  disabled = false,
  accept = 'image/*,video/*',
  onBusyStateChange,
  onChange,
}: BrowserMediaInputProps) {
  const intl = useIntl();
  const [readingFile, setReadingFile] = useState(false);
  const [readError, setReadError] = useState<string | null>(null);
  const reported = useRef(false);
  const { upload, pending, fileErrorMessage } = useFileUpload({
    onChange: (file) => {
      reported.current = file !== null;
      onChange?.(file);
    },
    onBusyStateChange: (busy) => onBusyStateChange?.(busy || readingFile),
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    onBusyStateChange?.(pending || readingFile);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports the flags, not the callback
  }, [readingFile]);

  const label = textOrMessage(intl, placeholder);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    setReadError(null);
    // The previous file no longer counts once another is chosen (or the choice is cleared).
    if (reported.current) {
      reported.current = false;
      onChange?.(null);
    }
    if (!file) return;
    setReadingFile(true);
    file
      .arrayBuffer()
      .then((bytes) => {
        if (!mounted.current) return;
        setReadingFile(false);
        upload(describeFile(file), bytes);
      })
      .catch(() => {
        if (!mounted.current) return;
        setReadingFile(false);
        setReadError(intl.formatMessage({ id: 'press_qim_error_generic' }));
      });
  };

  const error = readError ?? fileErrorMessage;
  return (
    <div className="tavrino-BrowserMediaInput">
      <input
        type="file"
        className={className}
        accept={accept}
        aria-label={label}
        placeholder={label}
        disabled={disabled || pending || readingFile}
        onChange={handleChange}
      />
      {pending || readingFile ? <LoadingSpinner /> : null}
      {!pending && !readingFile && error ? <ErrorDisplay text={error} /> : null}
    </div>
  );
}

export default BrowserMediaInput;
