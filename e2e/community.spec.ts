/*
 * Drives the community feature in a browser against a mock server: publishing and deleting an
 * article, a refused post, an article opened by its address, reports, and the media source menu.
 * The form tests begin with openCreateForm, which leaves the popup open; fillForm then works in
 * that popup and hands back the publish button untapped. The tests recognise articles by their
 * titles, so titles typed here and titles served by the mock must stay as the assertions spell
 * them. Pictures go to one folder for people to look at; nothing compares them.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, setFaults } from './fixtures';
import { pretendHybridHost, signIn } from './helpers';

const SHOTS = '/tmp/shots-community';

/**
 * Saves under a fixed name, so a name used twice overwrites the earlier picture. With recursive
 * set, mkdirSync accepts a folder that already exists, which lets any test be the first to call
 * this.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  // An assertion on a class such as modal-in can pass while the popup is still sliding; the pause
  // lets the movement end before the picture is taken.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// A picture for the file field.
const PICTURE = readFileSync('mock-server/media/pic-07.svg');

/**
 * Locators query the DOM at each use, so these helpers may be called before the element exists and
 * stay valid after a reload.
 */
const communityTab = (page: Page) => page.locator('#tab-community');
const createPopup = (page: Page) => page.locator('.popup.userArticleCreatePopup');

async function openCreateForm(page: Page) {
  await page.goto('/');
  await signIn(page);
  // The count reaches zero whether the login screen is removed or merely loses modal-in.
  await expect(page.locator('.login-screen.modal-in')).toHaveCount(0);
  await page.locator('.toolbar [data-tab="#tab-community"]').tap();
  await expect(communityTab(page).locator('.article-card').first()).toBeVisible();
  await communityTab(page).getByRole('button', { name: 'Send Post' }).tap();
  await expect(createPopup(page)).toHaveClass(/modal-in/);
  await expect(createPopup(page).locator('.navbar')).toContainText('Publish an article');
}

/**
 * Shows that the picture is required: with title and content filled the button is still disabled,
 * and it becomes enabled once the file is set. The caller gets the button to tap later, leaving
 * room for a screenshot or a fault in between.
 */
async function fillForm(page: Page, title: string) {
  const popup = createPopup(page);
  await popup.getByPlaceholder('Title').fill(title);
  // The publishing test looks for this iframe markup as plain text in the article, so the two
  // strings must change together.
  await popup.getByPlaceholder('Content').fill('First line\nSecond line <iframe src="https://example.org"></iframe>');
  const publish = popup.getByRole('button', { name: 'Publish article' });
  await expect(publish).toBeDisabled();
  await popup.locator('input[type="file"]').setInputFiles({ name: 'street.svg', mimeType: 'image/svg+xml', buffer: PICTURE });
  await expect(publish).toBeEnabled();
  return publish;
}

test('a reader publishes an article, finds it in the feed and in their publications, and deletes it there', async ({ page }) => {
  await openCreateForm(page);
  const publish = await fillForm(page, 'Our new street market');
  await shot(page, 'create-form');
  await publish.tap();
  await expect(createPopup(page)).not.toHaveClass(/modal-in/);

  // Newest first, under the pinned card.
  const cards = communityTab(page).locator('.article-card');
  // nth counts from zero: 0 is the pinned card, 1 the newest article. The assertion retries, which
  // covers the time the feed takes to refresh.
  await expect(cards.nth(1)).toContainText('Our new street market');
  await cards.nth(1).locator('.article-title').tap();
  const article = page.locator('#tab-community .page-current.press-qim-article');
  // The two checks need each other. Markup visible as text shows that it was escaped; a missing
  // iframe element alone would also be true of an empty article.
  await expect(article.locator('.article-content')).toContainText('Second line <iframe');
  await expect(article.locator('.article-content iframe')).toHaveCount(0);
  await expect(article.getByRole('link', { name: 'Close' })).toBeVisible();
  await shot(page, 'community-article');

  // Moving between addresses that differ only after the # does not reload the document. Passing
  // through about:blank makes the app start afresh at the new address.
  await page.goto('about:blank');
  await page.goto('/#!/community/publicProfile');
  const mine = page.locator('.view.tab-active .page-current.tavrino-ArticleCardsListPage');
  await expect(mine.locator('.article-card').first()).toContainText('Our new street market');
  await expect(mine.locator('.close-button')).toBeVisible();
  await shot(page, 'my-publications');
  // count() reads once without waiting, so it must follow the assertion on the first card. Read
  // too early it could give 0, and the check after deletion would then expect -1.
  const count = await mine.locator('.article-card').count();
  await mine.getByRole('link', { name: 'Our new street market' }).tap();
  await page.locator('.view.tab-active .page-current.press-qim-article').getByRole('button', { name: 'Delete' }).tap();
  await page.locator('.dialog.modal-in .dialog-button').filter({ hasText: 'OK' }).tap();
  const list = page.locator('.view.tab-active .page-current.tavrino-ArticleCardsListPage');
  await expect(list.locator('.article-card')).toHaveCount(count - 1);
  await expect(list).not.toContainText('Our new street market');
});

