/*
 * Drives the category pages and the search fields of the app in a browser, and checks both what
 * the page draws and which API requests it sent. A test that checks traffic starts a recorder
 * before it navigates, acts by taps, scrolls or typed keys, and then compares the recorded URLs
 * with the expected paging, date or text parameters. The recorder's array keeps filling while the
 * test runs, so the point at which it is read matters. Locators go through `.page-current` where a
 * page stack could hold more than one page. Faults, a fixed clock and rewritten settings are put
 * in place before the step that depends on them.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, setFaults } from './fixtures';

const CATEGORIES = '#tab-categories';
const SEARCH = '#tab-search';

async function shot(page: Page, name: string) {
  // With `recursive` set, an existing directory is no error, so every call may run this and no
  // setup step is needed.
  mkdirSync('/tmp/shots-browse', { recursive: true });
  // Leaves 450 ms between the last check and the picture, so a transition shorter than that has
  // ended and does not blur the shot.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `/tmp/shots-browse/${name}.png` });
}

/** Every API request whose path starts with `prefix`, as path and query, in order. */
function requestsTo(page: Page, prefix: string) {
  // The array is handed back at once and filled later by the listener, so callers hold a live
  // list. Call this before the navigation or tap whose requests matter, because earlier ones are
  // not recovered.
  const seen: { url: URL; at: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // This is a prefix match, so `/press/categories` catches both `/v1/press/categories?start=0`
    // and `/v1/press/categories/?start=20`. The time is taken in the test process, which lets a
    // test compare it with its own `Date.now()`.
    if (url.pathname.startsWith(`/v1${prefix}`)) seen.push({ url, at: Date.now() });
  });
  return seen;
}

async function openTab(page: Page, key: string) {
  // The tab key carries its own `#` inside the attribute, hence the quoted value. Waiting for the
  // active class afterwards keeps the next step from acting while the old tab is still in front.
  await page.locator(`.toolbar [data-tab="#tab-${key}"]`).tap();
  await expect(page.locator(`#tab-${key}`)).toHaveClass(/tab-active/);
}

