/*
 * Playwright tests that drive the comment section of an article page in a browser: listing,
 * posting, replying, editing, deleting, reacting, blocking and reporting. Lookups go through one
 * locator for the current article page, while dialogs, sheets, popups and toasts are searched in
 * the whole page. A test that needs an account signs in through the API first, because the stored
 * session must be in place before the app loads. It then opens the article, acts on it and
 * compares what is shown with counts, ids or texts taken from the page or from the API. Request
 * listeners are attached before the action they watch, so that both sent and unsent requests can
 * be checked.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, setFaults } from './fixtures';
import { DEMO_KEY } from './helpers';

/**
 * Screenshots are only written here for a person to look at; no test compares them with a stored
 * image.
 */
const SHOTS = '/tmp/shots-comments';

/** The article page on top of the view that shows it. */
const articlePage = (page: Page) => page.locator('.page.press-qim-article.page-current');
/**
 * The other lookups in the list and the form start from this locator, so a second page kept in the
 * DOM cannot add to their counts.
 */
const section = (page: Page) => articlePage(page).locator('.tavrino-CommentsAndForm');
/** Top-level comments only. */
const topComments = (page: Page) => section(page).locator('.comment-list > ul > .press_qim_ArticleComment');

/** Signs in through the API and starts the app with that sign-in stored, as after a real one. */
export async function signInAs(page: Page, email: string, password: string) {
  // This request comes from the test and not from the app, so the login screen plays no part in
  // it.
  const res = await page.request.post('/v1/auth/login', { headers: { 'X-Api-Key': DEMO_KEY }, data: { email, password } });
  const { data } = (await res.json()) as { data: { authToken: string; userId: string; autoLoginToken: string } };
  // An init script runs in the browser before the app's own scripts at each document load, so this
  // function has to be called before the article is opened. The callback cannot see the test's
  // variables, which is why the record is passed as an argument.
  await page.addInitScript((record) => {
    // The script runs again on later loads, for instance when a test opens the article twice. A
    // session that is already stored is left as it is.
    if (localStorage.getItem('authToken')) return;
    localStorage.setItem('authToken', record.authToken);
    localStorage.setItem('userId', record.userId);
    localStorage.setItem('authType', 'email');
    localStorage.setItem('autoLoginToken', record.autoLoginToken);
  }, data);
  // The caller may need the token for API requests of its own, as the test on withdrawing a report
  // does.
  return data;
}

/**
 * The reaction picker that `link` opened: the only one shown, placed by the link with its arrow
 * pointing at it.
 */
async function expectPickerAt(page: Page, link: Locator) {
  const shown = page.locator('.article-comment-reactions-popover.modal-in');
  // A count of one also proves that a picker opened earlier is no longer shown.
  await expect(shown).toHaveCount(1);
  // Once the kit's opening movement has settled.
  await expect(async () => {
    // All the measures are taken in a single call in the browser, so they describe the same moment
    // even while the picker moves. The link goes in as an element handle, because a locator has no
    // meaning inside the page.
    const geometry = await shown.evaluate((el, target) => {
      const box = el.getBoundingClientRect();
      const at = target!.getBoundingClientRect();
      // A pseudo-element has no rectangle that can be asked for, so its place is worked out from
      // its computed style and the picker's own box.
      const arrow = getComputedStyle(el, '::before');
      const arrowLeft = box.left + parseFloat(arrow.left);
      return {
        // Above the link or below it, touching it.
        gap: Math.min(Math.abs(at.top - box.bottom), Math.abs(box.top - at.bottom)),
        arrowShown: arrow.content !== 'none' && arrow.display !== 'none' && parseFloat(arrow.width) > 0,
        arrowMiddle: arrowLeft + parseFloat(arrow.width) / 2,
        // How far the arrow's middle sits from the link's nearer edge, top or bottom.
        arrowToLink: (() => {
          // Take a picker whose top is at 100 with an arrow 200 down and 10 high: the middle is at
          // 305. For a link from 301 to 321 the distances are 4 and 16, so the result is 4.
          const middle = box.top + parseFloat(arrow.top) + parseFloat(arrow.height) / 2;
          return Math.min(Math.abs(middle - at.top), Math.abs(middle - at.bottom));
        })(),
        linkLeft: at.left,
        linkRight: at.right,
        inScreen: box.left >= 0 && box.right <= window.innerWidth && box.top >= 0 && box.bottom <= window.innerHeight,
        settled: el.getAnimations({ subtree: true }).length === 0,
      };
    }, await link.elementHandle());
    // A failed check here throws, and the surrounding retry measures everything again, so the
    // positions below only count once no animation is left.
    expect(geometry.settled).toBe(true);
    expect(geometry.arrowShown).toBe(true);
    expect(geometry.inScreen).toBe(true);
    // With a picker from 100 to 300 and a link from 301 to 321, the two distances are 1 and 221.
    // The smaller one, 1, is the gap and passes.
    expect(geometry.gap).toBeLessThanOrEqual(2);
    expect(geometry.arrowToLink).toBeLessThanOrEqual(10);
    expect(geometry.arrowMiddle).toBeGreaterThanOrEqual(geometry.linkLeft);
    expect(geometry.arrowMiddle).toBeLessThanOrEqual(geometry.linkRight);
  }).toPass();
  // The locator is looked up afresh at each use, so a later count of zero means that no picker at
  // all is open.
  return shown;
}

