import { test, expect, setFaults, AGREED_TOS } from './fixtures';
import type { Browser, Locator, Page } from '@playwright/test';
import { signIn } from './helpers';

const SHOTS = '/tmp/shots-chat';

/**
 * Waits for the login screen to go before tapping the toolbar. It does not wait for the chat
 * itself, so that tests of failed loading can use it; the others wait for the title first.
 */
async function openChat(page: Page, email: string, password: string) {
  await page.goto('/');
  await signIn(page, email, password);
  await expect(page.locator('.login-screen')).toBeHidden();
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  return page.locator('#tab-chat');
}

/**
 * A new context has its own storage, so this user is signed in independently of any other. It
 * takes its options from here, and without `baseURL` the relative `goto('/')` could not resolve.
 * The caller closes the context.
 */
async function userPage(browser: Browser, baseURL: string | undefined, email: string, password: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // A second user on another device, who agreed to the terms there too.
  await context.addInitScript((agreed) => localStorage.setItem('agreed_tos', agreed), AGREED_TOS);
  const page = await context.newPage();
  const tab = await openChat(page, email, password);
  return { page, tab, context };
}

/**
 * Scoped to the feed column, so that a title shown in another part of the tab cannot match.
 */
const title = (tab: Locator) => tab.locator('.ce-chat-feed-column .ce-chat-title .ce-chat-title-text');
/**
 * Accepts a control whether it is exposed as a button or as a link. `first()` is needed because a
 * locator that matches several elements makes the tap fail.
 */
const tapButton = (tab: Locator, name: string) => tab.getByRole('button', { name }).or(tab.getByRole('link', { name })).first().tap();

const control = (page: Page, data: unknown) => page.request.post('/__mock/chat/control', { data });

test('signed out, the chat tab offers to log in', async ({ page }) => {
  await page.goto('/');
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  const tab = page.locator('#tab-chat');
  await expect(tab.getByText('Log in to use the chat')).toBeVisible();
  await tapButton(tab, 'Log in');
  await expect(page.locator('.login-screen')).toBeVisible();
});

test('a member sees the newest group, runs by sender and date lines', async ({ page }) => {
  // The listener is attached before signing in, so output from the sign-in and from the chat's
  // start is collected as well.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  await expect(tab.locator('.ce-message-and-date').last()).toBeVisible();
  await expect(tab.locator('.ce-message-and-date')).toHaveCount(45);
  // The older ones are drawn above the newest after them; the view stays at the bottom.
  await expect(tab.locator('.ce-chat-feed-column .ce-message-and-date').last()).toBeInViewport();
  await expect(tab.locator('.ce-message-date-text').first()).toBeAttached();
  await expect(tab.locator('.ce-their-message-sender').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/feed.png` });
  // The users' chat secrets share the prefix `chat-secret`, so this one text covers them. The name
  // of the token parameter would show up if a socket address were logged.
  expect(logs.join('\n')).not.toContain('chat-secret');
  expect(logs.join('\n')).not.toContain('session_token');
});

test('messages reach the other member at once, and pushed markup runs nothing', async ({ browser, baseURL }) => {
  // Both users are in the same group before anything is typed, so bob is there to see the typing
  // notice and then the message.
  const alice = await userPage(browser, baseURL, 'alice@tavrino.example', 'alice-pass');
  const bob = await userPage(browser, baseURL, 'bob@tavrino.example', 'bob-pass');
  await expect(title(bob.tab)).toHaveText('Book club');
  await expect(title(alice.tab)).toHaveText('Book club');

  const editor = alice.tab.locator('.ql-editor');
  await editor.tap();
  await editor.pressSequentially('Hello from the harbour');
  // This must be seen before Enter, because the notice belongs to the time in which the text is
  // still being written.
  await expect(bob.tab.getByText('alice is typing...')).toBeVisible();
  await editor.press('Enter');
  await expect(bob.tab.locator('.ce-chat-feed-column .ce-their-message-bubble').last()).toHaveText('Hello from the harbour');
  await expect(alice.tab.locator('.ce-my-message-bubble').last()).toHaveText('Hello from the harbour');
  // Nobody cancels the notice by hand; it has to disappear within 4 s.
  await expect(bob.tab.getByText('alice is typing...')).toBeHidden({ timeout: 4_000 });

  // Starting from 0 makes the later reading meaningful: the image handler in the markup would set
  // 1 and the script link would set 2.
  await bob.page.evaluate(() => ((window as unknown as { pwned: number }).pwned = 0));
  // Pushes a frame straight to bob's socket, so the text reaches the client exactly as written
  // here. The date in 2030 puts the message after all the others, which is why the last bubble is
  // the one examined.
  await control(bob.page, {
    push: {
      username: 'bob',
      frame: {
        action: 'new_message',
        data: {
          id: 101,
          message: {
            id: 99999,
            created: '2030-01-01 00:00:00.000001+00:00',
            sender_username: 'chloe',
            text: '<p>bad <img src=x onerror="window.pwned=1"> <a href="javascript:window.pwned=2">link</a></p>',
            attachments: [],
          },
        },
      },
    },
  });
  const bad = bob.tab.locator('.ce-their-message-bubble').last();
  // The harmless words have to survive. An empty bubble would satisfy the two checks below without
  // showing that the text was handled.
  await expect(bad).toContainText('bad');
  await expect(bad.locator('img')).toHaveCount(0);
  await expect(bad.locator('a[href^="javascript"]')).toHaveCount(0);
  // An image's error event fires some time after the element is made, so the value is read only
  // after a pause.
  await bob.page.waitForTimeout(300);
  expect(await bob.page.evaluate(() => (window as unknown as { pwned: number }).pwned)).toBe(0);
  await bob.page.screenshot({ path: `${SHOTS}/bob.png` });
  await alice.context.close();
  await bob.context.close();
});

test('failing chat settings show "Chat unavailable" until Refresh works', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'alice@tavrino.example', 'alice-pass');
  await expect(page.locator('.login-screen')).toBeHidden();
  // Set after the sign-in and before the tab is opened, so the fault falls on the chat settings
  // and not on the steps that lead there.
  await setFaults(page, [{ match: '/chatSettings', mode: 'html500' }]);
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  const tab = page.locator('#tab-chat');
  await expect(tab.getByText('Chat unavailable')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/unavailable.png` });
  // The fault is lifted before the tap, so that Refresh has an answer to succeed with.
  await setFaults(page, []);
  await tapButton(tab, 'Refresh');
  await expect(title(tab)).toHaveText('Book club');
});

