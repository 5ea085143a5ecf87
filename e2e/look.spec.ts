/*
 * Checks the app's look by measuring the laid-out page: labels that fit their buttons and tabs,
 * back links large enough to tap, and a desktop layout kept inside one centred column. Language
 * and sign-in are prepared by init scripts, so `startAs` comes before the first `goto`.
 * Measurements are taken at once and not retried, which is why the tests first wait for elements
 * to be visible and, for animated ones, a further 450 ms. Half a pixel of tolerance in the width
 * checks absorbs fractional layout.
 */
import type { Page, Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { startSignedIn } from './helpers';

const SHOTS = '/tmp/shots-look';

/** Starts with the language `lang` chosen and the reader signed in (as the login screen stores it). */
async function startAs(page: Page, lang: string, signedIn = false) {
  // Runs on every load, so a reload puts `lang` back whatever was chosen in the app meanwhile.
  await page.addInitScript((l) => localStorage.setItem('app_language_key', l), lang);
  if (signedIn) await startSignedIn(page);
}

/** Width of each label against the room inside its element, in layout pixels. */
function labelFit(elements: Locator) {
  // `evaluateAll` takes the elements present at that moment without waiting, so callers make sure
  // they are shown first.
  return elements.evaluateAll((els) =>
    els.map((el) => {
      // A range over the contents measures the text itself, even where it is wider than the
      // element. For wrapped text it spans the widest line.
      const range = document.createRange();
      range.selectNodeContents(el);
      // The bounding box includes transforms, `offsetWidth` does not. A 100 px button in a dialog
      // drawn at half size measures 50, giving a scale of 0.5, and a label measured at 40 becomes
      // 80 layout pixels. An element without any width gives 0 / 0, and the scale falls back to 1.
      const scale = el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth || 1;
      const style = getComputedStyle(el);
      // `clientWidth` includes the padding, so that is taken off: 120 px with 16 px on either side
      // leaves 88 for the text.
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { text: el.textContent?.trim(), label: range.getBoundingClientRect().width / scale, room };
    }),
  );
}

test.describe('kit dialogs', () => {
  /** Opens the community rules of a first comment. */
  async function openCommunityRules(page: Page) {
    await page.goto('/#!/articles/a-03');
    const form = page.locator('.page-current .tavrino-article_comment-new_form');
    await form.locator('textarea').fill('Hello');
    await form.getByRole('button').last().tap();
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog).toBeVisible();
    // Lets the opening animation end, so that positions are read at rest.
    await page.waitForTimeout(450);
    return dialog;
  }

  // Stacked means that the second button starts no higher than the first one ends, give or take a
  // pixel: with the first at y 300 and 44 high, the second must be at 343 or below. The class
  // alone would not prove that.
  async function expectStackedAndWhole(dialog: Locator) {
    await expect(dialog).toHaveClass(/dialog-buttons-vertical/);
    const [first, second] = [(await dialog.locator('.dialog-button').nth(0).boundingBox())!, (await dialog.locator('.dialog-button').nth(1).boundingBox())!];
    expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 1);
    for (const { text, label, room } of await labelFit(dialog.locator('.dialog-button'))) {
      expect(label, text).toBeLessThanOrEqual(room + 0.5);
    }
  }

  for (const [lang, accept] of [
    ['en', 'Ok and send'],
    ['fr', 'Ok et envoyer'],
  ]) {
    test(`the community rules' buttons read whole, stacked when they do not fit side by side (${lang})`, async ({ page }) => {
      await startAs(page, lang, true);
      const dialog = await openCommunityRules(page);
      await expect(dialog.locator('.dialog-button').nth(1)).toHaveText(accept);
      const fit = await labelFit(dialog.locator('.dialog-button'));
      // Which arrangement a language gets is left open here: the labels must fit in both, and the
      // positions are checked only for the stacked one.
      const vertical = /dialog-buttons-vertical/.test((await dialog.getAttribute('class')) ?? '');
      if (vertical) await expectStackedAndWhole(dialog);
      for (const { text, label, room } of fit) expect(label, text).toBeLessThanOrEqual(room + 0.5);
      await page.screenshot({ path: `${SHOTS}/dialog-rules-${lang}.png` });
    });
  }

  test('a label longer than the dialog wraps in its button', async ({ page }) => {
    const long = 'Yes, I have read the community rules of this app and I agree to every one of them';
    await page.route('**/v1/translations*', async (route) => {
      // The real translations are fetched and a single English text is replaced, so the rest of
      // the app reads as usual. The handler is in place before the app loads them.
      const json = (await (await route.fetch()).json()) as Record<string, Record<string, string>>;
      await route.fulfill({ json: { ...json, en: { ...json.en, press_qim_ugc_comments_policy_reminder_accept: long } } });
    });
    await startAs(page, 'en', true);
    const dialog = await openCommunityRules(page);
    await expect(dialog.locator('.dialog-button').nth(1)).toHaveText(long);
    await expectStackedAndWhole(dialog);
    await page.screenshot({ path: `${SHOTS}/dialog-wrapped.png` });
  });

  test('short labels stay side by side', async ({ page }) => {
    await page.goto('/#!/articles/a-01');
    const link = page.locator('.page-current .tavrino-CommentsAndForm').getByRole('link', { name: 'https://www.tavrino.example/transport', exact: true }).first();
    await link.tap();
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog).toContainText('Exit application');
    await expect(dialog).not.toHaveClass(/dialog-buttons-vertical/);
    const tops = await dialog.locator('.dialog-button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    expect(tops).toHaveLength(2);
    // Equal tops put both buttons on one row.
    expect(tops[0]).toBe(tops[1]);
  });
});