async function openArticle(page: Page, articleId: string) {
  // Article addresses differ only after the hash, and moving between them would not reload the
  // document. Passing through a blank page forces a full start, which also runs the init scripts.
  await page.goto('about:blank');
  await page.goto(`/#!/articles/${articleId}`);
  await expect(articlePage(page).locator('.tavrino-ArticleSkeleton')).toBeVisible();
  // Tests read ids and counts right after this call, some of them with methods that do not wait,
  // so the list has to be there before returning.
  await expect(section(page).locator('.comment-list')).toBeVisible();
}

test('signed out: 15 comments oldest first, older ones, replies, a link that asks, a reaction that asks to sign in', async ({ page }) => {
  await openArticle(page, 'a-01');
  const comments = topComments(page);
  // The count is awaited first because reading the ids below takes whatever is in the page at that
  // instant.
  await expect(comments).toHaveCount(15);
  // Oldest first: each shown date is no later than the next one's.
  const ids = await comments.evaluateAll((els) => els.map((el) => el.getAttribute('data-comment-id') ?? ''));
  // Ids stand in for dates, which works as long as they sort as text in date order. Text order
  // puts "x-10" before "x-9", so ids of uneven length would break the check.
  expect(ids).toEqual([...ids].sort());
  await expect(section(page).locator('.comments_requires_login')).toContainText('You need to be connected to comment');
  await section(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/signed-out.png` });

  const olderRow = section(page).locator('.comments-show_older-button');
  // The same row opens and closes the older part: 15 becomes 22, then 15 again, with the label
  // telling which way the next tap goes.
  await olderRow.tap();
  await expect(comments).toHaveCount(22);
  await expect(olderRow).toHaveText('Hide older comments...');
  await olderRow.tap();
  await expect(comments).toHaveCount(15);
  await expect(olderRow).toHaveText('Load older comments...');
  // The older comments are opened once more and left open, because the long thread looked up next
  // is among them.
  await olderRow.tap();
  await expect(comments).toHaveCount(22);

  // The thread of 12 replies shows its newest 3, then all of them.
  const withOlder = comments.filter({ has: page.getByRole('button', { name: 'Load older replies...' }) });
  await expect(withOlder).toHaveCount(1);
  // The thread is held by its id. The filter above looks for the button, which goes away once all
  // replies are loaded, and would then match nothing.
  const thread = section(page).locator(`[data-comment-id="${await withOlder.getAttribute('data-comment-id')}"]`);
  const replies = thread.locator('.comment-replies > .press_qim_ArticleComment');
  await expect(replies).toHaveCount(3);
  await thread.getByRole('button', { name: 'Load older replies...' }).tap();
  await expect(replies).toHaveCount(12);
  await expect(thread.getByRole('button', { name: 'Load older replies...' })).toHaveCount(0);
  await thread.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/replies.png` });

  // A link asks before leaving; cancel stays.
  const link = section(page).getByRole('link', { name: 'https://www.tavrino.example/transport', exact: true }).first();
  await link.tap();
  const dialog = page.locator('.dialog.modal-in');
  await expect(dialog).toContainText('You clicked on link : https://www.tavrino.example/transport');
  await page.screenshot({ path: `${SHOTS}/exit-dialog.png` });
  await dialog.getByText('Cancel').tap();
  await expect(dialog).toHaveCount(0);

  // A reaction opens the sign-in screen and sends nothing.
  let reacted = false;
  // The listener is in place before the first picker opens, so a reaction sent at any later point
  // of the test would be noticed.
  page.on('request', (req) => {
    if (req.method() === 'PUT' && req.url().includes('/reactions/')) reacted = true;
  });
  // The picker opens by its link and closes as the kit's popovers do: a tap outside, Escape.
  const reactionLink = comments.last().locator('> .item-content').getByRole('link', { name: 'Reactions' });
  await reactionLink.tap();
  let popover = await expectPickerAt(page, reactionLink);
  await page.screenshot({ path: `${SHOTS}/popover.png` });
  // A tap at raw coordinates lands on whatever lies there, as a finger would. A tap on a locator
  // would instead wait for that element to be uncovered.
  await page.touchscreen.tap(40, 200);
  await expect(popover).toHaveCount(0);
  await reactionLink.tap();
  popover = await expectPickerAt(page, reactionLink);
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  // One picker at a time, even when a second link is reached past the first one's backdrop.
  await reactionLink.tap();
  await expectPickerAt(page, reactionLink);
  const otherLink = comments.nth(-2).locator('> .item-content').getByRole('link', { name: 'Reactions' });
  // Calling click on the element skips hit testing, so the open picker's backdrop does not stop
  // it. An ordinary tap would wait for the backdrop to go.
  await otherLink.evaluate((el: HTMLElement) => el.click());
  popover = await expectPickerAt(page, otherLink);
  await popover.locator('.article-comment-reactions-popover-item').first().tap();
  await expect(page.locator('.login-screen.modal-in')).toBeVisible();
  // This is read after the sign-in screen has appeared, when the app has already dealt with the
  // tap.
  expect(reacted).toBe(false);
});

