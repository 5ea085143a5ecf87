/*
 * Checks the control center pages where a signed-in member sees what they blocked or reported and
 * can undo it. A table produces one listing test per page; the other tests cover the date order by
 * language, an unlock followed through to the community feed, and an undo that fails before it
 * succeeds. They all sign in with the same account and depend on the rows the mock server holds
 * for it. Most lookups go through current, which keeps them on the page in view.
 */
import { test, expect, snap, setFaults } from './fixtures';
import { openSignedIn } from './helpers';

/**
 * as const makes this a two-element tuple, which TypeScript allows to be spread into fixed
 * parameters; a plain string array would be rejected.
 */
const MARC = ['marc@tavrino.example', 'marc-pass'] as const;
/**
 * Columns: last part of the address, navbar title, text that identifies the row, label of its undo
 * button.
 */
const PAGES = [
  ['blockedUsers', 'My blocked users', 'bob', 'Unlock'],
  ['blockedArticles', 'My blocked articles', 'Best cocoa in town?', 'Unlock'],
  ['reportedUsers', 'My reported users', 'alice', 'Forget'],
  ['reportedArticles', 'My reported articles', 'Snow on our street', 'Forget'],
] as const;

// A fixed zone keeps an instant near midnight on the same calendar day on any machine; the exact
// dates expected below depend on it.
test.use({ timezoneId: 'Europe/Paris' });

const current = (page: import('@playwright/test').Page) => page.locator('.page-current');

// Runs while the file loads and registers four tests. The path in the title keeps their names
// distinct, as Playwright requires.
for (const [path, title, label, button] of PAGES) {
  test(`the ${path} page lists its row with its date and its undo button`, async ({ page }) => {
    await openSignedIn(page, ...MARC, `#!/controlCenterSettings/${path}`);
    await expect(current(page).locator('.navbar .title')).toHaveText(title);
    const row = current(page).locator('li').filter({ hasText: label });
    await expect(row).toBeVisible();
    await expect(row.getByRole('button', { name: button })).toBeEnabled();
    // Accepts day first or month first, such as 5/3/2024 or 12/31/2024, but not an ISO date or a
    // two-digit year. The order is settled by the next test.
    await expect(row.locator('.containerDate')).toHaveText(/^\d{1,2}\/\d{1,2}\/20\d\d$/);
  });
}

test('dates follow the language: day first in French', async ({ page }) => {
  await openSignedIn(page, ...MARC, '#!/controlCenterSettings/blockedUsers', { app_language_key: 'fr' });
  // The 5th of March: 5/3/2024 in French, 3/5/2024 in English. A date with equal day and month
  // could not tell the two apart.
  await expect(current(page).locator('li').filter({ hasText: 'bob' }).locator('.containerDate')).toHaveText('5/3/2024');
  await snap(page, 'control-center-fr');
  await page.evaluate(() => localStorage.setItem('app_language_key', 'en'));
  // The new language is only written to storage, so the app has to start again to pick it up.
  await page.reload();
  await expect(current(page).locator('li').filter({ hasText: 'bob' }).locator('.containerDate')).toHaveText('3/5/2024');
});

test('unlocking a user: the count waits for the fresh list, then drops, and their posts are back in the community', async ({ page }) => {
  await openSignedIn(page, ...MARC, '#!/');
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  const bobsPost = page.locator('#tab-community .article-card').filter({ hasText: 'The bakery on Rue Basse reopens' });
  // Waits for a loaded feed first; the zero count that follows would also be true of a feed still
  // empty.
  await expect(page.locator('#tab-community .article-card').first()).toBeVisible();
  await expect(bobsPost).toHaveCount(0);

  await page.goto('about:blank');
  await page.goto('/#!/controlCenterSettings/blockedUsers');
  const count = current(page).locator('.block-header');
  await expect(count).toHaveText('Blocked users : 1');
  let releaseAgain = () => {};
  const heldAgain = new Promise<void>((resolve) => (releaseAgain = resolve));
  // Registered after the first list has arrived, so the GET it holds is the refetch that follows
  // the undo. Other methods pass straight through. While it is held, the header shows a preloader
  // and the button stays disabled; on release the count goes from 1 to 0.
  await page.route('**/v1/blockedContents', async (route) => {
    if (route.request().method() === 'GET') await heldAgain;
    await route.continue();
  });
  await current(page).getByRole('button', { name: 'Unlock' }).tap();
  await expect(count.locator('.preloader')).toBeVisible();
  await expect(current(page).locator('li .button')).toHaveClass(/disabled/);
  releaseAgain();
  await expect(count).toHaveText('Blocked users : 0');
  await expect(current(page).locator('li')).toHaveCount(0);

  await page.unroute('**/v1/blockedContents');
  await page.goto('about:blank');
  await page.goto('/#!/');
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  // The same locator that matched nothing at the start. first() is needed because toBeVisible
  // fails when several cards match.
  await expect(bobsPost.first()).toBeVisible();
});

test('forgetting a reported article sends its content id; a failed undo keeps the row and says why', async ({ page }) => {
  await openSignedIn(page, ...MARC, '#!/controlCenterSettings/reportedArticles');
  const row = current(page).locator('li').filter({ hasText: 'Snow on our street' });
  await expect(row).toBeVisible();
  // Only PUT requests to unreport fail, so the list itself still loads and the row's survival can
  // be checked.
  await setFaults(page, [{ match: '/reportedContents/.*/unreport', mode: 'html500', method: 'PUT' }]);
  await row.getByRole('button', { name: 'Forget' }).tap();
  await expect(page.locator('.toast')).toContainText('An error has occurred');
  await expect(row).toBeVisible();
  await snap(page, 'control-center-undo-failed');

  // An empty list lifts the fault, letting the same button succeed on the second tap.
  await setFaults(page, []);
  // Started before the tap and awaited after it; a listener added later could miss the request.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/unreport'));
  await expect(row.getByRole('button', { name: 'Forget' })).toBeEnabled();
  await row.getByRole('button', { name: 'Forget' }).tap();
  // The path carries the content's type and the article's own id, ua-01.
  expect(new URL((await sent).url()).pathname).toBe('/v1/reportedContents/userArticle/ua-01/unreport');
  await expect(row).toHaveCount(0);
  await expect(current(page).locator('.block-header')).toHaveText('Reported articles : 0');
});
