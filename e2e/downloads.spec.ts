/*
 * Drives an article's picture gallery in the browser and checks its downloads and its dark look.
 * The first test finds the article by title through the API, saves one picture from the photo
 * browser, closes it, then saves the whole gallery and counts the files. The second stores the
 * dark setting before the app loads, then compares the computed colours of an icon and of the bar
 * under it.
 */
import type { Download } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { DEMO_KEY } from './helpers';

const TITLE = 'Photo essay: the last cinema with a projectionist';

test('the gallery saves one picture and then all of them as downloads', async ({ page, request }) => {
  test.setTimeout(45_000);
  const res = await request.get('/v1/press/articles?start=0&limit=100', { headers: { 'X-Api-Key': DEMO_KEY } });
  const json = (await res.json()) as unknown;
  // The list may come bare or wrapped in an object, and an entry can be null, so the search below
  // has to tolerate null.
  const list = (Array.isArray(json) ? json : (json as { articles: unknown[] }).articles) as Array<{ _id: string; title: string } | null>;
  const article = list.find((a) => a?.title === TITLE);
  expect(article).toBeTruthy();
  await page.goto(`/#!/articles/${article!._id}`);
  const current = page.locator('.view.tab-active .page-current');
  const gallery = current.locator('.tavrino-Gallery');
  await gallery.scrollIntoViewIfNeeded();
  const address = page.url();

  await gallery.locator('.tavrino-Gallery__item img').first().tap();
  const browser = page.locator('.photo-browser');
  await expect(browser).toBeVisible();
  // Set up before the tap, because a download event that fires before anyone waits for it is
  // missed.
  const one = page.waitForEvent('download');
  await browser.locator('.photo-browser-download').tap();
  expect((await one).suggestedFilename()).toMatch(/\.svg$/);
  await snap(page, 'downloads-one');
  await browser.locator('.popup-close, .photo-browser-close-link').first().tap();
  await expect(browser).toHaveCount(0);

  const downloads: Download[] = [];
  // Attached after the single download, so that file is not counted and the three below come from
  // the button alone.
  page.on('download', (download) => downloads.push(download));
  await gallery.getByRole('button', { name: 'Download All' }).tap();
  await expect(page.getByText('All pictures downloaded')).toBeVisible();
  expect(downloads).toHaveLength(3);
  await snap(page, 'downloads-all');
  // Still on the article: no page was opened for a download, and the app did not fall over.
  expect(page.url()).toBe(address);
  await expect(current.getByText(TITLE).first()).toBeVisible();
});

test('the dark photo browser draws white icons on a dark bar', async ({ page }) => {
  // localStorage belongs to an origin, so an empty page on the same origin lets the setting be
  // stored before the app first loads.
  await page.route('**/__blank_dark', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto('/__blank_dark');
  await page.evaluate(() => localStorage.setItem('_settings_darkMode', 'dark'));
  await page.goto('/#!/articles/a-15');
  const gallery = page.locator('.view.tab-active .page-current .tavrino-Gallery');
  await gallery.scrollIntoViewIfNeeded();
  await gallery.locator('.tavrino-Gallery__item img').first().tap();
  const toolbar = page.locator('.photo-browser .press-qim-Gallery__toolbar');
  await expect(toolbar).toBeVisible();
  await page.waitForTimeout(450);
  // Weighted brightness from 0 to 1: rgb(255, 255, 255) gives 1 and rgb(51, 51, 51) gives 0.2. An
  // alpha value is dropped as the fourth number. An empty string gives NaN, which fails both
  // comparisons below.
  const luminance = (rgb: string) => {
    const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  };
  // What is drawn under the icons: the bar's own layers, else the browser's background.
  const bar = await toolbar.evaluate((el) => {
    const styles = [
      getComputedStyle(el),
      getComputedStyle(el, '::before'),
      getComputedStyle(el, '::after'),
      ...[...el.querySelectorAll('.toolbar-inner')].map((e) => getComputedStyle(e)),
      getComputedStyle(el.closest('.photo-browser')!.querySelector('.photo-browser-swiper-container')!),
    ];
    // Fully transparent layers are skipped in the order listed; if nothing is painted, the empty
    // string makes the bar's check fail.
    return styles.map((c) => c.backgroundColor).find((c) => !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(c)) ?? '';
  });
  const icon = await toolbar.locator('.photo-browser-next .icon').evaluate((el) => getComputedStyle(el).color);
  expect(luminance(icon)).toBeGreaterThan(0.9);
  expect(luminance(bar)).toBeLessThan(0.3);
  await snap(page, 'photo-browser-dark');
});
