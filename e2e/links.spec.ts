/*
 * Checks which addresses the app opens outside itself and whether they carry the reader's
 * auto-login code. A recorder takes the place of `window.open` and has to be installed before the
 * app is loaded; the tests then poll the recorded list, because an address may be opened some time
 * after the tap or the start.
 */
import { test, expect, setFaults, snap } from './fixtures';
import type { Page } from '@playwright/test';
import { DEMO_KEY, openSignedIn, signIn } from './helpers';

/** Records the addresses the app opens outside itself instead of leaving the test page. */
async function recordOpenedWindows(page: Page) {
  // Runs again in each new document before the app's own scripts, so every full load starts with
  // an empty list.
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
  // The name shows that the sign-in has completed; leaving the page earlier could cut it off.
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

test('a web-page article opened at start waits for the app record, so its address carries the auto-login code', async ({ page }) => {
  await recordOpenedWindows(page);
  const found = await page.request.get('/v1/press/search?skip=0&limit=10&text=calendar%202027', { headers: { 'X-Api-Key': DEMO_KEY } });
  const article = ((await found.json()) as { articles: Array<{ _id: string; isWebview?: boolean }> }).articles.find((a) => a.isWebview);
  expect(article).toBeDefined();
  // The article answers before the app record does.
  await setFaults(page, [{ match: '^/apps/settings', mode: 'delay', delayMs: 2500 }]);
  await openSignedIn(page, 'reader@tavrino.example', 'reader-pass', `#!/articles/${article?._id}`);
  // The longer limit leaves room for that delay on top of the app's start. A length of exactly 1
  // also rules out an early opening without the code followed by a second one.
  await expect.poll(() => opened(page), { timeout: 10_000 }).toHaveLength(1);
  const [address] = await opened(page);
  expect(new URL(address).host).toBe('shop.tavrino.example');
  expect(new URL(address).searchParams.get('autologin_code')).toMatch(/^al-/);
});
