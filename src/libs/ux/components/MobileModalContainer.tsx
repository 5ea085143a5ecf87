import { useState, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import './MobileModalContainer.css';

export interface MobileModalContainerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  children: ReactNode;
  /** The caller's wish to show the modal. */
  shown?: boolean;
  /** Asked on a dismiss request (a tap on the backdrop); a truthy answer closes the container for good. */
  onDismiss?: () => unknown;
  /** When false the container renders nothing. */
  included?: boolean;
}

function refuseDismiss() {
  return false;
}

/**
 * A modal over a dimmed, blurred screen. Further attributes (an inline style with a higher
 * stacking order, a class) go to the backdrop.
 */
export function MobileModalContainer({
  children,
  shown = true,
  onDismiss = refuseDismiss,
  included = true,
  className,
  onClick,
  ...backdropProps
}: MobileModalContainerProps) {
  const [dismissed, setDismissed] = useState(false);

  if (!included || !shown || dismissed) return null;

  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    onClick?.(event);
    // Only a tap on the backdrop itself asks to dismiss; taps inside the box belong to the content.
    if (event.target !== event.currentTarget) return;
    if (onDismiss()) setDismissed(true);
  };

  return (
    <div
      {...backdropProps}
      className={['tavrino-MobileModalContainer', 'mobile-modal-bg', className].filter(Boolean).join(' ')}
      onClick={handleClick}
    >
      <div className="tavrino-MobileModalContainer__box" role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}

export default MobileModalContainer;
