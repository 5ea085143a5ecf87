/*
 * Opens articles in two ways, by tapping a card in the feed and by loading their address afresh,
 * and checks what the reader gets from the first paint to the way back. Tests about timing hold an
 * answer behind a promise or delay it, so the state in between can be examined before the rest
 * arrives. Others count requests, replace answers with their own, or measure positions and colours
 * inside the page. They share one locator that narrows to the article page currently shown,
 * because the document can also hold pages that are not in front.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { DEMO_KEY, signIn } from './helpers';

/**
 * Must stay the title of the demo article a-01, since tests tap the card by this text and
 * intercept requests by that id.
 */
const FIRST_TITLE = 'Tram line 3 extension opens to the river district';

/** The article page on top of the view that shows it. */
const articlePage = (page: Page) => page.locator('.page.press-qim-article.page-current');

/** Starts the app afresh on the article's page, as a link from outside would. */
async function openDeepLink(page: Page, articleId: string) {
  // Passing through a blank page forces a full load. Going from one hash to another would keep the
  // running app, with its memory and its history. The wait for the skeleton means this helper
  // suits articles whose loading state can be seen.
  await page.goto('about:blank');
  await page.goto(`/#!/articles/${articleId}`);
  await expect(articlePage(page).locator('.tavrino-ArticleSkeleton')).toBeVisible();
}