/** A downward drag from the top of the list, as a finger does it. */
async function pullDown(page: Page, tab: string) {
  // An element that is not visible has no box. Throwing here gives a clear failure instead of a
  // drag at undefined coordinates.
  const box = await page.locator(`${tab} .page-current .page-content`).boundingBox();
  if (!box) throw new Error('no list');
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium;
  // Playwright's own touchscreen offers a tap but no drag by steps.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 15 px carry the finger 180 px down in small steps, so the page sees a
  // continuous drag and not one jump. The finger starts a third of the way down the list, on its
  // horizontal middle.
  for (let step = 0; step < 12; step += 1) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end carries an empty list of points, because no finger is left on the screen. The
  // release is what completes the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Counts top-level cards only: the sub-category cards of a category page sit in
 * `.subcategories-container` and do not match.
 */
const cards = (page: Page, scope = CATEGORIES) => page.locator(`${scope} .page-current .categories-container .tavrino-CategoryCard`);

test('the categories tab pages its cards and a category shows its sub-categories', async ({ page }) => {
  const categoryRequests = requestsTo(page, '/press/categories');
  await page.goto('/');
  await openTab(page, 'categories');
  await expect(cards(page)).toHaveCount(20);
  await shot(page, 'categories');
  // Jumping to the bottom stands in for a reader's scroll and makes the list ask for its next
  // page.
  await page.locator(`${CATEGORIES} .page-content`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // The second page adds just 2 cards to the first 20. That is less than the limit of 20, so the
  // list is at its end.
  await expect(cards(page)).toHaveCount(22);
  // The comparison covers the whole list, so a repeated or a third request by this point fails it
  // too. The second path has a slash before the query and the first has none; both forms are
  // pinned.
  expect(categoryRequests.map((r) => r.url.pathname + r.url.search)).toEqual([
    '/v1/press/categories?start=0&limit=20',
    '/v1/press/categories/?start=20&limit=20',
  ]);
  await expect(page.locator(`${CATEGORIES} .infinite-scroll-preloader`)).toHaveCount(0);

  await page.locator(`${CATEGORIES} .page-content`).evaluate((el) => {
    el.scrollTop = 0;
  });
  await cards(page).filter({ hasText: 'Agenda' }).tap();
  const agenda = page.locator(`${CATEGORIES} .page-current.tavrino-CategoryPage`);
  await expect(agenda.locator('.navbar .title')).toHaveText('Agenda');
  // Given an array, `toHaveText` also fixes the number of matches: exactly one sub-category card,
  // reading "Concerts".
  await expect(agenda.locator('.subcategories-container .tavrino-CategoryCard')).toHaveText(['Concerts']);
});

test('a category pages its articles as the list is scrolled', async ({ page }) => {
  const articleRequests = requestsTo(page, '/press/articles/v2');
  await page.goto('/#!/categories/c-news');
  const news = page.locator('.page-current.tavrino-CategoryPage');
  const rows = news.locator('.post-list .ArticleListItem');
  await expect(news.locator('.chip')).toHaveText('19 articles');
  // `count()` does not wait, so it relies on the chip check above to know that the first answer
  // has been drawn. The number is kept as the baseline for the scroll below.
  const firstCount = await rows.count();
  expect(firstCount).toBeGreaterThanOrEqual(10);
  // Read before the scroll, this shows that one page of 15 was asked for and nothing was fetched
  // ahead.
  expect(articleRequests.map((r) => r.url.search)).toEqual(['?category=c-news&limit=15&xtra=loaded']);
  await news.locator('.page-content').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // The rows grow only once the second answer is drawn, so the count is polled until it passes the
  // baseline.
  await expect.poll(() => rows.count()).toBeGreaterThan(firstCount);
  expect(articleRequests.map((r) => r.url.search)).toEqual([
    '?category=c-news&limit=15&xtra=loaded',
    '?category=c-news&start=15&limit=15&xtra=loaded',
  ]);
  // The second page starts at 15 and could hold 15 more, but the category has 19 articles, so 4
  // remain and the preloader must go.
  await expect(news.locator('.infinite-scroll-preloader')).toHaveCount(0);
});

test('a failed first page says why and pull to refresh recovers', async ({ page }) => {
  await page.goto('/');
  // The pattern wants the `?` straight after `categories`, so it hits the first-page form of the
  // request and not the `/categories/?start=20` form. It is set after the start page loads and
  // before the tab opens.
  await setFaults(page, [{ match: '^/press/categories\\?', mode: 'html500' }]);
  await openTab(page, 'categories');
  await expect(page.locator(`${CATEGORIES} .tavrino-CategoriesPage__error`).getByRole('alert')).toHaveText(
    'Error when connecting to services. If the problem remain, please contact an administrator',
  );
  await expect(page.locator(`${CATEGORIES} .tavrino-CategoriesPage__error`).getByRole('button', { name: 'Retry' })).toBeVisible();
  await shot(page, 'categories-error');
  // An empty list replaces the fault. It has to be lifted before the pull, or the refresh would
  // fail in the same way.
  await setFaults(page, []);
  await pullDown(page, CATEGORIES);
  await expect(cards(page)).toHaveCount(20);
  // Recovery means more than the cards being back: the refresh indicator must have finished and
  // the error block must be gone.
  await expect(page.locator(`${CATEGORIES} .ptr-refreshing`)).toHaveCount(0);
  await expect(page.locator(`${CATEGORIES} .tavrino-CategoriesPage__error`)).toHaveCount(0);
});

test.describe('with the clock at 5 January 2027 in Paris', () => {
  // The expected intervals below are local midnights written in UTC, so they hold only with the
  // page in this zone, whatever the zone of the machine.
  test.use({ timezoneId: 'Europe/Paris' });
  test.beforeEach(async ({ page }) => {
    // This fixes what `Date` reports while timers go on running. It is done before each
    // navigation, so the app reads this date from its first line on.
    await page.clock.setSystemTime(new Date('2027-01-05T10:00:00+01:00'));
  });

  test('the agenda marks its events and lists the events of a chosen day', async ({ page }) => {
    const articleRequests = requestsTo(page, '/press/articles/v2');
    await page.goto('/#!/categories/c-events');
    const agenda = page.locator('.page-current.tavrino-CategoryPage');
    await expect(agenda.locator('.navbar .title')).toHaveText('Agenda');
    const rows = agenda.locator('.post-list .ArticleListItem');
    await expect(rows.first()).toBeVisible();
    // Picks the earliest request without `start`, which leaves out the later pages of the list.
    const first = articleRequests.find((r) => !r.url.searchParams.has('start'));
    // Midnight in Paris in winter is 23:00 UTC on the day before, so 5 January 2027 begins at
    // 2027-01-04T23:00Z. The interval runs from today to the same day a year later.
    expect(first?.url.searchParams.get('eventsInterval')).toBe('2027-01-04T23:00:00.000Z,2028-01-04T23:00:00.000Z');
    expect(first?.url.searchParams.get('noDateFilter')).toBe('true');
    // The calendar's own request is told apart by `noPictures`. It spans the whole month, from
    // local midnight on 1 January to local midnight on 1 February, and so includes days before
    // today.
    const month = articleRequests.find((r) => r.url.searchParams.get('noPictures') === 'true');
    expect(month?.url.searchParams.get('eventsInterval')).toBe('2026-12-31T23:00:00.000Z,2027-01-31T23:00:00.000Z');

    const current = agenda.locator('.calendar-month-current');
    // A month grid also shows days of the neighbouring months. Leaving those out keeps a marked 31
    // December from being counted as a 31 of January.
    const marked = current.locator('.calendar-day-has-events:not(.calendar-day-prev):not(.calendar-day-next)');
    await expect.poll(() => marked.evaluateAll((days) => days.map((d) => Number(d.getAttribute('data-day'))))).toEqual([1, 9, 30, 31]);
    await shot(page, 'agenda');

    const before = articleRequests.length;
    // The month in `data-date` counts from zero, as in a JavaScript `Date`, so `2027-0-9` is 9
    // January.
    await current.locator('.calendar-day[data-date="2027-0-9"]').tap();
    await expect(current.locator('.calendar-day[data-date="2027-0-9"]')).toHaveClass(/calendar-day-selected/);
    // That nothing was sent can only be shown by waiting. Polling for an unchanged count would
    // pass at once, before a late request could go out.
    await page.waitForTimeout(600);
    expect(articleRequests.length).toBe(before);

    await agenda.getByText('Events by date').tap();
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Galette des rois workshop');
    // The single row has already been drawn, so the last recorded request is the one for the
    // chosen day. 9 January in Paris runs from 23:00 UTC on the 8th to 23:00 UTC on the 9th.
    const day = articleRequests.at(-1);
    expect(day?.url.searchParams.get('eventsInterval')).toBe('2027-01-08T23:00:00.000Z,2027-01-09T23:00:00.000Z');
    await shot(page, 'agenda-day');

    // Going back must bring the longer list again, so more than the one row of the chosen day.
    await agenda.getByText('Upcoming events').tap();
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    await expect(agenda.getByText('Events by date')).toBeVisible();
  });

  test('a reversed-flow category asks from its start date on', async ({ page }) => {
    const articleRequests = requestsTo(page, '/press/articles/v2');
    await page.goto('/#!/categories/c-series');
    const series = page.locator('.page-current.tavrino-CategoryPage');
    await expect(series.locator('.navbar .title')).toHaveText('River stories');
    await expect(series.locator('.post-list .ArticleListItem').first()).toBeVisible();
    // With no request recorded this is undefined, and the checks below fail on the value instead
    // of throwing.
    const first = articleRequests[0]?.url.searchParams;
    expect(first?.get('reversedFlow')).toBe('true');
    // 23:00 UTC on 20 November is midnight on 21 November in Paris, so the start date is sent as a
    // local day.
    expect(first?.get('startDate')).toBe('2026-11-20T23:00:00.000Z');
    await expect(series.locator('.chip')).toContainText(/^\d+ articles$/);
    await shot(page, 'river-stories');
  });
});

test('an unknown category says so instead of loading for ever', async ({ page }) => {
  await page.goto('/#!/categories/no-such-category');
  const missing = page.locator('.page-current.tavrino-CategoryPage');
  // With no category to name, the title falls back to the general "Categories".
  await expect(missing.locator('.navbar .title')).toHaveText('Categories');
  await expect(missing.locator('.tavrino-ErrorDisplay')).toBeVisible();
  await expect(missing.locator('.tavrino_dom-spinner')).toHaveCount(0);
});

const searchField = (page: Page, tab = SEARCH) => page.locator(`${tab} .searchbar input[type="search"]`);

test('search waits for the last key, encodes the text and shows the popular categories when empty', async ({ page }) => {
  const searches = requestsTo(page, '/press/search');
  await page.goto('/');
  await openTab(page, 'search');
  const tab = page.locator(SEARCH);
  await expect(tab.locator('.popular-tags .tavrino-SearchShortcutItem').first()).toBeVisible();
  await shot(page, 'search');

  // The keys come 80 ms apart, well inside the 400 ms wait checked below, so each one restarts the
  // wait and none of the shorter prefixes is searched.
  await searchField(page).pressSequentially('lantern', { delay: 80 });
  // Taken once typing has returned, so the wait measured from here starts no earlier than the last
  // key.
  const lastKey = Date.now();
  await expect(tab.locator('.search-results .ArticleListItem').first()).toBeVisible();
  expect(searches).toHaveLength(1);
  expect(searches[0].url.search).toBe('?skip=0&limit=10&text=lantern');
  expect(searches[0].at - lastKey).toBeGreaterThanOrEqual(400);
  await expect(tab.locator('.popular-tags')).toBeHidden();
  await shot(page, 'search-results');

  await searchField(page).fill('zzz');
  await expect(tab.locator('.searchbar-not-found')).toHaveText('Nothing found');

  // Unencoded, `&` would begin a new parameter and `#` would cut the query off. `searchParams`
  // decodes the value, so equality shows that the whole text survived.
  await searchField(page).fill('rock & roll?#');
  await expect.poll(() => searches.at(-1)?.url.searchParams.get('text')).toBe('rock & roll?#');
  await expect(tab.locator('.searchbar-not-found')).toBeVisible();

  await searchField(page).fill('');
  await expect(tab.locator('.search-results')).toHaveCount(0);
  await expect(tab.locator('.popular-tags')).toBeVisible();
  // Leaves the search mode of the bar before the shortcut is tapped.
  await tab.locator('.searchbar-disable-button').tap();
  await tab.locator('.popular-tags .tavrino-SearchShortcutItem', { hasText: 'Agenda' }).tap();
  await expect(page.locator(CATEGORIES)).toHaveClass(/tab-active/);
  await expect(page.locator(`${CATEGORIES} .page-current.tavrino-CategoryPage .navbar .title`)).toHaveText('Agenda');
});

test('the explore tab keeps its own text; without a categories tab a popular category opens in place', async ({ page }) => {
  // The route must be in place before the app loads its settings. It fetches the real answer and
  // changes only the tab order, which leaves out `categories` and adds `explore`; passing
  // `response` along keeps the status and headers.
  await page.route('**/v1/apps/settings', async (route) => {
    const response = await route.fetch();
    const record = await response.json();
    record.settings.press.env.tabOrder = 'today,search,explore,settings';
    await route.fulfill({ response, json: record });
  });
  await page.goto('/');
  await expect(page.locator('.toolbar [data-tab="#tab-explore"]')).toBeVisible();
  await openTab(page, 'search');
  await searchField(page).fill('galette');
  await expect(page.locator(`${SEARCH} .search-results .ArticleListItem`).first()).toBeVisible();

  await openTab(page, 'explore');
  const explore = page.locator('#tab-explore');
  // The search tab holds "galette" at this point, so an empty field here shows that the two tabs
  // do not share their text.
  await expect(searchField(page, '#tab-explore')).toHaveValue('');
  await expect(explore.locator('.popular-tags')).toBeVisible();
  await searchField(page, '#tab-explore').fill('zzz');
  await expect(explore.locator('.searchbar-not-found')).toBeVisible();
  await shot(page, 'explore');

  await openTab(page, 'search');
  await expect(searchField(page)).toHaveValue('galette');
  await expect(page.locator(`${SEARCH} .search-results .ArticleListItem`).first()).toBeVisible();

  await openTab(page, 'explore');
  await searchField(page, '#tab-explore').fill('');
  await explore.locator('.searchbar-disable-button').tap();
  await explore.locator('.popular-tags .tavrino-SearchShortcutItem', { hasText: 'Agenda' }).tap();
  // With no categories tab to switch to, the category page is pushed inside the explore tab, which
  // stays active.
  await expect(explore).toHaveClass(/tab-active/);
  await expect(explore.locator('.page-current.tavrino-CategoryPage .navbar .title')).toHaveText('Agenda');
});
