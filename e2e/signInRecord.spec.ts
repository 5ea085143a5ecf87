/*
 * These tests check what becomes of a stored sign-in when the app is started under another app's
 * API key. The preview key's settings answer is faked, requests are recorded with their key and
 * authorization, and opened windows are noted in the page; the expect helpers read those records
 * back. The three switching tests run the same path: sign in under the demo key, switch by link or
 * address, find the other app signed out, then stop the preview and find the sign-in again without
 * entering it anew. The other two cover an address that names the sign-in's own key and a storage
 * that refuses the sign-in.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_KEY, PREVIEW_KEY, signIn } from './helpers';

// Another customer's app, as its server would describe it: it lists a host of its own for
// auto-login codes and turns the preview page off.
const OTHER_APP = {
  _id: 'app-other',
  name: 'Other App',
  pending: false,
  refresh: 0,
  settings: { press: { env: { tabOrder: 'today,settings', apiKeyCanBeChanged: false } } },
  public: { autoLoginDomains: ['www.tavrino.example'], defaultUrl: 'https://www.tavrino.example/', contact: [] },
};

/**
 * One API call as the server would see it. An undefined authorization means the call went out
 * signed out, which is what the checks below filter on.
 */
interface SeenRequest {
  key: string;
  authorization: string | undefined;
}

async function serveOtherApp(page: Page) {
  await page.route('**/v1/apps/settings*', async (route) => {
    // Calls under another key fall back to the next handler or the server, so the own app keeps
    // its real settings while the preview key gets OTHER_APP.
    if (route.request().headers()['x-api-key'] !== PREVIEW_KEY) return route.fallback();
    await route.fulfill({ json: OTHER_APP });
  });
}

/**
 * The returned array is live: the listener goes on adding to it after the return. Requests sent
 * before the call are missing, so where a test starts recording decides what it can claim.
 */
function recordApiRequests(page: Page): SeenRequest[] {
  const seen: SeenRequest[] = [];
  page.on('request', (req) => {
    if (!new URL(req.url()).pathname.startsWith('/v1/')) return;
    const headers = req.headers();
    seen.push({ key: headers['x-api-key'] ?? '', authorization: headers.authorization });
  });
  return seen;
}

/** Records the addresses the app opens outside itself instead of leaving the test page. */
async function recordOpenedWindows(page: Page) {
  // An init script runs in every new document before the page's own scripts. The list is therefore
  // empty again after each load and covers just the current document.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openSettings(page: Page) {
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
}

async function expectSignedInAsReader(page: Page) {
  await openSettings(page);
  await expect(page.locator('#tab-settings .tavrino-UserProfile__name')).toHaveText('reader');
}