test('refused credentials show the refusal, and the feed comes back once they work', async ({ page }) => {
  // The refusal is in place before alice opens the chat, so her first attempt already meets it.
  await control(page, { refuseCredentials: ['alice'] });
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(tab.getByText('Your credentials are incorrect, please contact an administrator.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/refused.png` });
  await control(page, { refuseCredentials: [] });
  // Nothing is tapped after the refusal is lifted: the chat has to try again by itself, and 8 s
  // leaves room for that.
  await expect(title(tab)).toHaveText('Book club', { timeout: 8_000 });
});

test('a user with no chat is offered to create one', async ({ page }) => {
  const tab = await openChat(page, 'reader@tavrino.example', 'reader-pass');
  await expect(tab.getByText('You are not in a chat group, start by creating one :')).toBeVisible();
  await tab.getByRole('textbox', { name: 'Group name' }).fill('Readers');
  await tapButton(tab, 'Create group');
  await expect(title(tab)).toHaveText('Readers');
  await expect(tab.getByText('No messages here yet...')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/created.png` });
});

test('the 40-chat user gets 33 cards, then older ones; choosing one closes the list and keeps typed text', async ({ page }) => {
  const tab = await openChat(page, 'chloe@tavrino.example', 'chloe-pass');
  await expect(title(tab)).toHaveText('Book club');
  const editor = tab.locator('.ql-editor');
  await editor.tap();
  // Typed before the list opens and never sent, so the last check can show that the composer
  // outlives a change of chat.
  await editor.pressSequentially('draft text');
  await tab.getByRole('button', { name: 'My Groups' }).tap();
  const drawer = tab.locator('.ce-chat-list-drawer');
  // The first load stops at 33 of the 40 chats.
  await expect(drawer.locator('.ce-chat-card')).toHaveCount(33);
  await page.screenshot({ path: `${SHOTS}/list.png` });
  // Bringing the marker at the end into view is what loads the rest, 7 more here.
  await drawer.locator('.ce-chat-list-load-more').scrollIntoViewIfNeeded();
  await expect(drawer.locator('.ce-chat-card')).toHaveCount(40);
  // A pattern is used because the card's accessible name may hold more than the title, such as a
  // last message.
  await drawer.getByRole('button', { name: /Neighbourhood 38/ }).tap();
  await expect(drawer).toBeHidden();
  await expect(title(tab)).toHaveText('Neighbourhood 38');
  await expect(editor).toHaveText('draft text');
});

test('the admin renames, adds and removes a member and deletes the group; members see no admin controls', async ({ page, browser, baseURL }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  // The settings stay open from here to the deletion at the end, so the same locator serves all of
  // alice's steps.
  await tab.getByRole('button', { name: 'Group Settings' }).tap();
  const settings = tab.locator('.ce-chat-settings');
  const rename = settings.getByRole('textbox', { name: 'Rename this group' });
  await rename.fill('Readers circle');
  await rename.press('Enter');
  // The new name shows in the feed's title without a reload.
  await expect(title(tab)).toHaveText('Readers circle');
  await settings.getByRole('button', { name: 'Group users' }).tap();
  await settings.getByRole('textbox', { name: 'Add a member' }).tap();
  await settings.getByRole('option', { name: /marc/ }).tap();
  // Five people with marc, four once he is removed; the pair of counts shows that both operations
  // reached the list.
  await expect(settings.locator('.ce-person-item')).toHaveCount(5);
  await page.screenshot({ path: `${SHOTS}/settings.png` });
  await settings.getByRole('button', { name: 'Delete marc' }).tap();
  await expect(settings.locator('.ce-person-item')).toHaveCount(4);

  // Bob opens the chat only after the rename, so the title he sees comes from the service and not
  // from alice's page.
  const bob = await userPage(browser, baseURL, 'bob@tavrino.example', 'bob-pass');
  await expect(title(bob.tab)).toHaveText('Readers circle');
  await bob.tab.getByRole('button', { name: 'Group Settings' }).tap();
  const bobSettings = bob.tab.locator('.ce-chat-settings');
  // The section is opened first. Otherwise the field for adding a member could be missing just
  // because the section is folded.
  await bobSettings.getByRole('button', { name: 'Group users' }).tap();
  await expect(bobSettings.getByRole('textbox', { name: 'Add a member' })).toHaveCount(0);
  await expect(bobSettings.getByText('Options')).toHaveCount(0);
  await bob.context.close();

  // Names match by substring unless `exact` is set, so plain "Delete" would also match buttons
  // such as "Delete marc".
  await settings.getByRole('button', { name: 'Delete', exact: true }).tap();
  // Which chat takes the deleted one's place is left open; only the old title has to go.
  await expect(title(tab)).not.toHaveText('Readers circle');
});

test('a failed send keeps the text and says so', async ({ page }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  // Limited to POST and to paths ending in `messages/`, so the chats and messages still load and
  // only sending fails.
  await setFaults(page, [{ match: '^/mock-chat/chats/\\d+/messages/$', method: 'POST', mode: 'html500' }]);
  const editor = tab.locator('.ql-editor');
  await editor.tap();
  await editor.pressSequentially('Will this go?');
  await editor.press('Enter');
  await expect(page.locator('.toast').getByText('An error has occurred. Please try again later.')).toBeVisible();
  await expect(editor).toHaveText('Will this go?');
  // The message must not stay in the feed as though it had been sent. The text is back in the
  // editor, so a bubble as well would show it twice.
  await expect(tab.locator('.ce-my-message-bubble').filter({ hasText: 'Will this go?' })).toHaveCount(0);
});

test('French texts and dates', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'alice@tavrino.example', 'alice-pass');
  await expect(page.locator('.login-screen')).toBeHidden();
  // The stored language takes effect when the app starts, hence the reload. The sign-in comes
  // first because the steps of `signIn` are run on the page in its initial language.
  await page.evaluate(() => localStorage.setItem('app_language_key', 'fr'));
  await page.reload();
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  const tab = page.locator('#tab-chat');
  // A group's name is data and not interface text, so it reads the same in French.
  await expect(title(tab)).toHaveText('Book club');
  await expect(tab.locator('.ce-chat-feed-column .ce-chat-title .ce-chat-subtitle-text')).toContainText('Actif il y a');
  // The pattern is anchored at the start, so the date line must open with a French weekday
  // followed by a space.
  await expect(tab.locator('.ce-message-date-text').first()).toHaveText(/^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche) /);
  await page.screenshot({ path: `${SHOTS}/french.png` });
});

test('a picture sent by alice shows to bob; a message in another of his groups marks it unread', async ({ browser, baseURL }) => {
  const alice = await userPage(browser, baseURL, 'alice@tavrino.example', 'alice-pass');
  const bob = await userPage(browser, baseURL, 'bob@tavrino.example', 'bob-pass');
  await expect(title(alice.tab)).toHaveText('Book club');
  await expect(title(bob.tab)).toHaveText('Book club');
  // A 1x1 PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  // The file is given as bytes in memory, so the test needs nothing on disk.
  await alice.tab.locator('#files').setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png });
  // Waits for the preview, so that the picture is attached before the send button is tapped.
  await expect(alice.tab.locator('.ce-image-preview img')).toHaveAttribute('alt', 'dot.png');
  await alice.tab.locator('#ce-send-message-button').tap();
  const picture = bob.tab.locator('.ce-chat-feed-column .ce-their-message img.ce-attachment-thumbnail').last();
  await expect(picture).toBeVisible();
  // Being visible does not mean being loaded. This yields false while the image is still loading,
  // 0 if it is broken, and 1, its real width, once it is decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  await bob.page.screenshot({ path: `${SHOTS}/picture.png` });

  // Alice moves to the direct chat and writes there: bob's list shows it unread.
  await alice.tab.getByRole('button', { name: 'My Groups' }).tap();
  // The `^` requires the name to begin with bob, so a group whose card merely mentions him further
  // on is not chosen.
  await alice.tab.locator('.ce-chat-list-drawer').getByRole('button', { name: /^bob/ }).tap();
  await expect(title(alice.tab)).toHaveText('bob');
  const editor = alice.tab.locator('.ql-editor');
  await editor.tap();
  await editor.pressSequentially('See you at ten');
  await editor.press('Enter');
  // Waits until the message stands in alice's own feed before looking at bob's list.
  await expect(alice.tab.locator('.ce-my-message-bubble').last()).toHaveText('See you at ten');
  await bob.tab.getByRole('button', { name: 'My Groups' }).tap();
  // A direct chat is named after the other person: what alice sees as "bob" is "alice" to bob.
  const card = bob.tab.locator('.ce-chat-list-drawer').getByRole('button', { name: /^alice/ });
  await expect(card.locator('.ce-chat-unread')).toBeVisible();
  await alice.context.close();
  await bob.context.close();
});

test('refused sockets show "Connection..." after 10 s until lifted, then what was sent meanwhile', async ({ page }) => {
  // The two long waits below can add up to 35 s, more than Playwright's default of 30 s for a
  // whole test.
  test.setTimeout(60_000);
  const tab = await openChat(page, 'bob@tavrino.example', 'bob-pass');
  await expect(title(tab)).toHaveText('Book club');
  // Bob's chat is loaded before sockets are refused, so the bar shown next reports a lost
  // connection and not a failed start.
  await control(page, { refuseSockets: true });
  const bar = tab.locator('#ce-connecting-popup');
  // The 15 s allowed leave a margin over the 10 s after which the bar is due.
  await expect(bar).toHaveText(/Connection\.\.\./, { timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/connecting.png` });
  // Only sockets are refused, so a plain HTTP post still works. It is sent from bob's page with
  // alice's headers, and bob's client cannot learn of it by a push while it is cut off.
  await page.evaluate(async () => {
    const form = new FormData();
    form.append('text', '<p>sent while away</p>');
    await fetch('/mock-chat/chats/101/messages/', {
      method: 'POST',
      headers: { 'Public-Key': 'tavrino-demo-chat-project', 'User-Name': 'alice', 'User-Secret': 'chat-secret-alice' },
      body: form,
    });
  });
  await control(page, { refuseSockets: false });
  await expect(bar).toBeHidden({ timeout: 20_000 });
  // The message was posted during the gap, so once connected the client has to catch up on what it
  // missed.
  await expect(tab.locator('.ce-chat-feed-column .ce-their-message-bubble').last()).toHaveText('sent while away');
});

test('missed pongs bring a new session', async ({ page }) => {
  test.setTimeout(60_000);
  // The requests are recorded from before the sign-in, so the first session is counted too.
  const sessions: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mock-chat/users/me/session/')) sessions.push(Date.now());
  });
  const tab = await openChat(page, 'bob@tavrino.example', 'bob-pass');
  await expect(title(tab)).toHaveText('Book club');
  // Settling at one session first makes the later count of 2 the result of the dropped pongs.
  await expect.poll(() => sessions.length).toBe(1);
  await control(page, { dropPongs: true });
  // The client has to notice the silence by itself, which takes some of its ping intervals; hence
  // the longer wait.
  await expect.poll(() => sessions.length, { timeout: 20_000 }).toBe(2);
  await control(page, { dropPongs: false });
  await expect(title(tab)).toHaveText('Book club');
});

