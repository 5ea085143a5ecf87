import { test, expect, snap } from './fixtures';

test('the built app starts against the mock server and sends its API key', async ({ page }) => {
  const keys: Array<string | null> = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/v1/')) keys.push(req.headers()['x-api-key'] ?? null);
  });
  await page.goto('/');
  await expect(page.locator('#app .view')).toBeVisible();
  await snap(page, 'start');
  expect(keys.length).toBeGreaterThan(0);
  expect(keys.every((k) => k === 'tavrinodemo0000000000000000000000000000001')).toBe(true);
});
