/*
 * Replaces server answers at the network layer with odd or broken ones and checks what the screens
 * make of them. Two tests alter the first page of the real feed through firstFeedPage. The rest
 * crosses a table of bad answers with a table of screens: one test per screen loads the app anew
 * for each answer, notes the faults it finds and fails at the end with the whole list. Routes are
 * set before the page opens, so the first request already meets the altered answer.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSignedIn } from './helpers';

const TODAY = '#tab-today';
const cards = `${TODAY} .tavrino-ArticleCardsListPage__item`;

/**
 * Fetches the real answer and swaps its articles for what edit returns, keeping the status,
 * headers and other fields. The list may hold nulls, which is why callers search it with
 * find(Boolean).
 */
async function firstFeedPage(route: Route, edit: (articles: Array<Record<string, unknown> | null>) => unknown[]) {
  const url = new URL(route.request().url());
  // Later pages go on unaltered; otherwise the edit would be applied again at each paging step.
  if (url.searchParams.get('start') !== '0') return route.fallback();
  const response = await route.fetch();
  const json = (await response.json()) as { articles: Array<Record<string, unknown> | null> };
  await route.fulfill({ response, json: { ...json, articles: edit(json.articles) } });
}

test('an id holding a lone surrogate neither breaks the feed nor the article page', async ({ page }) => {
  // Half of a surrogate pair. encodeURIComponent throws a URIError on such a string, so an address
  // built from this id without care would break the page. JSON.stringify writes it as an escape,
  // so it survives the trip to the app.
  const id = 'a-\ud800x';
  await page.route('**/v1/press/articles?*', (route) =>
    firstFeedPage(route, (articles) => {
      const first = articles.find(Boolean);
      return first ? [{ ...first, _id: id }, ...articles.slice(1)] : articles;
    }),
  );
  await page.goto('/');
  await expect(page.locator(cards).first()).toBeVisible();
  await page.locator(cards).first().locator('.article-card').tap();
  await expect(page.locator('.page.press-qim-article.page-current')).toBeVisible();
  await expect(page.locator('.tavrino-ErrorPage')).toHaveCount(0);
});

test('a feed answer far larger than the page asked for shows one page of cards', async ({ page }) => {
  await page.route('**/v1/press/articles?*', (route) =>
    firstFeedPage(route, (articles) => {
      const template = articles.find(Boolean) ?? {};
      // Each copy has its own id and title, so the cards cannot be merged as duplicates. If the
      // feed holds no article, the copies carry just these two fields.
      return Array.from({ length: 5000 }, (_, i) => ({ ...template, _id: `huge-${i}`, title: `Card ${i}` }));
    }),
  );
  await page.goto('/');
  await expect(page.locator(cards).first()).toBeVisible();
  // 15 cards out of the 5000 records sent: the screen has to apply its own page size rather than
  // trust the length of the answer.
  await expect(page.locator(cards)).toHaveCount(15);
});

// Screens × answers a broken server may give. Each screen must end on its content, its empty
// text for a real empty answer, or an error it can retry: never a spinner that stays, a failure
// shown as an empty result, a raw server code or the root error screen.
interface BadAnswer {
  name: string;
  status: number;
  contentType: string;
  /** Built per screen: what a real answer of the screen's endpoint would wrap. */
  body: (screen: BadAnswerScreen) => string;
  /** A well-formed answer: the screen shows it as it is. */
  wellFormed?: boolean;
}

/**
 * One row per screen: how to reach it, where to look, and the shape of its real answer, from which
 * the bad ones are built.
 */
interface BadAnswerScreen {
  name: string;
  /** The endpoint's path under /v1, matched with its query. */
  endpoint: RegExp;
  /**
   * Called from about:blank, so it has to load the app itself.
   */
  open: (page: Page) => Promise<void>;
  /** The screen's own page. */
  scope: string;
  /**
   * Searched for as a substring of the page's text, so it must match the wording on screen
   * exactly.
   */
  emptyText: string;
  /** A record of the list and the list's answer around records. */
  record: (i: number) => Record<string, unknown>;
  answer: (records: unknown[], total: number) => unknown;
}

