import { test, expect, snap } from './fixtures';
import { DEMO_KEY, signIn } from './helpers';

// The block actions live on the community and comment screens; here the block goes through the
// moderation API as the signed-in reader, and the feed must follow once its list reloads.
test("blocking a user hides that user's posts in the community feed once the list reloads", async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('.tavrino-UserProfile__name')).toHaveText('reader');
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  const feed = page.locator('#tab-community');
  await expect(feed.locator('.tavrino-ArticleCardsListPage__item', { hasText: 'Alice Morel' }).first()).toBeVisible();

  const token = await page.evaluate(() => localStorage.getItem('authToken'));
  const res = await page.request.put('/v1/blockedContents/user/u-alice/block', {
    headers: { 'X-Api-Key': DEMO_KEY, Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);

  // Restart the app: the blocked list and the feed load afresh.
  await page.goto('about:blank');
  await page.goto('/');
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  await expect(feed.locator('.tavrino-ArticleCardsListPage__item').first()).toBeVisible();
  await expect(feed.getByText('Content blocked').first()).toBeVisible();
  await expect(feed.locator('.tavrino-ArticleCardsListPage__item', { hasText: 'Alice Morel' })).toHaveCount(0);
  await snap(page, 'community-blocked-user');
});
