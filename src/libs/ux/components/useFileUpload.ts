// The two-step upload shared by the camera and file inputs: POST /files announces the file and
// answers its id and an upload address; the bytes then go to that address with a PUT that
// carries no API headers. The form hears of the new file only once its bytes have arrived.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { FETCH_STATUS, toJsonBody, useAPIFetch, useFetch } from '@/libs/react_api/useAPIFetch';
import { openEntryFile, readFileBytes, type HostFile, type HostFileEntry } from '@/libs/host/files';
import { errorMessage as shownErrorText, errorText } from '../messageText';
import { useWhenChange } from '@/libs/hooks';

/** A picked file as the file system describes it. */
export interface PickedFileInfo {
  name: string;
  size: number;
  type: string;
  [field: string]: unknown;
}

/** What the form receives: the picked file and the id the server gave it. */
export interface UploadedFile extends PickedFileInfo {
  id: string;
}

/** Completion of `processMediaBeforeUpload`: (error) or (nothing, the entry to upload instead). */
export type ProcessMediaDone<E> = (error?: unknown, entry?: E | null) => void;
export type ProcessMediaBeforeUpload<E> = (done: ProcessMediaDone<E>, entry: E) => void;

/** The fields of a host or browser file (a browser File keeps them on its prototype). */
export function describeFile(file: HostFile): PickedFileInfo {
  const own = typeof file === 'object' && file !== null ? { ...file } : {};
  return {
    ...own,
    name: typeof file.name === 'string' ? file.name : '',
    size: typeof file.size === 'number' ? file.size : 0,
    type: typeof file.type === 'string' ? file.type : '',
    ...(typeof file.lastModified === 'number' ? { lastModified: file.lastModified } : {}),
  };
}

/** A failure of one step of a pick: a message id and the value the platform failed with. */
export class PickError extends Error {
  readonly value: unknown;
  readonly hasValue: boolean;

