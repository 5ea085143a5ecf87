/*
 * Feeds markup and script text through three server answers (article categories, translations and
 * error codes) and checks that it ends up as plain text or is replaced by a built-in text.
 * `countRuns` plants a counter in the page before the app starts, a route puts the payloads into
 * the answer, and `runs` reads the counter at the end. A count of zero is not enough by itself, so
 * the tests also check the text shown, and for tooltips and the copy toast that no element was
 * created.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';

// Common script payloads. Each one that runs calls __xss(), which counts.
const PAYLOADS = [
  '<img src=x onerror=__xss()>',
  '<IMG SRC=x ONERROR=__xss()>',
  '<img src="x" onerror="__xss()"/>',
  '<img src=x onerror=&#95;&#95;xss()>',
  '"><img src=x onerror=__xss()>',
  "'><svg/onload=__xss()>",
  '<svg onload=__xss()>',
  '<svg><animate onbegin=__xss() attributeName=x dur=1s>',
  '<script>__xss()</script>',
  '<scr<script>ipt>__xss()</script>',
  '<iframe srcdoc="<script>parent.__xss()</script>"></iframe>',
  '<iframe src="javascript:parent.__xss()"></iframe>',
  '<body onload=__xss()>',
  '<details open ontoggle=__xss()>',
  '<video><source onerror=__xss()></video>',
  '<audio src=x onerror=__xss()>',
  '<input autofocus onfocus=__xss()>',
  '<select autofocus onfocus=__xss()></select>',
  '<textarea autofocus onfocus=__xss()></textarea>',
  '<marquee onstart=__xss()>x</marquee>',
  '<a href="javascript:__xss()">tap</a>',
  '<form action="javascript:__xss()"><button>go</button></form>',
  '<object data="javascript:__xss()"></object>',
  '<embed src="javascript:__xss()">',
  '<math><mtext><img src=x onerror=__xss()></mtext></math>',
  '<style onload=__xss()></style>',
  '<link rel=stylesheet href=x onerror=__xss()>',
  '<!--<img src=x onerror=__xss()>-->',
  '<noscript><p title="</noscript><img src=x onerror=__xss()>">',
  '<div style="background:url(javascript:__xss())">x</div>',
  '<base href="javascript:__xss()//">',
  '<meta http-equiv="refresh" content="0;url=javascript:__xss()">',
  '<table background="javascript:__xss()"></table>',
  '<img src=x:x onerror=__xss()>',
  '<image src=x onerror=__xss()>',
  '&lt;img src=x onerror=__xss()&gt;',
  'javascript:__xss()',
  "';__xss();'",
  '{{constructor.constructor("__xss()")()}}',
  '${__xss()}',
];

/** The form that got past the translation check before: markup quoted as ICU literal text. */
const quotedMarkup = (text: string) => (text.startsWith('<') ? `'${text}'` : text);

/**
 * Keeps the order; the last part may be shorter, and an empty list gives no parts. The 40 payloads
 * in threes make 14 parts, the last with one payload. `size` must be above zero or the loop does
 * not end.
 */
function chunks<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/**
 * Call it before the first `goto`: an init script runs ahead of the page's own scripts in each new
 * document. A full load therefore starts again from 0.
 */
async function countRuns(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __xssCount: number; __xss: () => void };
    w.__xssCount = 0;
    w.__xss = () => {
      w.__xssCount += 1;
    };
  });
}

/**
 * Reads the counter of the top page, which the payloads inside frames reach through `parent`.
 * Without `countRuns` the result is undefined, which fails a comparison with 0.
 */
const runs = (page: Page) => page.evaluate(() => (window as unknown as { __xssCount: number }).__xssCount);

/** The text of each kit tooltip bound to the elements, and whether any holds an element. */
function tooltipTexts(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      // Framework7 keeps the tooltip object on the element it is bound to.
      const tooltip = (el as HTMLElement & { f7Tooltip?: { el?: HTMLElement } }).f7Tooltip?.el;
      const content = tooltip?.querySelector('.tooltip-content') ?? tooltip;
      // A tooltip that does not exist yet gives null and -1, so it cannot be mistaken for one that
      // holds text and no elements.
      return { text: content?.textContent?.trim() ?? null, elements: content?.children.length ?? -1 };
    }),
  );
}

async function fulfillWith(route: Route, edit: (json: Record<string, unknown>) => unknown) {
  const response = await route.fetch();
  const json = (await response.json()) as Record<string, unknown>;
  await route.fulfill({ response, json: edit(json) });
}

const TODAY = '#tab-today';

