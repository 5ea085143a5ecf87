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
