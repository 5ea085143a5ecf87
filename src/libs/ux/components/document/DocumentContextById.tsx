/*
 * Loads a document record by id and renders according to the phase of useMediaStatusPoll. While
 * waiting, the periodic ticker drives the poll through onTick; an error or a ready record replaces
 * the ticker, so its ticks end there. Callers may supply their own error and waiting displays.
 */
import type { ReactNode } from 'react';
import { ErrorDisplay } from '../ErrorDisplay';
import { OnPeriodicTickExecuter } from '../OnPeriodicTickExecuter';
import { MediaUploadInfo } from '../picture/MediaUploadInfo';
import { PICTURE_PING_INTERVAL } from '../picture/pictureUtils';
import { useMediaStatusPoll, type MediaLoadError } from '../picture/useMediaStatusPoll';
import type { DocumentRecord } from '../../utils/CustomPropTypes';

export interface DocumentContextByIdProps {
  id: string;
  /** Called with the record once it is ready. */
  children: (record: DocumentRecord) => ReactNode;
  handleError?: (error: MediaLoadError, props: DocumentContextByIdProps) => ReactNode;
  handlePending?: (waitingText: string | null, props: DocumentContextByIdProps) => ReactNode;
}

function DocumentContextByIdLoader(props: DocumentContextByIdProps) {
  const { id, children, handleError, handlePending } = props;
  const poll = useMediaStatusPoll<DocumentRecord>('document', id);

  if (poll.phase === 'error') {
    return <>{handleError ? handleError(poll.error, props) : <ErrorDisplay error={poll.error} text={poll.error.text} />}</>;
  }
  if (poll.phase === 'waiting') {
    let display: ReactNode = null;
    // A given handlePending is called even when the text is null, and its result is final:
    // returning null shows nothing.
    if (handlePending) display = handlePending(poll.waitingText, props);
    else if (poll.waitingText) display = <MediaUploadInfo text={poll.waitingText} centered={false} />;
    // Rendered even when display is null, since the poll depends on its ticks to move on.
    return (
      <OnPeriodicTickExecuter interval={PICTURE_PING_INTERVAL} execute={poll.onTick}>
        {display}
      </OnPeriodicTickExecuter>
    );
  }
  return <>{children(poll.record)}</>;
}

/** A document record given by id, handed to a render function once the server has processed it. */
export function DocumentContextById(props: DocumentContextByIdProps) {
  // Keying by id remounts the loader when the id changes, so the poll state of one document is not
  // carried over to the next.
  return <DocumentContextByIdLoader key={props.id} {...props} />;
}

export default DocumentContextById;
