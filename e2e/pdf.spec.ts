/*
 * Drives the document viewer in a touch browser: paging, pinch and drag limits, deep links, error
 * messages and the address handed to the rendering service. The tests reach the viewer through a
 * link in an article or through openDeepLink, find it with viewer and measure it with boxes.
 * Touches are sent over a CDP session, which Playwright offers on Chromium only. A test waits for
 * the page image before it measures, as boxes reads whatever is on screen at that moment.
 */
import type { CDPSession, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { test, expect, setFaults } from './fixtures';

const SHOTS = '/tmp/shots-webpdf';
/**
 * A locator is looked up again at each use, so one kept in a constant still finds the viewer after
 * a reload.
 */
const viewer = (page: Page) => page.locator('.page-current.tavrino-page-pdf');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The shown page image and the viewing area, in px. */
async function boxes(page: Page) {
  // The callback runs in the browser and reads everything in one pass, so the numbers belong to
  // the same moment. It needs an img inside the area: without one it throws, so wait for the image
  // first.
  return viewer(page).locator('.viewer-content').evaluate((area) => {
    const img = area.querySelector('img') as HTMLImageElement;
    const a = area.getBoundingClientRect();
    const i = img.getBoundingClientRect();
    // The area is given in viewport coordinates, which touch points need; the image is given
    // relative to the area's corner, so a top of 0 means flush with it. The inline style is
    // returned as well, because the zoom limits are compared with the width the viewer set and not
    // with the laid-out box.
    return {
      area: { left: a.left, top: a.top, width: area.clientWidth, height: area.clientHeight },
      image: { left: i.left - a.left, top: i.top - a.top, width: i.width, height: i.height },
      style: { left: img.style.left, top: img.style.top, width: img.style.width, height: img.style.height },
    };
  });
}

type Finger = { x: number; y: number };
/**
 * The array index becomes the touch id, so a finger stays the same finger from one event to the
 * next as long as the order of the array is kept.
 */
const points = (fingers: Finger[]) => fingers.map((f, id) => ({ x: f.x, y: f.y, id }));

/** A touch gesture through the browser protocol: fingers down, moved in steps, lifted. */
async function gesture(cdp: CDPSession, from: Finger[], to: Finger[], steps = 8) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let s = 1; s <= steps; s++) {
    // Each finger moves in a straight line: from cx - 100 to cx - 10 in 8 steps is 11.25 px per
    // event, and the last step lands exactly on its target. The to array needs an entry for each
    // finger in from.
    const at = from.map((f, i) => ({ x: f.x + ((to[i].x - f.x) * s) / steps, y: f.y + ((to[i].y - f.y) * s) / steps }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(at) });
  }
  // A touchEnd carries no points: the empty list means that all fingers are lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openDeepLink(page: Page, pdf: string) {
  // Changing only the hash would not load a new document; passing through a blank page makes the
  // app start afresh at the link.
  await page.goto('about:blank');
  // The whole address becomes one path segment: /mock-media/programme.pdf turns into
  // %2Fmock-media%2Fprogramme.pdf, so its slashes do not split the route.
  await page.goto(`/#!/pdf/${encodeURIComponent(pdf)}`);
}

