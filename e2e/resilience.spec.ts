/*
 * Breaks the app's requests in many ways and checks that it keeps a usable screen and recovers.
 * Most tests set a fault with setFaults or a route, look at what the app shows, then lift the
 * fault and expect the content. When a fault is set matters: before the first load it hits the
 * start-up, after the first cards it hits only what is opened later. Checks for something absent
 * pass at once, so they are paired with a check for something visible.
 */
import { test, expect, setFaults, snap, type Fault } from './fixtures';
import type { Page } from '@playwright/test';
import { fireDeviceEvent, openSignedIn, pretendHybridHost, signIn } from './helpers';

// Each fault, applied to one screen's requests, must leave an error or what the app has on
// screen: never the root error screen, never a spinner that keeps spinning.
const FAULTS: Array<[string, Omit<Fault, 'match'>]> = [
  ['connection refused', { mode: 'refused' }],
  ['500 with an HTML page', { mode: 'html500' }],
  ['invalid JSON', { mode: 'badJson' }],
  ['a list for a record', { mode: 'wrongShape', body: [{ unexpected: true }] }],
  ['a record with wrong types and nulls', { mode: 'wrongShape', body: { articles: [null, { _id: 5, title: 7 }, 'x'], _id: null } }],
  ['401 with the error answer', { mode: 'unauthorized' }],
  ['403 with the error answer', { mode: 'forbidden' }],
];

/**
 * This passes as soon as no error screen is there, so call it once the screen has had time to
 * fail.
 */
async function expectNoRootError(page: Page) {
  await expect(page.locator('.tavrino-ErrorPage')).toHaveCount(0);
}

/** The shown page settles: its loading spinner goes away. */
async function expectSettled(page: Page, scope = '.view.tab-active .page-current') {
  // A spinner that has not appeared yet also counts as gone; callers therefore go on to check for
  // visible content.
  await expect(page.locator(`${scope} .tavrino-ArticleCardsListPage__loading`)).toHaveCount(0, { timeout: 15_000 });
  await expectNoRootError(page);
}

/**
 * Limited to the Today tab, because the community tab uses the same item class.
 */
const cards = (page: Page) => page.locator('#tab-today .tavrino-ArticleCardsListPage__item');

test.describe('feed under server faults', () => {
  for (const [name, fault] of FAULTS) {
    test(`${name}: an error or what it has, then back after a retry`, async ({ page }) => {
      // The pattern takes the list with or without a query, but not a single article such as
      // /press/articles/a-01.
      await setFaults(page, [{ match: '^/press/articles(\\?|$)', ...fault }]);
      await page.goto('/');
      await expectSettled(page);
      const error = page.locator('#tab-today .tavrino-ArticleCardsListPage__error');
      // The combined locator has to match a single element, so an error shown together with cards
      // fails as well.
      await expect(error.or(cards(page).first())).toBeVisible();
      await setFaults(page, []);
      // Retry may be a link or a button. If the app kept its cards there is no error and nothing
      // to tap; isVisible does not wait, but the check above has already settled which case it is.
      if (await error.isVisible()) await error.getByRole('link', { name: 'Retry' }).or(error.getByRole('button', { name: 'Retry' })).first().tap();
      await expect(cards(page).first()).toBeVisible();
      await expectNoRootError(page);
    });
  }

  test('a 10 s late first page ends its spinner with the cards', async ({ page }) => {
    // The limit has to leave room for the 10 s delay and for the wait of up to 20 s for the cards.
    test.setTimeout(40_000);
    await setFaults(page, [{ match: '^/press/articles(\\?|$)', mode: 'delay', delayMs: 10_000 }]);
    await page.goto('/');
    // Seeing the spinner first gives the later check that it is gone its meaning.
    await expect(page.locator('#tab-today .tavrino-ArticleCardsListPage__loading')).toBeVisible();
    await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
    await expectSettled(page);
  });
});

test.describe('start-up under server faults', () => {
  for (const [name, fault] of FAULTS) {
    test(`${name} on the app settings and translations: the app still starts`, async ({ page }) => {
      await setFaults(page, [
        { match: '^/apps/settings', ...fault },
        { match: '^/translations', ...fault },
      ]);
      await page.goto('/');
      await expect(page.locator('.toolbar .tab-link').first()).toBeVisible();
      // The article list is not among the faulty requests, so the cards have to load even without
      // settings or translations.
      await expect(cards(page).first()).toBeVisible();
      await expectNoRootError(page);
    });
  }
});

test.describe('every tab under server faults', () => {
  test('each tab shows its first screen or an error while every API read fails', async ({ page }) => {
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    // Set only after the first cards are there: the start-up succeeds, and the tabs opened from
    // here on meet the fault.
    await setFaults(page, [{ match: '^/', mode: 'html500' }]);
    // Today comes last because it is the tab the app starts on; by then tapping it is a real
    // change of tab.
    for (const key of ['categories', 'community', 'search', 'settings', 'today']) {
      await page.locator(`.toolbar [data-tab="#tab-${key}"]`).tap();
      await expect(page.locator(`#tab-${key}`)).toHaveClass(/tab-active/);
      await expectSettled(page, `#tab-${key} .page-current`);
      await expect(page.locator(`#tab-${key} .page`).first()).toBeVisible();
    }
    await setFaults(page, []);
    await page.locator('.toolbar [data-tab="#tab-community"]').tap();
    const community = page.locator('#tab-community');
    const retry = community.getByRole('button', { name: 'Retry' }).or(community.getByRole('link', { name: 'Retry' }));
    // Retry is tapped only if it is shown at this moment; a list that loads again by itself needs
    // no tap.
    if (await retry.first().isVisible()) await retry.first().tap();
    await expect(community.locator('.tavrino-ArticleCardsListPage__item').first()).toBeVisible();
  });
});

