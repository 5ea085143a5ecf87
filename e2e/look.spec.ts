import type { Page, Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_KEY } from './helpers';

const SHOTS = '/tmp/shots-look';

/** Starts with the language `lang` chosen and the reader signed in (as the login screen stores it). */
async function startAs(page: Page, lang: string, signedIn = false) {
  await page.addInitScript((l) => localStorage.setItem('app_language_key', l), lang);
  if (!signedIn) return;
  const res = await page.request.post('/v1/auth/login', {
    headers: { 'X-Api-Key': DEMO_KEY },
    data: { email: 'reader@tavrino.example', password: 'reader-pass' },
  });
  const { data } = (await res.json()) as { data: Record<string, string> };
  await page.addInitScript((record) => {
    if (localStorage.getItem('authToken')) return;
    localStorage.setItem('authToken', record.authToken);
    localStorage.setItem('userId', record.userId);
    localStorage.setItem('authType', 'emailPassword');
    localStorage.setItem('autoLoginToken', record.autoLoginToken);
  }, data);
}

/** Width of each label against the room inside its element, in layout pixels. */
function labelFit(elements: Locator) {
  return elements.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const scale = el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth || 1;
      const style = getComputedStyle(el);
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
    await page.waitForTimeout(450);
    return dialog;
  }

  async function expectStackedAndWhole(dialog: Locator) {
    await expect(dialog).toHaveClass(/dialog-buttons-vertical/);
    const [first, second] = [(await dialog.locator('.dialog-button').nth(0).boundingBox())!, (await dialog.locator('.dialog-button').nth(1).boundingBox())!];
    expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 1);
    for (const { text, label, room } of await labelFit(dialog.locator('.dialog-button'))) {
      expect(label, text).toBeLessThanOrEqual(room + 0.5);
    }
  }

  for (const [lang, accept] of [
    ['en', 'I agree, send my comment'],
    ['fr', "J'accepte, envoyer mon commentaire"],
  ]) {
    test(`a label that does not fit side by side stacks the buttons (${lang})`, async ({ page }) => {
      await startAs(page, lang, true);
      const dialog = await openCommunityRules(page);
      await expect(dialog.locator('.dialog-button').nth(1)).toHaveText(accept);
      await expectStackedAndWhole(dialog);
      await page.screenshot({ path: `${SHOTS}/dialog-stacked-${lang}.png` });
    });
  }

  test('a label longer than the dialog wraps in its button', async ({ page }) => {
    const long = 'Yes, I have read the community rules of this app and I agree to every one of them';
    await page.route('**/v1/translations*', async (route) => {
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
    await expect(dialog).toContainText('Leave the application');
    await expect(dialog).not.toHaveClass(/dialog-buttons-vertical/);
    const tops = await dialog.locator('.dialog-button').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    expect(tops).toHaveLength(2);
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
      await expect(shown).toHaveText([...labels]);
      const sizes = await shown.evaluateAll((els) =>
        els.map((el) => ({ text: el.textContent, scroll: el.scrollWidth, client: el.clientWidth, visible: el.getBoundingClientRect().bottom <= innerHeight })),
      );
      for (const { text, scroll, client, visible } of sizes) {
        expect(scroll, text!).toBeLessThanOrEqual(client);
        expect(visible, text!).toBe(true);
      }
      // Ellipsis or not, a label whose box is cut would still be narrower than its text.
      for (const { text, label, room } of await labelFit(shown)) expect(label, text).toBeLessThanOrEqual(room + 0.5);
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
  await page.getByRole('combobox').selectOption('en');
  await expect(page.locator('.toolbar .tabbar-label').first()).toHaveText('Today');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