test('scrolling up pages back through older messages', async ({ page }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  const messages = tab.locator('.ce-chat-feed-column .ce-message-and-date');
  await expect(messages).toHaveCount(45);
  await page.waitForTimeout(300);
  // Remembers the id of the message now at the top. Position alone would not do, since another
  // message is first after the older page is put in.
  const first = await tab.locator('.ce-chat-feed-column [id^="ce-message-"]').first().getAttribute('id');
  // Reaching the top of the feed is what asks for the older page.
  await tab.locator('#ce-feed-container').evaluate((el) => el.scrollTo({ top: 0 }));
  // 19 more than the 45 shown before.
  await expect(messages).toHaveCount(64);
  // The older page goes above what was read: the message that was at the top stays in view.
  await expect(tab.locator(`.ce-chat-feed-column #${first}`)).toBeInViewport();
});

test('signing out closes the chat socket and shows the prompt', async ({ page }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  // Asks the service itself how many sockets alice has open. A user with none may be absent from
  // the answer, which counts as 0.
  const sockets = async () => ((await (await page.request.get('/__mock/chat/control')).json()) as { sockets: Record<string, number> }).sockets.alice ?? 0;
  // An open socket is confirmed first; without it the later 0 could mean that none was ever
  // opened.
  await expect.poll(sockets).toBe(1);
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await tapButton(page.locator('#tab-settings'), 'Logout');
  await expect.poll(sockets).toBe(0);
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  await expect(tab.getByText('Log in to use the chat')).toBeVisible();
});

