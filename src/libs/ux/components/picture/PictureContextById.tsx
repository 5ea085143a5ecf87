import type { ReactNode } from 'react';
import { ErrorDisplay } from '../ErrorDisplay';
import { OnPeriodicTickExecuter } from '../OnPeriodicTickExecuter';
import { MediaUploadInfo } from './MediaUploadInfo';
import { Picture, type PictureProps } from './Picture';
import { PICTURE_PING_INTERVAL } from './pictureUtils';
import { useMediaStatusPoll, type MediaLoadError } from './useMediaStatusPoll';
import type { PictureRecord } from '../../utils/CustomPropTypes';

export interface PictureContextByIdProps extends PictureProps {
  id: string;
  /** Called with the record once it is ready. */
  children: (record: PictureRecord) => ReactNode;
  handleError?: (error: MediaLoadError, props: PictureContextByIdProps) => ReactNode;
  handlePending?: (waitingText: string | null, props: PictureContextByIdProps) => ReactNode;
}

function PictureContextByIdLoader(props: PictureContextByIdProps) {
  const { id, children, handleError, handlePending, ...pictureProps } = props;
  const poll = useMediaStatusPoll<PictureRecord>('picture', id);

  if (poll.phase === 'error') {
    if (handleError) return <>{handleError(poll.error, props)}</>;
    return <Picture {...pictureProps} error={<ErrorDisplay error={poll.error} />} />;
  }
  if (poll.phase === 'waiting') {
    return (
      <OnPeriodicTickExecuter interval={PICTURE_PING_INTERVAL} execute={poll.onTick}>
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

/** A picture record given by id, handed to a render function once the server has processed it. */
export function PictureContextById(props: PictureContextByIdProps) {
  return <PictureContextByIdLoader key={props.id} {...props} />;
}

export default PictureContextById;
