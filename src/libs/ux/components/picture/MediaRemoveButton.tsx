import type { KeyboardEvent, MouseEvent, SyntheticEvent } from 'react';
import { useIntl } from 'react-intl';
import { CloseCircleIcon } from '../icons/CloseCircleIcon';

export interface MediaRemoveButtonProps {
  className: string;
  onRemove: (event: SyntheticEvent<HTMLElement>) => void;
}

/** The circled cross in a media box's corner. */
export function MediaRemoveButton({ className, onRemove }: MediaRemoveButtonProps) {
  const intl = useIntl();
  // The box around it reacts to clicks too: removing must not also open the picture.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    onRemove(event);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onRemove(event);
  };
  return (
    <span
      className={className}
      role="button"
      tabIndex={0}
      aria-label={intl.formatMessage({ id: 'media_remove' })}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <CloseCircleIcon size={24} />
    </span>
  );
}

export default MediaRemoveButton;
