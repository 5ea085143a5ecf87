/*
 * Measures how parts of the app look and move in a real page, through computed styles, box sizes
 * and class changes after taps, scrolls and waits. Tests that need special data put a route in
 * front of the server first and open the app afterwards, since a route has no effect on answers
 * already received. Time runs on two clocks in the advert test: the fake one drives the app's
 * timers, while the shrink needs real waiting. Sizes are compared as ratios, rounded pixels or
 * within a tolerance, because layout yields fractions.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { openSignedIn } from './helpers';

/**
 * One colour in two notations: hexadecimal d8, 1b and 60 are 216, 27 and 96. The settings get the
 * first form; computed styles report the second, so the checks compare with that.
 */
const THEME = '#d81b60';
const THEME_RGB = 'rgb(216, 27, 96)';

/** Answers a request with the server's answer changed by `change`. */
async function rewrite(page: Page, pattern: string, change: (json: unknown) => unknown) {
  // Works on requests sent after this call, so callers await it before they open the app.
  await page.route(pattern, async (route: Route) => {
    const response = await route.fetch();
    const json = await response.json();
    // `response` keeps the server's status and headers; `json` replaces the body.
    await route.fulfill({ response, json: change(json) });
  });
}

/** The records of a list answer, whichever envelope it comes in. */
function listOf(json: unknown): Record<string, unknown>[] {
  // The records are the very objects inside `json`, so changing one changes the answer too. For `{
  // data: { items: [a, b] } }` the search starts in `data` and returns `[a, b]`; with no array at
  // all the result is empty.
  if (Array.isArray(json)) return json;
  const record = json as Record<string, unknown>;
  const inner = (record.data ?? record) as Record<string, unknown>;
  for (const value of Object.values(inner)) if (Array.isArray(value)) return value;
  return [];
}

/**
 * Waits for a rendered card, so callers can measure or scroll at once.
 */
async function openCommunity(page: Page) {
  await page.goto('/');
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  await expect(page.locator('#tab-community .article-card.community-variant').first()).toBeVisible();
}

test('a "before" picture advert collapses from its own height 12 s after showing and goes 0.5 s later; an "after" one stays', async ({ page }) => {
  // The clock is faked before the article loads, so that the timers it starts are under the test's
  // control.
  await page.clock.install();
  // A `goto` that differs from the current address just in its hash does not reload the document;
  // leaving for a blank page first forces a full load.
  await page.goto('about:blank');
  await page.goto('/#!/articles/a-01');
  const article = page.locator('.page.press-qim-article.page-current');
  const before = article.locator('.article-advertisement[data-position="before"]');
  await expect(before.locator('img').first()).toBeVisible();
  const media = before.locator('.media');
  // The height at rest is the base for the fractions below; the 100 px floor rules out a collapsed
  // or empty box.
  const full = (await media.boundingBox())!.height;
  expect(full).toBeGreaterThan(100);

  // The fake clock also flows by itself: step it until the advert starts hiding.
  await page.clock.runFor(11_000);
  // At most 30 steps of 100 ms follow the 11 s jump. One bigger jump could run past the start of
  // hiding and through the removal as well, leaving no shrink to measure.
  for (let i = 0; i < 30 && !(await before.evaluate((el) => el.classList.contains('hiding'))); i++) await page.clock.runFor(100);
  await expect(before).toHaveClass(/hiding/);
  // The shrink runs in real time and linearly: a quarter of a second in, about half is left.
  await page.waitForTimeout(250);
  const midway = (await media.boundingBox())!.height;
  // The band is wide because real waits are inexact: from 200 px, any height between 30 and 170
  // passes, while a box that has not moved or has already gone flat fails.
  expect(midway).toBeGreaterThan(full * 0.15);
  expect(midway).toBeLessThan(full * 0.85);
  // The removal hangs on a timer of the fake clock, so it is stepped, not waited for.
  await page.clock.runFor(500);
  await expect(before).toHaveCount(0);
  await expect(article.locator('.article-advertisement[data-position="after"]').first()).toBeAttached();
});

