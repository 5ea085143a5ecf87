/*
 * Walks through article editing in the browser: creating, renaming, unpublishing and a failed
 * save, then the place of the edit button and its absence for a reader. A test signs in, opens a
 * popup from the feed or from an article's page, changes the form and reads the result back from
 * the app. The locator helpers search the page afresh at each use, so they stay valid while pages
 * and popups come and go. Faults are set once the popup is open, so that opening it is not
 * disturbed.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, setFaults } from './fixtures';
import { openSignedIn } from './helpers';

const SHOTS = '/tmp/shots-editor';

async function shot(page: Page, name: string) {
  // With recursive set, a folder that already exists is no error, so any test can be the first to
  // take a shot.
  mkdirSync(SHOTS, { recursive: true });
  // A screenshot does not wait for a sliding popup or page to come to rest, hence the fixed pause.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The const assertion makes this a tuple of two; without it the spread into the sign-in call's
 * parameters would not type-check.
 */
const EDITOR = ['admin@tavrino.example', 'editor-pass'] as const;
/**
 * Read once while the module loads, from a path relative to the working directory: a run started
 * elsewhere throws before any test begins.
 */
const PICTURE = readFileSync('mock-server/media/pic-07.svg');
const SECOND_TITLE = 'City council approves new bike lanes on Rue des Tanneurs';

const today = (page: Page) => page.locator('#tab-today');
const cardTitles = (page: Page) => today(page).locator('.page-current .article-card .tavrino-TavrinoCard__title');
const editButton = (page: Page) => today(page).locator('.press-qim_FeedPage__EditButton');
const createPopup = (page: Page) => page.locator('.popup.pressArticleCreatePopup');
const editPopup = (page: Page) => page.locator('.popup.pressArticleEditPopup');
/**
 * Bound to the active tab and its current page, so an article page kept in another tab or further
 * back in the history does not match.
 */
const articlePage = (page: Page) => page.locator('.view.tab-active .page-current.press-qim-article');

/**
 * Needs the today feed on screen with a card of this title. It goes through the article's page and
 * returns only once the form holds the article's title, so callers start typing into a loaded form
 * and not an empty one.
 */
async function openEditPopup(page: Page, title: string) {
  await today(page).getByRole('link', { name: title }).tap();
  await expect(articlePage(page).locator('.article-title')).toHaveText(title);
  await articlePage(page).getByRole('button', { name: 'Edit this article' }).tap();
  const popup = editPopup(page);
  await expect(popup).toHaveClass(/modal-in/);
  await expect(popup.getByPlaceholder('Title')).toHaveValue(title);
  return popup;
}

test('an editor creates an article with a picture, and it leads the unpinned cards', async ({ page }) => {
  await openSignedIn(page, ...EDITOR, '');
  await expect(cardTitles(page).first()).toBeVisible();
  await expect(editButton(page)).toBeVisible();
  await shot(page, 'feed-editor');
  await editButton(page).tap();
  const popup = createPopup(page);
  await expect(popup).toHaveClass(/modal-in/);
  await expect(popup.locator('.navbar')).toContainText('Publish an article');
  // The first category is chosen before anyone touches the list.
  await expect(popup.locator('select[name="category"]')).toHaveValue('c-news');

  const publish = popup.getByRole('button', { name: 'Publish article', exact: true });
  await popup.getByPlaceholder('Title').fill('Market hall reopens');
  await popup.getByPlaceholder('Content').fill('The stalls are back from Monday.');
  // Title and content alone are not enough: the button stays disabled until a picture is chosen as
  // well.
  await expect(publish).toHaveClass(/disabled/);
  await popup.locator('input[type="file"]').setInputFiles({ name: 'hall.svg', mimeType: 'image/svg+xml', buffer: PICTURE });
  await expect(publish).not.toHaveClass(/disabled/);
  await popup.locator('select[name="category"]').selectOption('c-city');
  await shot(page, 'create-form');
  await publish.tap();
  await expect(popup).not.toHaveClass(/modal-in/);

  // The two pinned cards stay on top; the new article comes right after them.
  await expect(cardTitles(page).nth(2)).toHaveText('Market hall reopens');
  // Positions count from 0: the pinned cards hold 0 and 1, the new article takes 2, and the card
  // that led the unpinned ones moves to 3.
  await expect(cardTitles(page).nth(3)).toHaveText(SECOND_TITLE);
  await cardTitles(page).nth(2).tap();
  await expect(articlePage(page).locator('.article-title')).toHaveText('Market hall reopens');
  await expect(articlePage(page)).toContainText('The stalls are back from Monday.');
  await expect(articlePage(page)).toContainText('Neighbourhoo');
});

