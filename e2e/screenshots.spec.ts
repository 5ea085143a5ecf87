// The pictures of the main screens that the README shows, at a phone's size (390 x 844, one pixel
// a point). A test run writes them under test-results/; `npm run screenshots` renews the README's.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';

/**
 * Any non-blank value of README_PICTURES selects the README's folder; both paths are relative to
 * the directory the run starts in.
 */
const DIR = process.env.README_PICTURES ? 'docs/screenshots' : 'test-results/screenshots';

async function save(page: Page, name: string) {
  // With recursive set, an existing folder is no error, so each test can save on its own and in
  // any order.
  mkdirSync(DIR, { recursive: true });
  // Page transitions and pictures settle.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${DIR}/${name}.png` });
}

test('the feed', async ({ page }) => {
  await page.goto('/');
  // Waiting for a picture inside a card, and not just for the card, keeps the feed from being
  // taken while it still has none.
  await expect(page.locator('#tab-today .card img').first()).toBeVisible();
  await save(page, 'feed');
});

test('an article and its comments', async ({ page }) => {
  await page.goto('/#!/articles/a-03');
  const comments = page.locator('.page-current .tavrino-CommentsAndForm');
  await expect(comments.locator('.comment-list')).toBeVisible();
  await save(page, 'article');
  // The second picture comes from the same load, with the top of the comments scrolled to the top
  // of the view.
  await comments.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await save(page, 'article-comments');
});

test('the community', async ({ page }) => {
  await page.goto('/');
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  await expect(page.locator('#tab-community .card').first()).toBeVisible();
  await save(page, 'community');
});

test('a chat', async ({ page }) => {
  await openSignedIn(page, 'alice@tavrino.example', 'alice-pass', '');
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  // Waiting for the last message means that the thread has been drawn before the picture is taken.
  await expect(page.locator('#tab-chat .ce-message-and-date').last()).toBeVisible();
  await save(page, 'chat');
});

test('the settings of a signed-in reader', async ({ page }) => {
  await openSignedIn(page, 'alice@tavrino.example', 'alice-pass', '');
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  // Signed-out settings offer "Sign in" instead, so the Logout button proves that the session is
  // in place.
  await expect(page.locator('#tab-settings').getByRole('button', { name: 'Logout' })).toBeVisible();
  await save(page, 'settings');
});