const json = (value: unknown) => JSON.stringify(value);
const errorAnswer = (code: string) => json({ status: 'error', errors: [{ type: 'error', code }] });
/**
 * 3,145,728 characters, built once and shared by the screens. As JSON it is a valid string where
 * an object is expected.
 */
const THREE_MB = 'x'.repeat(3 * 1024 * 1024);

/**
 * Rows marked wellFormed have the right shape with extreme values, and may show content or the
 * empty text. For search, the negative row is {"total":-5,"articles":[]}. The other rows must end
 * in an error with a Retry button.
 */
const BAD_ANSWERS: BadAnswer[] = [
  { name: '500 with an HTML page', status: 500, contentType: 'text/html', body: () => '<!doctype html><h1>500 Internal Server Error</h1>' },
  { name: '401 token_expired', status: 401, contentType: 'application/json', body: () => errorAnswer('token_expired') },
  { name: '404 not_found', status: 404, contentType: 'application/json', body: () => errorAnswer('not_found') },
  { name: 'a body that is not JSON', status: 200, contentType: 'application/json', body: () => '{"this is": not json' },
  { name: 'null', status: 200, contentType: 'application/json', body: () => 'null' },
  { name: 'a list for an object', status: 200, contentType: 'application/json', body: (s) => json([s.record(0)]) },
  { name: 'a 3 MB string', status: 200, contentType: 'application/json', body: () => json(THREE_MB) },
  { name: '10,000 items', status: 200, contentType: 'application/json', body: (s) => json(s.answer(Array.from({ length: 10_000 }, (_, i) => s.record(i)), 10_000)), wellFormed: true },
  { name: 'negative numbers', status: 200, contentType: 'application/json', body: (s) => json(s.answer([], -5)), wellFormed: true },
];

/**
 * An ending of (\?|$) matches the list with or without a query, but not a longer path such as
 * /v1/tickets/t-1. The categories pattern takes the first page alone.
 */
const BAD_ANSWER_SCREENS: BadAnswerScreen[] = [
  {
    name: 'search',
    endpoint: /\/v1\/press\/search\?/,
    scope: '#tab-search .page-current',
    emptyText: 'Nothing found',
    // Ends without waiting for results; waiting is left to the test, which has to measure it.
    open: async (page) => {
      await page.goto('/');
      await page.locator('.toolbar [data-tab="#tab-search"]').tap();
      await page.locator('#tab-search .searchbar input[type="search"]').fill('lantern');
    },
    // The negative date means the 10,000-item answer also tests odd values inside the records.
    record: (i) => ({ _id: `s-${i}`, title: `Result ${i}`, createdAt: -1 }),
    answer: (articles, total) => ({ total, articles }),
  },
  {
    name: 'my tickets',
    endpoint: /\/v1\/tickets(\?|$)/,
    scope: '.page-current',
    emptyText: 'You have no ticket yet.',
    open: (page) => openSignedIn(page, 'admin@tavrino.example', 'editor-pass', '#!/tickets'),
    record: (i) => ({ _id: `t-${i}`, bookableId: 'b-1', scans: [] }),
    answer: (items, totalCount) => ({ items, totalCount }),
  },
  {
    name: 'scanners',
    endpoint: /\/v1\/bookables(\?|$)/,
    scope: '.page-current',
    emptyText: 'No event to scan',
    open: (page) => openSignedIn(page, 'admin@tavrino.example', 'editor-pass', '#!/ticketing/scanners'),
    record: (i) => ({ _id: `b-${i}`, name: `Event ${i}`, limits: { maxTickets: -1 } }),
    answer: (items, totalCount) => ({ items, totalCount }),
  },
  {
    name: 'categories',
    endpoint: /\/v1\/press\/categories\?start=0/,
    scope: '#tab-categories .page-current',
    emptyText: 'No category',
    open: async (page) => {
      await page.goto('/');
      await page.locator('.toolbar [data-tab="#tab-categories"]').tap();
    },
    record: (i) => ({ _id: `c-${i}`, name: `Category ${i}` }),
    answer: (categories, total) => ({ categories, total }),
  },
];

