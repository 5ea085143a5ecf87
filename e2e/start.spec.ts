import { test, expect, snap } from './fixtures';
import { DEMO_KEY } from './helpers';

test('the built app starts against the mock server and sends its API key', async ({ page }) => {
  const keys: Array<string | null> = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/v1/')) keys.push(req.headers()['x-api-key'] ?? null);
  });
  await page.goto('/');
  await expect(page.locator('.toolbar')).toBeVisible();
  await expect.poll(() => keys.length).toBeGreaterThan(0);
  expect(keys.every((k) => k === DEMO_KEY)).toBe(true);
  await snap(page, 'start');
});

// Start-up answers arriving in another order than the article's must not build the deep-linked
// page again: its requests, viewed mark and announcement would run twice.
for (const seed of [1, 3]) {
  test(`a deep-linked article is built once whatever order the start-up answers come in (${seed})`, async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { articleInserts: Set<Element> };
      w.articleInserts = new Set();
      new MutationObserver(() => {
        document.querySelectorAll('.press-qim-article').forEach((el) => w.articleInserts.add(el));
      }).observe(document, { childList: true, subtree: true });
    });
    const viewed: string[] = [];
    page.on('request', (req) => {
      if (req.method() === 'PUT' && new URL(req.url()).pathname.endsWith('/a-52/viewed')) viewed.push(req.url());
    });
    let n = 0;
    await page.route(/\/v1\//, async (route) => {
      const delay = ((n++ * 7919 + seed * 104729) % 9) * 80;
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.continue();
    });
    await page.goto('about:blank');
    await page.goto('/#!/articles/a-52');
    await expect(page.locator('.tavrino-MobileModalContainer')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { articleInserts: Set<Element> }).articleInserts.size)).toBe(1);
    await expect(page.locator('.tavrino-MobileModalContainer')).toHaveCount(1);
    expect(viewed).toHaveLength(1);
  });
}
