/*
 * Checks the viewer's geometry functions with plain numbers and no DOM. The cases cover the first
 * fit, reading a CSS offset, dragging and pinching. The pinch tests take their limits from a real
 * fitImage result, so they also depend on the fit being right.
 */
import { describe, expect, it } from 'vitest';
import { fitImage, panImage, pinchImage, readOffset, type PinchStart } from './gestures';

/**
 * The area has no offset of its own, so finger positions and area positions use the same origin
 * below.
 */
const AREA = { width: 390, height: 700 };

describe('fitImage', () => {
  it.each([
    ['a portrait page in a landscape area is centred horizontally', { width: 300, height: 500 }, { width: 800, height: 500 }, { left: 250, top: 0 }],
    ['a landscape page in a portrait area is centred vertically', { width: 390, height: 276 }, AREA, { left: 0, top: 212 }],
    ['a page that fills the area stays at the corner', { width: 390, height: 700 }, AREA, { left: 0, top: 0 }],
    ['within 1 px counts as filling', { width: 389.5, height: 699.5 }, AREA, { left: 0, top: 0 }],
  ])('%s', (_case, image, area, at) => {
    // The spare space is split evenly: (800 - 300) / 2 = 250 on the left, and (700 - 276) / 2 =
    // 212 on top. A gap of half a pixel gives 0, not 0.25.
    const fit = fitImage(image, area);
    expect({ left: fit.left, top: fit.top }).toEqual(at);
    expect(fit.initialImage).toEqual({
      ...image,
      minWidth: image.width * 0.5,
      minHeight: image.height * 0.5,
      maxWidth: image.width * 64,
      maxHeight: image.height * 64,
    });
  });
});

describe('readOffset', () => {
  // A decimal comma is read like a point, and text without a number, or null, counts as 0.
  it.each([
    ['12px', 12],
    ['-40.5px', -40.5],
    ['12,5px', 12.5],
    ['', 0],
    ['auto', 0],
    [null, 0],
  ])('%j -> %d', (text, value) => {
    expect(readOffset(text)).toBe(value);
  });
});

describe('panImage', () => {
  const image = { left: 0, top: 100, width: 390, height: 552 };
  // The first row moves by -20 and +30, so left goes from 0 to -20 and top from 100 to 130. In the
  // others an edge stops at the middle of the area, x 195 or y 350, so the page cannot be dragged
  // out of reach.
  it.each([
    ['follows the finger', { x: 100, y: 100 }, { x: 80, y: 130 }, { x: -20, y: 130 }],
    ['stops with the right edge on the vertical centre line', { x: 300, y: 300 }, { x: -2000, y: 300 }, { x: 195 - 390, y: 100 }],
    ['stops with the left edge on the vertical centre line', { x: 0, y: 300 }, { x: 2000, y: 300 }, { x: 195, y: 100 }],
    ['stops with the bottom edge on the horizontal centre line', { x: 0, y: 300 }, { x: 0, y: -3000 }, { x: 0, y: 350 - 552 }],
    ['stops with the top edge on the horizontal centre line', { x: 0, y: 0 }, { x: 0, y: 3000 }, { x: 0, y: 350 }],
  ])('%s', (_case, start, touch, at) => {
    expect(panImage(image, AREA, start, touch)).toEqual(at);
  });
});

describe('pinchImage', () => {
  const fitted = fitImage({ width: 390, height: 552 }, AREA).initialImage;
  const gesture = (image = { left: 0, top: 74, width: 390, height: 552 }): PinchStart => ({
    image,
    area: AREA,
    start: { x: 195, y: 400 },
    centre: { x: 195, y: 400 - 74 },
    initialDistance: 100,
  });

  it('doubles around the fingers, the point under them staying put', () => {
    // The spread grows from 100 to 200, a factor of 2. The point 326 below the image top is then
    // 652 below it, so top becomes 400 - 652 = -252 and the fingers keep the same spot.
    const box = pinchImage(gesture(), fitted, 200, { x: 195, y: 400 });
    expect(box).toEqual({ width: 780, height: 1104, left: -195, top: 74 - 326 });
  });

  it('follows the fingers as they move', () => {
    // With the spread unchanged the size stays the same, and the image shifts by the midpoint's
    // move of +20 and -10.
    const box = pinchImage(gesture(), fitted, 100, { x: 215, y: 390 });
    expect(box).toEqual({ width: 390, height: 552, left: 20, top: 64 });
  });

  it.each([
    ['stops at half the fitted size', 10, 195, 276],
    ['stops at 64 times the fitted size', 100_000, 390 * 64, 552 * 64],
  ])('%s', (_case, spread, width, height) => {
    // A spread of 10 asks for a tenth of the size, 39 wide, and is held at 195. A spread of
    // 100,000 asks for 1000 times and is held at 64.
    const box = pinchImage(gesture(), fitted, spread, { x: 195, y: 400 });
    expect(box.width).toBe(width);
    expect(box.height).toBe(height);
  });

  it('compounds from a zoomed start but keeps within the bounds of the first fit', () => {
    const zoomed = { left: -195, top: -252, width: 780, height: 1104 };
    // A tenth of 780 would be 78. The limit is half the fitted 390, which is 195, and not half the
    // zoomed width.
    const box = pinchImage({ ...gesture(zoomed), centre: { x: 390, y: 652 } }, fitted, 10, { x: 195, y: 400 });
    expect(box.width).toBe(195);
    expect(box.height).toBe(276);
  });

  it('keeps a shrunk page over the centre lines', () => {
    // Halved to 195 by 276, the page is pulled far to the left and down. It stops with its right
    // edge at x 195 and its top edge at y 350.
    const box = pinchImage(gesture(), fitted, 50, { x: -500, y: 2000 });
    expect(box.left).toBe(195 - box.width);
    expect(box.top).toBe(350);
  });
});