/**
 * The same general text serves toasts and inline alerts, so the tests below share it.
 */
const GENERIC = 'An error has occurred. Please try again later.';
// Answers of the chat service that give no list of chats.
const BAD_ANSWERS: Array<[string, { status: number; contentType: string; body: string }]> = [
  ['a server error', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }],
  ['a refusal of the session token', { status: 401, contentType: 'application/json', body: '{"detail":"no"}' }],
  ['not found', { status: 404, contentType: 'application/json', body: '{"detail":"Not found."}' }],
  ['text that is not JSON', { status: 200, contentType: 'application/json', body: '{"chats": [' }],
  ['null', { status: 200, contentType: 'application/json', body: 'null' }],
  ['a huge string', { status: 200, contentType: 'application/json', body: JSON.stringify('x'.repeat(2_000_000)) }],
];

// One test is declared for each answer as the file loads. The label goes into the title and keeps
// the titles distinct.
for (const [name, answer] of BAD_ANSWERS) {
  test(`chats answered with ${name} end the loading look and offer a retry that works`, async ({ page }) => {
    // Set before the chat opens. The pattern ends in a wildcard, so it covers list requests of any
    // size, and both the feed and the drawer meet the bad answer.
    await page.route('**/mock-chat/chats/latest/**', (route) => route.fulfill(answer));
    const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
    const feed = tab.locator('.ce-chat-feed-column');
    await expect(feed.getByRole('alert')).toContainText(GENERIC);
    // An error alone is not enough: the title must also stop saying that it loads and its spinner
    // must go, or the tab would seem busy for good.
    await expect(feed.locator('.ce-chat-title')).not.toContainText('Loading...');
    await expect(feed.locator('.ce-chat-title .ce-spinner')).toHaveCount(0);
    // The screen is meant to look alike for all the answers, so one picture is taken, for the 500.
    if (answer.status === 500) await page.screenshot({ path: `${SHOTS}/load-error.png` });
    // The list drawer says the same, with no busy cards.
    await tab.getByRole('button', { name: 'My Groups' }).tap();
    const drawer = tab.locator('.ce-chat-list-drawer');
    await expect(drawer.getByRole('alert')).toContainText(GENERIC);
    await expect(drawer.locator('.ce-chat-card-loading, .ce-chat-card-spinner')).toHaveCount(0);
    await drawer.getByRole('button', { name: 'close' }).tap();
    // The real service must be back before Retry is tapped, or the retry would get the bad answer
    // again.
    await page.unroute('**/mock-chat/chats/latest/**');
    await feed.getByRole('alert').getByRole('button', { name: 'Retry' }).tap();
    await expect(title(tab)).toHaveText('Book club');
    await expect(feed.getByRole('alert')).toHaveCount(0);
    // The retry brings the messages too, not just the list of chats.
    await expect(feed.locator('.ce-message-and-date')).toHaveCount(45);
  });
}

