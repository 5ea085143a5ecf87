import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetch, type APIFetchOptions } from '@/libs/react_api/useAPIFetch';
import { apiPath } from '@/libs/paths';
import { isRecord } from '../../utils/CustomPropTypes';
import { mediaStatusOutcome, type MediaKind } from './mediaStatus';
import { PICTURE_PING_DETAILED_MSG_DELAY } from './pictureUtils';
import { VIDEO_PING_DETAILED_MSG_DELAY } from '../video/videoOptions';

/** An error to show: `message` is a server code or a message id; `text`, a message made with its details. */
export interface MediaLoadError {
  message: string;
  status?: number;
  text?: string;
}

export type MediaPollState<R> =
  | { phase: 'error'; error: MediaLoadError }
  /** `waitingText` is the translated waiting text, or null while the first answer is awaited. */
  | { phase: 'waiting'; waitingText: string | null; onTick: () => void }
  | { phase: 'ready'; record: R };

// A status read must never be answered from a stored copy.
const NO_STORE: APIFetchOptions = { cache: 'no-store' };

function mediaPath(kind: MediaKind, id: string): string {
  if (kind === 'picture') return apiPath`/pictures/${id}`;
  if (kind === 'document') return apiPath`/documents/${id}`;
  return apiPath`/media/video/${id}`;
}

/**
 * Fetches a media record and follows its processing status: the caller shows the waiting
 * display with a periodic ticker calling `onTick` until the record is ready or has failed.
 * The id is taken at mount; callers remount for another id.
 */
export function useMediaStatusPoll<R extends object>(kind: MediaKind, id: string): MediaPollState<R> {
  const intl = useIntl();
  const [state, trigger] = useAPIFetch<unknown>(mediaPath(kind, id), NO_STORE);
  const checksStart = useRef<number | null>(null);
  const [longText, setLongText] = useState(false);
  const longTextDelay = kind === 'video' ? VIDEO_PING_DETAILED_MSG_DELAY : PICTURE_PING_DETAILED_MSG_DELAY;

  const record = isRecord(state.json) ? (state.json as R) : undefined;

  if (state.status === FETCH_STATUS.rejected) {
    return { phase: 'error', error: state.error ?? { message: 'backend_error' } };
  }
  // A success whose body is no record is a malformed answer, not a picture.
  if (state.status === FETCH_STATUS.fulfilled && !record) {
    return { phase: 'error', error: { message: 'backend_error' } };
  }

  const fields = record as { status?: unknown; message?: unknown } | undefined;
  const outcome = fields ? mediaStatusOutcome(kind, fields.status, longText) : { kind: 'ready' as const };
  if (outcome.kind === 'error') {
    const text =
      outcome.messageId === 'video_error_job_encoding'
        ? intl.formatMessage({ id: outcome.messageId }, { msg: typeof fields?.message === 'string' ? fields.message : '' })
        : undefined;
    return { phase: 'error', error: { message: outcome.messageId, text } };
  }

  if (outcome.kind === 'waiting' || state.status === FETCH_STATUS.init || state.status === FETCH_STATUS.pending) {
    const onTick = () => {
      const now = Date.now();
      if (checksStart.current === null) checksStart.current = now;
      else if (!longText && now - checksStart.current >= longTextDelay) setLongText(true);
      // At most one status request in flight.
      if (state.status !== FETCH_STATUS.pending) trigger();
    };
    return {
      phase: 'waiting',
      waitingText: outcome.kind === 'waiting' ? intl.formatMessage({ id: outcome.messageId }) : null,
      onTick,
    };
  }

  return { phase: 'ready', record: record as R };
}
