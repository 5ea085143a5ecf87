import { test, expect, snap } from './fixtures';
import { DEMO_KEY } from './helpers';

test('a picture still uploading shows its waiting text, then the picture once ready', async ({ page }) => {
  test.setTimeout(45_000);
  await page.goto('/');
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  const card = page.locator('#tab-community .tavrino-ArticleCardsListPage__item', { hasText: 'Frost on the ridge' });
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Picture is being uploaded')).toBeVisible();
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
