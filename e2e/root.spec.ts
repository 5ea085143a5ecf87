/*
 * Checks what holds for the app as a whole: the language at start-up, signing in, the
 * no-connection page and the API key sent with requests. Conditions that the app reads while
 * starting, such as the locale, the host or the key in the URL, are put in place before the first
 * goto.
 */
import { test, expect, snap } from './fixtures';
import { DEMO_KEY, PREVIEW_KEY, fireDeviceEvent, pretendHybridHost, signIn } from './helpers';

test.describe('language at start-up', () => {
  test.describe('French browser', () => {
    test.use({ locale: 'fr-FR' });
    test('starts in French', async ({ page }) => {
      await page.goto('/');
      // The label is matched only up to its apostrophe, so either form of that character passes.
      await expect(page.locator('.toolbar [data-tab="#tab-today"]')).toContainText('Aujourd');
      await snap(page, 'start-fr');
    });
  });
  test.describe('German browser', () => {
    test.use({ locale: 'de-DE' });
    test('falls back to English', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('.toolbar [data-tab="#tab-today"]')).toContainText('Today');
    });
  });
});

test('signing in survives a reload', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('.login-screen')).toBeHidden();
  await expect(page.locator('.tavrino-UserProfile__name')).toHaveText('reader');
  await snap(page, 'settings-signed-in');
  await page.reload();
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await expect(page.locator('.tavrino-UserProfile__name')).toHaveText('reader');
});

test('a wrong password says so and keeps what was typed', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'reader@tavrino.example', 'nope');
  const screen = page.locator('.login-screen');
  await expect(screen.getByRole('alert')).toBeVisible();
  await expect(screen.locator('input[name="email"]')).toHaveValue('reader@tavrino.example');
  await snap(page, 'login-error');
});

test('going offline inside the host shows the no-connection page, and back online restores the app', async ({
  page,
}) => {
  await pretendHybridHost(page);
  await page.goto('/');
  await expect(page.locator('.toolbar [data-tab="#tab-today"]')).toBeVisible();
  await fireDeviceEvent(page, 'offline');
  // The toolbar has to leave the DOM: the no-connection page replaces the app and does not just
  // cover it.
  await expect(page.locator('.toolbar [data-tab="#tab-today"]')).toHaveCount(0);
  await expect(page.locator('.tavrino-NoConnectionPage')).toBeVisible();
  await snap(page, 'no-connection');
  await fireDeviceEvent(page, 'online');
  await expect(page.locator('.toolbar [data-tab="#tab-today"]')).toBeVisible();
});

test('an apiKey in the start URL is the key of every request', async ({ page }) => {
  const keys = new Set<string>();
  page.on('request', (req) => {
    // Playwright gives header names in lower case. A request without a key adds a blank entry,
    // which makes the comparison below fail.
    if (new URL(req.url()).pathname.startsWith('/v1/')) keys.add(req.headers()['x-api-key'] ?? '');
  });
  await page.goto(`/?apiKey=${PREVIEW_KEY}`);
  await expect(page.locator('.toolbar')).toBeVisible();
  // Wait for at least one API request, since the page can be visible before any key was collected.
  await expect.poll(() => keys.size).toBeGreaterThan(0);
  expect([...keys]).toEqual([PREVIEW_KEY]);
  expect(keys.has(DEMO_KEY)).toBe(false);
});