const newForm = (page: Page) => section(page).locator('.tavrino-article_comment-new_form');

/** The comment shows whole: nothing (the comment form, the tab bar) covers its top, middle or bottom. */
async function expectUncovered(comment: Locator) {
  await expect(async () => {
    const hits = await comment.evaluate((el) => {
      // Only the comment's own content is measured, since replies below it would stretch the box.
      const box = el.querySelector(':scope > .item-content')!.getBoundingClientRect();
      const x = box.left + box.width / 2;
      // For a box from 100 to 160 the probes are at 104, 130 and 156. The 4 px inset keeps them
      // off the edges.
      return [box.top + 4, box.top + box.height / 2, box.bottom - 4].map((y) => el.contains(document.elementFromPoint(x, y)));
    });
    expect(hits).toEqual([true, true, true]);
  }).toPass();
}

async function typeComment(page: Page, text: string) {
  // Filling replaces the field's whole content, so text left from an earlier step does not mix in.
  await newForm(page).locator('textarea').fill(text);
}

test('signed in: the first comment brings the reminder, the next posts at once, a double tap posts once', async ({ page }) => {
  await signInAs(page, 'reader@tavrino.example', 'reader-pass');
  await openArticle(page, 'a-03');
  const comments = topComments(page);
  await expect(comments).toHaveCount(3);
  await newForm(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/new-form.png` });

  // Bodies are collected over the whole test, so the expected lengths below are running totals.
  const posts: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/v1/userGeneratedContents')) posts.push(req.postData() ?? '');
  });
  // Bringing the title to the top sets the starting position for the later check that posting
  // scrolls to the new comment.
  await section(page).locator('.tavrino-CommentsAndForm__title').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await typeComment(page, 'My first word here');
  const send = newForm(page).getByRole('button', { name: 'Post comment' });
  // Two taps in one moment: one reminder.
  await send.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  const reminder = page.locator('.dialog.modal-in');
  await expect(reminder).toHaveCount(1);
  await expect(reminder).toContainText('Respect of the community');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/reminder.png` });
  // Nothing may leave the browser until the reminder is accepted, and the pause above gives a
  // stray request time to show up.
  expect(posts).toHaveLength(0);
  await reminder.getByText('Ok and send').tap();
  await expect(comments).toHaveCount(4);
  await expect(comments.last()).toContainText('My first word here');
  // Posted from high on the page, with the form stuck to the bottom: the new comment is brought up above it.
  await expectUncovered(comments.last());
  await expect(newForm(page).locator('textarea')).toHaveValue('');
  expect(posts).toHaveLength(1);
  // The comparison is exact, so an additional field, such as those a reply carries, would fail it.
  expect(JSON.parse(posts[0])).toEqual({ parentId: 'a-03', parentType: 'article', type: 'comment', data: 'My first word here' });

  await typeComment(page, 'And a second one');
  await send.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  // Waiting for the fifth comment comes first; the two checks after it then look at a finished
  // post, with no second reminder and a total of two requests.
  await expect(comments).toHaveCount(5);
  await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  expect(posts).toHaveLength(2);

  // A blank comment is not sent.
  await typeComment(page, '   ');
  await send.tap();
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
  // request the chance to be recorded.
  await page.waitForTimeout(300);
  expect(posts).toHaveLength(2);
});