test('a session the service fails to give shows the error beside the chats, and its retry brings the messages', async ({ page }) => {
  // Fails only the session request and leaves the chat list alone. The title can therefore appear
  // together with the alert.
  await page.route('**/mock-chat/users/me/session/', (route) => route.fulfill({ status: 500, body: 'no' }));
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  const feed = tab.locator('.ce-chat-feed-column');
  await expect(title(tab)).toHaveText('Book club');
  await expect(feed.getByRole('alert')).toContainText(GENERIC);
  await tab.getByRole('button', { name: 'My Groups' }).tap();
  // The chats have loaded, so the drawer must not look busy because of the missing session.
  await expect(tab.locator('.ce-chat-list-drawer .ce-chat-card-spinner')).toHaveCount(0);
  await tab.locator('.ce-chat-list-drawer').getByRole('button', { name: 'close' }).tap();
  await page.unroute('**/mock-chat/users/me/session/');
  await feed.getByRole('alert').getByRole('button', { name: 'Retry' }).tap();
  // One retry is enough to get a session and then the messages of the open chat.
  await expect(feed.locator('.ce-message-and-date')).toHaveCount(45);
  await expect(feed.getByRole('alert')).toHaveCount(0);
});

test('failed messages, older chats and group operations each say so; retrying loads them', async ({ page }) => {
  // Bound to chat 101 and its latest messages, so the list of chats loads and the group's title
  // still appears above the error.
  await page.route('**/mock-chat/chats/101/messages/latest/**', (route) => route.fulfill({ status: 500, body: 'no' }));
  const tab = await openChat(page, 'chloe@tavrino.example', 'chloe-pass');
  const feed = tab.locator('.ce-chat-feed-column');
  await expect(title(tab)).toHaveText('Book club');
  await expect(feed.getByRole('alert')).toContainText(GENERIC);
  await page.unroute('**/mock-chat/chats/101/messages/latest/**');
  await feed.getByRole('alert').getByRole('button', { name: 'Retry' }).tap();
  await expect(feed.locator('.ce-message-and-date')).toHaveCount(45);
  await expect(feed.getByRole('alert')).toHaveCount(0);

  // Older chats: the marker gives way to a retry.
  await page.route('**/mock-chat/chats/latest/33/', (route) => (route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: 'no' }) : route.fallback()));
  await tab.getByRole('button', { name: 'My Groups' }).tap();
  const drawer = tab.locator('.ce-chat-list-drawer');
  // The route set above fails only PUT, the method used to ask for older chats. The GET to the
  // same path passes, so the first 33 cards are there.
  await expect(drawer.locator('.ce-chat-card')).toHaveCount(33);
  await drawer.locator('.ce-chat-list-load-more').scrollIntoViewIfNeeded();
  await expect(drawer.getByRole('alert')).toContainText(GENERIC);
  // The marker must not go on spinning beside the error.
  await expect(drawer.locator('.ce-chat-card-spinner')).toHaveCount(0);
  await page.unroute('**/mock-chat/chats/latest/33/');
  // The retry continues from the 33 cards already shown and adds the missing 7.
  await drawer.getByRole('alert').getByRole('button', { name: 'Retry' }).tap();
  await expect(drawer.locator('.ce-chat-card')).toHaveCount(40);

  // A new group the service refuses: a toast, and the title stays typed.
  await setFaults(page, [{ match: '^/mock-chat/chats/$', method: 'POST', mode: 'html500' }]);
  // The fault pattern ends right after `chats/`, so it hits the creation of a group and not the
  // posting of a message.
  await drawer.locator('#new-chat-plus-button').tap();
  const field = drawer.getByRole('textbox', { name: 'Group Title' });
  await field.fill('Late night readers');
  await field.press('Enter');
  await expect(page.locator('.toast').getByText(GENERIC)).toBeVisible();
  // The field keeps its text, so the user can try again without typing the title anew.
  await expect(field).toHaveValue('Late night readers');
});

