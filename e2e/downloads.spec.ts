import type { Download } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { DEMO_KEY } from './helpers';

const TITLE = 'Photo essay: the last cinema with a projectionist';

test('the gallery saves one picture and then all of them as downloads', async ({ page, request }) => {
  test.setTimeout(45_000);
  const res = await request.get('/v1/press/articles?start=0&limit=100', { headers: { 'X-Api-Key': DEMO_KEY } });
  const json = (await res.json()) as unknown;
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
  const one = page.waitForEvent('download');
  await browser.locator('.photo-browser-download').tap();
  expect((await one).suggestedFilename()).toMatch(/\.svg$/);
  await snap(page, 'downloads-one');
  await browser.locator('.popup-close, .photo-browser-close-link').first().tap();
  await expect(browser).toHaveCount(0);

  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await gallery.getByRole('button', { name: 'Download All' }).tap();
  await expect(page.getByText('All pictures downloaded')).toBeVisible();
  expect(downloads).toHaveLength(3);
  await snap(page, 'downloads-all');
  // Still on the article: no page was opened for a download, and the app did not fall over.
  expect(page.url()).toBe(address);
  await expect(current.getByText(TITLE).first()).toBeVisible();
});
