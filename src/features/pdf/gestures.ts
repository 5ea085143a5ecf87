// Pan and pinch of a page image inside the viewing area, as pure arithmetic on boxes in px.

export const ImageActions = { NONE: 'none', SCROLL: 'scroll', ZOOM: 'zoom' } as const;
export type ImageAction = (typeof ImageActions)[keyof typeof ImageActions];

/** Smallest and largest page size, as factors of the size the page was first fitted at. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 64;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  left: number;
  top: number;
}

export interface FittedImage extends Size {
  minWidth: number;
  minHeight: number;
  maxWidth: number;
  maxHeight: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The zoom bounds of a page fitted at W x H, and where it sits: centred on one axis. */
export function fitImage(image: Size, area: Size): { initialImage: FittedImage; left: number; top: number } {
  const { width: w, height: h } = image;
  const initialImage = { width: w, height: h, minWidth: w * MIN_ZOOM, minHeight: h * MIN_ZOOM, maxWidth: w * MAX_ZOOM, maxHeight: h * MAX_ZOOM };
  if (area.width - w > 1) return { initialImage, left: area.width / 2 - w / 2, top: 0 };
  if (area.height - h > 1) return { initialImage, left: 0, top: area.height / 2 - h / 2 };
  return { initialImage, left: 0, top: 0 };
}

/** An offset text ("12.5px") as a number: every character but digits, ".", "," and "-" dropped. */
export function readOffset(text: string | null | undefined): number {
  const kept = String(text ?? '').replace(/[^0-9.,-]/g, '').replace(',', '.');
  const value = Number.parseFloat(kept);
  return Number.isFinite(value) ? value : 0;
}

/** Keeps the page over the area's centre lines. */
function clampToCentre(left: number, top: number, size: Size, area: Size): Point {
  return {
    x: clamp(left, area.width / 2 - size.width, area.width / 2),
    y: clamp(top, area.height / 2 - size.height, area.height / 2),
  };
}

/** One-finger pan: the page follows the finger; returns its new left and top. */
export function panImage(image: Box, area: Size, start: Point, touch: Point): Point {
  return clampToCentre(image.left + (touch.x - start.x), image.top + (touch.y - start.y), image, area);
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export interface PinchStart {
  /** The image at the gesture's start. */
  image: Box;
  area: Size;
  /** The fingers' starting midpoint. */
  start: Point;
  /** The starting midpoint relative to the image's top-left corner. */
  centre: Point;
  initialDistance: number;
}

/**
 * Two-finger zoom: the page scales by the fingers' spread, within the zoom bounds, and the point
 * under the starting midpoint follows the fingers. Returns the page's new box.
 */
export function pinchImage(gesture: PinchStart, bounds: FittedImage, currentDistance: number, current: Point): Box {
  const { image, area, start, centre, initialDistance } = gesture;
  let scale = currentDistance / initialDistance;
  let width = image.width * scale;
  let height = image.height * scale;
  if (width < bounds.minWidth || height < bounds.minHeight) {
    width = bounds.minWidth;
    height = bounds.minHeight;
    scale = bounds.minWidth / image.width;
  } else if (width > bounds.maxWidth || height > bounds.maxHeight) {
    width = bounds.maxWidth;
    height = bounds.maxHeight;
    scale = bounds.maxWidth / image.width;
  }
  const left = image.left - (scale - 1) * centre.x + (current.x - start.x);
  const top = image.top - (scale - 1) * centre.y + (current.y - start.y);
  const at = clampToCentre(left, top, { width, height }, area);
  return { left: at.x, top: at.y, width, height };
}