test("typing notices count only the user's own edits, not the composer's clearing or putting back", async ({ page }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  // Counts the typing requests of any chat; the pattern used below leaves the chat's number open.
  let notices = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/mock-chat\/chats\/\d+\/typing\/$/.test(r.url())) notices++;
  });
  const editor = tab.locator('.ql-editor');
  await editor.tap();
  // Five edits: a notice at the 2nd; the 6th would be the next.
  await editor.pressSequentially('Hello');
  await expect.poll(() => notices).toBe(1);
  await editor.press('Enter');
  await expect(tab.locator('.ce-my-message-bubble').last()).toHaveText('Hello');
  await expect(editor).toHaveText('');
  // The composer is emptied after a send. The pause gives a notice caused by that clearing time to
  // appear, and the count must still be 1.
  await page.waitForTimeout(500);
  expect(notices).toBe(1);

  // A failed send puts the text back, which is no edit of the user's either.
  await setFaults(page, [{ match: '^/mock-chat/chats/\\d+/messages/$', method: 'POST', mode: 'html500' }]);
  // The 6th edit sends the second notice; after the 9th the 10th would send the next.
  await editor.pressSequentially('a');
  await expect.poll(() => notices).toBe(2);
  await editor.pressSequentially('bcd');
  // Nine edits have been made by now, and notices fall on the 2nd, 6th and 10th. If putting "abcd"
  // back after the failure counted as an edit, it would be the 10th and bring a third notice.
  await editor.press('Enter');
  await expect(page.locator('.toast').getByText(GENERIC)).toBeVisible();
  // The text has to be back before the pause starts, or the pause would end too early to catch a
  // notice caused by it.
  await expect(editor).toHaveText('abcd');
  await page.waitForTimeout(500);
  expect(notices).toBe(2);
});