async function expectOtherAppSignedOut(page: Page, seen: SeenRequest[]) {
  await expect(page.locator('.toolbar [data-tab="#tab-settings"]')).toBeVisible();
  // Waits for at least three calls under the preview key. Without them the next check would pass
  // on an empty list and prove nothing.
  await expect.poll(() => seen.filter((r) => r.key === PREVIEW_KEY).length).toBeGreaterThan(2);
  expect(seen.filter((r) => r.key === PREVIEW_KEY && r.authorization)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
  await openSettings(page);
  await expect(page.locator('#tab-settings').getByRole('button', { name: 'Sign in' })).toBeVisible();
}

/** An article link to the other app's listed host carries no auto-login code. */
async function expectNoAutoLoginCode(page: Page) {
  // Going from one "#!" address to another would be a mere hash change with no reload. The blank
  // page in between forces a real start on the article, which also empties the list of opened
  // windows.
  await page.goto('about:blank');
  await page.goto('/#!/articles/a-56');
  const body = page.locator('.page.press-qim-article.page-current .article-content');
  await body.getByRole('link', { name: 'the team' }).tap();
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [team] = await opened(page);
  expect(new URL(team).host).toBe('www.tavrino.example');
  expect(new URL(team).searchParams.has('autologin_code')).toBe(false);
}

/** The way back: the preview entry of the settings stops the switch and brings the sign-in back. */
async function goBackToOwnApp(page: Page) {
  await page.goto('/');
  await openSettings(page);
  await page.locator('#tab-settings').getByRole('link', { name: 'Preview an app' }).tap();
  const stop = page.locator('.tavrino-SetApiKeyPage').getByText('Stop the preview');
  await expect(stop).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-safety/key-switch-way-back.png' });
  await stop.tap();
  // The removed storage entry shows that the preview was stopped. The name is looked for after
  // that, with no new signIn call, so it has to come from the sign-in that was set aside.
  await page.waitForFunction(() => localStorage.getItem('preview_api_key') === null);
  await page.waitForLoadState('load');
  await expectSignedInAsReader(page);
}

test('a key link from outside starts the other app signed out, and the settings lead back', async ({ page }) => {
  await serveOtherApp(page);
  await recordOpenedWindows(page);
  const seen = recordApiRequests(page);
  await page.goto('/');
  await signIn(page);
  await expectSignedInAsReader(page);

  // Hands the link to the page's global handler, the way a host passes on an address opened from
  // outside.
  await page.evaluate((key) => {
    (window as unknown as { handleOpenURL: (url: string) => void }).handleOpenURL(`tavrinodemo://apikey/${key}`);
  }, PREVIEW_KEY);
  await page.waitForFunction((key) => localStorage.getItem('preview_api_key') === key, PREVIEW_KEY);
  await page.waitForLoadState('load');
  await expectOtherAppSignedOut(page, seen);
  await page.screenshot({ path: '/tmp/shots-safety/key-switch-signed-out.png' });
  await expectNoAutoLoginCode(page);
  await goBackToOwnApp(page);
});

test('a start address naming another app sets the sign-in aside in the same way', async ({ page }) => {
  await serveOtherApp(page);
  await recordOpenedWindows(page);
  await page.goto('/');
  await signIn(page);
  await expectSignedInAsReader(page);

  // Recording starts after the sign-in on purpose: the demo key's own signed-in calls would
  // otherwise be in the list and fail the DEMO_KEY check below.
  const seen = recordApiRequests(page);
  await page.goto(`/?apiKey=${PREVIEW_KEY}`);
  await page.waitForFunction((key) => localStorage.getItem('preview_api_key') === key, PREVIEW_KEY);
  await expectOtherAppSignedOut(page, seen);
  expect(seen.some((r) => r.key === DEMO_KEY && r.authorization)).toBe(false);
  await expectNoAutoLoginCode(page);
  await goBackToOwnApp(page);
});

test('a start address naming another app after the route works the same, and the way back holds', async ({ page }) => {
  await serveOtherApp(page);
  await page.goto('/');
  await signIn(page);
  await expectSignedInAsReader(page);

  const seen = recordApiRequests(page);
  await page.goto('about:blank');
  await page.goto(`/#!/?apiKey=${PREVIEW_KEY}`);
  await page.waitForFunction((key) => localStorage.getItem('preview_api_key') === key, PREVIEW_KEY);
  await expectOtherAppSignedOut(page, seen);
  // A key left in the address would be read again at the next reload.
  expect(page.url()).not.toContain('apiKey');
  await goBackToOwnApp(page);
});

test('a start address with the key of the sign-in keeps it', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expectSignedInAsReader(page);
  await page.goto(`/?apiKey=${DEMO_KEY}`);
  await expectSignedInAsReader(page);
});

test('a sign-in that a full store cannot keep works for the run and says so', async ({ page }) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    // Replacing the prototype method reaches the storage objects of the page. Just the two sign-in
    // entries fail; other keys go to the saved original, called with the same storage as its
    // receiver.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (['authToken', 'userId'].includes(key)) throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await page.goto('/');
  await signIn(page);
  const toast = page.locator('.toast');
  await expect(toast).toContainText('no room left to keep your sign-in');
  await page.screenshot({ path: '/tmp/shots-safety/sign-in-not-stored.png' });
  await expect(page.locator('.login-screen')).toBeHidden();
  await expect(page.locator('#tab-settings .tavrino-UserProfile__name')).toHaveText('reader');
  // The reload drops what was held in memory. The init script runs again, and as nothing was
  // stored the app has to come up signed out.
  await page.reload();
  await openSettings(page);
  await expect(page.locator('#tab-settings').getByRole('button', { name: 'Sign in' })).toBeVisible();
});
