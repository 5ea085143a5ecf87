/*
 * Checks how the app ends a session that the server refuses, once with a stale token found at
 * start-up and once with a list answered 401. In both cases a dialog announces it, and the stored
 * token is gone after OK.
 */
import { test, expect, snap } from './fixtures';
import { openSignedIn } from './helpers';

test('a stored sign-in the server no longer knows is announced, then signed out', async ({ page }) => {
  await page.addInitScript(() => {
    // The init script runs before the app's code on every load of the page. The mark in
    // sessionStorage limits the seeding to the first one; otherwise a later load would put the
    // stale token back after the sign-out.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('authToken', 'a-closed-session');
    localStorage.setItem('userId', 'u-reader');
  });
  await page.goto('/');
  const alert = page.locator('.dialog.modal-in');
  await expect(alert).toContainText('Your session seems to have been closed, you will be disconnected.');
  await expect(alert).toContainText('Disconnected');
  // Still signed in until the user has read it.
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBe('a-closed-session');
  await snap(page, 'session-alert');
  await alert.getByText('OK').tap();
  await expect(alert).toHaveCount(0);
  // The feed the stale sign-in could not read comes back for the signed-out reader.
  await expect(page.locator('#tab-today .tavrino-ArticleCardsListPage__item').first()).toBeVisible();
  await snap(page, 'session-signed-out');
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await expect(page.locator('#tab-settings').getByRole('button', { name: 'Sign in' })).toBeVisible();
});

test('a list answered 401 token_expired opens the session-lost dialog once, as the profile does', async ({ page }) => {
  await page.route(/\/v1\/tickets(\?|$)/, (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ status: 'error', errors: [{ type: 'auth', code: 'token_expired' }] }) }),
  );
  await openSignedIn(page, 'admin@tavrino.example', 'editor-pass', '#!/tickets');
  const alert = page.locator('.dialog.modal-in');
  await expect(alert).toContainText('Your session seems to have been closed, you will be disconnected.');
  // The list must not show its own error next to the dialog.
  await expect(page.locator('.page-current').getByText('Code invalid or expired')).toHaveCount(0);
  await alert.getByText('OK').tap();
  await expect(alert).toHaveCount(0);
  // A check for no dialog passes at once, so a second one is first given time to appear.
  await page.waitForTimeout(500);
  await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
});
