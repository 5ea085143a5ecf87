/*
 * These tests watch the requests and pages of a start: which calls go out first, that none is
 * repeated, and that a deep link or a key in the address builds its page once. Listeners and
 * routes are registered before the navigation, since the earliest requests are the ones that
 * matter. Checks for "once" first wait for the network to fall quiet, and several wait a little
 * longer, so that a late repeat would still be counted.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { DEMO_KEY } from './helpers';

test('the built app starts against the mock server and sends its API key', async ({ page }) => {
  const keys: Array<string | null> = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/v1/')) keys.push(req.headers()['x-api-key'] ?? null);
  });
  await page.goto('/');
  await expect(page.locator('.toolbar')).toBeVisible();
  // every() is true for an empty list, so at least one call must have been seen before the keys
  // are compared.
  await expect.poll(() => keys.length).toBeGreaterThan(0);
  expect(keys.every((k) => k === DEMO_KEY)).toBe(true);
  await snap(page, 'start');
});

// Start-up answers arriving in another order than the article's must not build the deep-linked
// page again: its requests, viewed mark and announcement would run twice.
for (const seed of [1, 3]) {
  test(`a deep-linked article is built once whatever order the start-up answers come in (${seed})`, async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { articleInserts: Set<Element> };
      // A set of elements counts distinct pages. Seeing the same element again adds nothing, while
      // a page built anew is another element and counts even if the first has been removed.
      w.articleInserts = new Set();
      new MutationObserver(() => {
        document.querySelectorAll('.press-qim-article').forEach((el) => w.articleInserts.add(el));
      }).observe(document, { childList: true, subtree: true });
    });
    const viewed: string[] = [];
    page.on('request', (req) => {
      if (req.method() === 'PUT' && new URL(req.url()).pathname.endsWith('/a-52/viewed')) viewed.push(req.url());
    });
    let n = 0;
    await page.route(/\/v1\//, async (route) => {
      // Gives a repeatable delay between 0 and 640 ms. With seed 1 the first three requests wait
      // 400, 320 and 240 ms, with seed 3 the first two wait 480 and 400 ms, so a later request can
      // be answered before an earlier one.
      const delay = ((n++ * 7919 + seed * 104729) % 9) * 80;
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.continue();
    });
    await page.goto('about:blank');
    await page.goto('/#!/articles/a-52');
    await expect(page.locator('.tavrino-MobileModalContainer')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { articleInserts: Set<Element> }).articleInserts.size)).toBe(1);
    await expect(page.locator('.tavrino-MobileModalContainer')).toHaveCount(1);
    expect(viewed).toHaveLength(1);
  });
}

/** The API paths the page asks for, in the order sent. */
function apiPaths(page: Page) {
  // The array keeps growing after the return. The article page's script is included because one
  // test checks its place among the API calls.
  const paths: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/v1/') || url.pathname.startsWith('/assets/ArticleRoutePage')) paths.push(url.pathname + url.search);
  });
  return paths;
}

const FIRST_PAGE = '/v1/press/articles?start=0&limit=15';