test('a faulted post keeps the form and says why', async ({ page }) => {
  await openCreateForm(page);
  const publish = await fillForm(page, 'Lost keys');
  // Set after the form is filled, just before the tap. The anchors and the POST method aim the
  // fault at creation, not at reads or at longer paths such as one ending in an article id.
  await setFaults(page, [{ match: '^/userGeneratedContents$', method: 'POST', mode: 'html500' }]);
  await publish.tap();
  const popup = createPopup(page);
  await expect(popup.getByRole('alert')).toContainText('Error when connecting to services');
  await expect(popup).toHaveClass(/modal-in/);
  await expect(popup.getByPlaceholder('Title')).toHaveValue('Lost keys');
  await expect(publish).toBeEnabled();
  await shot(page, 'create-failed');
});

test('a community article opened from outside shows a preloader, then the article; an unknown one says so', async ({ page }) => {
  // The Promise executor runs at once, so release is the real resolver before the route is
  // registered. The empty function is there because the compiler cannot see that assignment.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Parks the article's request until release() is called. Without the hold, the answer could
  // arrive before the preloader is looked for.
  await page.route('**/v1/userGeneratedContents/ua-01', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/#!/userArticles/ua-01');
  const article = page.locator('.page-current.press-qim-article');
  await expect(article.locator('.preloader')).toBeVisible();
  release();
  await expect(article.locator('.article-title')).toHaveText('Snow on our street');
  await expect(article.locator('.preloader')).toHaveCount(0);

  await page.goto('about:blank');
  await page.goto('/#!/userArticles/nope');
  await expect(page.locator('.page-current.press-qim-article .press-qim-ArticlePage__not-found')).toContainText('Sorry');
  await shot(page, 'not-found');
});

test('a reader reports another member’s article and its author, once each', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('.login-screen.modal-in')).toHaveCount(0);
  // No second sign-in follows, so the test relies on the session surviving a full page load.
  await page.goto('about:blank');
  await page.goto('/#!/userArticles/ua-01');
  const article = page.locator('.page-current.press-qim-article');
  await expect(article.locator('.article-title')).toHaveText('Snow on our street');
  const toast = page.locator('.toast');

  // Opens the menu, picks the entry and returns the open popup after checking that it quotes the
  // article. Sending is left to the caller, so the same steps serve a cancelled, an accepted and a
  // refused report.
  const report = async (entry: string, popupClass: string, sentence: string) => {
    await article.getByRole('button', { name: 'Article actions' }).tap();
    await page.locator('.actions-modal.modal-in').getByRole('button', { name: entry }).tap();
    const popup = page.locator(`.popup.${popupClass}.modal-in`);
    await expect(popup).toContainText('Snow on our street');
    await expect(popup).toContainText(sentence);
    return popup;
  };

  // Closing unsent: no toast.
  let popup = await report('Report article', 'ugcBlockPopup', 'You are reporting the content above.');
  await popup.getByRole('link', { name: 'Close' }).tap();
  await expect(popup).toHaveCount(0);
  // A count of zero is true immediately; the pause gives an unwanted toast time to show up.
  await page.waitForTimeout(300);
  await expect(toast).toHaveCount(0);

  popup = await report('Report article', 'ugcBlockPopup', 'You are reporting the content above.');
  await popup.getByRole('textbox', { name: 'Report details' }).fill('Not from our town');
  await shot(page, 'report-article');
  await popup.getByRole('button', { name: 'Report' }).tap();
  await expect(toast).toContainText('Your report has been sent. Thank you for reporting!');
  await shot(page, 'report-done');

  popup = await report('Report user', 'ugcBlockUserPopup', 'You are reporting the user who wrote the content above.');
  await shot(page, 'report-user');
  await popup.getByRole('button', { name: 'Report' }).tap();
  await expect(popup).toHaveCount(0);

  // Second sending for the same article, so it is refused. The order matters: the cancelled popup
  // at the start must not count as a report, or the first sending would already fail here.
  popup = await report('Report article', 'ugcBlockPopup', 'You are reporting the content above.');
  await popup.getByRole('textbox', { name: 'Report details' }).fill('Again');
  await popup.getByRole('button', { name: 'Report' }).tap();
  await expect(popup.getByRole('alert')).toHaveText('You already have reported this content.');
  await expect(popup.getByRole('textbox', { name: 'Report details' })).toHaveValue('Again');
  await shot(page, 'report-refused');
});

test('inside the host, the media button asks for the source first, and cancelling keeps the form idle', async ({ page }) => {
  // Comes before openCreateForm because that helper does the first page load.
  await pretendHybridHost(page);
  await openCreateForm(page);
  const popup = createPopup(page);
  await expect(popup.getByRole('button', { name: 'Attach a PDF' })).toBeVisible();
  await popup.getByRole('button', { name: 'Select a media' }).tap();
  const menu = page.locator('.actions-modal.modal-in');
  await expect(menu).toContainText('Take media from');
  await expect(menu.getByRole('button', { name: 'library' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'camera' })).toBeVisible();
  await shot(page, 'source-menu');
  await menu.getByRole('button', { name: 'Cancel' }).tap();
  await expect(menu).toHaveCount(0);
  await expect(popup.getByRole('button', { name: 'Publish article' })).toBeDisabled();
  // Opening the menu again shows that a cancelled choice does not leave the button stuck.
  await popup.getByRole('button', { name: 'Select a media' }).tap();
  await expect(page.locator('.actions-modal.modal-in')).toContainText('Take media from');
});
