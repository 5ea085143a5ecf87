import { useCallback } from 'react';
import { ErrorDisplay } from '../ErrorDisplay';
import { OnPeriodicTickExecuter } from '../OnPeriodicTickExecuter';
import { MediaUploadInfo } from './MediaUploadInfo';
import { Picture } from './Picture';
import { PictureByObject, type PictureByObjectProps } from './PictureByObject';
import { PICTURE_PING_INTERVAL } from './pictureUtils';
import { useMediaStatusPoll } from './useMediaStatusPoll';
import type { PictureRecord } from '../../utils/CustomPropTypes';

export interface PictureByIdProps extends Omit<PictureByObjectProps, 'pictureObject' | 'onRemove'> {
  id: string;
  /** When given, a remove control shows in every state and calls it with the picture's id. */
  onRemove?: (id: string) => void;
}

function PictureByIdLoader({ id, onRemove, ...rest }: PictureByIdProps) {
  const poll = useMediaStatusPoll<PictureRecord>('picture', id);
  const removeById = useCallback(() => onRemove?.(id), [onRemove, id]);
  const remove = onRemove ? removeById : undefined;

  if (poll.phase === 'error') {
    return <Picture {...rest} onRemove={remove} error={<ErrorDisplay error={poll.error} text={poll.error.text} />} />;
  }
  if (poll.phase === 'waiting') {
    return (
      <OnPeriodicTickExecuter interval={PICTURE_PING_INTERVAL} execute={poll.onTick}>
        <Picture {...rest} onRemove={remove} ghost />
        {poll.waitingText ? <MediaUploadInfo text={poll.waitingText} /> : null}
      </OnPeriodicTickExecuter>
    );
  }
  return <PictureByObject {...rest} onRemove={remove} pictureObject={poll.record} />;
}

/** A picture given by id: fetched, followed while the server processes it, then shown. */
export function PictureById(props: PictureByIdProps) {
  // Another id is another picture: start over from loading.
  return <PictureByIdLoader key={props.id} {...props} />;
}

export default PictureById;
