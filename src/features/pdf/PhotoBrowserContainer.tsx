/*
 * Shows one page image at a time and lets the user turn pages, drag the image and pinch it. Once
 * an image has loaded it is measured, centred and made visible, and that first fit sets the zoom
 * limits. Touch start and end take a snapshot of the fingers and the image, and each move computes
 * the new position from it. Positions and sizes are written straight to the image's style and kept
 * in refs, so moving a finger causes no React render; state holds only the page, loading and
 * failure.
 */
import { useCallback, useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { Button } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import LoadingSpinner from '@/libs/ux/components/LoadingSpinner';
import { SvgIcon } from '@/libs/ux/components/icons/SvgIcon';
import {
  distance,
  fitImage,
  ImageActions,
  midpoint,
  panImage,
  pinchImage,
  readOffset,
  type Box,
  type FittedImage,
  type ImageAction,
  type Point,
  type Size,
} from './gestures';
import type { PdfPageImage } from './pdfService';
import './PhotoBrowserContainer.css';
import { usablePictureUrl } from '@/libs/ux/components/picture/mediaUrl';

export interface PhotoBrowserContainerProps {
  images: PdfPageImage[];
}

/**
 * Snapshot taken when the number of fingers changes. Moves are always computed from it and not
 * from the previous move, so rounding errors do not add up.
 */
interface Gesture {
  action: ImageAction;
  /** The starting touch point (of two fingers, their midpoint), page coordinates. */
  startX: number;
  startY: number;
  /**
   * Stays 0 unless two fingers are down; onTouchMove ignores a pinch at 0, which could not serve
   * as the base of a scale.
   */
  initialPinchDistance: number;
  image: Box;
  /** The pinch centre relative to the image. */
  centre: Point;
  area: Box;
}

/**
 * One object shared by all fresh gestures, so never write to its fields; onTouchBoundary replaces
 * the whole box instead.
 */
const ZERO: Box = { left: 0, top: 0, width: 0, height: 0 };

function freshGesture(): Gesture {
  return { action: ImageActions.NONE, startX: 0, startY: 0, initialPinchDistance: 0, image: ZERO, centre: { x: 0, y: 0 }, area: ZERO };
}

const px = (value: number) => `${value}px`;

type TouchPoint = { clientX: number; clientY: number };
const point = (touch: TouchPoint): Point => ({ x: touch.clientX, y: touch.clientY });

/** One page image at a time, fitted into the area, with page buttons, pan and pinch. */
export default function PhotoBrowserContainer({ images }: PhotoBrowserContainerProps) {
  const intl = useIntl();
  const [imageId, setImageId] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  // Holds the index of the failed page, not a flag, so an error shows only while that page is the
  // current one.
  const [failedId, setFailedId] = useState<number | null>(null);
  const initialImage = useRef<FittedImage | null>(null);
  const $container = useRef<HTMLDivElement>(null);
  const $image = useRef<HTMLImageElement>(null);
  const gesture = useRef<Gesture>(freshGesture());
  // Index of the page fitted last, used by onLoaded to avoid fitting the same image twice.
  const fittedId = useRef<number | null>(null);
  const count = images.length;
  const current = images[imageId];

  const onLoaded = useCallback(() => {
    const img = $image.current;
    const area = $container.current;
    // The load event and the layout effect can both report the same image. A second fit would
    // throw away a drag or zoom the user has already begun.
    if (!img || !area || fittedId.current === imageId) return;
    fittedId.current = imageId;
    // Read before any inline size is written, so this is the size the stylesheet gives the image.
    const size: Size = { width: img.offsetWidth, height: img.offsetHeight };
    const fit = fitImage(size, { width: area.clientWidth, height: area.clientHeight });
    initialImage.current = fit.initialImage;
    img.style.width = px(size.width);
    img.style.height = px(size.height);
    // Without this, a maximum size from the stylesheet would keep a pinch from enlarging the
    // image.
    img.style.maxWidth = 'none';
    img.style.maxHeight = 'none';
    img.style.left = px(fit.left);
    img.style.top = px(fit.top);
    // Shown only after size and position are set, so the image does not appear in one place and
    // jump to another.
    img.style.visibility = 'visible';
    gesture.current = freshGesture();
    setIsLoading(false);
  }, [imageId]);

  // An image the browser had cached may be complete before its load listener could run.
  useLayoutEffect(() => {
    const img = $image.current;
    // A broken image also counts as complete, but its natural width is 0, so it is not fitted.
    if (img?.complete && img.naturalWidth > 0) onLoaded();
  }, [onLoaded]);

  const goTo = (next: number) => {
    // Asking for the current page must do nothing: the image key would not change, no new load
    // would follow, and the loader would stay.
    if (next < 0 || next >= count || next === imageId) return;
    gesture.current = freshGesture();
    setFailedId(null);
    // Besides showing the loader, this makes the touch handlers ignore fingers until the new image
    // is fitted.
    setIsLoading(true);
    setImageId(next);
  };

  // The image offsets are relative to the container, the area offsets to the viewport. Both are
  // needed to turn a finger position into a point on the image.
  const measure = (): Pick<Gesture, 'image' | 'area'> | null => {
    const img = $image.current;
    const area = $container.current;
    if (!img || !area) return null;
    const rect = area.getBoundingClientRect();
    return {
      image: { left: readOffset(img.style.left), top: readOffset(img.style.top), width: img.offsetWidth, height: img.offsetHeight },
      area: { left: rect.left, top: rect.top, width: area.clientWidth, height: area.clientHeight },
    };
  };

  // Touch start and end: a new gesture from the fingers now down (none ends it).
  const onTouchBoundary = (event: TouchEvent<HTMLDivElement>) => {
    if (isLoading) return;
    const next = freshGesture();
    const touches = event.touches;
    if (touches.length >= 1) {
      const measured = measure();
      if (measured) {
        Object.assign(next, measured);
        if (touches.length === 1) {
          ({ x: next.startX, y: next.startY } = point(touches[0]));
          next.action = ImageActions.SCROLL;
        } else {
          const a = point(touches[0]);
          const b = point(touches[1]);
          ({ x: next.startX, y: next.startY } = midpoint(a, b));
          // Subtracting both offsets gives the pinch point measured from the image's corner. With
          // the midpoint at y 400, the image top at 74 and the area top at 0, it is 326.
          next.centre = {
            x: next.startX - measured.image.left - measured.area.left,
            y: next.startY - measured.image.top - measured.area.top,
          };
          next.initialPinchDistance = distance(a, b);
          next.action = ImageActions.ZOOM;
        }
      }
    }
    gesture.current = next;
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const img = $image.current;
    const g = gesture.current;
    const touches = event.touches;
    if (isLoading || !img) return;
    // The finger count must match the recorded action, so a stray move cannot drag with the values
    // of a pinch.
    if (touches.length === 1 && g.action === ImageActions.SCROLL) {
      const at = panImage(g.image, g.area, { x: g.startX, y: g.startY }, point(touches[0]));
      img.style.left = px(at.x);
      img.style.top = px(at.y);
    } else if (g.action === ImageActions.ZOOM && g.initialPinchDistance > 0 && touches.length >= 2 && initialImage.current) {
      const a = point(touches[0]);
      const b = point(touches[1]);
      const box = pinchImage(
        { image: g.image, area: g.area, start: { x: g.startX, y: g.startY }, centre: g.centre, initialDistance: g.initialPinchDistance },
        initialImage.current,
        distance(a, b),
        midpoint(a, b),
      );
      img.style.left = px(box.left);
      img.style.top = px(box.top);
      img.style.width = px(box.width);
      img.style.height = px(box.height);
    }
  };

  const pageLabel = intl.formatMessage({ id: 'press_qim_pdf_page' }, { number: imageId + 1 });
  const failed = failedId === imageId;

  return (
    <div className="tavrino-page-pdf-viewer">
      <div
        className="viewer-content"
        ref={$container}
        onTouchStart={onTouchBoundary}
        onTouchEnd={onTouchBoundary}
        onTouchCancel={onTouchBoundary}
        onTouchMove={onTouchMove}
      >
        {current ? (
          <img
            key={`pdf-viewer-image-${imageId}`}
            ref={$image}
            className="viewer-image"
            src={usablePictureUrl(current.url)}
            alt={pageLabel}
            draggable={false}
            onLoad={onLoaded}
            onError={() => setFailedId(imageId)}
          />
        ) : null}
        {isLoading ? (
          <div className="viewer-loader">
            {failed ? (
              <p className="viewer-error" role="alert">
                <FormattedMessage id="press_qim_error_download" values={{ msg: pageLabel }} />
              </p>
            ) : (
              <LoadingSpinner showText={false} spinnerSize="2x" />
            )}
          </div>
        ) : null}
      </div>
      <div className="viewer-controls">
        <Button
          type="button"
          className="viewer-previous"
          disabled={imageId <= 0}
          onClick={() => goTo(imageId - 1)}
          aria-label={intl.formatMessage({ id: 'press_qim_pdf_previous_page' })}
        >
          <SvgIcon size={24}>
            <path d="M15 5l-7 7 7 7" />
          </SvgIcon>
        </Button>
        <span className="viewer-page">
          {imageId + 1} / {count}
        </span>
        <Button
          type="button"
          className="viewer-next"
          disabled={imageId + 1 >= count}
          onClick={() => goTo(imageId + 1)}
          aria-label={intl.formatMessage({ id: 'press_qim_pdf_next_page' })}
        >
          <SvgIcon size={24}>
            <path d="M9 5l7 7-7 7" />
          </SvgIcon>
        </Button>
      </div>
    </div>
  );
}
