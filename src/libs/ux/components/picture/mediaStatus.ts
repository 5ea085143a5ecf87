// Processing status of uploaded media, as the server's records carry it in `status`.
// Any code not listed is ready; videos swap the meaning of 5 and 15 and fail on 12.

export type MediaKind = 'picture' | 'document' | 'video';

interface StatusEntry {
  /** Waiting text (message id). */
  waiting?: string;
  /** Waiting text once the long-text delay has passed. */
  waitingLong?: string;
  /** Error text (message id). */
  error?: string;
}

export const MEDIA_STATUS_TABLES: Record<MediaKind, Record<number, StatusEntry>> = {
  picture: {
    0: { waiting: 'picture_status_uploading' },
    5: { error: 'picture_error_encoding' },
    10: { waiting: 'picture_status_encoding', waitingLong: 'picture_status_encoding_long' },
    15: { error: 'picture_error_upload' },
  },
  document: {
    0: { waiting: 'document_status_uploading' },
    5: { error: 'document_error_encoding' },
    10: { waiting: 'document_status_encoding', waitingLong: 'document_status_encoding_long' },
    15: { error: 'document_error_upload' },
  },
  video: {
    0: { waiting: 'video_status_uploading' },
    5: { error: 'video_error_upload' },
    10: { waiting: 'video_status_encoding', waitingLong: 'video_status_encoding_long' },
    12: { error: 'video_error_job_encoding' },
    15: { error: 'video_error_encoding' },
  },
};

export type MediaStatusOutcome =
  | { kind: 'waiting'; messageId: string }
  | { kind: 'error'; messageId: string }
  | { kind: 'ready' };

/** What a record's status means: a waiting text, an error text, or ready. */
export function mediaStatusOutcome(kind: MediaKind, status: unknown, longText: boolean): MediaStatusOutcome {
  const entry = typeof status === 'number' ? MEDIA_STATUS_TABLES[kind][status] : undefined;
  if (entry?.error) return { kind: 'error', messageId: entry.error };
  if (entry?.waiting) {
    return { kind: 'waiting', messageId: (longText && entry.waitingLong) || entry.waiting };
  }
  return { kind: 'ready' };
}
