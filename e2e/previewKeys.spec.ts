/*
 * Checks what the preview-key page tells a signed-in reader who has no application.
 */
import { test, expect, snap } from './fixtures';
import { signIn } from './helpers';

test('a reader with no app to preview is told so on the preview-key page', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('.login-screen.modal-in')).toHaveCount(0);
  await page.goto('/#!/apikey');
  // The goto above changes only the hash, which loads no document; the reload starts the app at
  // that address.
  await page.reload();
  const current = page.locator('.view.tab-active .page-current');
  await expect(current.getByText('No application found for preview')).toBeVisible();
  await snap(page, 'preview-keys-empty');
});