test('a pre-moderated account gets the moderation dialog and an unchanged list', async ({ page }) => {
  await signInAs(page, 'bob@tavrino.example', 'bob-pass');
  // With the reminder marked as accepted, the first dialog to appear is the moderation one.
  // Otherwise the reminder would match the same locator.
  await page.addInitScript(() => localStorage.setItem('ugc_articles_policy_reminder_accepted', 'true'));
  await openArticle(page, 'a-03');
  const comments = topComments(page);
  await expect(comments).toHaveCount(3);
  await typeComment(page, 'Waiting for a moderator');
  await newForm(page).getByRole('button', { name: 'Post comment' }).tap();
  const dialog = page.locator('.dialog.modal-in');
  await expect(dialog).toContainText('Moderation');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/moderation-dialog.png` });
  // Without the exact option the text would match any element containing "ok" in either case.
  await dialog.getByText('ok', { exact: true }).tap();
  // The comment is accepted but not listed, so the count stays at 3 while the field is emptied.
  await expect(comments).toHaveCount(3);
  await expect(newForm(page).locator('textarea')).toHaveValue('');
});

test('the menu and reaction links keep their small icons inside finger-sized hit areas', async ({ page }) => {
  await openArticle(page, 'a-03');
  const item = topComments(page).first().locator('> .item-content');
  for (const name of ['Comment actions', 'Reactions']) {
    const link = item.getByRole('link', { name });
    // Hit testing only works inside the window, so the link has to be in view before its
    // surroundings are sampled.
    await link.scrollIntoViewIfNeeded();
    const measured = await link.evaluate((el) => {
      const icon = el.querySelector('svg')!.getBoundingClientRect();
      const [x, y] = [icon.left + icon.width / 2, icon.top + icon.height / 2];
      // The 44 x 44 px square around the icon reaches this link (sampled 1 px inside its edges:
      // hit testing rounds to whole pixels).
      const missed: string[] = [];
      // The offsets form a grid of 25 points. With the icon's middle at (200, 300) they run from
      // 179 to 221 across and from 279 to 321 down.
      for (const dx of [-21, -11, 0, 11, 21]) {
        for (const dy of [-21, -11, 0, 11, 21]) if (!el.contains(document.elementFromPoint(x + dx, y + dy))) missed.push(`${dx},${dy}`);
      }
      // The missed offsets are returned rather than a plain yes or no, so that a failure tells
      // which side of the area is too small.
      return { icon: [icon.width, icon.height], missed };
    });
    expect(measured.icon).toEqual([20, 20]);
    expect(measured.missed, name).toEqual([]);
  }
});

/** Opens the action sheet of a comment (its own menu link, not its replies'). */
async function openSheet(page: Page, commentId: string) {
  await section(page).locator(`[data-comment-id="${commentId}"] > .item-content .comment-menu-link`).tap();
  const sheet = page.locator('.actions-modal.modal-in');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a reply to a reply goes under the top comment; one own comment is edited, then deleted in two taps', async ({ page }) => {
  await signInAs(page, 'reader@tavrino.example', 'reader-pass');
  await openArticle(page, 'a-01');
  await section(page).locator('.comments-show_older-button').tap();
  await expect(topComments(page)).toHaveCount(22);
  const withOlder = topComments(page).filter({ has: page.getByRole('button', { name: 'Load older replies...' }) });
  const topId = (await withOlder.getAttribute('data-comment-id'))!;
  const reply = section(page).locator(`[data-comment-id="${topId}"] .comment-replies > .press_qim_ArticleComment`).first();
  const replyId = (await reply.getAttribute('data-comment-id'))!;
  const replyAuthor = (await reply.locator('.comment-author').textContent())!;

  let sheet = await openSheet(page, replyId);
  await sheet.getByRole('button', { name: 'Reply' }).tap();
  const popup = page.locator('.articleCommentReplyPopup.modal-in');
  await expect(popup).toContainText(`Reply to ${replyAuthor} for the comment`);
  const textarea = popup.locator('textarea');
  await expect(textarea).toHaveValue(`@${replyAuthor} `);
  await page.screenshot({ path: `${SHOTS}/reply-popup.png` });
  await textarea.fill(`@${replyAuthor} thanks!`);
  // The wait is set up before the tap and awaited after it; the other way round, the request could
  // be gone before anyone listened.
  const posted = page.waitForRequest((req) => req.method() === 'POST' && req.url().endsWith('/v1/userGeneratedContents'));
  await popup.getByRole('button', { name: 'Reply' }).tap();
  const body = JSON.parse((await posted).postData() ?? '{}');
  // Threads have one level: the parent is the top comment even though a reply was answered, and
  // replyTo keeps the id of that reply. Further fields in the body are allowed here.
  expect(body).toMatchObject({ parentId: topId, replyTo: replyId, rootParentId: 'a-01', rootParentType: 'article', parentType: 'ugc', data: `@${replyAuthor} thanks!` });
  await expect(popup).toHaveCount(0);
  // The list went back to its newest page; the thread, among the older ones, brings the reply.
  await expect(topComments(page)).toHaveCount(15);
  await section(page).locator('.comments-show_older-button').tap();
  await expect(section(page).locator(`[data-comment-id="${topId}"] .comment-replies`)).toContainText(`@${replyAuthor} thanks!`);

  // One of the reader's own comments among the newest, which stay shown when the list reloads.
  await openArticle(page, 'a-01');
  // The anchored pattern needs the whole name, and the scope selector looks at the comment's own
  // author only, so a reply by the reader does not make its parent match.
  const own = topComments(page).filter({ has: page.locator(':scope > .item-content .comment-author', { hasText: /^reader$/ }) }).first();
  // The id pins this one comment. After the deletion, the first match of the filter could be
  // another comment of the reader's.
  const ownId = (await own.getAttribute('data-comment-id'))!;
  sheet = await openSheet(page, ownId);
  // Comparing with a list checks number and order too, so this also shows that one's own comment
  // offers neither blocking nor reporting.
  await expect(sheet.getByRole('button')).toHaveText(['Copy', 'Reply', 'Edit', 'Delete', 'Cancel']);
  await page.screenshot({ path: `${SHOTS}/own-sheet.png` });
  await sheet.getByRole('button', { name: 'Edit' }).tap();
  const editPopup = page.locator('.articleCommentEditPopup.modal-in');
  await expect(editPopup).toBeVisible();
  await editPopup.locator('textarea').fill('Changed my mind');
  await page.screenshot({ path: `${SHOTS}/edit-popup.png` });
  await editPopup.getByRole('button', { name: 'Update comment' }).tap();
  await expect(editPopup).toHaveCount(0);
  const ownComment = section(page).locator(`[data-comment-id="${ownId}"]`);
  await expect(ownComment.locator('> .item-content .comment-data')).toHaveText('Changed my mind');

  sheet = await openSheet(page, ownId);
  await sheet.getByRole('button', { name: 'Delete' }).tap();
  // The first tap only swaps the button for a confirmation in the same sheet; the comment goes
  // with the second.
  await expect(sheet.getByRole('button', { name: 'Confirm deletion ?' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/confirm-deletion.png` });
  await sheet.getByRole('button', { name: 'Confirm deletion ?' }).tap();
  await expect(ownComment).toHaveCount(0);
  await expect(page.locator('.actions-modal.modal-in')).toHaveCount(0);
});