test('an editor renames an article from its page, which shows the new title', async ({ page }) => {
  await openSignedIn(page, ...EDITOR, '');
  const popup = await openEditPopup(page, SECOND_TITLE);
  await expect(popup.locator('select[name="category"]')).toHaveValue('c-news');
  // A regular expression matches part of the value; a plain string would have to equal the whole
  // body.
  await expect(popup.getByPlaceholder('Content')).toHaveValue(/The vote passed by 31 to 12/);
  // The current picture shows until another one is chosen.
  await expect(popup.locator('.PressArticleForm__current-medium')).toBeVisible();
  await shot(page, 'edit-form');
  await popup.getByPlaceholder('Title').fill('Bike lanes approved');
  await popup.getByRole('button', { name: 'Publish article', exact: true }).tap();
  await expect(popup).not.toHaveClass(/modal-in/);
  await expect(articlePage(page).locator('.article-title')).toHaveText('Bike lanes approved');
  // The untouched body keeps its paragraphs.
  await expect(articlePage(page).locator('.article-content p').first()).toHaveText('The vote passed by 31 to 12 after a long evening debate.');
});

test('an article with a video saves a new title, its video kept', async ({ page }) => {
  await openSignedIn(page, ...EDITOR, '');
  const popup = await openEditPopup(page, 'Winter storm: what to expect this weekend');
  await expect(popup.locator('.PressArticleForm__current-medium')).toBeVisible();
  await popup.getByPlaceholder('Title').fill('Storm warning for the weekend');
  await popup.getByRole('button', { name: 'Publish article', exact: true }).tap();
  await expect(popup).not.toHaveClass(/modal-in/);
  // The popup stays open with an alert when a save fails, so its absence is checked along with the
  // closing.
  await expect(popup.getByRole('alert')).toHaveCount(0);
  await expect(articlePage(page).locator('.article-title')).toHaveText('Storm warning for the weekend');
  await expect(articlePage(page).locator('.article-thumbnail video')).toHaveCount(1);
});

test('unpublishing lands on the first page without the card, and a late refusal changes nothing', async ({ page }) => {
  await openSignedIn(page, ...EDITOR, '');
  const popup = await openEditPopup(page, SECOND_TITLE);
  // The page's reload after the unpublish is refused: no dialog, no going back.
  await setFaults(page, [{ match: '^/press/articles/a-02\\?', method: 'GET', mode: 'forbidden' }]);
  await popup.getByRole('button', { name: 'Unpublish article' }).tap();
  await expect(page.locator('.popup.modal-in')).toHaveCount(0);
  await expect(today(page).locator('.page-current.tavrino-ArticleCardsListPage')).toBeVisible();
  await expect(cardTitles(page).nth(2)).toBeVisible();
  // Given a list, the negated check passes when no card title contains the text, not merely when
  // the first one lacks it.
  await expect(cardTitles(page)).not.toContainText([SECOND_TITLE]);
  // The dialog check below would pass at once, before the refused reload has had time to answer;
  // the pause gives a wrong dialog the chance to appear.
  await page.waitForTimeout(600);
  await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  // One page left in the tab means the article's page is gone from the document, not just hidden
  // behind the feed.
  await expect(today(page).locator('.page')).toHaveCount(1);
  await shot(page, 'after-unpublish');
});

