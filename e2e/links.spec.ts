import { test, expect, snap } from './fixtures';
import type { Page } from '@playwright/test';
import { signIn } from './helpers';

/** Records the addresses the app opens outside itself instead of leaving the test page. */
async function recordOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('a link to a listed customer host carries the auto-login code, an unlisted one does not', async ({ page }) => {
  await recordOpenedWindows(page);
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('.tavrino-UserProfile__name')).toHaveText('reader');
  await page.goto('about:blank');
  await page.goto('/#!/articles/a-56');
  const body = page.locator('.page.press-qim-article.page-current .article-content');
  await body.getByRole('link', { name: 'Visit the shop' }).tap();
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [shop] = await opened(page);
  expect(new URL(shop).host).toBe('shop.tavrino.example');
  expect(new URL(shop).searchParams.get('autologin_code')).toMatch(/^al-/);
  await body.getByRole('link', { name: 'the team' }).tap();
  await expect.poll(() => opened(page)).toHaveLength(2);
  const [, team] = await opened(page);
  expect(new URL(team).host).toBe('www.tavrino.example');
  expect(new URL(team).searchParams.has('autologin_code')).toBe(false);
  await snap(page, 'article-links');
});