test('community cards: three lines of text at most, and the initial when there is no avatar', async ({ page }) => {
  await rewrite(page, '**/v1/userGeneratedContents?*', (json) => {
    const first = listOf(json)[0] as { data: Record<string, unknown>; user: { profile: Record<string, unknown> } };
    first.data.content = Array.from({ length: 6 }, (_, i) => `Line ${i + 1} of a long story about the winter market and its stalls.`).join(' ');
    // The lower-case accented first name shows whether the initial is upper-cased with its accent
    // kept.
    first.user.profile = { ...first.user.profile, avatar: '', firstname: 'élodie', lastname: 'Martin' };
    return json;
  });
  await openCommunity(page);
  const card = page.locator('#tab-community .article-card.community-variant').first();
  const text = card.locator('.article-description');
  const lines = await text.evaluate((el) => {
    const style = getComputedStyle(el);
    // Height divided by line height gives the number of lines: 60 px at 20 px each is 3. This
    // needs a line height in pixels, as `normal` would parse to NaN and fail. Content taller than
    // its box means that text was cut.
    return { height: el.getBoundingClientRect().height, line: parseFloat(style.lineHeight), cut: el.scrollHeight > el.clientHeight };
  });
  expect(Math.round(lines.height / lines.line)).toBe(3);
  expect(lines.cut).toBe(true);
  await expect(card.locator('.avatar-placeholder')).toHaveText(/^[A-ZÉ]$/);
  await snap(page, 'styles-community-card');
});