test('a faulted save says why and keeps what the editor typed', async ({ page }) => {
  await openSignedIn(page, ...EDITOR, '');
  const popup = await openEditPopup(page, SECOND_TITLE);
  // Limited to PUT with this query, so reads of articles still succeed and just the save fails.
  await setFaults(page, [{ match: '^/press/articles\\?autoPublish', method: 'PUT', mode: 'html500' }]);
  await popup.getByPlaceholder('Title').fill('Bike lanes approved');
  const save = popup.getByRole('button', { name: 'Publish article', exact: true });
  await save.tap();
  await expect(popup.getByRole('alert')).toContainText('Error when connecting to services');
  await expect(popup).toHaveClass(/modal-in/);
  await expect(popup.getByPlaceholder('Title')).toHaveValue('Bike lanes approved');
  // The button has to be usable again after the failure, or the editor could not retry with the
  // text that was kept.
  await expect(save).not.toHaveClass(/disabled/);
  await shot(page, 'save-failed');
});

test('the today and community tabs carry the edit button 40 px from their top and 20 px from their right', async ({ page }) => {
  await openSignedIn(page, ...EDITOR, '');
  for (const [tab, button] of [
    ['#tab-today', '.press-qim_FeedPage__EditButton'],
    ['#tab-community', '.press-qim_CommunityPage__EditButton'],
  ]) {
    // The first round uses the tab shown at the start; the second has to switch, since a hidden
    // tab's button has no box to measure.
    if (tab === '#tab-community') await page.locator('.toolbar [data-tab="#tab-community"]').tap();
    const edit = page.locator(`${tab} ${button}`);
    await expect(edit).toBeVisible();
    // Cuts off the five characters of "#tab-", which leaves "today" or "community" for the file
    // name.
    await shot(page, `edit-button-${tab.slice(5)}`);
    const box = (await edit.boundingBox())!;
    const tabBox = (await page.locator(tab).boundingBox())!;
    // Measured against the tab, not the window, so an offset of the tab itself does not matter.
    // With a tab from 0 to 390 px wide, the next check wants the button's right edge at 370.
    expect(box.y - tabBox.y).toBe(40);
    expect(tabBox.x + tabBox.width - (box.x + box.width)).toBe(20);
    // Scrolling the list leaves it in place.
    await page.locator(`${tab} .page-current .page-content`).evaluate((el) => el.scrollBy(0, 600));
    expect((await edit.boundingBox())!.y).toBe(box.y);
    if (tab === '#tab-today') {
      // The go-to-top button that the scroll brings stands clear of it.
      const goTop = page.locator(`${tab} #go-top`);
      await expect(goTop).toBeVisible();
      const top = (await goTop.boundingBox())!;
      // Two boxes are apart sideways when one ends before the other begins, whichever is on the
      // left: 100 to 140 and 330 to 370 pass, because 140 is not past 330.
      expect(top.x + top.width <= box.x || box.x + box.width <= top.x).toBe(true);
    }
    // Nothing lies over it: a tap reaches it.
    await edit.tap();
    const opened = page.locator('.popup.pressArticleCreatePopup.modal-in');
    await expect(opened).toHaveCount(1);
    await opened.getByRole('link', { name: 'Close' }).tap();
    // The next round taps the toolbar, which an open popup could cover, so the closing is awaited
    // here.
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
  }
});

test('a reader gets no edit button, on the feed or on an article', async ({ page }) => {
  await openSignedIn(page, 'reader@tavrino.example', 'reader-pass', '');
  // A count of zero is also true of a feed that has not loaded yet; waiting for a card first gives
  // the next check its meaning.
  await expect(cardTitles(page).first()).toBeVisible();
  await expect(editButton(page)).toHaveCount(0);
  await today(page).getByRole('link', { name: SECOND_TITLE }).tap();
  // Same order as on the feed: the article has to be shown before a missing button proves
  // anything.
  await expect(articlePage(page).locator('.article-title')).toHaveText(SECOND_TITLE);
  await expect(articlePage(page).getByRole('button', { name: 'Edit this article' })).toHaveCount(0);
});