/** The count a reaction kind shows in a comment's picker, and whether it is the reader's. */
async function readReactions(page: Page, commentId: string) {
  await section(page).locator(`[data-comment-id="${commentId}"] > .item-content .comment-reactions-link`).tap();
  const popover = page.locator('.article-comment-reactions-popover.modal-in');
  await expect(popover).toBeVisible();
  const items = popover.locator('.article-comment-reactions-popover-item');
  // The reader is a function so that the text is taken when called. A star marks the reader's own
  // choice, as in "Like: 3 reactions* Love: 0 reactions".
  const read = async () =>
    items.evaluateAll((els) => els.map((el) => `${el.getAttribute('aria-label')}${el.classList.contains('reaction_selected') ? '*' : ''}`).join(' '));
  return { popover, items, read };
}

test('react, change, withdraw: the counts follow; a refused reaction keeps them and says why', async ({ page }) => {
  await signInAs(page, 'reader@tavrino.example', 'reader-pass');
  const list = await page.request.get('/v1/press/articles/a-03/userGeneratedContents?limit=15', { headers: { 'X-Api-Key': DEMO_KEY } });
  const newestFirst = (await list.json()) as Array<{ _id: string }>;
  // The API lists newest first, so the last entry is the oldest of those returned.
  const id = newestFirst[newestFirst.length - 1]._id;
  const res = await page.request.get(`/v1/userGeneratedContents/${id}/reactions`, { headers: { 'X-Api-Key': DEMO_KEY } });
  const { counters } = (await res.json()) as { counters: Record<string, number> };
  // A kind nobody has chosen may be absent from the counters and then counts as zero.
  const like = counters.like ?? 0;
  const love = counters.love ?? 0;

  // Every comment shown, replies included, asks for its counts as it is shown; reacting asks no more.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The pattern ends at "reactions", so requests that go on to name a reaction kind are left
    // out.
    const match = /\/userGeneratedContents\/([^/]+)\/reactions$/.exec(new URL(request.url()).pathname);
    if (request.method() === 'GET' && match) asked.push(match[1]);
  });
  await openArticle(page, 'a-03');
  const shownIds = await section(page).locator('.press_qim_ArticleComment[data-comment-id]').evaluateAll((els) => els.map((el) => el.getAttribute('data-comment-id')));
  await expect.poll(() => [...new Set(asked)].sort()).toEqual([...shownIds].sort());
  // The poll above drops duplicates to wait until every id has been seen. This length keeps them,
  // so a comment asked for twice would fail.
  expect(asked).toHaveLength(shownIds.length);
  const askedFor = () => asked.filter((askedId) => askedId === id).length;

  const toast = page.locator('.toast.modal-in');
  const n = (count: number) => `${count} reaction${count === 1 ? '' : 's'}`;
  // Each step is the item to tap and the text expected after it. Starting from 2 likes and 0
  // loves: tapping Like gives 3 and 0, tapping Love moves the choice to 2 and 1, and tapping Love
  // again withdraws it, back to 2 and 0.
  const steps: Array<[number, string]> = [
    [0, `Like: ${n(like + 1)}* Love: ${n(love)}`],
    [1, `Like: ${n(like)} Love: ${n(love + 1)}*`],
    [1, `Like: ${n(like)} Love: ${n(love)}`],
  ];
  let picker = await readReactions(page, id);
  expect(await picker.read()).toBe(`Like: ${n(like)} Love: ${n(love)}`);
  for (const [index, shown] of steps) {
    await picker.items.nth(index).tap();
    await expect(toast).toContainText('Reaction sent');
    picker = await readReactions(page, id);
    expect(await picker.read()).toBe(shown);
  }
  await page.screenshot({ path: `${SHOTS}/reactions.png` });

  // The fault is set only after the successful steps, which would otherwise fail on their first
  // like.
  await setFaults(page, [{ match: '/reactions/like', method: 'PUT', mode: 'html500' }]);
  await picker.items.nth(0).tap();
  await expect(toast.last()).toContainText('Error when connecting to services');
  picker = await readReactions(page, id);
  expect(await picker.read()).toBe(`Like: ${n(like)} Love: ${n(love)}`);
  // The one request dates from the opening of the article; neither the reactions nor the reopened
  // pickers asked again.
  expect(askedFor()).toBe(1);
});

