import { test, expect, snap } from './fixtures';
import { DEMO_KEY } from './helpers';

test('a picture still uploading shows its waiting text, then the picture once ready', async ({ page }) => {
  test.setTimeout(45_000);
  await page.goto('/');
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  const card = page.locator('#tab-community .tavrino-ArticleCardsListPage__item', { hasText: 'Frost on the ridge' });
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Picture is being uploaded')).toBeVisible();
  await expect(card.getByText('Picture is being uploaded')).toHaveCSS('text-align', 'center');
  await snap(page, 'media-uploading');
  await expect(card.getByText('Picture is being uploaded')).toHaveCount(0, { timeout: 20_000 });
  await expect(card.locator('img').first()).toBeVisible();
});

test('an article video plays the local HLS stream', async ({ page, request }) => {
  const res = await request.get('/v1/press/articles?start=0&limit=100', { headers: { 'X-Api-Key': DEMO_KEY } });
  const json = (await res.json()) as unknown;
  const list = (Array.isArray(json) ? json : (json as { articles: unknown[] }).articles) as Array<{ _id: string; title: string } | null>;
  const article = list.find((a) => a?.title === 'Video: the winter cross-country race');
  expect(article).toBeTruthy();
  await page.goto(`/#!/articles/${article!._id}`);
  const current = page.locator('.view.tab-active .page-current');
  // The advert over this article waits for a tap on its play button, and closes by its remove control.
  const advert = current.locator('.appModals-video_modal_container');
  await advert.getByRole('button', { name: 'Play Video' }).tap({ timeout: 15_000 });
  const played = (video: ReturnType<typeof current.locator>) =>
    expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.2);
  await played(advert.locator('video'));
  await advert.getByRole('button', { name: 'Remove' }).tap();
  await expect(advert).toHaveCount(0);
  // The article asks for autoplay: its cover plays by itself.
  await played(current.locator('.article-thumbnail video'));
  await snap(page, 'media-video');
});

test('the feed loads the video player only once the reader rests on a video advert, which then plays', async ({ page }) => {
  const playerCode: string[] = [];
  page.on('request', (req) => {
    if (/\/assets\/video[^/]*\.js$/.test(new URL(req.url()).pathname)) playerCode.push(req.url());
  });
  await page.goto('/');
  const today = page.locator('#tab-today');
  await expect(today.locator('.tavrino-ArticleCardsListPage__item')).toHaveCount(15);
  const advert = today.locator('.tavrino-FeedAdvertisementCard', { has: page.locator('a[href*="partners/cinema"]') }).first();
  // Its still holds the place; the page goes idle twice and still nothing of the player came.
  await expect(advert.locator('.media .tavrino-Picture__img-container').first()).toBeVisible();
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))));
  expect(playerCode).toEqual([]);
  await expect(advert.locator('video')).toHaveCount(0);

  // Scrolled past without a stop, it shows its still and makes no player.
  const content = today.locator('.page-current .page-content');
  let seen = false;
  for (let step = 0; step < 80; step++) {
    await content.evaluate((el) => el.scrollBy(0, 90));
    await page.waitForTimeout(60);
    const box = await advert.boundingBox();
    if (box && box.y < 844 && box.y + box.height > 0) seen = true;
    if (seen && box && box.y + box.height < 0) break;
  }
  expect(seen).toBe(true);
  expect(playerCode).toEqual([]);
  await expect(advert.locator('video')).toHaveCount(0);

  // The reader rests on it: the player comes and plays.
  await advert.scrollIntoViewIfNeeded();
  const video = advert.locator('.video-container video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.2);
  expect(playerCode).toHaveLength(1);
  // The player covers its still, not a line of it.
  const still = (await advert.locator('.media .tavrino-Picture__img-container').first().boundingBox())!;
  const player = (await video.boundingBox())!;
  expect(player.width).toBeCloseTo(still.width, 0);
  expect(player.height).toBeCloseTo(still.height, 0);
});