  constructor(messageId: string, ...value: unknown[]) {
    super(messageId);
    this.hasValue = value.length > 0 && value[0] !== undefined;
    this.value = value[0];
  }
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The text shown for a failed pick, with the platform's failure value as its detail. */
export function pickErrorText(intl: IntlShape, error: unknown): string {
  const failure = error instanceof PickError ? error : new PickError(errorText(error) ?? 'press_qim_error_generic');
  let detail = '';
  if (failure.hasValue) {
    const code = typeof failure.value === 'object' && failure.value !== null ? (failure.value as { code?: unknown }).code : undefined;
    detail = code === 1 ? intl.formatMessage({ id: 'cannot_open_image_video_file_permission' }) : jsonText(failure.value);
  }
  const id = failure.message;
  return Object.prototype.hasOwnProperty.call(intl.messages, id) ? intl.formatMessage({ id }, { message: detail }) : shownErrorText(intl, id);
}

/** Runs `processMediaBeforeUpload`; gives the entry to upload, or null to stop without a word. */
export function processMedia<E>(process: ProcessMediaBeforeUpload<E>, entry: E): Promise<E | null> {
  return new Promise<E | null>((resolve, reject) => {
    const done: ProcessMediaDone<E> = (error, newEntry) => {
      if (error) reject(new PickError('camera_media_processing_error', error));
      else resolve(newEntry ?? null);
    };
    try {
      process(done, entry);
    } catch (err) {
      reject(new PickError('camera_media_processing_error', err));
    }
  });
}

type Entry = { id: string; url: string };

/** The announcement answer's first entry; null for an empty list, "malformed" for anything unusable. */
function firstEntry(json: unknown): Entry | null | 'malformed' {
  if (!Array.isArray(json)) return 'malformed';
  if (json.length === 0) return null;
  const first: unknown = json[0];
  if (typeof first !== 'object' || first === null) return 'malformed';
  const { id, url } = first as Record<string, unknown>;
  if (typeof id !== 'string' || !id || typeof url !== 'string' || !url) return 'malformed';
  return { id, url };
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface FileUploadOptions {
  onChange?: (file: UploadedFile | null) => void;
  onBusyStateChange?: (busy: boolean) => void;
}

export interface FileUpload {
  /** Announces the file and, once the server answers, sends its bytes. */
  upload: (file: PickedFileInfo, fileBuffer: ArrayBuffer) => void;
  /** The last file whose bytes arrived. */
  uploaded: UploadedFile | null;
  /** The announcement or the transfer is under way. */
  pending: boolean;
  /** The text of the last request failure, or null. */
  fileErrorMessage: string | null;
}

export function useFileUpload({ onChange, onBusyStateChange }: FileUploadOptions): FileUpload {
  const intl = useIntl();
  const [announcement, getUploadUrl] = useAPIFetch<unknown>(null);
  const [transfer, doUploadFile] = useFetch(null);
  const [uploaded, setUploaded] = useState<UploadedFile | null>(null);
  // The request count of the last announcement answer taken: one taken starts no second transfer.
  const [takenAnswerCount, setTakenAnswerCount] = useState<number | null>(null);
  const onChangeRef = useLatest(onChange);
  const onBusyRef = useLatest(onBusyStateChange);
  const waiting = useRef<{ file: PickedFileInfo; fileBuffer: ArrayBuffer } | null>(null);
  const sending = useRef<UploadedFile | null>(null);

  const upload = useCallback(
    (file: PickedFileInfo, fileBuffer: ArrayBuffer) => {
      waiting.current = { file, fileBuffer };
      getUploadUrl('/files', {
        method: 'POST',
        body: toJsonBody({ files: [{ name: file.name, size: file.size, type: file.type }], matadata: {} }),
      });
    },
    [getUploadUrl],
  );

  // Keyed by the request count: each answer is taken once, even when its pending state was never
  // drawn (a quick answer), and starts at most one transfer.
  const answerKey = announcement.status === FETCH_STATUS.fulfilled ? (announcement.input?.fetchCount ?? -1) : null;
  useWhenChange(
    answerKey,
    () => {
      if (announcement.status === FETCH_STATUS.rejected) waiting.current = null;
      if (answerKey === null) return;
      setTakenAnswerCount(answerKey);
      const job = waiting.current;
      waiting.current = null;
      const entry = firstEntry(announcement.json);
      if (!job || entry === null || entry === 'malformed') return;
      sending.current = { ...job.file, id: entry.id };
      doUploadFile(entry.url, {
        mode: 'cors',
        method: 'PUT',
        headers: { 'Content-Type': job.file.type },
        // The bytes as one body; the header gives its media type.
        body: job.fileBuffer,
      });
    },
    false,
  );

  // The form holds the new file only once its bytes are on the server.
  const transferDone = transfer.status === FETCH_STATUS.fulfilled || transfer.status === FETCH_STATUS.rejected;
  const transferKey = transferDone ? `${transfer.status}:${transfer.input?.fetchCount ?? -1}` : null;
  useWhenChange(
    transferKey,
    () => {
      if (!transferDone) return;
      const file = sending.current;
      sending.current = null;
      if (!file || transfer.status !== FETCH_STATUS.fulfilled) return;
      setUploaded(file);
      onChangeRef.current?.(file);
    },
    false,
  );

  // An answer not yet taken counts as pending: its transfer starts in this very update.
  const canUploadFile =
    announcement.status === FETCH_STATUS.fulfilled && takenAnswerCount !== (announcement.input?.fetchCount ?? -1);
  const pending =
    announcement.status === FETCH_STATUS.pending || canUploadFile || transfer.status === FETCH_STATUS.pending;
  useEffect(() => {
    onBusyRef.current?.(pending);
  }, [announcement.status, transfer.status, pending, onBusyRef]);

  let fileErrorMessage: string | null = null;
  const badAnswer = announcement.status === FETCH_STATUS.fulfilled && firstEntry(announcement.json) === 'malformed';
  if (announcement.status === FETCH_STATUS.rejected || badAnswer) {
    const reason = announcement.status === FETCH_STATUS.rejected ? (announcement.error?.message ?? 'backend_error') : 'backend_error';
    fileErrorMessage = intl.formatMessage({ id: 'file_upload_url_generation_error' }, { message: shownErrorText(intl, reason) });
  } else if (transfer.status === FETCH_STATUS.rejected) {
    const reason = transfer.error?.message ?? 'backend_error';
    fileErrorMessage = intl.formatMessage({ id: 'file_upload_error' }, { message: shownErrorText(intl, reason) });
  }

  return { upload, uploaded, pending, fileErrorMessage };
}

/** Where a pick found its file: the file-system entry, and the name the user saw when it differs. */
export interface PickedEntry {
  entry: HostFileEntry;
  name?: string;
}

/**
 * What both pickers share: their busy flags and error, the upload, and the steps of a pick once
 * the file is found (the form's processing, opening, reading, uploading).
 */
export function usePickerUpload(
  options: FileUploadOptions & { processMediaBeforeUpload: ProcessMediaBeforeUpload<HostFileEntry> | null },
) {
  const intl = useIntl();
  const [processing, setProcessing] = useState(false);
  const [readingFile, setReadingFile] = useState(false);
  const [fileAccessError, setFileAccessError] = useState<string | false>(false);
  const { upload, uploaded, pending, fileErrorMessage } = useFileUpload(options);
  const processRef = useRef(options.processMediaBeforeUpload);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    processRef.current = options.processMediaBeforeUpload;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs one pick: `locate` asks the system for the file, and gives null when the user gave up. */
  const runPick = useCallback(
    (isAvailable: () => boolean, locate: () => Promise<PickedEntry | null>) => {
      const run = async () => {
        if (!isAvailable()) throw new PickError('unavailable_file_picker_plugin');
        setProcessing(true);
        const located = await locate();
        if (!located) {
          setProcessing(false);
          return;
        }
        let entry = located.entry;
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
        const info = describeFile(file);
        if (located.name) info.name = located.name;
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
    },
    [upload, intl],
  );

  /** A tap on the picker's button: hands the pick to `onClick` when given, else runs it. */
  const tap = <P extends () => void>(pick: P, onClick: ((pick: P) => void) | null) => {
    if (pending) return;
    setFileAccessError(false);
    if (typeof onClick === 'function') onClick(pick);
    else pick();
  };

  return {
    uploaded,
    busy: pending || readingFile || processing,
    error: fileAccessError || fileErrorMessage,
    runPick,
    tap,
  };
}