test('the festival programme opens from its article, page by page, and back returns', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto('/#!/articles/a-52');
  // The article's announcement comes first; a tap beside it puts it away. The start-up answers
  // come first: a late one still redraws a deep-linked page, and the announcement with it.
  const announcement = page.locator('.tavrino-MobileModalContainer');
  await expect(announcement).toBeVisible();
  await page.waitForLoadState('networkidle');
  await announcement.tap({ position: { x: 8, y: 8 } });
  await expect(announcement).toHaveCount(0);
  await page.locator('.page-current').getByRole('link', { name: 'Download Winter festival programme.pdf' }).tap();

  const pdf = viewer(page);
  await expect(pdf.locator('.viewer-page')).toHaveText('1 / 3');
  await expect(pdf.locator('.navbar .title')).toHaveText('Document');
  await expect(pdf.getByRole('img', { name: 'Page 1' })).toBeVisible();
  await expect(pdf.getByRole('button', { name: 'Previous page' })).toHaveClass(/disabled/);
  await shot(page, 'pdf-page-1');

  const next = pdf.getByRole('button', { name: 'Next page' });
  await next.tap();
  await expect(pdf.locator('.viewer-page')).toHaveText('2 / 3');
  await expect(pdf.getByRole('img', { name: 'Page 2' })).toBeVisible();
  await next.tap();
  await expect(pdf.locator('.viewer-page')).toHaveText('3 / 3');
  await expect(pdf.getByRole('img', { name: 'Page 3' })).toBeVisible();
  await expect(next).toHaveClass(/disabled/);
  // With force the tap skips Playwright's checks that the button can take one; the page number
  // must then stay at the last page.
  await next.tap({ force: true });
  await expect(pdf.locator('.viewer-page')).toHaveText('3 / 3');

  // The landscape page fills the width and sits in the middle of the height.
  const { area, image } = await boxes(page);
  // A precision of 0 allows a difference of less than half a pixel, which absorbs layout rounding.
  expect(image.width).toBeCloseTo(area.width, 0);
  // The page is 842 wide and 595 high, so in an area 390 px wide the image is about 275.6 px high.
  expect(image.height).toBeCloseTo((area.width * 595) / 842, 0);
  expect(image.left).toBeCloseTo(0, 0);
  expect(image.top).toBeCloseTo((area.height - image.height) / 2, 0);
  await shot(page, 'pdf-page-3-landscape');

  await pdf.locator('.navbar .back').tap();
  await expect(page.locator('.page-current .article-title')).toHaveText('Programme: the winter festival');
});

test('a pinch stops at half and at 64 times the fitted width, a drag at the centre line', async ({ page }) => {
  await openDeepLink(page, '/mock-media/programme.pdf');
  const pdf = viewer(page);
  await expect(pdf.getByRole('img', { name: 'Page 1' })).toBeVisible();
  const fitted = await boxes(page);
  const fittedWidth = parseFloat(fitted.style.width);
  const cdp = await page.context().newCDPSession(page);
  const cx = fitted.area.left + fitted.area.width / 2;
  const cy = fitted.area.top + fitted.area.height / 2;

  // Fingers closing from 200 px apart to 20 px: a tenth, held at half the fitted size.
  await gesture(cdp, [{ x: cx - 100, y: cy }, { x: cx + 100, y: cy }], [{ x: cx - 10, y: cy }, { x: cx + 10, y: cy }]);
  // The fingers ask for 20 / 200 = 0.1 of the size, and the width stops at 0.5.
  expect(parseFloat((await boxes(page)).style.width)).toBe(fittedWidth * 0.5);
  await shot(page, 'pdf-pinch-min');

  // Spreading wide, three times over: 64 times the fitted size at most.
  for (let i = 0; i < 3; i++) {
    // Each spread goes from 10 px to 360 px, a factor of 36. From 0.5 the first gives 18, the
    // second would give 648 and is held at 64, and the third must not move it past that.
    await gesture(cdp, [{ x: cx - 5, y: cy }, { x: cx + 5, y: cy }], [{ x: cx - 180, y: cy }, { x: cx + 180, y: cy }]);
  }
  expect(parseFloat((await boxes(page)).style.width)).toBe(fittedWidth * 64);

  // Back to a moderate size, then a long drag to the left.
  await page.reload();
  await expect(pdf.getByRole('img', { name: 'Page 1' })).toBeVisible();
  await gesture(cdp, [{ x: cx - 50, y: cy }, { x: cx + 50, y: cy }], [{ x: cx - 100, y: cy }, { x: cx + 100, y: cy }]);
  await shot(page, 'pdf-zoomed');
  // The drag covers 1650 px and ends outside the screen, far more than is needed to reach the
  // limit.
  await gesture(cdp, [{ x: cx + 150, y: cy }], [{ x: cx - 1500, y: cy }], 12);
  const dragged = await boxes(page);
  // The image's right edge stops at the middle of the area: with an area 390 px wide and an image
  // 780 px wide, left ends at -585.
  expect(dragged.image.left + dragged.image.width).toBeCloseTo(dragged.area.width / 2, 1);
  await cdp.detach();
});