test('category names from the server show as text in the card tooltips and run nothing', async ({ page }) => {
  await countRuns(page);
  const groups = chunks(PAYLOADS, 3);
  await page.route('**/v1/press/articles?*', (route) =>
    fulfillWith(route, (json) => {
      // Empty entries are dropped first, so that group `i` lands on a real article.
      const articles = (json.articles as Array<Record<string, unknown> | null>).filter(Boolean);
      groups.forEach((names, i) => {
        const article = articles[i];
        if (!article) return;
        // The two harmless names come first and take the visible chips; the expected tooltip holds
        // just the names after them.
        article.categories = [
          { _id: 'c-one', name: 'One' },
          { _id: 'c-two', name: 'Two' },
          ...names.map((name, j) => ({ _id: `c-hostile-${i}-${j}`, name })),
        ];
      });
      return { ...json, articles };
    }),
  );
  await page.goto('/');
  const chips = `${TODAY} .tavrino-CategoryChips__more`;
  // One chip per group also proves that the page had enough articles to carry the whole payload
  // list.
  await expect(page.locator(chips)).toHaveCount(groups.length);
  // The tooltips are made once the page is idle.
  await expect.poll(() => tooltipTexts(page, chips)).toEqual(groups.map((names) => ({ text: names.join(', '), elements: 0 })));

  // Shown by a tap, each still runs nothing.
  for (const chip of await page.locator(chips).all()) {
    await chip.scrollIntoViewIfNeeded();
    await chip.tap();
  }
  await page.locator(chips).first().scrollIntoViewIfNeeded();
  await expect(page.locator('.tooltip.tooltip-in').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-safety/category-tooltip.png' });
  expect(await runs(page)).toBe(0);
});

/**
 * The order counts: payload `i` of a round becomes the translation of id `i`.
 */
const MEDAL_IDS = [
  'press_qim_author_medals_legit',
  'press_qim_author_medals_owner',
  'press_qim_author_medals_verified',
  'press_qim_author_medals_author',
  'press_qim_author_medals_creator',
] as const;
/**
 * Keyed by the ids above, so an id without its text here does not compile.
 */
const BUILT_IN_MEDALS: Record<(typeof MEDAL_IDS)[number], string> = {
  press_qim_author_medals_legit: 'Legit',
  press_qim_author_medals_owner: 'App owner',
  press_qim_author_medals_verified: 'Verified',
  press_qim_author_medals_author: 'Author',
  press_qim_author_medals_creator: 'Creator',
};

// Five payloads a round, one for each medal, turn the 40 into 8 tests.
for (const [round, names] of chunks(PAYLOADS, MEDAL_IDS.length).entries()) {
  test(`server translations of medals and of the "link copied" toast run nothing (${round + 1})`, async ({ page }) => {
    await countRuns(page);
    const toastText = names.join(' ');
    await page.route('**/v1/translations*', (route) =>
      fulfillWith(route, (json) => {
        // A copy of the English texts, so the translations not named here stay as the server sent
        // them.
        const en = { ...((json.en as Record<string, string>) ?? {}) };
        MEDAL_IDS.forEach((id, i) => {
          // Just a payload that begins with `<` gets the quotes: `<svg onload=...>` is sent as
          // `'<svg onload=...>'`, while one that begins with `">` goes out as it is.
          en[id] = quotedMarkup(names[i]);
        });
        // Quoted as a whole, depending on its first payload: the second round starts with an
        // apostrophe and so stays unquoted.
        en.press_qim_share_link_copied = quotedMarkup(toastText);
        return { ...json, en };
      }),
    );
    await page.goto('/');
    await page.locator('.toolbar [data-tab="#tab-community"]').tap();
    const medals = '#tab-community .user-medal';
    await expect(page.locator(medals).first()).toBeVisible();
    // A text the app refuses leaves the built-in one; any text shown is shown as text.
    const allowed = [...names, ...Object.values(BUILT_IN_MEDALS)];
    // Null means a tooltip not made yet; the texts are judged once each medal has one.
    await expect.poll(async () => (await tooltipTexts(page, medals)).every(({ text }) => text !== null)).toBe(true);
    for (const { text, elements } of await tooltipTexts(page, medals)) {
      expect(elements).toBe(0);
      expect(allowed).toContain(text);
    }

    // The article's address differs from the current one just by its hash, so a blank page in
    // between makes the app start afresh.
    await page.goto('about:blank');
    await page.goto('/#!/articles/a-01');
    const article = page.locator('.page.press-qim-article.page-current');
    await article.locator('.share-button--copy').tap();
    const toast = page.locator('.toast .toast-text');
    await expect(toast).toBeVisible();
    // Either outcome is right: the translation was refused, or it is shown literally without the
    // outer quotes.
    expect(['Article link copied', toastText]).toContain((await toast.textContent())?.trim());
    expect(await toast.evaluate((el) => el.children.length)).toBe(0);
    expect(await runs(page)).toBe(0);
  });
}

test('a refresh refused with a hostile error code shows the generic error and runs nothing', async ({ page }) => {
  await countRuns(page);
  // While this is null, requests go through, which lets the first list load; after that, each
  // refresh is refused with the current payload.
  let code: string | null = null;
  await page.route('**/v1/press/articles?*', (route) =>
    code === null
      ? route.fallback()
      : route.fulfill({ status: 400, json: { status: 'error', errors: [{ type: 'error', code }] } }),
  );
  await page.goto('/');
  await expect(page.locator(`${TODAY} .article-card`).first()).toBeVisible();
  for (const payload of PAYLOADS) {
    code = payload;
    // Starts the refresh through Framework7's own object on the element, without imitating the
    // pull.
    await page.locator(`${TODAY} .ptr-content`).evaluate((el) => {
      (el as HTMLElement & { f7PullToRefresh: { refresh: () => void } }).f7PullToRefresh.refresh();
    });
    const toast = page.locator('.toast').last();
    await expect(toast).toHaveText('An error has occurred. Please try again later.');
    await expect(page.locator(`${TODAY} .ptr-refreshing`)).toHaveCount(0);
    // Every round expects the same words, so an old toast left in place would satisfy the next
    // check before its own answer came.
    await page.evaluate(() => document.querySelectorAll('.toast').forEach((t) => t.remove()));
  }
  // The list loaded at the start must outlast all the refused refreshes.
  await expect(page.locator(`${TODAY} .article-card`).first()).toBeVisible();
  expect(await runs(page)).toBe(0);
});