test.describe('tab bar at 375 px', () => {
  test.use({ viewport: { width: 375, height: 812 } });
  for (const [lang, labels] of [
    ['en', ['Today', 'Categories', 'Community', 'Chat', 'Search', 'Settings']],
    ['fr', ["Aujourd'hui", 'Catégories', 'Communauté', 'Discussion', 'Recherche', 'Paramètres']],
  ] as const) {
    test(`every label reads whole (${lang})`, async ({ page }) => {
      await startAs(page, lang);
      await page.goto('/');
      const shown = page.locator('.toolbar .tabbar-label');
      // Waiting for the exact six texts in order makes sure the language has been applied before
      // anything is measured.
      await expect(shown).toHaveText([...labels]);
      const sizes = await shown.evaluateAll((els) =>
        els.map((el) => ({ text: el.textContent, scroll: el.scrollWidth, client: el.clientWidth, visible: el.getBoundingClientRect().bottom <= innerHeight })),
      );
      // A `scrollWidth` above `clientWidth` means text runs out of its box. The other check asks
      // that the label ends within the window's height.
      for (const { text, scroll, client, visible } of sizes) {
        expect(scroll, text!).toBeLessThanOrEqual(client);
        expect(visible, text!).toBe(true);
      }
      // Ellipsis or not, a label whose box is cut would still be narrower than its text.
      for (const { text, label, room } of await labelFit(shown)) expect(label, text).toBeLessThanOrEqual(room + 0.5);
      // Cuts out the lowest 90 px of the 812 px window, from y 722 down.
      await page.screenshot({ path: `${SHOTS}/tabbar-${lang}-375.png`, clip: { x: 0, y: 812 - 90, width: 375, height: 90 } });
    });
  }
});

test('every kind of back link is at least 44 x 44 px', async ({ page }) => {
  for (const [hash, link] of [
    ['#!/articles/a-03', '.top-bar__back'],
    ['#!/categories/c-news', '.navbar a.back'],
    ['#!/tab/settings', '.navbar .back-button'],
    ['#!/no/such/page', '.navbar a.back'],
  ]) {
    // The addresses differ only in their hash, so without the blank page the app would keep
    // running; this way each back link is seen after a fresh start.
    await page.goto('about:blank');
    await page.goto(`/${hash}`);
    const back = page.locator(`.page-current ${link}`);
    await expect(back).toBeVisible();
    const box = (await back.boundingBox())!;
    expect(box.width, hash).toBeGreaterThanOrEqual(44);
    expect(box.height, hash).toBeGreaterThanOrEqual(44);
  }
});

