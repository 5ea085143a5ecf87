import { memo, useMemo, useState, type KeyboardEvent, type ReactNode, type SyntheticEvent } from 'react';
import type { PictureRecord } from '../../utils/CustomPropTypes';
import { MediaRemoveButton } from './MediaRemoveButton';
import {
  PICTURE_CONTAINER_CLASS,
  pictureSource,
  ratioToClassName,
  resolvePictureMethod,
  type PictureMethod,
  type PictureRatio,
  type PictureSize,
} from './pictureUtils';
import './Picture.css';

export interface PictureProps {
  doc?: PictureRecord;
  size?: PictureSize;
  method?: PictureMethod;
  ratio?: PictureRatio;
  /** Shows the pulsing placeholder instead of the picture. */
  ghost?: boolean;
  /** When set, shown in place of the picture. */
  error?: ReactNode;
  className?: string;
  onClick?: (event: SyntheticEvent<HTMLElement>) => void;
  /** When given, a remove control shows in the corner and calls it. */
  onRemove?: (event: SyntheticEvent<HTMLElement>) => void;
}

const EMPTY_DOC: PictureRecord = {};

function hasError(error: ReactNode): boolean {
  return error !== undefined && error !== null && error !== false && error !== '';
}

function PictureView({
  doc = EMPTY_DOC,
  size = 'small',
  method = 'contain',
  ratio = '16/9',
  ghost = false,
  error,
  className = '',
  onClick,
  onRemove,
}: PictureProps) {
  const record = typeof doc === 'object' && doc !== null ? doc : EMPTY_DOC;
  const src = useMemo(() => pictureSource(record, size), [record, size]);
  const resolved = useMemo(() => resolvePictureMethod(record, method), [record, method]);
  const title = typeof record.title === 'string' ? record.title : '';
  const showError = hasError(error);
  // A source that fails shows an empty box, never the browser's broken-image icon.
  const [failedSrc, setFailedSrc] = useState('');

  const boxClass = useMemo(
    () =>
      [
        PICTURE_CONTAINER_CLASS,
        `${PICTURE_CONTAINER_CLASS}--${ratioToClassName[ratio] ?? ratioToClassName['16/9']}`,
        `${PICTURE_CONTAINER_CLASS}--${resolved}`,
        ghost && `${PICTURE_CONTAINER_CLASS}--ghost`,
        !ghost && showError && 'error',
        className,
      ]
        .filter(Boolean)
        .join(' '),
    [ratio, resolved, ghost, showError, className],
  );

  const removeControl = onRemove ? (
    <MediaRemoveButton className="tavrino-Picture-button tavrino-Picture__onRemove-button" onRemove={onRemove} />
  ) : null;

  if (ghost) {
    return <div className={boxClass}>{removeControl}</div>;
  }

  // Only a picture that does something on a tap is a button (a nameless, idle button is noise to
  // a screen reader, and a button may hold no other control).
  const buttonProps = onClick
    ? {
        role: 'button',
        tabIndex: 0,
        onClick,
        onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
          if (event.target !== event.currentTarget) return;
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onClick(event);
        },
      }
    : {};

  let content: ReactNode = null;
  if (showError) {
    content = error;
  } else if (src && src !== failedSrc) {
    const onError = () => setFailedSrc(src);
    content =
      resolved === 'contain-blur' ? (
        <>
          <img className="tavrino-Picture__img-blur" src={src} alt={title} aria-hidden="true" onError={onError} />
          <img className="tavrino-Picture__img" src={src} alt={title} onError={onError} />
        </>
      ) : (
        <img className="tavrino-Picture__img" src={src} alt={title} onError={onError} />
      );
  }

  return (
    <div className={boxClass} {...buttonProps}>
      {removeControl}
      {content}
    </div>
  );
}

/** Every picture of the app: size, display method, ratio box, ghost and error states. */
export const Picture = memo(PictureView);

export default Picture;