test('offline then online: the no-connection page and recovery', async ({ page, context }) => {
  await pretendHybridHost(page);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  // setOffline cuts the browser's network, while the device event is what tells the app about it.
  await context.setOffline(true);
  await fireDeviceEvent(page, 'offline');
  await expect(page.locator('.tavrino-NoConnectionPage')).toBeVisible();
  // The network returns before the event, so whatever the app requests on "online" can succeed.
  await context.setOffline(false);
  await fireDeviceEvent(page, 'online');
  await expect(cards(page).first()).toBeVisible();
  await expectNoRootError(page);
});

test('no token, password or auto-login code reaches the console', async ({ page }) => {
  const logged: string[] = [];
  // Both listeners are attached before the first load, so lines logged during start-up and sign-in
  // are included.
  page.on('console', (m) => logged.push(m.text()));
  let secrets: string[] = ['reader-pass'];
  page.on('response', async (res) => {
    if (res.url().includes('/v1/auth/login') && res.ok()) {
      const body = (await res.json()) as { data?: { authToken?: string; autoLoginToken?: string } };
      // Tokens are learned from the login answer itself. Missing ones are dropped, since a blank
      // entry would be found in every line.
      secrets = secrets.concat([body.data?.authToken ?? '', body.data?.autoLoginToken ?? ''].filter(Boolean));
    }
  });
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('.tavrino-UserProfile__name')).toHaveText('reader');
  // From here on requests fail, so what the app logs about failures is searched too.
  await setFaults(page, [{ match: '^/', mode: 'html500' }]);
  await page.locator('.toolbar [data-tab="#tab-today"]').tap();
  await page.reload();
  await expect(page.locator('.toolbar .tab-link').first()).toBeVisible();
  await page.waitForTimeout(1000);
  // The password alone makes one entry; more than one proves that a token was caught and searched
  // for.
  expect(secrets.length).toBeGreaterThan(1);
  for (const line of logged) for (const secret of secrets) expect(line).not.toContain(secret);
});

test('a page whose code fails to load says so, and the next tap loads it', async ({ page }) => {
  // The code's preload and its import both fail, as they do without a network.
  let failures = 0;
  await page.route(/\/assets\/CategoryPage-[\w-]+\.js$/, (route) => {
    // The first two requests for this code fail and later ones go through, so the second tap can
    // succeed.
    if (failures >= 2) return route.continue();
    failures += 1;
    return route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' });
  });
  await page.goto('/');
  await page.locator('.toolbar [data-tab="#tab-categories"]').tap();
  const agendaCard = page.locator('#tab-categories .page-current .categories-container .tavrino-CategoryCard').filter({ hasText: 'Agenda' });
  await agendaCard.tap();
  await expect(page.locator('.toast').getByText('Error when connecting to services, please try again later')).toBeVisible();
  await expect(page.locator('#tab-categories .page-current.tavrino-CategoriesPage')).toBeVisible();
  await agendaCard.tap();
  await expect(page.locator('#tab-categories .page-current.tavrino-CategoryPage .navbar .title')).toHaveText('Agenda');
  // The counter stops at 2, so a lower number would mean that the code was requested less often
  // than expected.
  expect(failures).toBe(2);
});

test('a deep-linked article started without a network shows its error with a way back and Retry, and loads once the network is back', async ({ page, context }) => {
  // The app's files are on the device; its server cannot be reached.
  const cutOff = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  await openSignedIn(page, 'reader@tavrino.example', 'reader-pass', '');
  await expect(page.locator('.toolbar .tab-link').first()).toBeVisible();
  // The cut comes after signing in, which needs the server, and covers only the API, so the app's
  // own files still load.
  await page.route('**/v1/**', cutOff);
  await page.goto('about:blank');
  await page.goto('/#!/articles/a-01');
  // A mark on window is lost when a document loads. Finding it at the end proves that the article
  // came back without a restart.
  await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
  await page.locator('.dialog-button').first().tap();
  const article = page.locator('.page-current.press-qim-article');
  await expect(article.getByRole('alert')).toHaveText('Error when connecting to services, please try again later');
  await expect(article.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(article.locator('.navbar .back')).toBeVisible();
  await expect(page.locator('.toolbar .tab-link').first()).toContainText('Today');
  await snap(page, 'article-offline-start');
  // unroute needs the same function that was registered, which is why the handler has a name.
  await page.unroute('**/v1/**', cutOff);
  // Removing the route tells the app nothing. Going offline and online again makes the browser
  // fire its events, and the article must load on those, without a tap on Retry.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(article.locator('.article-content')).toContainText('After two years of works');
  expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
});