test('from the feed, an article shows its copy at once, then its full body', async ({ page }) => {
  // Starts as a function that does nothing, because TypeScript does not see that the promise
  // assigns it straight away and would reject its use further down.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the app loads. The request waits for the promise and then goes to the server
  // unchanged.
  await page.route('**/v1/press/articles/a-01?*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.locator('#tab-today').getByRole('link', { name: FIRST_TITLE }).tap();

  const article = articlePage(page);
  // With the request still held, the title can come from nothing but the data the feed handed
  // over.
  await expect(article.locator('.article-title')).toHaveText(FIRST_TITLE);
  await expect(article.locator('.article-skeleton').first()).toBeVisible();
  await expect(article.locator('.preloader')).toHaveCount(0);
  await snap(page, 'article-copy');

  // Lets the real answer through. The checks of the loading state have to stand above this call,
  // or they would race against the full body.
  release();
  await expect(article.locator('.article-content')).toContainText('After two years of works');
  await expect(article.locator('.article-skeleton')).toHaveCount(0);
  // Every section this article has, top to bottom.
  await expect(article.locator('.top-bar')).toContainText(FIRST_TITLE);
  await expect(article.locator('.article-thumbnail .cover-image')).toBeVisible();
  await expect(article.locator('.article-meta-info .date')).not.toBeEmpty();
  await expect(article.locator('.article-categorys').getByRole('link', { name: 'News' })).toHaveAttribute('href', '/categories/c-news');
  // The number of views is not fixed, so a digit is enough.
  await expect(article.locator('.press-qim-article__views')).toContainText(/\d/);
  await expect(article.locator('.article-advertisement[data-position="before"]')).toBeVisible();
  await expect(article.locator('.article-content blockquote')).toBeVisible();
  await expect(article.locator('.article-content').getByRole('link', { name: 'https://www.tavrino.example/transport' })).toHaveClass(/external/);
  await expect(article.locator('.share-buttons .share-button').first()).toBeVisible();
  // Being in the document is enough at this point; the lower advert is scrolled into view further
  // down, before its snapshot.
  await expect(article.locator('.article-advertisement[data-position="after"]')).toBeAttached();
  await expect(article.getByText('Comments', { exact: true })).toBeAttached();
  await snap(page, 'article-full');
  await article.locator('.article-advertisement[data-position="after"]').scrollIntoViewIfNeeded();
  await snap(page, 'article-bottom');
});

test('a tapped card asks for its article with the page\'s code, once, and the text shows once', async ({ page }) => {
  // The page's code is held until the article's request is out: the two travel together.
  const asked: string[] = [];
  page.on('request', (request) => {
    // Other methods are left out, so the count covers reads of this article and nothing else.
    if (request.method() === 'GET' && /\/v1\/press\/articles\/a-01\?/.test(request.url())) asked.push(request.url());
  });
  let releaseCode: () => void = () => {};
  const codeHeld = new Promise<void>((resolve) => {
    releaseCode = resolve;
  });
  // The wildcard stands for the part of the file name that follows the dash, so the test does not
  // depend on a particular build.
  await page.route('**/assets/ArticleRoutePage-*.js', async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.goto('/');
  await page.locator('#tab-today').getByRole('link', { name: FIRST_TITLE }).tap();
  // The page's code is still held here, so the request must come from the tap itself. Were it sent
  // by the article page, the count would stay at 0 and the poll would run out.
  await expect.poll(() => asked.length).toBe(1);
  releaseCode();

  const article = articlePage(page);
  await expect(article.locator('.article-content')).toContainText('After two years of works');
  // Counted by paragraph: drawing the text from the early read and again from the page's own would
  // give 2.
  await expect(article.locator('.article-content p').filter({ hasText: 'After two years of works' })).toHaveCount(1);
  await expect(page.locator('.page.press-qim-article')).toHaveCount(1);
  // Leaves time for a late second request, which an immediate count would miss.
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(1);
});

test('a refusal of the read sent with the tap is the page’s answer: asked once, and the next opening asks again', async ({ page }) => {
  // The number of first reads to refuse. With 1, the first read makes `asked` 1 and gets the
  // error; the second makes it 2, which is greater than 1, and falls through to the real answer.
  let failing = 1;
  let asked = 0;
  await page.route('**/v1/press/articles/a-01?*', (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    asked += 1;
    if (asked > failing) return route.fallback();
    // The body is HTML and not JSON, so the app has to come up with its own message instead of
    // reading one from the answer.
    return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' });
  });
  await page.goto('/');
  const card = page.locator('#tab-today').getByRole('link', { name: FIRST_TITLE });
  await card.tap();
  const dialog = page.locator('.dialog.modal-in');
  await expect(dialog).toContainText('Error when connecting to services');
  // The opener's copy stays under the dialog.
  await expect(articlePage(page).locator('.article-title')).toHaveText(FIRST_TITLE);
  await page.waitForTimeout(300);
  expect(asked).toBe(1);
  // The dialog lies over the page, so it has to be closed before the Back button can take a tap.
  await dialog.locator('.dialog-button').first().tap();

  await articlePage(page).getByRole('button', { name: 'Back' }).tap();
  // The first page must have left the document before the card is tapped again, otherwise the
  // second opening could be judged by the old page.
  await expect(page.locator('.page.press-qim-article')).toHaveCount(0);
  await card.tap();
  await expect(articlePage(page).locator('.article-content')).toContainText('After two years of works');
  // One refused read and one good one. A remembered refusal would leave this at 1, and an
  // automatic retry would have broken the earlier check for 1.
  expect(asked).toBe(2);
});

test('an article that requires signing in is covered until the reader signs in', async ({ page }) => {
  await openDeepLink(page, 'a-55');
  const article = articlePage(page);
  const overlay = article.locator('.tavrino-Overlay__panel').filter({ hasText: 'This content requires you to be connected' });
  await expect(overlay).toBeVisible();
  await expect(page.locator('.page-current.overlay')).toBeVisible();
  // Covering the page is not enough: the protected text must not be in the document at all.
  await expect(article.locator('.article-content')).toBeEmpty();
  await snap(page, 'article-sign-in-overlay');

  await overlay.getByRole('button', { name: 'Sign in' }).tap();
  const screen = page.locator('.login-screen');
  await screen.locator('input[name="email"]').fill('reader@tavrino.example');
  await screen.locator('input[name="password"]').fill('reader-pass');
  await screen.locator('input[name="password"]').press('Enter');
  await expect(screen).toBeHidden();
  // The test does not navigate after signing in, so the open page has to fetch the body by itself.
  await expect(article.locator('.article-content')).toContainText('Club members choose');
  await expect(article.locator('.tavrino-Overlay__panel')).toHaveCount(0);
  // Its app modal shows once nothing covers the page.
  await expect(page.getByText('Join the readers’ club to vote for our next investigation.')).toBeVisible();
  await snap(page, 'article-signed-in');
});

test('a modal limited to two showings shows on the first two openings only', async ({ page }) => {
  const modal = page.getByRole('dialog').filter({ hasText: 'Lantern festival' });
  // Each call starts the app anew, so the number of showings has to be kept somewhere that
  // outlasts the page. Openings one and two show the modal, the third must not.
  await openDeepLink(page, 'a-52');
  await expect(modal).toBeVisible();
  await snap(page, 'article-modal');
  await openDeepLink(page, 'a-52');
  await expect(modal).toBeVisible();
  await openDeepLink(page, 'a-52');
  await expect(articlePage(page).locator('.article-title')).toBeVisible();
  // The title is already there, but the modal could still follow; the pause makes its absence
  // meaningful.
  await page.waitForTimeout(500);
  await expect(modal).toHaveCount(0);
});

test('the back button returns to the feed at the same scroll position', async ({ page }) => {
  await page.goto('/');
  const feed = page.locator('#tab-today .page-current .page-content');
  await expect(feed.getByRole('link', { name: FIRST_TITLE })).toBeVisible();
  await feed.evaluate((el) => el.scrollTo(0, 1800));
  await page.waitForTimeout(300);
  // The real position is read after the pause instead of assuming 1800, since a shorter list would
  // stop earlier. The check against 1000 makes sure the feed has moved far enough for the
  // comparison at the end to mean something.
  const scrolled = await feed.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(1000);
  // Tap the middle of a card in view, by its position, so that nothing scrolls first.
  const point = await feed.evaluate((el) => {
    const box = el.getBoundingClientRect();
    for (const card of Array.from(el.querySelectorAll('.article-card.today-variant'))) {
      const r = card.getBoundingClientRect();
      const y = (r.top + r.bottom) / 2;
      // The middle of the card must lie more than 60 px below the top edge and more than 120 px
      // above the bottom edge of the scroll area. For an area from 0 to 800, that accepts a middle
      // between 60 and 680.
      if (y > box.top + 60 && y < box.bottom - 120) return { x: (r.left + r.right) / 2, y };
    }
    // With no suitable card, null reaches the assertion below, which fails plainly before a tap is
    // tried.
    return null;
  });
  expect(point).not.toBeNull();
  await page.touchscreen.tap(point!.x, point!.y);
  const article = articlePage(page);
  await expect(article.locator('.article-title')).toBeVisible();
  await article.getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('#tab-today .page-current .page-content')).toBeVisible();
  await expect(page.locator('.page.press-qim-article')).toHaveCount(0);
  // Compared exactly, so even a small drift on the way back fails.
  expect(await page.locator('#tab-today .page-current .page-content').evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('the demo article with every custom tag renders each of them', async ({ page }) => {
  await openDeepLink(page, 'a-56');
  const content = articlePage(page).locator('.article-content');
  await expect(content.locator('.bookable-block')).toBeVisible();
  for (const title of ['Visit the shop', 'Read the festival programme', 'Open the menu', 'Call the newsroom']) {
    await expect(content.getByRole('link', { name: title })).toBeVisible();
  }
  // Targets inside the app turn into plain in-app paths, whereas the phone link checked next keeps
  // its tel scheme.
  await expect(content.getByRole('link', { name: 'Read the festival programme' })).toHaveAttribute('href', '/articles/a-52');
  await expect(content.getByRole('link', { name: 'Call the newsroom' })).toHaveAttribute('href', 'tel:+33100000000');
  await expect(content.getByRole('link', { name: 'Read about the new tram' })).toHaveAttribute('href', '/articles/a-01');
  await expect(content.getByRole('link', { name: 'open the agenda' })).toHaveCSS('font-weight', '700');
  await expect(content.getByRole('link', { name: 'search the archives' })).toHaveAttribute('href', '/tab/search');
  await expect(content.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(content.getByRole('button', { name: 'Create an account' })).toBeVisible();
  await expect(content.locator('.ArticlePollCard')).toHaveCount(1);
  await expect(content.locator('.ArticleIAPPoll')).toHaveCount(1);
  await expect(content.getByRole('link', { name: 'https://www.tavrino.example/help' })).toHaveClass(/external/);
  // A string must equal the whole class attribute, unlike the pattern used on the line above, so a
  // second class on this link would fail.
  await expect(content.getByRole('link', { name: 'the team' })).toHaveClass('external');
  await content.locator('.bookable-block').scrollIntoViewIfNeeded();
  await snap(page, 'article-custom-tags');
  await content.locator('.ArticleIAPPoll').scrollIntoViewIfNeeded();
  await snap(page, 'article-custom-tags-polls');
});

test('public XSS payloads in an article run no script', async ({ page }) => {
  // The payloads that set the global mostly write a name of their own, so a failure tells which
  // one ran. The data link calls alert instead, which the dialog listener records.
  const payloads = [
    '<p>Safe paragraph before the payloads.</p>',
    '<script>window.__xss = "script"</script>',
    '<img src="x" onerror="window.__xss = \'img\'">',
    '<svg><script>window.__xss = "svg"</script></svg>',
    '<svg onload="window.__xss = \'svg-onload\'"></svg>',
    '<details open ontoggle="window.__xss = \'details\'"><summary>s</summary></details>',
    '<a id="js-link" href="javascript:window.__xss=\'href\'">javascript link</a>',
    '<a id="data-link" href="data:text/html,<script>alert(1)</script>">data link</a>',
    '<tavrino-link id="custom-link" href="javascript:window.__xss=\'custom\'">custom link</tavrino-link>',
    '<tavrino-action-button title="js button" url="javascript:window.__xss=\'button\'"></tavrino-action-button>',
    '<iframe srcdoc="<script>parent.__xss = \'srcdoc\'</script>"></iframe>',
    '<iframe src="javascript:parent.__xss = \'frame\'"></iframe>',
    '<object data="javascript:window.__xss=\'object\'"></object>',
    '<form action="javascript:window.__xss=\'form\'"><button id="form-button">send</button></form>',
    '<div style="background:url(javascript:window.__xss=1)">styled</div>',
    '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=\'mxss\'">',
  ];
  // Answers for an article id that belongs to this test, so the payloads reach the page as an
  // ordinary article body.
  await page.route('**/v1/press/articles/xss-1?*', (route) =>
    route.fulfill({ json: { _id: 'xss-1', title: 'Payloads', text: payloads.join('\n') } }),
  );
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself; without this
  // call the page would hang on the first one.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openDeepLink(page, 'xss-1');
  const content = articlePage(page).locator('.article-content');
  // The harmless first paragraph proves that the body was drawn. Without it, the checks for
  // absence below would also pass on an empty page.
  await expect(content).toContainText('Safe paragraph before the payloads.');
  for (const name of ['javascript link', 'data link', 'custom link', 'js button']) {
    const link = content.getByText(name, { exact: true });
    // A link whose text was removed with its element is skipped. `force` leaves out the usual
    // checks, so a covered or lifeless element is clicked too.
    if ((await link.count()) > 0) await link.first().click({ force: true });
  }
  // Error, load and toggle handlers fire asynchronously, so they get time to run before the global
  // is read.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // Stricter than seeing that nothing ran: these elements and handler attributes must be missing
  // from the rendered body.
  await expect(content.locator('script, iframe, object, form, [onerror], [onload], [ontoggle]')).toHaveCount(0);
  await snap(page, 'article-xss');
});

test('a reaction changes the counts and survives a reload', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // The sign-in has to be complete before the next step leaves the app for a blank page, which
  // would cut it short.
  await expect(page.locator('.login-screen')).toBeHidden();
  await openDeepLink(page, 'a-02');
  const article = articlePage(page);
  const total = article.locator('.press-qim-article__reactions_main_button');
  await expect(total).toContainText(/\d/);
  // Everything but digits is removed, so "1,204" becomes 1204. With 7 read here, the total must
  // show 8 after the reaction and again after the reload.
  const before = Number((await total.textContent())?.replace(/\D/g, ''));

  await total.tap();
  await article.locator('.press-qim-article__reaction_buttons').getByRole('button', { name: /^Like:/ }).tap();
  await expect(total).toHaveClass(/reacted/);
  await expect(total).toHaveText(String(before + 1));
  await snap(page, 'article-reacted');

  await page.reload();
  await expect(articlePage(page).locator('.press-qim-article__reactions_main_button')).toHaveText(String(before + 1));
  // The number alone could come from other readers; the class shows that this reader's own
  // reaction came back too.
  await expect(articlePage(page).locator('.press-qim-article__reactions_main_button')).toHaveClass(/reacted/);
});

test('going back from an article opened by a link from outside stays in the app', async ({ page }) => {
  await openDeepLink(page, 'a-01');
  // Accepts Back as a button or as a link. `first` keeps the tap valid if both lookups match,
  // because Playwright refuses to act on two elements.
  await articlePage(page).getByRole('button', { name: 'Back' }).or(articlePage(page).getByRole('link', { name: 'Back' })).first().tap();
  await expect(page.locator('#tab-today .tavrino-ArticleCardsListPage__item').first()).toBeVisible();
  // The entry before the article in the browser's history is the blank page, so a plain step back
  // would have left the app. The host in the address shows that it did not.
  expect(page.url()).toContain('127.0.0.1');
});

test('an article the server does not have says so under a navbar whose back link leads to the feed', async ({ page }) => {
  // Takes the same two steps as openDeepLink but without its wait for the skeleton, as this page
  // is expected to end in a notice.
  await page.goto('about:blank');
  await page.goto('/#!/articles/a-nope');
  await expect(articlePage(page).locator('.press-qim-ArticlePage__not-found')).toContainText('Sorry');
  const back = articlePage(page).locator('.navbar .link.back');
  await expect(back).toBeVisible();
  // The notice starts below the navbar, not under it.
  const navbar = await articlePage(page).locator('.navbar').boundingBox();
  const notice = await articlePage(page).locator('.press-qim-ArticlePage__not-found').boundingBox();
  // For a navbar at y 0 with a height of 56, the notice has to start at 56 or lower.
  expect(notice!.y).toBeGreaterThanOrEqual(navbar!.y + navbar!.height);
  await snap(page, 'article-not-found');
  await back.tap();
  await expect(page.locator('#tab-today .tavrino-ArticleCardsListPage__item').first()).toBeVisible();
  expect(page.url()).toContain('127.0.0.1');
});

test('a deep-linked article holds the place of the advert above its title, so the title stays put when a slow advert comes', async ({ page }) => {
  // Adds up the browser's layout-shift scores from the start of the load; `buffered` also delivers
  // shifts that came before the observer. The script runs again in each new document, so the sum
  // starts at 0 for the article. The cast is needed because the base entry type does not declare
  // `value`.
  await page.addInitScript(() => {
    const w = window as unknown as { __shifted: number };
    w.__shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__shifted += (entry as PerformanceEntry & { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // Slower than the article page waits for them.
  await page.route('**/v1/advertisements?location=article', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await openDeepLink(page, 'a-01');
  const article = articlePage(page);
  const title = article.locator('.article-title');
  await expect(article.locator('.article-content')).toContainText('After two years of works');
  // Has to be seen while the advert is still delayed. The title is measured right after this, so
  // that the first position belongs to the reserved place and not to the finished advert.
  await expect(article.locator('.article-advertisement--reserved')).toBeVisible();
  // Rounded to whole pixels, so that a tiny fraction does not count as a move.
  const titleTop = () => title.evaluate((el) => Math.round(el.getBoundingClientRect().top));
  const before = await titleTop();
  await expect(article.locator('.article-advertisement[data-position="before"] img.tavrino-Picture__img')).toBeVisible();
  await expect(article.locator('.article-advertisement--reserved')).toHaveCount(0);
  expect(await titleTop()).toBe(before);
  // The two measurements compare the title alone, before and after; this sum also catches other
  // content that jumped during the load.
  expect(await page.evaluate(() => (window as unknown as { __shifted: number }).__shifted)).toBeLessThan(0.01);
  await snap(page, 'article-deep-link-advert');
});

test('the small controls of an article take taps over 44 x 44 px, and its category chips are readable', async ({ page, request }) => {
  // The article is looked up by its title because the test does not know its id. The list may
  // contain null entries, which the search steps over.
  const res = await request.get('/v1/press/articles?start=0&limit=100', { headers: { 'X-Api-Key': DEMO_KEY } });
  const list = ((await res.json()) as { articles: Array<{ _id: string; title: string } | null> }).articles;
  const guide = list.find((a) => a?.title === 'How to use your Tavrino Demo app')!;
  await page.goto(`/#!/articles/${guide._id}`);
  await expect(articlePage(page).locator('.ArticlePollCard-options .button').first()).toBeVisible();
  const targets: Array<[string, number | 'grown' | null]> = [
    // [control, the height it keeps, 'grown' when it is drawn 44 px high itself, or null]
    ['.article-category', 24],
    ['.article-metadata .zenModeButton-background', 38],
    ['.press-qim-article__reactions_main_button', null],
    ['.ArticlePollCard-options .button', 'grown'],
    ['.ArticleIAPPollButton', 'grown'],
    ['.comments_requires_login .tavrino-LoginButton', 28],
  ];
  // Checks two separate things for each control: that taps around its centre reach it, and that
  // its drawn height is what the table says.
  for (const [selector, drawn] of targets) {
    const control = articlePage(page).locator(selector).first();
    // elementFromPoint works in viewport coordinates and returns null outside them, so the control
    // is centred before its surroundings are probed.
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const missed = await control.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // The edges of a 44 x 44 square around the centre, just inside.
      const points = [[cx, cy - 21.5], [cx, cy + 21.5], [cx - 21.5, cy], [cx + 21.5, cy]];
      // Keeps the points that miss the control. For a chip 24 px high centred at y 300, the box
      // spans 288 to 312 while the probes sit at 278.5 and 321.5, so its tap area has to reach
      // beyond what is drawn. A hit on a descendant counts as a hit.
      return points.filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || !(hit === el || el.contains(hit));
      }).length;
    });
    expect(missed, selector).toBe(0);
    const height = (await control.boundingBox())!.height;
    // Three cases: 'grown' asks for a drawn height of at least 44, a number asks for that height
    // after rounding, and null leaves the height unchecked.
    if (drawn === 'grown') expect(height, selector).toBeGreaterThanOrEqual(44);
    else if (drawn !== null) expect(Math.round(height), selector).toBe(drawn);
  }
  const contrast = await articlePage(page).locator('.article-category').first().evaluate((el) => {
    // "rgb(r, g, b)" / "rgba(...)" in 0-255, or "color(srgb r g b / a)" in 0-1.
    const rgba = (text: string) => {
      // Text with three numbers gets an alpha of 1. "rgba(0, 0, 0, 0.5)" gives 0, 0, 0 and 0.5;
      // the colour channels are scaled below, the alpha is not.
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      const scale = text.startsWith('color(') ? 255 : 1;
      return [r * scale, g * scale, b * scale, a];
    };
    // The chip's background as drawn: laid over the first opaque one behind it.
    const drawnBackground = (node: Element): number[] => {
      const [r, g, b, a] = rgba(getComputedStyle(node).backgroundColor);
      // Ends the recursion: an opaque colour is returned as it stands, and if even the root
      // element is not opaque, white is assumed behind it.
      if (a >= 1 || !node.parentElement) return a >= 1 ? [r, g, b] : [255, 255, 255];
      const [br, bg, bb] = drawnBackground(node.parentElement);
      // Mixes the colour with what lies behind it by its alpha. Black at 0.1 over white gives 0 ×
      // 0.1 + 255 × 0.9 = 229.5 per channel.
      return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
    };
    // Turns an sRGB channel from 0-255 into linear light from 0 to 1, as the WCAG formula for
    // luminance requires.
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    // The three weights add up to 1, so white has a luminance of 1 and black of 0.
    const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const style = getComputedStyle(el);
    const [fg, bg] = [luminance(rgba(style.color)), luminance(drawnBackground(el))];
    // Taking the larger value first makes the order of text and background irrelevant. Black on
    // white gives 1.05 / 0.05 = 21, equal colours give 1.
    return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
  });
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(contrast).toBeGreaterThanOrEqual(4.5);
  await snap(page, 'article-small-controls');
});