test('the "New posts" bar slides in within 0.3 s once the feed is scrolled 151 px', async ({ page }) => {
  await openCommunity(page);
  const bar = page.locator('#tab-community .community-back-to-top');
  await expect(bar).not.toHaveClass(/visible/);
  // While out of sight the bar must let taps through to what lies under it.
  expect(await bar.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  await page.locator('#tab-community .page-content').evaluate((el) => el.scrollTo(0, 151));
  await expect(bar).toHaveClass(/visible/);
  // The 300 ms of the slide plus 50 ms of margin.
  await page.waitForTimeout(350);
  const shown = await bar.evaluate((el) => {
    const style = getComputedStyle(el);
    // Centred by a horizontal shift; the slide is the vertical part of the transform.
    return { opacity: style.opacity, shiftY: new DOMMatrix(style.transform).m42, events: style.pointerEvents };
  });
  expect(shown).toEqual({ opacity: '1', shiftY: 0, events: 'auto' });
});

test('the theme colour of the app settings colours medals, hashtags and poll bars; a poll bar spans its share', async ({ page }) => {
  await rewrite(page, '**/v1/apps/settings*', (json) => {
    // Takes the settings with or without a `data` envelope, and changes them in place.
    const app = ((json as Record<string, unknown>).data ?? json) as { settings: { press: { env: Record<string, unknown> } } };
    app.settings.press.env.appThemeColorPrimary = THEME;
    return json;
  });
  await openCommunity(page);
  const community = page.locator('#tab-community');
  await expect(community.locator('.user-medal').first()).toHaveCSS('background-color', THEME_RGB);
  await expect(community.locator('.hashtag').first()).toHaveCSS('color', THEME_RGB);

  await page.locator('.toolbar [data-tab="#tab-today"]').tap();
  const poll = page.locator('#tab-today .ArticlePollCard', { hasText: 'Which winter market stall do you prefer?' });
  // The poll may sit on a later page of the feed. `count()` does not wait, so each round scrolls
  // to the end and gives the next page 400 ms, four times at most.
  for (let i = 0; i < 4 && (await poll.count()) === 0; i += 1) {
    await page.locator('#tab-today .page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(400);
  }
  await poll.scrollIntoViewIfNeeded();
  await poll.getByRole('button', { name: 'Roasted chestnuts' }).tap();
  const row = poll.locator('.ArticlePollCard-result-row').filter({ hasText: 'Roasted chestnuts' });
  await expect(row).toContainText('23.2 %');
  const bar = row.locator('.ArticlePollCard-result-bar');
  await expect(bar).toHaveCSS('background-color', THEME_RGB);
  // The paleness comes from opacity, which leaves the computed background at the exact theme
  // colour.
  await expect(bar).toHaveCSS('opacity', '0.3');
  // Both boxes are read in one call, so a scroll or layout change cannot fall between them. In a
  // 300 px row, a 23.2 % bar is 69.6 px wide.
  const share = await row.evaluate((el) => {
    const barBox = el.querySelector('.ArticlePollCard-result-bar')!.getBoundingClientRect();
    const rowBox = el.getBoundingClientRect();
    return { width: barBox.width / rowBox.width, height: barBox.height / rowBox.height, left: barBox.left - rowBox.left };
  });
  // Two digits allow a difference below 0.005, so 0.228 to 0.236 passes; zero digits, used for the
  // left edge, allow less than half a pixel.
  expect(share.width).toBeCloseTo(0.232, 2);
  expect(share.height).toBeCloseTo(1, 2);
  expect(share.left).toBeCloseTo(0, 0);
  await snap(page, 'styles-poll-theme');
});

test.describe('the community create button', () => {
  // Each row gives the viewport width, the button's side and its gap to the tab bar; `null` skips
  // the gap check.
  for (const [width, size, gap] of [
    [375, 48, 8],
    [800, 56, null],
  ] as const) {
    test(`is ${size} px at ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await openCommunity(page);
      const button = page.locator('#tab-community .fab-button');
      await expect(button).toBeVisible();
      const box = (await button.boundingBox())!;
      expect(Math.round(box.width)).toBe(size);
      expect(Math.round(box.height)).toBe(size);
      // Both sides are rounded since the middle can fall on a half pixel: 375 / 2 is 187.5, which
      // becomes 188.
      expect(Math.round(box.x + box.width / 2)).toBe(Math.round(width / 2));
      if (gap !== null) {
        // Above the tab bar by its gap.
        const bar = (await page.locator('.toolbar.tabbar').boundingBox())!;
        expect(Math.round(bar.y - (box.y + box.height))).toBe(gap);
      }
    });
  }

  test('is not shown while the first page loads, and pulses once shown', async ({ page }) => {
    // Does nothing until a request arrives; the handler then swaps in the `resolve` of the promise
    // that holds this request back.
    let release = () => {};
    await page.route('**/v1/userGeneratedContents?*', async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await page.goto('/');
    await page.locator('.toolbar [data-tab="#tab-community"]').tap();
    const button = page.locator('#tab-community .fab-button');
    await expect(button).toHaveClass(/hidden/);
    await expect(button).toBeHidden();
    release();
    await expect(button).toBeVisible();
    expect(await button.evaluate((el) => getComputedStyle(el).animationName)).not.toBe('none');

  });

  test('has no pulse and is disabled while the signed-in user loads', async ({ page }) => {
    let releaseUser = () => {};
    // Held from before the sign-in, so the button can be seen while the user is still unknown.
    await page.route('**/v1/users/u-reader', async (route) => {
      await new Promise<void>((resolve) => (releaseUser = resolve));
      await route.continue();
    });
    await openSignedIn(page, 'reader@tavrino.example', 'reader-pass', '#!/');
    await page.locator('.toolbar [data-tab="#tab-community"]').tap();
    const button = page.locator('#tab-community .fab-button');
    await expect(button).toBeVisible();
    await expect(button).toBeDisabled();
    expect(await button.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    releaseUser();
    await expect(button).toBeEnabled();
  });
});

test('the badge sheet button spans the sheet on a phone and is 40 % wide, centred, on a tablet', async ({ page }) => {
  await openSignedIn(page, 'alice@tavrino.example', 'alice-pass', '#!/badges');
  const sheet = page.locator('.SubscriptionUISheet-root');
  for (const [width, share] of [
    [375, 1],
    [1024, 0.4],
  ] as const) {
    // The page is resized without a reload, so the sheet is opened and closed once for each width.
    await page.setViewportSize({ width, height: 844 });
    await page.locator('.tavrino-SingleBadge').filter({ hasText: 'Premium' }).tap();
    const button = sheet.locator('.SubscriptionUISheet-button-inner');
    await expect(button).toBeVisible();
    const [inner, root] = [(await button.boundingBox())!, (await sheet.locator('.SubscriptionUISheet-button-container').boundingBox())!];
    // One digit allows a difference below 0.05, so the tablet share may lie between 0.35 and 0.45.
    expect(inner.width / root.width).toBeCloseTo(share, 1);
    expect(Math.abs(inner.x + inner.width / 2 - (root.x + root.width / 2))).toBeLessThan(2);
    await page.keyboard.press('Escape');
    await sheet.locator('.SubscriptionUISheet-close-button').tap();
    // The next round taps a badge of the page behind, so the sheet has to be gone first.
    await expect(sheet).toBeHidden();
  }
});
