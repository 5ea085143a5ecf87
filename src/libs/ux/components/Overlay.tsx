import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { CloseIcon } from './icons/CloseIcon';
import './Overlay.css';

/** Base stacking order of every overlay panel. */
export const Z_INDEX_BASE = 5000;
/** The detector sits this far above the panel's top. */
export const OVERLAY_DETECTOR_OFFSET = 120;

export interface OverlayProps {
  children?: ReactNode;
  enabled?: boolean;
  /** Pin the panel to the top of the screen once the reader has scrolled past it. */
  hidePage?: boolean;
  /** When given, a close cross shows at the panel's top right. */
  onClose?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Top of the panel in px, in the positioned container that holds the overlay. */
  positionTop?: number;
  /** Added to the base stacking order. */
  zIndex?: number;
}

/** A panel that hides the rest of its container behind a prompt (sign in, badges). */
export function Overlay({
  children,
  enabled = true,
  hidePage = true,
  onClose,
  positionTop = 0,
  zIndex = 0,
}: OverlayProps) {
  const intl = useIntl();
  const rootRef = useRef<HTMLDivElement>(null);
  const detectorRef = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    const detector = detectorRef.current;
    if (!hidePage || !detector || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const first = entries[0];
        if (first) setScrolled(first.boundingClientRect.top < 0);
      },
      { root: null, rootMargin: '0px', threshold: 0 },
    );
    observer.observe(detector);
    return () => {
      observer.unobserve(detector);
      observer.disconnect();
    };
  }, [hidePage]);

  const pinned = hidePage && scrolled;
  const rootClass = [
    'tavrino-Overlay',
    'overlay',
    enabled ? 'show' : 'hide',
    !enabled && 'tavrino-Overlay--hidden',
    pinned && 'scrolled',
    pinned && 'tavrino-Overlay--scrolled',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div ref={rootRef} className={rootClass}>
      <div
        ref={detectorRef}
        className="tavrino-Overlay__detector overlay-detector"
        style={{ top: positionTop - OVERLAY_DETECTOR_OFFSET }}
      />
      <div
        className="tavrino-Overlay__panel overlay-panel"
        style={{ top: pinned ? 0 : positionTop, zIndex: Z_INDEX_BASE + zIndex }}
      >
        {onClose ? (
          <button
            type="button"
            className="tavrino-Overlay__close overlay_close_icon"
            aria-label={intl.formatMessage({ id: 'close' })}
            onClick={onClose}
          >
            <CloseIcon size={22} />
          </button>
        ) : null}
        {children}
      </div>
    </div>
  );
}

export default Overlay;
