/*
 * Drives the announcements page and the e-mail validation page through a real browser, in English
 * and in French. Where a test needs a failure, an odd answer or a delay, it puts a route handler
 * in front of the mock server, and the handler passes the request on when the real answer is
 * wanted. Handlers read variables of the test at request time, so a test changes the next answer
 * by assigning to one. Screenshots are taken along the way and are not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const SHOTS = join(tmpdir(), 'tavrino-e2e');

/**
 * The recursive mkdir also succeeds when the directory exists, so every call may repeat it. The
 * 400 ms let a page transition end before the picture is taken.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * The row is found by its visible text, so `rowTitle` must be in the language the test runs in.
 */
async function openAnnouncements(page: Page, rowTitle: string) {
  await page.goto('/');
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await page.locator('#tab-settings .pages-list').getByText(rowTitle).tap();
}

test.describe('announcements page', () => {
  test('lists the announcements in order; each opens as over an article; back returns to the settings', async ({ page }) => {
    await openAnnouncements(page, 'Announcements and informations');
    const list = page.locator('.tavrino-ModalsPage__list');
    // An array checks both the number and the order of the rows. The patterns are anchored at the
    // start only, because more text may follow; the plain strings must match a row's whole text.
    await expect(list.locator('.item-title')).toHaveText([
      /^Lantern festival Four evenings on the river/,
      /^Join the readers’ club/,
      'Video announcement',
      'Happy new year from the Tavrino Demo team!',
    ]);
    await shot(page, 'modals-en');

    await list.getByText(/^Lantern festival/).tap();
    const modal = page.locator('.tavrino-MobileModalContainer');
    await expect(modal.getByRole('heading', { name: 'Lantern festival' })).toBeVisible();
    await expect(modal.getByRole('link', { name: 'Get your pass' })).toBeVisible();
    await shot(page, 'modals-open-en');
    // The position counts from the container's top left corner, so the tap lands beside the
    // announcement rather than on its content. The count of 0 then asks that the container leaves
    // the DOM, not just that it is hidden.
    await modal.tap({ position: { x: 8, y: 8 } });
    await expect(modal).toHaveCount(0);

    await list.getByText('Video announcement').tap();
    await expect(modal.locator('.appModals-video_modal_container')).toBeVisible();
    // A video announcement goes by its video's remove control only.
    await modal.tap({ position: { x: 8, y: 8 } });
    await expect(modal).toHaveCount(1);
    await modal.locator('.tavrino-Video__onRemove-button').tap();
    await expect(modal).toHaveCount(0);

    await page.locator('.tavrino-ModalsPage .navbar .back').tap();
    await expect(page.locator('#tab-settings .pages-list').getByText('Announcements and informations')).toBeVisible();
    await expect(page.locator('.tavrino-ModalsPage')).toHaveCount(0);
  });

  test('a failed load says so and retries; an empty answer says there is nothing', async ({ page }) => {
    // Read anew on each request, so one handler serves all the steps. It starts as 'real' so that
    // requests made while the app starts get the mock server's answer.
    let answer: 'down' | 'not a list' | 'empty' | 'real' = 'real';
    await page.route(/\/v1\/appModals/, (route) => {
      if (answer === 'down') return route.fulfill({ status: 503, body: 'down' });
      if (answer === 'not a list') return route.fulfill({ json: { announcements: 'none' } });
      if (answer === 'empty') return route.fulfill({ json: [] });
      return route.fallback();
    });
    await page.goto('/');
    await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
    // The row must be on screen before `answer` changes, or the outage could hit the app's start
    // instead of the page under test.
    await expect(page.locator('#tab-settings .pages-list').getByText('Announcements and informations')).toBeVisible();
    answer = 'down';
    await page.locator('#tab-settings .pages-list').getByText('Announcements and informations').tap();
    const pageEl = page.locator('.tavrino-ModalsPage');
    await expect(pageEl.getByRole('alert')).toContainText('Error when connecting to services.');
    await shot(page, 'modals-error-en');
    // An answer that is no list is no "nothing to show".
    answer = 'not a list';
    // The wait is set up together with the tap so that a quick response is not missed. It is
    // needed because the alert and its Retry button look the same after both failures: without it,
    // the checks below could pass on what the first failure left on screen.
    await Promise.all([page.waitForResponse(/\/v1\/appModals/), pageEl.getByRole('button', { name: 'Retry' }).tap()]);
    await expect(pageEl.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(pageEl.getByRole('alert')).toContainText('Error when connecting to services.');
    await expect(pageEl.getByText('No announcements for now')).toHaveCount(0);
    answer = 'empty';
    await pageEl.getByRole('button', { name: 'Retry' }).tap();
    await expect(pageEl.getByRole('alert')).toHaveCount(0);
    await expect(pageEl.getByText('No announcements for now')).toBeVisible();
    await expect(pageEl.locator('.tavrino-ModalsPage__list')).toHaveCount(0);
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-FR' });
    test('the page speaks French', async ({ page }) => {
      await openAnnouncements(page, 'Annonces et informations');
      await expect(page.locator('.tavrino-ModalsPage .navbar .title')).toHaveText('Annonces et informations');
      await expect(page.locator('.tavrino-ModalsPage__list').getByText('Annonce vidéo')).toBeVisible();
      await shot(page, 'modals-fr');
    });
  });
});

test.describe('e-mail validation page', () => {
  test('the link\'s code validates once, with a way on into the app; used again it is refused', async ({ page }) => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when the next line
    // runs. The empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/v1\/auth\/validateEmail/, async (route) => {
      // Holding the request keeps the page in its validating state until the test has looked at
      // it. Once released the promise stays resolved, so the second visit below passes straight
      // through.
      await held;
      await route.fallback();
    });
    await page.goto('/#!/validateEmail?token=email-demo-token');
    const validation = page.locator('.tavrino-ValidateEmailPage');
    await expect(validation.getByRole('status')).toHaveText('Validating your email...');
    await expect(validation.getByRole('button', { name: 'Continue to the app' })).toHaveCount(0);
    release();
    await expect(validation.getByRole('status')).toHaveText('Your email has been validated');
    await shot(page, 'validate-email-en');
    await validation.getByRole('button', { name: 'Continue to the app' }).tap();
    await expect(page.locator('#tab-today .article-card').first()).toBeVisible();
    await expect(page.locator('.tavrino-ValidateEmailPage')).toHaveCount(0);

    // Leaving for a blank page makes the next `goto` a full load; a change of the hash alone would
    // keep the running app.
    await page.goto('about:blank');
    await page.goto('/#!/validateEmail?token=email-demo-token');
    // The mock server still knows the code as used from the first visit, since its data is reset
    // between tests, not within one. `\s*` allows any white space between the headline and the
    // reason.
    await expect(validation.getByRole('alert')).toHaveText(/Your email could not be validated\s*Invalid token, this email is probably already validated/);
    await expect(validation.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(validation.getByRole('button', { name: 'Continue to the app' })).toBeVisible();
    await shot(page, 'validate-email-refused-en');
  });

  test('no answer offers a new try; an address without a code sends nothing', async ({ page }) => {
    let down = true;
    const sent: string[] = [];
    await page.route(/\/v1\/auth\/validateEmail/, (route) => {
      // Recorded before the outcome is chosen, so aborted requests count too: one aborted and one
      // retried make 2.
      sent.push(route.request().url());
      return down ? route.abort() : route.fallback();
    });
    await page.goto('/#!/validateEmail?token=email-demo-token');
    const validation = page.locator('.tavrino-ValidateEmailPage');
    await expect(validation.getByRole('alert')).toContainText('Your email could not be validated');
    down = false;
    await validation.getByRole('button', { name: 'Retry' }).tap();
    await expect(validation.getByRole('status')).toHaveText('Your email has been validated');
    expect(sent).toHaveLength(2);

    await page.goto('about:blank');
    await page.goto('/#!/validateEmail');
    await expect(validation.getByRole('alert')).toHaveText('Your email could not be validated');
    // Still 2 after a fresh start without a code: the alert above came without a request.
    expect(sent).toHaveLength(2);
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-FR' });
    test('the outcome speaks French', async ({ page }) => {
      await page.goto('/#!/validateEmail?token=email-demo-token');
      const validation = page.locator('.tavrino-ValidateEmailPage');
      // The button is absent while validation runs, so seeing it means the outcome is on screen.
      await expect(validation.getByRole('button', { name: "Continuer vers l'application" })).toBeVisible();
      await shot(page, 'validate-email-fr');
    });
  });
});
