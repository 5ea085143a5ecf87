/*
 * Polls a medium's status by id and hands its record to a render function once polling neither
 * waits nor has failed. The exported component only keys the loader by id; the loader picks its
 * branch from the phase of `useMediaStatusPoll`, and optional handlers replace the default error
 * and waiting views.
 */
import type { ReactNode } from 'react';
import { ErrorDisplay } from '../ErrorDisplay';
import { OnPeriodicTickExecuter } from '../OnPeriodicTickExecuter';
import { MediaUploadInfo } from './MediaUploadInfo';
import { Picture, type PictureProps } from './Picture';
import { useMediaStatusPoll, type MediaLoadError } from './useMediaStatusPoll';
import type { MediaKind } from './mediaStatus';

export interface MediaContextByIdProps<R> extends PictureProps {
  id: string;
  /** Called with the record once it is ready. */
  children: (record: R) => ReactNode;
  handleError?: (error: MediaLoadError, props: MediaContextByIdProps<R>) => ReactNode;
  handlePending?: (waitingText: string | null, props: MediaContextByIdProps<R>) => ReactNode;
}

interface LoaderProps<R> extends MediaContextByIdProps<R> {
  kind: MediaKind;
  interval: number;
}

function MediaContextByIdLoader<R extends object>({ kind, interval, ...props }: LoaderProps<R>) {
  // `props` already lacks `kind` and `interval`; taking out four more keeps them from reaching
  // `Picture`.
  const { id, children, handleError, handlePending, ...pictureProps } = props;
  const poll = useMediaStatusPoll<R>(kind, id);

  if (poll.phase === 'error') {
    if (handleError) return <>{handleError(poll.error, props)}</>;
    return <Picture {...pictureProps} error={<ErrorDisplay error={poll.error} text={poll.error.text} />} />;
  }
  if (poll.phase === 'waiting') {
    // The ticker also wraps a custom pending view, so `handlePending` changes what is shown but
    // not the polling.
    return (
      <OnPeriodicTickExecuter interval={interval} execute={poll.onTick}>
        {handlePending ? (
          handlePending(poll.waitingText, props)
        ) : (
          <>
            <Picture {...pictureProps} ghost />
            {poll.waitingText ? <MediaUploadInfo text={poll.waitingText} /> : null}
          </>
        )}
      </OnPeriodicTickExecuter>
    );
  }
  return <>{children(poll.record)}</>;
}

/** A media record given by id, handed to a render function once the server has processed it. */
export function MediaContextById<R extends object>(props: LoaderProps<R>) {
  // A changed id remounts the loader, so no state of the former id carries over.
  return <MediaContextByIdLoader<R> key={props.id} {...props} />;
}