test('the rename field sends an empty title too', async ({ page }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  await tab.getByRole('button', { name: 'Group Settings' }).tap();
  const rename = tab.locator('.ce-chat-settings').getByRole('textbox', { name: 'Rename this group' });
  await rename.fill('');
  // The wait is started without `await` and before Enter is pressed. Started afterwards, it could
  // miss a request that had already gone out.
  const sent = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/mock-chat/chats/101/'));
  await rename.press('Enter');
  // The body holds the empty string itself, so clearing the name is sent as a change and not
  // skipped as missing input.
  expect((await sent).postDataJSON()).toEqual({ title: '' });
  await expect(title(tab)).toHaveText('');
});

test('at start the hidden list loads 33 chats alongside the session and asks for no older ones', async ({ page }) => {
  // The method is stored with the path, because a first load and a request for older chats can go
  // to the same path and differ only in GET or PUT.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mock-chat/chats/latest/')) asked.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  const tab = await openChat(page, 'chloe@tavrino.example', 'chloe-pass');
  await expect(title(tab)).toHaveText('Book club');
  // Gives an unwanted request for older chats a second to show up before its absence is checked.
  await page.waitForTimeout(1_000);
  // `toContain` leaves the order and number of the requests open; both sizes just have to be among
  // them.
  expect(asked).toContain('GET /mock-chat/chats/latest/33/');
  expect(asked).toContain('GET /mock-chat/chats/latest/25/');
  // The marker that loads older chats is at the end of the drawer, and while the drawer is hidden
  // it must not count as reached.
  expect(asked.filter((a) => a.startsWith('PUT'))).toEqual([]);
});

