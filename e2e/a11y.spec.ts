/*
 * Scans a table of screens with axe and fails a test when a serious or critical finding remains.
 * The loop at the end turns each table entry into one test: it signs in first if the entry asks
 * for it, lets the entry navigate and wait for its own content, then scans the page. Findings come
 * back as lines of text compared with an empty list, so a failure prints the offending elements
 * instead of a bare count.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './fixtures';
import { startSignedIn } from './helpers';

/** The serious and critical findings of axe on what the page shows, one line per element. */
async function seriousViolations(page: Page) {
  // Let page transitions and late answers settle.
  await page.waitForTimeout(600);
  // The rules axe runs by default and its experimental ones (label and name agreement among them).
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice', 'experimental'])
    .analyze();
  const found: string[] = [];
  for (const v of violations) {
    // Findings of lower impact, or with no impact set, are dropped here and cannot fail a test.
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const n of v.nodes) {
      const target = n.target.join(' ');
      // The summary's first line is a general heading, so index 1 holds the first concrete reason;
      // if the summary or that line is missing, an empty string takes its place.
      const line = `${v.id} (${v.impact}): ${target} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''} ${n.html}`;
      found.push(line);
    }
  }
  return found;
}

const tab = (page: Page, key: string) => page.locator(`.toolbar [data-tab="#tab-${key}"]`).tap();

/**
 * Leaving out `signedIn` means a visitor. `open` has to end on a wait for the screen's content,
 * otherwise the scan could judge a half-drawn page.
 */
const SCREENS: Array<{ name: string; signedIn?: boolean; open: (page: Page) => Promise<void> }> = [
  {
    name: 'the feed',
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('#tab-today .card').first()).toBeVisible();
    },
  },
  {
    name: 'an article with comments',
    open: async (page) => {
      await page.goto('/#!/articles/a-03');
      await expect(page.locator('.page-current .tavrino-CommentsAndForm .comment-list')).toBeVisible();
    },
  },
  {
    name: 'the community tab',
    open: async (page) => {
      await page.goto('/');
      await tab(page, 'community');
      await expect(page.locator('#tab-community .card').first()).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await page.goto('/');
      await tab(page, 'search');
      await expect(page.locator('#tab-search .SearchShortcutItem').first()).toBeVisible();
    },
  },
  {
    name: 'the settings tab, signed out',
    open: async (page) => {
      await page.goto('/');
      await tab(page, 'settings');
      await expect(page.locator('#tab-settings').getByRole('button', { name: 'Sign in' })).toBeVisible();
    },
  },
  {
    name: 'the settings tab, signed in',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await tab(page, 'settings');
      await expect(page.locator('#tab-settings').getByRole('button', { name: 'Logout' })).toBeVisible();
    },
  },
  {
    name: 'the sign-in screen',
    open: async (page) => {
      await page.goto('/');
      await tab(page, 'settings');
      await page.locator('#tab-settings').getByRole('button', { name: 'Sign in' }).tap();
      await expect(page.locator('.login-screen.modal-in input[name="email"]')).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`axe finds nothing serious on ${screen.name}`, async ({ page }) => {
    // The session must be in place before `open` loads the app, since the signed-in entry waits
    // for the Logout button.
    if (screen.signedIn) await startSignedIn(page);
    await screen.open(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