test("the page's language follows the app's, from the start and on a change", async ({ page }) => {
  await startAs(page, 'fr');
  await page.goto('/');
  await expect(page.locator('.toolbar .tabbar-label').first()).toHaveText("Aujourd'hui");
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await page.locator('#tab-settings').getByText("Langue de l'application").tap();
  // The change must show without a reload, as a reload would run the init script and store 'fr'
  // again.
  await page.getByRole('combobox').selectOption('en');
  await expect(page.locator('.toolbar .tabbar-label').first()).toHaveText('Today');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test.describe('a desktop window, 1280 x 800', () => {
  // Touch is off, so the tests in this group use `click`; `tap` needs a context with touch.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  /** The column's box, and a check that `box` lies on it. */
  async function column(page: Page) {
    // Measured once per call, so the returned check holds only while the window keeps its size.
    const col = (await page.locator('.framework7-root').boundingBox())!;
    return {
      col,
      // Compares left and right edges only; height and vertical position are free. With a column
      // at x 400 and 480 wide, a box may reach from 399.5 to 880.5. A missing box fails on the
      // first line, under the name given in `what`.
      expectOn(box: { x: number; y: number; width: number; height: number } | null, what: string) {
        expect(box, what).not.toBeNull();
        expect(box!.x, what).toBeGreaterThanOrEqual(col.x - 0.5);
        expect(box!.x + box!.width, what).toBeLessThanOrEqual(col.x + col.width + 0.5);
      },
    };
  }

  test('the feed and an article read in a centred column of a phone’s width', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#tab-today .card').first()).toBeVisible();
    const { col, expectOn } = await column(page);
    expect(col.width).toBeLessThanOrEqual(480);
    // 640 is the middle of the 1280 px window: a column 480 wide has to start at about 400.
    expect(Math.abs(col.x + col.width / 2 - 640)).toBeLessThan(1);
    expectOn(await page.locator('#tab-today .card').first().boundingBox(), 'feed card');
    expectOn(await page.locator('.toolbar.tabbar').boundingBox(), 'tab bar');
    await page.screenshot({ path: `${SHOTS}/desktop-feed.png` });

    await page.goto('about:blank');
    await page.goto('/#!/articles/a-03');
    const paragraph = page.locator('.page-current .article-content p').first();
    await expect(paragraph).toBeVisible();
    expectOn(await paragraph.boundingBox(), 'article text');
    // About as many characters a line as on a phone (a 1280 px line held some 150).
    const perLine = await paragraph.evaluate((el) => {
      const size = parseFloat(getComputedStyle(el).fontSize);
      // Estimates a character as half the font size wide. At 16 px, a 448 px paragraph holds 448 /
      // 8 = 56 characters, under the limit of 60, while 1200 px would hold 150.
      return el.clientWidth / (size * 0.5);
    });
    expect(perLine).toBeLessThan(60);
    await page.screenshot({ path: `${SHOTS}/desktop-article.png` });
  });

  // One run through the app, in which the dialog, the sheet, the picker and the login screen are
  // each closed before the next step, so that none of them covers what is clicked next.
  test('toasts, dialogs, sheets, popups, the language picker and the login screen sit on the column', async ({ page }) => {
    await page.goto('/#!/articles/a-01');
    const { expectOn } = await column(page);
    const article = page.locator('.page.press-qim-article.page-current');
    await article.locator('.share-button--copy').click();
    await expect(page.locator('.toast.modal-in')).toBeVisible();
    expectOn(await page.locator('.toast.modal-in').boundingBox(), 'toast');

    await article.locator('.tavrino-CommentsAndForm').getByRole('link', { name: 'https://www.tavrino.example/transport', exact: true }).first().click();
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(450);
    expectOn(await dialog.boundingBox(), 'dialog');
    await page.screenshot({ path: `${SHOTS}/desktop-dialog.png` });
    await dialog.getByText('Cancel').click();
    await expect(dialog).toBeHidden();

    await article.locator('.tavrino-CommentsAndForm .comment-menu-link').first().click();
    const sheet = page.locator('.actions-modal.modal-in');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(450);
    expectOn(await sheet.boundingBox(), 'action sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();

    await page.locator('.toolbar [data-tab="#tab-settings"]').click();
    const settings = page.locator('#tab-settings');
    await settings.getByText('Application language').click();
    const picker = page.locator('.language-picker-modal-box');
    await expect(picker).toBeVisible();
    expectOn(await picker.boundingBox(), 'language picker');
    await page.screenshot({ path: `${SHOTS}/desktop-language.png` });
    // The click goes through only if the backdrop itself is what lies at this point, so it has to
    // stay clear of the picker box.
    await page.locator('.language-picker-modal-backdrop').click({ position: { x: 10, y: 600 } });
    await expect(picker).toBeHidden();

    await settings.getByRole('button', { name: 'Sign in' }).click();
    const login = page.locator('.login-screen.modal-in');
    await expect(login.locator('input[name="email"]')).toBeVisible();
    await page.waitForTimeout(450);
    expectOn(await login.boundingBox(), 'login screen');
    // Filled in by hand because the shared `signIn` helper taps, which this group's context does
    // not allow. The reader stays signed in for the popup step below.
    await login.locator('input[name="email"]').fill('reader@tavrino.example');
    await login.locator('input[name="password"]').fill('reader-pass');
    await login.locator('input[name="password"]').press('Enter');
    await expect(page.locator('.login-screen.modal-in')).toHaveCount(0);

    await page.locator('.toolbar [data-tab="#tab-community"]').click();
    await page.locator('#tab-community').getByRole('button', { name: 'Send Post' }).click();
    const popup = page.locator('.popup.userArticleCreatePopup.modal-in');
    await expect(popup).toBeVisible();
    await page.waitForTimeout(450);
    expectOn(await popup.boundingBox(), 'popup');
    await page.screenshot({ path: `${SHOTS}/desktop-popup.png` });
  });
});
