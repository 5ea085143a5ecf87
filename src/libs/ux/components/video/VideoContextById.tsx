import type { ReactNode } from 'react';
import type { VideoRecord } from '../../utils/CustomPropTypes';
import { ErrorDisplay } from '../ErrorDisplay';
import { OnPeriodicTickExecuter } from '../OnPeriodicTickExecuter';
import { MediaUploadInfo } from '../picture/MediaUploadInfo';
import { Picture, type PictureProps } from '../picture/Picture';
import { useMediaStatusPoll, type MediaLoadError } from '../picture/useMediaStatusPoll';
import { VIDEO_PING_INTERVAL } from './videoOptions';

export interface VideoContextByIdProps extends PictureProps {
  id: string;
  /** Called with the record once it is ready. */
  children: (record: VideoRecord) => ReactNode;
  handleError?: (error: MediaLoadError, props: VideoContextByIdProps) => ReactNode;
  handlePending?: (waitingText: string | null, props: VideoContextByIdProps) => ReactNode;
}

function VideoContextByIdLoader(props: VideoContextByIdProps) {
  const { id, children, handleError, handlePending, ...pictureProps } = props;
  const poll = useMediaStatusPoll<VideoRecord>('video', id);

  if (poll.phase === 'error') {
    if (handleError) return <>{handleError(poll.error, props)}</>;
    return <Picture {...pictureProps} error={<ErrorDisplay error={poll.error} />} />;
  }
  if (poll.phase === 'waiting') {
    return (
      <OnPeriodicTickExecuter interval={VIDEO_PING_INTERVAL} execute={poll.onTick}>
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

/** A video record given by id, handed to a render function once the server has processed it. */
export function VideoContextById(props: VideoContextByIdProps) {
  return <VideoContextByIdLoader key={props.id} {...props} />;
}

export default VideoContextById;