test('the first feed page and the feed adverts go out before the rest of the start-up, and once', async ({ page }) => {
  const paths = apiPaths(page);
  await page.goto('/');
  await expect(page.locator('#tab-today .tavrino-ArticleCardsListPage__item')).toHaveCount(15);
  await expect(page.locator('#tab-today .tavrino-FeedAdvertisementCard').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The two may leave in either order, hence the sort, but no other call may come between or
  // before them.
  expect(paths.slice(0, 2).sort()).toEqual(['/v1/advertisements?location=feed', FIRST_PAGE]);
  expect(paths.filter((p) => p === FIRST_PAGE)).toHaveLength(1);
  expect(paths.filter((p) => p === '/v1/advertisements?location=feed')).toHaveLength(1);
});

test('a deep-linked article, its adverts and its page’s code go out before the rest of the start-up, and once', async ({ page }) => {
  const paths = apiPaths(page);
  await page.goto('about:blank');
  await page.goto('/#!/articles/a-01');
  await expect(page.locator('.page-current .article-content')).toContainText('After two years of works');
  await page.waitForLoadState('networkidle');
  // Evens out what changes between runs and builds: the device id is cut, and a name such as
  // ArticleRoutePage-Ab12.js becomes ArticleRoutePage.js.
  const first = paths.slice(0, 3).map((p) => p.replace(/\?deviceId=.*$/, '?deviceId=…').replace(/-[\w-]+\.js$/, '.js'));
  expect(first.sort()).toEqual(['/assets/ArticleRoutePage.js', '/v1/advertisements?location=article', '/v1/press/articles/a-01?deviceId=…']);
  // The question mark keeps longer paths such as a-01/viewed out of the count.
  expect(paths.filter((p) => p.startsWith('/v1/press/articles/a-01?'))).toHaveLength(1);
  expect(paths.filter((p) => p === '/v1/advertisements?location=article')).toHaveLength(1);
});

for (const failures of [1, 2]) {
  test(`a first feed page that fails ${failures === 1 ? 'early is asked for again by the feed' : 'early and again shows the feed’s error'}`, async ({ page }) => {
    let seen = 0;
    await page.route(`**${FIRST_PAGE}`, (route) => {
      seen += 1;
      // With one failure the early request is aborted and the feed's own gets through, two in
      // total. With two, both are aborted and the tap on "Retry" sends the third.
      return seen <= failures ? route.abort() : route.continue();
    });
    await page.goto('/');
    if (failures === 1) {
      await expect(page.locator('#tab-today .tavrino-ArticleCardsListPage__item')).toHaveCount(15);
    } else {
      await expect(page.locator('#tab-today').getByText('Error when connecting to services')).toBeVisible();
      await page.locator('#tab-today').getByRole('button', { name: 'Retry' }).tap();
      await expect(page.locator('#tab-today .tavrino-ArticleCardsListPage__item')).toHaveCount(15);
    }
    expect(seen).toBe(failures + 1);
  });
}

test('a key in the start address after "#!" opens the start tab once', async ({ page }) => {
  const paths = apiPaths(page);
  const displayed: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'PUT' && /\/advertisements\/[^/]+\/displayed/.test(req.url())) displayed.push(new URL(req.url()).pathname);
  });
  // The blank page is one history entry and the app the second. The length of 2 checked at the end
  // thus means that the app added none.
  await page.goto('about:blank');
  await page.goto(`/#!/?apiKey=${DEMO_KEY}`);
  await expect(page.locator('#tab-today .tavrino-ArticleCardsListPage__item')).toHaveCount(15);
  await expect(page.locator('#tab-today .tavrino-FeedAdvertisementCard').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  // A second page inside the tab would mean the start tab was opened twice.
  await expect(page.locator('#tab-today .page')).toHaveCount(1);
  expect(paths.filter((p) => p === FIRST_PAGE)).toHaveLength(1);
  // One display report per advert card shown.
  expect(displayed.length).toBeGreaterThan(0);
  expect(displayed).toHaveLength(await page.locator('#tab-today .tavrino-FeedAdvertisementCard').count());
  // No inner page was put over the start page: going back leaves the app.
  expect(await page.evaluate(() => history.length)).toBe(2);
});

// One answer is HTML that cannot be read as JSON, the other a proper JSON error; neither may lead
// to a second request.
for (const [name, answer] of [
  ['a 500', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }],
  ['a 404', { status: 404, contentType: 'application/json', body: JSON.stringify({ status: 'error', errors: [{ type: 'error', code: 'article_not_found' }] }) }],
] as const) {
  test(`a deep-linked article answered with ${name} is asked for once`, async ({ page }) => {
    let asked = 0;
    await page.route('**/v1/press/articles/a-01?*', (route) => {
      asked += 1;
      return route.fulfill(answer);
    });
    await page.goto('about:blank');
    await page.goto('/#!/articles/a-01');
    // The page says the article is gone, or that an error occurred.
    await expect(page.getByText(/requested content not found|Error when connecting to services/).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    // An error status is still an answer, so the page has to use the early request's result. This
    // differs from the aborted feed request above, which is sent again.
    expect(asked).toBe(1);
  });
}
