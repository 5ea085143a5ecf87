/*
 * Checks the feeds in the browser: paging, advert places, start-up order, pull to refresh, polls,
 * the go-to-top button and smooth scrolling. Most tests load the app, wait for a known number of
 * cards and scroll to the bottom to bring the next fifteen. Request listeners and init scripts
 * have to be in place before the page loads, since they record what happens during the start.
 * Values read once from the page are compared after a waiting check has settled it, or are polled.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { DEMO_KEY } from './helpers';

const TODAY = '#tab-today';

/**
 * Call this before the page is opened; the returned array keeps growing as requests go out. With
 * first set to true it keeps requests with start=0, otherwise the rest, including those with no
 * start at all.
 */
function feedRequests(page: Page, first: boolean) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Splitting "/v1/press/articles/" gives five parts and passes;
    // "/v1/press/articles/a-15/reactions" gives six and is skipped, which keeps the cards' counter
    // requests out.
    if (!url.pathname.startsWith('/v1/press/articles') || url.pathname.split('/').length > 5) return;
    if ((url.searchParams.get('start') === '0') === first) seen.push(url.pathname + url.search);
  });
  return seen;
}

async function scrollFeedToBottom(page: Page, tab = TODAY) {
  // The browser limits the value to the lowest possible position, so the full height is a simple
  // way to reach the end.
  await page.locator(`${tab} .page-content`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** For each advert of the list: the number of cards before it. */
async function advertPositions(page: Page): Promise<number[]> {
  return page.locator(`${TODAY} .tavrino-ArticleCardsListPage__list`).evaluate((list) => {
    const positions: number[] = [];
    let cards = 0;
    // An advert takes the count before it and does not raise it: card, card, advert, card, card,
    // advert gives 2 and 4. Other children are passed over.
    for (const child of Array.from(list.children)) {
      if (child.classList.contains('tavrino-FeedAdvertisementCard')) positions.push(cards);
      if (child.classList.contains('tavrino-ArticleCardsListPage__item')) cards += 1;
    }
    return positions;
  });
}

/** A downward drag from the top of the list, as a finger does it. */
async function pullDown(page: Page, tab = TODAY) {
  const box = await page.locator(`${tab} .page-content`).boundingBox();
  if (!box) throw new Error('no feed');
  // Touch moves are sent through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Below the navbar, which lies over the top of the list.
  let y = box.y + box.height / 3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 15 px drag the finger 180 px down in small steps, as one continuous gesture.
  for (let step = 0; step < 12; step += 1) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const cards = (page: Page) => page.locator(`${TODAY} .tavrino-ArticleCardsListPage__item`);

test('the today feed pages through its cards with adverts placed by their rules', async ({ page }) => {
  const nextPages = feedRequests(page, false);
  await page.goto('/');
  await expect(cards(page)).toHaveCount(15);
  // Editorial cards show their cover picture.
  const cover = page.locator(`${TODAY} .article-card.today-variant img`).first();
  await expect(cover).toBeVisible();
  // An image that failed to load also counts as complete, but its natural width is 0, so both
  // parts are needed.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The rules are listed further down. Fixed places give 2 and 12, the run from 5 in steps of 7
  // gives 5 and 12, and the run from 4 in steps of 10 gives 4 and 14. Place 12 is claimed twice
  // but appears once.
  await expect.poll(() => advertPositions(page)).toEqual([2, 4, 5, 12, 14]);
  await snap(page, 'feed');

  await scrollFeedToBottom(page);
  await expect(cards(page)).toHaveCount(30);
  await scrollFeedToBottom(page);
  await expect(cards(page)).toHaveCount(45);
  await scrollFeedToBottom(page);
  // 60 articles, one of them only for signed-in readers.
  await expect(cards(page)).toHaveCount(59);
  await scrollFeedToBottom(page);
  await expect(page.locator(`${TODAY} .infinite-scroll-preloader`)).toHaveCount(0);
  // Compares the whole list in order, so a page asked for twice, skipped or fetched out of turn
  // fails here.
  expect(nextPages).toEqual([
    '/v1/press/articles/?start=15&limit=15',
    '/v1/press/articles/?start=30&limit=15',
    '/v1/press/articles/?start=45&limit=15',
    // The fourth page was full (one null among them): one more, empty, ends the list.
    '/v1/press/articles/?start=60&limit=15',
  ]);
  // fixed:2, recurrent:7:5:40, fixed:12 and recurrent:10:4.
  expect(await advertPositions(page)).toEqual([2, 4, 5, 12, 14, 19, 24, 26, 33, 34, 40, 44, 54]);
  // Polls and web pages are cards of the feed too.
  await expect(page.locator(`${TODAY} .ArticlePollCard`).first()).toBeAttached();
  await page.locator(`${TODAY} .page-content`).evaluate((el) => {
    el.scrollTop = 0;
  });
  const firstAdvert = page.locator(`${TODAY} .tavrino-FeedAdvertisementCard`).first();
  await firstAdvert.scrollIntoViewIfNeeded();
  await expect(firstAdvert.locator('img').first()).toBeVisible();
  await snap(page, 'feed-adverts');
  await page.locator(`${TODAY} .tavrino-FeedAdvertisementCard`).nth(1).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await snap(page, 'feed-video-advert');
});

test('the first cards show on their own, the rest right after, and each card asks its counters once, when drawn', async ({ page, request }) => {
  // Runs before the app's own scripts, so the observer is already watching when the first card is
  // added.
  await page.addInitScript(() => {
    const w = window as unknown as { __fifthCard: number | null };
    w.__fifthCard = null;
    new MutationObserver(() => {
      // Five is the first count that goes beyond the four cards drawn on their own; the moment it
      // is reached separates the two steps of drawing.
      if (w.__fifthCard === null && document.querySelectorAll('#tab-today .tavrino-ArticleCardsListPage__item').length >= 5) {
        w.__fifthCard = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const answer = await request.get('/v1/press/articles?start=0&limit=15', { headers: { 'X-Api-Key': DEMO_KEY } });
  // Null entries are dropped here, as they become no card. The order is kept, because the last
  // check depends on each id's position.
  const ids = ((await answer.json()) as { articles: Array<{ _id: string } | null> }).articles.flatMap((a) => (a ? [a._id] : []));
  await page.goto('/');
  await expect(cards(page)).toHaveCount(ids.length);
  // A request gets its timing entry once it has finished, so the counters are read after the
  // network has gone quiet.
  await page.waitForLoadState('networkidle');
  const { fifthCard, counters } = await page.evaluate(() => ({
    fifthCard: (window as unknown as { __fifthCard: number }).__fifthCard,
    counters: performance
      .getEntriesByType('resource')
      .filter((e) => /\/v1\/press\/articles\/[^/]+\/reactions\?types=/.test(e.name))
      .map((e) => ({ id: new URL(e.name).pathname.split('/')[4], start: e.startTime })),
  }));
  // Sorted on both sides, since the order of requests is not the point. A card that asked twice
  // adds an id and one that did not ask lacks one; either breaks the equality.
  expect(counters.map((c) => c.id).sort()).toEqual([...ids].sort());
  // Both times count from the start of the same document, so they can be compared. The expected
  // result is true for the first four ids and false from the fifth on.
  const askedBeforeTheRest = ids.map((id) => counters.find((c) => c.id === id)!.start < fifthCard);
  expect(askedBeforeTheRest).toEqual(ids.map((_, i) => i < 4));
});

test('no start shows the empty-feed text before the first cards', async ({ page }) => {
  // Records, from the first node the app adds, whether the empty text was ever in the page
  // before a card: a frame of it is enough to flash.
  await page.addInitScript(() => {
    const seen = { empty: false, card: false };
    (window as unknown as { __feedSeen: typeof seen }).__feedSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text nodes cannot be matched against selectors.
          if (!(node instanceof Element)) continue;
          // Cards are looked for before the empty text, so a node that brings both counts as a
          // card and raises no alarm.
          if (!seen.card && (node.matches('.article-card') || node.querySelector('.article-card'))) seen.card = true;
          const empty = node.matches('.tavrino-ArticleCardsListPage__empty') || node.querySelector('.tavrino-ArticleCardsListPage__empty');
          if (!seen.card && empty) seen.empty = true;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  for (let start = 0; start < 6; start += 1) {
    // Passing through about:blank makes the following visit a new document, where the init script
    // runs again with both flags unset.
    await page.goto(start === 0 ? '/' : 'about:blank');
    if (start > 0) await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    // The first card is visible by now, so the flag can no longer change: the empty text counts
    // only while no card has been seen.
    expect(await page.evaluate(() => (window as unknown as { __feedSeen: { empty: boolean } }).__feedSeen.empty)).toBe(false);
  }
});

test('the go-to-top button sits in the navbar, off the cards, and takes the list back to its top', async ({ page }) => {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  const content = page.locator(`${TODAY} .page-current .page-content`);
  await content.evaluate((el) => el.scrollBy(0, 900));
  const button = page.locator(`${TODAY} #go-top`);
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  const navbar = (await page.locator(`${TODAY} .page-current .navbar`).boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(navbar.y);
  expect(box.y + box.height).toBeLessThanOrEqual(navbar.y + navbar.height);
  // Clear of what the navbar shows itself.
  for (const part of await page.locator(`${TODAY} .page-current .navbar .left a, ${TODAY} .page-current .navbar .title`).all()) {
    const other = (await part.boundingBox())!;
    // Apart means that one box ends before the other begins, on either side.
    const apart = other.x + other.width <= box.x || box.x + box.width <= other.x;
    expect(apart).toBe(true);
  }
  await button.tap();
  // Polled because the list may travel back over several frames instead of jumping.
  await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(button).toBeHidden();
});

test('the chip of further categories keeps its size and takes taps over 44 x 44 px', async ({ page }) => {
  await page.goto('/');
  const card = page.locator(`${TODAY} .article-card`, { hasText: 'Noise, parking, markets' });
  await expect(cards(page)).toHaveCount(15);
  // Each turn loads fifteen more cards. The loop cannot run on for ever: the feed ends at 59 cards
  // for a reader who is not signed in, so a wait for 60 would fail the test.
  for (let shown = 15; (await card.count()) === 0; shown += 15) {
    await scrollFeedToBottom(page);
    await expect(cards(page)).toHaveCount(shown + 15);
  }
  const more = card.locator('.tavrino-CategoryChips__more');
  // Centred so that the points probed around the chip do not fall under the navbar or outside the
  // window.
  await more.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  expect(Math.round((await more.boundingBox())!.height)).toBe(24);
  const missed = await more.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    // A 44 px square reaches 22 px from its centre, so 21.5 is just inside. The chip is 24 px
    // high, so the upper and lower points lie 9.5 px beyond its drawn edge and hit it only if its
    // tap area is larger than its looks.
    return [[cx, cy - 21.5], [cx, cy + 21.5], [cx - 21.5, cy], [cx + 21.5, cy]].filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return !hit || !(hit === el || el.contains(hit));
    }).length;
  });
  expect(missed).toBe(0);
  // A tap there shows the other names and opens nothing.
  await more.tap({ position: { x: (await more.boundingBox())!.width / 2, y: -8 } });
  await expect(page.locator('.tooltip.tooltip-in')).toContainText('Food');
  await expect(page.locator('#tab-today .page-current .press-qim-article')).toHaveCount(0);
});

test('pull to refresh reloads the first page and keeps the adverts where they were', async ({ page }) => {
  const firstPages = feedRequests(page, true);
  await page.goto('/');
  await expect(cards(page)).toHaveCount(15);
  await expect.poll(() => advertPositions(page)).toEqual([2, 4, 5, 12, 14]);
  // The links in page order stand for the adverts, so a change of place or of content shows up.
  const adverts = () =>
    page.locator(`${TODAY} .tavrino-FeedAdvertisementCard a`).evaluateAll((links) => links.map((a) => a.getAttribute('href')));
  const before = await adverts();
  await pullDown(page);
  // One request comes from opening the page and the second from the pull; the count of cards alone
  // could not tell, as it is 15 before and after.
  await expect.poll(() => firstPages.length).toBe(2);
  await expect(page.locator(`${TODAY} .ptr-refreshing`)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(15);
  expect(await adverts()).toEqual(before);
});

test('a poll of the feed takes a vote and shows its results', async ({ page }) => {
  await page.goto('/');
  await expect(cards(page)).toHaveCount(15);
  const poll = page.locator(`${TODAY} .ArticlePollCard`, { hasText: 'Which winter market stall do you prefer?' });
  // At most four scrolls; if the poll has still not appeared, the next step on it times out and
  // fails the test.
  for (let i = 0; i < 4 && (await poll.count()) === 0; i += 1) {
    await scrollFeedToBottom(page);
    await page.waitForTimeout(400);
  }
  await poll.scrollIntoViewIfNeeded();
  await poll.getByRole('button', { name: 'Roasted chestnuts' }).tap();
  await expect(poll.getByText('Poll results :')).toBeVisible();
  // The exact figures need the demo data to start with the same votes each time: 98 votes at 23.2
  // % fit a total of 422 or 423.
  await expect(poll.getByText('Roasted chestnuts : 98 votes (23.2 %)')).toBeVisible();
  await expect(poll.getByRole('link', { name: 'Update my vote' })).toBeVisible();
  await snap(page, 'feed-poll');
});

test('tapping a press card opens its article', async ({ page }) => {
  await page.goto('/');
  const first = page.locator(`${TODAY} .article-card.today-variant`).first();
  // Waits for the card's text, so the tap lands on a loaded card and the expected one.
  await expect(first).toContainText('Tram line 3 extension opens to the river district');
  await first.tap();
  // The page of the route /articles/:articleId (its stand-in shows "ArticlePage").
  await expect(page.locator(`${TODAY} .page-current:is([data-page="ArticlePage"], .press-qim-article)`)).toBeVisible();
});

test('the community tab shows the members’ cards', async ({ page }) => {
  await page.goto('/');
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  const community = page.locator('#tab-community .article-card.community-variant');
  await expect(community.first()).toBeVisible();
  // The first screenful is drawn on its own, the rest right after.
  await expect.poll(() => community.count()).toBeGreaterThan(10);
  await page.locator('#tab-community .page-content').evaluate((el) => {
    el.scrollTop = 400;
  });
  await expect(page.locator('#tab-community .community-back-to-top')).toHaveClass(/visible/);
  await snap(page, 'community');
});

test('scrolling through 300 cards stays fluid', async ({ page }) => {
  test.setTimeout(90_000);
  // The demo holds 60 articles: the list is repeated under new ids up to 300.
  await page.route('**/v1/press/articles**', async (route) => {
    const url = new URL(route.request().url());
    // Longer paths, such as a card's reactions, go on to the usual handling; the rest is answered
    // with a made-up page.
    if (url.pathname.split('/').length > 5) return route.fallback();
    const all = await (await route.fetch({ url: `${url.origin}/v1/press/articles?start=0&limit=60` })).json();
    const start = Number(url.searchParams.get('start'));
    // Fifteen articles per page until 300: start=285 gives 15 and start=300 gives 0, an empty page
    // that ends the list.
    const articles = Array.from({ length: Math.max(0, Math.min(15, 300 - start)) }, (_, i) => {
      const n = start + i;
      // Where the demo has a null, the first article steps in, so each page holds fifteen real
      // cards and the total of 300 can be reached.
      const source = all.articles[n % 60] ?? all.articles[0];
      // The running number keeps ids unique among repeats: n = 75 takes entry 15 and adds "-75".
      // Pins and polls are switched off so that the copies are plain cards.
      return { ...source, _id: `${source._id}-${n}`, pinned: false, isPoll: false };
    });
    await route.fulfill({ json: { articles, total: 300 } });
  });
  await page.goto('/');
  await expect(cards(page)).toHaveCount(15);
  // Start-up work (the first page, the player code loaded while idle) is not scrolling.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    // Browsers report a main-thread task as long from 50 ms on. With buffering off, tasks from
    // before this point are left out.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.longTasks.push(entry.duration);
      }
    }).observe({ type: 'longtask', buffered: false });
  });
  // Nineteen more pages are needed, (300 - 15) / 15, so sixty rounds leave room for slow ones
  // while still stopping if loading gets stuck.
  for (let round = 0; round < 60 && (await cards(page).count()) < 300; round += 1) {
    await page.locator(`${TODAY} .page-content`).evaluate((el) => {
      el.scrollBy({ top: 1500 });
    });
    await page.waitForTimeout(120);
    // The steady 1500 px step comes first; the jump to the end then makes sure the next page is
    // asked for.
    if ((await cards(page).count()) < 300) await scrollFeedToBottom(page);
  }
  await expect(cards(page)).toHaveCount(300);
  // Scroll back up through the whole list.
  for (let step = 0; step < 40; step += 1) {
    // Forty steps of 3000 px cover up to 120,000 px; once at the top, further steps do nothing.
    await page.locator(`${TODAY} .page-content`).evaluate((el) => el.scrollBy({ top: -3000 }));
    await page.waitForTimeout(30);
  }
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // The leading 0 gives a sound maximum when no long task was recorded. The message lists the
  // durations, so a failure shows whether one task or many were slow.
  expect(Math.max(0, ...longTasks), `long tasks (ms): ${longTasks.map(Math.round).join(', ')}`).toBeLessThan(100);
});