test('a deep link to a document survives a reload', async ({ page }) => {
  await openDeepLink(page, '/mock-media/programme.pdf');
  await expect(viewer(page).locator('.viewer-page')).toHaveText('1 / 3');
  await page.reload();
  await expect(viewer(page).locator('.viewer-page')).toHaveText('1 / 3');
  await expect(viewer(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
});

test('the menu is a one-page document', async ({ page }) => {
  await openDeepLink(page, '/mock-media/sample.pdf');
  const pdf = viewer(page);
  await expect(pdf.locator('.viewer-page')).toHaveText('1 / 1');
  await expect(pdf.getByRole('img', { name: 'Page 1' })).toBeVisible();
  await expect(pdf.getByRole('button', { name: 'Previous page' })).toHaveClass(/disabled/);
  await expect(pdf.getByRole('button', { name: 'Next page' })).toHaveClass(/disabled/);
  await shot(page, 'pdf-menu');
});

test('a failing rendering service, and a document it cannot split, say so', async ({ page }) => {
  // The fault is set before the page opens, so the first request already meets it.
  await setFaults(page, [{ match: '^/mock-pdf/', mode: 'html500' }]);
  await openDeepLink(page, '/mock-media/programme.pdf');
  await expect(viewer(page).getByRole('alert')).toHaveText(
    'Error when connecting to services. If the problem remain, please contact an administrator',
  );
  await shot(page, 'pdf-service-error');

  // The service must answer again here, otherwise its own error would hide the one about the
  // document.
  await setFaults(page, []);
  await openDeepLink(page, '/mock-media/unreadable.pdf');
  await expect(viewer(page).getByRole('alert')).toContainText('Error on download: {"document":"unreadable.pdf"');
});

test('a page image that fails ends its loader with an error, and the buttons still work', async ({ page }) => {
  // Only the image of page 2 fails; the page list and the other two images load as usual.
  await page.route('**/mock-pdf/?*page=2*', (route) => route.fulfill({ status: 500, body: '' }));
  await openDeepLink(page, '/mock-media/programme.pdf');
  const pdf = viewer(page);
  await pdf.getByRole('button', { name: 'Next page' }).tap();
  await expect(pdf.getByRole('alert')).toHaveText('Error on download: Page 2');
  await expect(pdf.locator('.viewer-loader .preloader')).toHaveCount(0);
  // The failed page still counts as a page, so going on from it leads to page 3 and going back
  // leads through it to page 1.
  await pdf.getByRole('button', { name: 'Next page' }).tap();
  await expect(pdf.getByRole('img', { name: 'Page 3' })).toBeVisible();
  await pdf.getByRole('button', { name: 'Previous page' }).tap();
  await pdf.getByRole('button', { name: 'Previous page' }).tap();
  await expect(pdf.locator('.viewer-page')).toHaveText('1 / 3');
  await expect(pdf.getByRole('img', { name: 'Page 1' })).toBeVisible();
});

test('an address with "%" and an encoded slash reaches the service the same in both requests', async ({ page }) => {
  // Decoding this address once too often would throw on the bare "%", and decoding only its first
  // part would turn a%2Fb into a/b. In the link it is written %2Fdocs%2Fa%252Fb%20100%25.pdf.
  const odd = '/docs/a%2Fb 100%.pdf';
  const seen: string[] = [];
  await page.route('**/mock-pdf/?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    // searchParams decodes once, so the list holds the address as a service would read it.
    seen.push(query.get('pdf') ?? '(none)');
    if (query.get('json') === 'true') return route.fulfill({ json: { pages: [{ width: 595, height: 842, page: '1' }] } });
    return route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842"><rect width="595" height="842" fill="#fff"/></svg>',
    });
  });
  await openDeepLink(page, odd);
  await expect(viewer(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
  // One entry comes from the page list and one from the image; a third request would fail the test
  // too.
  expect(seen).toEqual([odd, odd]);
});