// Codes of the server, as a reader would see them unformatted.
const RAW_CODE = /\b(not_found|token_expired|backend_error|backend_network_error|press_qim_[a-z_]+)\b/;

/**
 * Totals for the console line. The verdict comes from the faults list, not from these counters.
 */
interface Figures {
  answers: number;
  spinning: number;
  failureShownAsEmpty: number;
  rawCodes: number;
  crashes: number;
  noRetry: number;
}

for (const screen of BAD_ANSWER_SCREENS) {
  test(`${screen.name} under bad answers: no spinner stays, no failure passes for empty, no raw code`, async ({ page }) => {
    // Nine answers at 20 seconds give 180 seconds. A round may wait 12 seconds for its preloader,
    // so a screen that keeps spinning still leaves time for the remaining rounds.
    test.setTimeout(BAD_ANSWERS.length * 20_000);
    const figures: Figures = { answers: 0, spinning: 0, failureShownAsEmpty: 0, rawCodes: 0, crashes: 0, noRetry: 0 };
    const faults: string[] = [];
    for (const answer of BAD_ANSWERS) {
      // Built outside the handler, so repeated requests in a round do not serialise 10,000 records
      // again.
      const body = answer.body(screen);
      // Drops the previous round's answer; ignoreErrors swallows errors from handlers still
      // running at that moment.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.route(screen.endpoint, (route) => route.fulfill({ status: answer.status, contentType: answer.contentType, body }));
      await page.goto('about:blank');
      await screen.open(page);
      figures.answers += 1;
      const scope = page.locator(screen.scope);
      // Settled: no loading preloader left on the screen's page (the pull-to-refresh and paging
      // preloaders are parts of the list).
      const settled = await expect(scope.locator('.preloader:not(.ptr-preloader .preloader):not(.infinite-scroll-preloader .preloader):visible'))
        .toHaveCount(0, { timeout: 12_000 })
        .then(() => true, () => false);
      await page.waitForTimeout(300);
      // Dialogs and toasts are read separately because they can lie outside the screen's own page,
      // and a raw code there counts too. If the page cannot be read, its text counts as empty.
      const text = (await scope.innerText().catch(() => '')) + (await page.locator('.dialog.modal-in, .toast').allInnerTexts()).join(' ');
      const failed = [];
      if (!settled) failed.push('spinning');
      if (await page.locator('.tavrino-ErrorPage').count()) failed.push('crash');
      if (RAW_CODE.test(text)) failed.push('raw code');
      if (!answer.wellFormed) {
        // A page showing the empty text gets that fault alone; a missing Retry button is looked
        // for when the text is absent.
        if (text.includes(screen.emptyText)) failed.push('failure shown as empty');
        else if (!(await scope.getByRole('button', { name: 'Retry' }).count())) failed.push('no retry');
      }
      if (failed.includes('spinning')) figures.spinning += 1;
      if (failed.includes('crash')) figures.crashes += 1;
      if (failed.includes('raw code')) figures.rawCodes += 1;
      if (failed.includes('failure shown as empty')) figures.failureShownAsEmpty += 1;
      if (failed.includes('no retry')) figures.noRetry += 1;
      if (failed.length) faults.push(`${answer.name}: ${failed.join(', ')}`);
    }
    // Printed before the assertion, so the figures appear for a failing run as well.
    console.log(`bad answers, ${screen.name}: ${JSON.stringify(figures)}${faults.length ? `\n  ${faults.join('\n  ')}` : ''}`);
    // Comparing with an empty array puts each collected fault, such as "null: no retry", into the
    // failure message.
    expect(faults).toEqual([]);
  });
}