test('blocking an author hides their comments and replies; unblocking shows them again', async ({ page }) => {
  await signInAs(page, 'reader@tavrino.example', 'reader-pass');
  await openArticle(page, 'a-01');
  const all = section(page).locator('.press_qim_ArticleComment');
  const alices = all.filter({ has: page.locator(':scope > .item-content .comment-author', { hasText: /^alice$/ }) });
  const count = await alices.count();
  // At least two are needed to show that blocking acts on the author and not just on the comment
  // whose sheet was used.
  expect(count).toBeGreaterThan(1);
  const firstId = (await alices.first().getAttribute('data-comment-id'))!;

  const sheet = await openSheet(page, firstId);
  await sheet.getByRole('button', { name: 'Block user' }).tap();
  const confirm = page.locator('.dialog.modal-in');
  await expect(confirm).toContainText('Are you sure to block this user?');
  await confirm.getByText('OK').tap();
  const blocked = all.filter({ has: page.locator(':scope > .item-content .comment-blocked') });
  // The number of hidden comments must equal the number counted before, so nobody else's comment
  // is hidden along with them.
  await expect(blocked).toHaveCount(count);
  await expect(alices).toHaveCount(0);
  // A reply of alice's is hidden too.
  await expect(section(page).locator('.comment-replies .comment-blocked').first()).toHaveText('Comment blocked');
  await blocked.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/blocked.png` });

  // Unblocking from a single hidden comment has to bring back all of them, as the last count
  // checks.
  await blocked.first().getByRole('link').tap();
  const unblock = page.locator('.dialog.modal-in');
  await expect(unblock).toContainText('Are you sure to unblock this user?');
  await unblock.getByText('OK').tap();
  await expect(blocked).toHaveCount(0);
  await expect(alices).toHaveCount(count);
});

test('a reported comment offers to withdraw the report, and then to report it again', async ({ page }) => {
  const { authToken } = await signInAs(page, 'reader@tavrino.example', 'reader-pass');
  const list = await page.request.get('/v1/press/articles/a-03/userGeneratedContents?limit=15', { headers: { 'X-Api-Key': DEMO_KEY } });
  // The target must be someone else's comment, since the sheet of one's own has no entry for
  // reports.
  const target = ((await list.json()) as Array<{ _id: string; user: { _id: string } }>).find((c) => c.user._id !== 'u-reader')!;
  const headers = { 'X-Api-Key': DEMO_KEY, Authorization: `Bearer ${authToken}` };
  // The report is made through the API before the article opens, so the app meets it as something
  // that already exists.
  expect((await page.request.post(`/v1/reportedContents/comment/${target._id}/report`, { headers, data: { details: 'spam' } })).ok()).toBe(true);

  await openArticle(page, 'a-03');
  let sheet = await openSheet(page, target._id);
  await expect(sheet.getByRole('button', { name: 'Report comment' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Delete comment report' }).tap();
  const confirm = page.locator('.dialog.modal-in');
  await expect(confirm).toContainText('Are you sure to dismiss your report on this comment?');
  await confirm.getByText('OK').tap();
  await expect(confirm).toHaveCount(0);
  await expect(page.locator('.actions-modal.modal-in')).toHaveCount(0);
  // The sheet and dialog may close before the server has recorded the withdrawal, so the server's
  // list is asked repeatedly until it is empty.
  await expect(async () => {
    const res = await page.request.get('/v1/reportedContents', { headers });
    expect(((await res.json()) as { data: unknown[] }).data).toHaveLength(0);
  }).toPass();
  sheet = await openSheet(page, target._id);
  await expect(sheet.getByRole('button', { name: 'Report comment' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Delete comment report' })).toHaveCount(0);
});

test('a refused post keeps the text and says why; a refused deletion keeps the sheet', async ({ page }) => {
  await signInAs(page, 'reader@tavrino.example', 'reader-pass');
  await page.addInitScript(() => localStorage.setItem('ugc_articles_policy_reminder_accepted', 'true'));
  await openArticle(page, 'a-01');
  // The faults come after the article has loaded and name only POST and DELETE, so listing the
  // comments is not affected.
  await setFaults(page, [
    { match: '/userGeneratedContents$', method: 'POST', mode: 'html500' },
    { match: '/userGeneratedContents/cm-', method: 'DELETE', mode: 'refused' },
  ]);
  await typeComment(page, 'Kept when the server fails');
  const send = newForm(page).getByRole('button', { name: 'Post comment' });
  await send.tap();
  const toast = page.locator('.toast.modal-in');
  await expect(toast).toContainText('Error when connecting to services');
  await expect(newForm(page).locator('textarea')).toHaveValue('Kept when the server fails');
  // The button has to come back into use, because the kept text is only of value if it can be sent
  // again.
  await expect(send).toBeEnabled();
  await expect(topComments(page)).toHaveCount(15);

  const own = topComments(page).filter({ has: page.locator(':scope > .item-content .comment-author', { hasText: /^reader$/ }) }).first();
  const sheet = await openSheet(page, (await own.getAttribute('data-comment-id'))!);
  await sheet.getByRole('button', { name: 'Delete' }).tap();
  await sheet.getByRole('button', { name: 'Confirm deletion ?' }).tap();
  // The toast of the failed post may still be on the screen, so the latest one is read.
  await expect(toast.last()).toContainText('please try again later');
  // The sheet stays at its confirmation step, so the deletion can be tried again with one tap.
  await expect(sheet.getByRole('button', { name: 'Confirm deletion ?' })).toBeVisible();
  await expect(own).toBeVisible();
});

test('reporting a comment shows its preview in the report popup, then the toast', async ({ page }) => {
  await signInAs(page, 'reader@tavrino.example', 'reader-pass');
  const list = await page.request.get('/v1/press/articles/a-03/userGeneratedContents?limit=15', { headers: { 'X-Api-Key': DEMO_KEY } });
  const target = ((await list.json()) as Array<{ _id: string; data: string; user: { _id: string } }>).find((c) => c.user._id !== 'u-reader')!;
  await openArticle(page, 'a-03');
  const sheet = await openSheet(page, target._id);
  await sheet.getByRole('button', { name: 'Report comment' }).tap();
  const popup = page.locator('.popup.ugcBlockPopup.modal-in');
  await expect(popup).toContainText('You are reporting the content above.');
  // Only the first 20 characters are compared, so a preview that shortens a long comment still
  // passes.
  await expect(popup).toContainText(target.data.slice(0, 20));
  await page.screenshot({ path: `${SHOTS}/report-comment.png` });
  await popup.getByRole('button', { name: 'Report' }).tap();
  await expect(page.locator('.toast')).toContainText('Your report has been sent. Thank you for reporting!');
  await expect(popup).toHaveCount(0);
});

// The route is set before the app starts, so the script is refused whenever it is asked for. Its
// pattern allows for a changing part in the file name, such as "ReportPopup-Ab1_x.js".
test('a report popup whose code fails to come says so', async ({ page }) => {
  // The popup's code cannot be fetched, as without a network.
  await page.route(/\/assets\/ReportPopup-[\w-]+\.js$/, (route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' }));
  await signInAs(page, 'reader@tavrino.example', 'reader-pass');
  const list = await page.request.get('/v1/press/articles/a-03/userGeneratedContents?limit=15', { headers: { 'X-Api-Key': DEMO_KEY } });
  const target = ((await list.json()) as Array<{ _id: string; user: { _id: string } }>).find((c) => c.user._id !== 'u-reader')!;
  await openArticle(page, 'a-03');
  const sheet = await openSheet(page, target._id);
  await sheet.getByRole('button', { name: 'Report comment' }).tap();
  await expect(page.locator('.toast').getByText('Error when connecting to services, please try again later')).toBeVisible();
  // The failure must leave no empty popup open behind the message.
  await expect(page.locator('.popup.ugcBlockPopup.modal-in')).toHaveCount(0);
});