test('a message arriving while the reader is scrolled up brings the unread bar, which leads down', async ({ page }) => {
  const tab = await openChat(page, 'bob@tavrino.example', 'bob-pass');
  const feed = tab.locator('.ce-chat-feed-column');
  await expect(feed.locator('.ce-message-and-date')).toHaveCount(45);
  // Past the bar's first 3 s, read up to the newest message, then scrolled up a little.
  await page.waitForTimeout(3_200);
  const bar = feed.locator('#ce-scroll-down-bar');
  // The bar has to be hidden beforehand, so that its appearance below is due to the new message.
  await expect(bar).toBeHidden();
  // The lowest scroll position is `scrollHeight - clientHeight`, so this puts the view 900 px
  // above the bottom.
  await feed.locator('#ce-feed-container').evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 900 }));
  // Posted with alice's headers from bob's own page, so the message is another member's although
  // no second browser is open.
  await page.evaluate(async () => {
    const form = new FormData();
    form.append('text', '<p>are you there?</p>');
    await fetch('/mock-chat/chats/101/messages/', {
      method: 'POST',
      headers: { 'Public-Key': 'tavrino-demo-chat-project', 'User-Name': 'alice', 'User-Secret': 'chat-secret-alice' },
      body: form,
    });
  });
  await expect(bar).toHaveText('Unread messages');
  await expect(bar.locator('svg')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/unread-bar.png` });
  // Tapping the bar scrolls to the newest message, and reaching it counts as having read it, so
  // the bar goes away again.
  await bar.tap();
  await expect(feed.locator('.ce-their-message-bubble').last()).toBeInViewport();
  await expect(bar).toBeHidden();
});

/** Pixels of a part of the page, read back through a canvas of the page itself. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    // A data URL counts as the page's own content, so the canvas stays readable; an image from
    // another origin would make `getImageData` throw.
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    // The size comes from the image and not from the clip, because a screen with more than one
    // device pixel per CSS pixel gives a larger picture.
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
  }, png);
}

// `as const` keeps the two codes as literal types, so the comparisons with 'en' and 'fr' below are
// checked by the compiler.
for (const lang of ['en', 'fr'] as const) {
  test(`the list, a chat and its settings at phone size in ${lang}: nothing under the header, a placeholder in the composer`, async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'alice@tavrino.example', 'alice-pass');
    await expect(page.locator('.login-screen')).toBeHidden();
    if (lang === 'fr') {
      // The language is stored after signing in and read again on the reload; the default run
      // needs neither step.
      await page.evaluate(() => localStorage.setItem('app_language_key', 'fr'));
      await page.reload();
    }
    await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
    const tab = page.locator('#tab-chat');
    const feed = tab.locator('.ce-chat-feed-column');
    await expect(feed.locator('.ce-message-and-date')).toHaveCount(45);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/look-feed-${lang}.png` });

    // Bubbles scrolled up are cut at the header's edge: between its side buttons it shows no blue of a bubble.
    const header = (await feed.locator('.ce-chat-title').boundingBox())!;
    // The strip runs from x = 70 to x = 320, which leaves out the buttons at both sides of the
    // header, whose colours would count as tint.
    const data = await pixels(page, { x: 70, y: header.y, width: 250, height: header.height });
    let tinted = 0;
    // The step of 4 goes from pixel to pixel, with red at `i` and blue at `i + 2`. A grey of 200,
    // 200, 200 gives 0 and passes; a blue of 50, 120, 250 gives 200 and is counted. The margin of
    // 8 lets nearly neutral greys through.
    for (let i = 0; i < data.length; i += 4) if (data[i + 2] - data[i] > 8) tinted++;
    expect(tinted).toBe(0);

    const placeholder = lang === 'en' ? 'Send a message...' : 'Envoyer le message...';
    await expect(feed.locator('.ql-editor')).toHaveAttribute('data-placeholder', placeholder);
    // The attribute alone draws nothing: the text appears through the `::before` element. The
    // computed `content` is a CSS string, so the quotes belong to the expected value.
    expect(await feed.locator('.ql-editor').evaluate((el) => getComputedStyle(el, '::before').content)).toBe(`"${placeholder}"`);

    await tab.getByRole('button', { name: lang === 'en' ? 'My Groups' : 'Mes groupes' }).tap();
    // Waits for at least one card, so that the picture does not show an empty drawer.
    await expect(tab.locator('.ce-chat-list-drawer .ce-chat-card')).not.toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/look-list-${lang}.png` });
    await tab.locator('.ce-chat-list-drawer').getByRole('button', { name: 'close' }).tap();
    await tab.getByRole('button', { name: lang === 'en' ? 'Group Settings' : 'Paramètres du groupe' }).tap();
    const settings = tab.locator('.ce-chat-settings');
    await settings.getByRole('button', { name: lang === 'en' ? 'Group users' : 'Personnes' }).tap();
    await settings.getByRole('button', { name: lang === 'en' ? 'Files' : 'Fichiers' }).tap();
    await page.screenshot({ path: `${SHOTS}/look-settings-${lang}.png` });
  });
}

test('while it loads the list shows three-bar cards; a file being sent shows a grey box, then its chip with an icon', async ({ page }) => {
  // Holds each list request back for 2.5 s so that the loading cards stay long enough to be
  // checked, then passes it on unchanged.
  await page.route('**/mock-chat/chats/latest/**', async (route) => {
    await new Promise((r) => setTimeout(r, 2_500));
    await route.fallback();
  });
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await tab.getByRole('button', { name: 'My Groups' }).tap();
  const loading = tab.locator('.ce-chat-list-drawer .ce-chat-card-loading').first();
  await expect(loading.locator('.ce-loading-bar')).toHaveCount(3);
  await tab.locator('.ce-chat-list-drawer').getByRole('button', { name: 'close' }).tap();
  // The delayed lists have arrived at this point, so the upload below starts from a loaded chat.
  await expect(title(tab)).toHaveText('Book club');

  // The 2 s delay keeps the upload pending long enough for the grey box to be seen; an immediate
  // answer could replace it before the check.
  await setFaults(page, [{ match: '^/mock-chat/chats/\\d+/messages/$', method: 'POST', mode: 'delay', delayMs: 2_000 }]);
  await tab.locator('#files').setInputFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  await tab.locator('#ce-send-message-button').tap();
  // Both states carry the class `ce-attachment-file`, so the tag tells them apart: a `div` while
  // the file is being sent and a `button` once it can be opened.
  const sending = tab.locator('.ce-my-message div.ce-attachment-file.ce-attachment-loading').last();
  await expect(sending).toBeVisible();
  expect(await sending.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(217, 217, 217)');
  const chip = tab.locator('.ce-my-message button.ce-attachment-file').last();
  await expect(chip).toHaveText(/notes\.pdf/);
  await expect(chip.locator('svg.ce-file-icon')).toBeVisible();
});

test("the chat's code failing to arrive says so, and Refresh loads it", async ({ page }) => {
  // The route reads this flag at every request, so changing it later lets the same file through
  // without removing the route.
  let refused = true;
  // The part of the file name after `Chat-` is left open, because it changes from build to build.
  await page.route(/\/assets\/Chat-[^/]+\.js$/, (route) => (refused ? route.abort() : route.fallback()));
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(tab.getByText('Chat unavailable')).toBeVisible();
  refused = false;
  // The refused script has to be requested once more for this to work; a remembered failure would
  // leave the tab unavailable.
  await tapButton(tab, 'Refresh');
  await expect(title(tab)).toHaveText('Book club');
});
