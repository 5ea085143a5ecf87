import { test, expect, setFaults, AGREED_TOS } from './fixtures';
import type { Browser, Locator, Page } from '@playwright/test';
import { signIn } from './helpers';

const SHOTS = '/tmp/shots-chat';

async function openChat(page: Page, email: string, password: string) {
  await page.goto('/');
  await signIn(page, email, password);
  await expect(page.locator('.login-screen')).toBeHidden();
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  return page.locator('#tab-chat');
}

async function userPage(browser: Browser, baseURL: string | undefined, email: string, password: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // A second user on another device, who agreed to the terms there too.
  await context.addInitScript((agreed) => localStorage.setItem('agreed_tos', agreed), AGREED_TOS);
  const page = await context.newPage();
  const tab = await openChat(page, email, password);
  return { page, tab, context };
}

const title = (tab: Locator) => tab.locator('.ce-chat-feed-column .ce-chat-title .ce-chat-title-text');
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
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  await expect(tab.locator('.ce-message-and-date').last()).toBeVisible();
  await expect(tab.locator('.ce-message-and-date')).toHaveCount(45);
  await expect(tab.locator('.ce-message-date-text').first()).toBeVisible();
  await expect(tab.locator('.ce-their-message-sender').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/feed.png` });
  expect(logs.join('\n')).not.toContain('chat-secret');
  expect(logs.join('\n')).not.toContain('session_token');
});

test('messages reach the other member at once, and pushed markup runs nothing', async ({ browser, baseURL }) => {
  const alice = await userPage(browser, baseURL, 'alice@tavrino.example', 'alice-pass');
  const bob = await userPage(browser, baseURL, 'bob@tavrino.example', 'bob-pass');
  await expect(title(bob.tab)).toHaveText('Book club');
  await expect(title(alice.tab)).toHaveText('Book club');

  const editor = alice.tab.locator('.ql-editor');
  await editor.tap();
  await editor.pressSequentially('Hello from the harbour');
  await expect(bob.tab.getByText('alice is typing...')).toBeVisible();
  await editor.press('Enter');
  await expect(bob.tab.locator('.ce-chat-feed-column .ce-their-message-bubble').last()).toHaveText('Hello from the harbour');
  await expect(alice.tab.locator('.ce-my-message-bubble').last()).toHaveText('Hello from the harbour');
  await expect(bob.tab.getByText('alice is typing...')).toBeHidden({ timeout: 4_000 });

  await bob.page.evaluate(() => ((window as unknown as { pwned: number }).pwned = 0));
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
  await expect(bad).toContainText('bad');
  await expect(bad.locator('img')).toHaveCount(0);
  await expect(bad.locator('a[href^="javascript"]')).toHaveCount(0);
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
  await setFaults(page, [{ match: '/chatSettings', mode: 'html500' }]);
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  const tab = page.locator('#tab-chat');
  await expect(tab.getByText('Chat unavailable')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/unavailable.png` });
  await setFaults(page, []);
  await tapButton(tab, 'Refresh');
  await expect(title(tab)).toHaveText('Book club');
});

test('refused credentials show the refusal, and the feed comes back once they work', async ({ page }) => {
  await control(page, { refuseCredentials: ['alice'] });
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(tab.getByText('Your credentials are incorrect, please contact an administrator.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/refused.png` });
  await control(page, { refuseCredentials: [] });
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
  await editor.pressSequentially('draft text');
  await tab.getByRole('button', { name: 'My Groups' }).tap();
  const drawer = tab.locator('.ce-chat-list-drawer');
  await expect(drawer.locator('.ce-chat-card')).toHaveCount(33);
  await page.screenshot({ path: `${SHOTS}/list.png` });
  await drawer.locator('.ce-chat-list-load-more').scrollIntoViewIfNeeded();
  await expect(drawer.locator('.ce-chat-card')).toHaveCount(40);
  await drawer.getByRole('button', { name: /Neighbourhood 38/ }).tap();
  await expect(drawer).toBeHidden();
  await expect(title(tab)).toHaveText('Neighbourhood 38');
  await expect(editor).toHaveText('draft text');
});

test('the admin renames, adds and removes a member and deletes the group; members see no admin controls', async ({ page, browser, baseURL }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  await tab.getByRole('button', { name: 'Group Settings' }).tap();
  const settings = tab.locator('.ce-chat-settings');
  const rename = settings.getByRole('textbox', { name: 'Rename this group' });
  await rename.fill('Readers circle');
  await rename.press('Enter');
  await expect(title(tab)).toHaveText('Readers circle');
  await settings.getByRole('button', { name: 'Group users' }).tap();
  await settings.getByRole('textbox', { name: 'Add a member' }).tap();
  await settings.getByRole('option', { name: /marc/ }).tap();
  await expect(settings.locator('.ce-person-item')).toHaveCount(5);
  await page.screenshot({ path: `${SHOTS}/settings.png` });
  await settings.getByRole('button', { name: 'Delete marc' }).tap();
  await expect(settings.locator('.ce-person-item')).toHaveCount(4);

  const bob = await userPage(browser, baseURL, 'bob@tavrino.example', 'bob-pass');
  await expect(title(bob.tab)).toHaveText('Readers circle');
  await bob.tab.getByRole('button', { name: 'Group Settings' }).tap();
  const bobSettings = bob.tab.locator('.ce-chat-settings');
  await bobSettings.getByRole('button', { name: 'Group users' }).tap();
  await expect(bobSettings.getByRole('textbox', { name: 'Add a member' })).toHaveCount(0);
  await expect(bobSettings.getByText('Options')).toHaveCount(0);
  await bob.context.close();

  await settings.getByRole('button', { name: 'Delete', exact: true }).tap();
  await expect(title(tab)).not.toHaveText('Readers circle');
});

test('a failed send keeps the text and says so', async ({ page }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  await setFaults(page, [{ match: '^/mock-chat/chats/\\d+/messages/$', method: 'POST', mode: 'html500' }]);
  const editor = tab.locator('.ql-editor');
  await editor.tap();
  await editor.pressSequentially('Will this go?');
  await editor.press('Enter');
  await expect(page.locator('.toast').getByText('An error has occurred. Please try again later.')).toBeVisible();
  await expect(editor).toHaveText('Will this go?');
  await expect(tab.locator('.ce-my-message-bubble').filter({ hasText: 'Will this go?' })).toHaveCount(0);
});

test('French texts and dates', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'alice@tavrino.example', 'alice-pass');
  await expect(page.locator('.login-screen')).toBeHidden();
  await page.evaluate(() => localStorage.setItem('app_language_key', 'fr'));
  await page.reload();
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  const tab = page.locator('#tab-chat');
  await expect(title(tab)).toHaveText('Book club');
  await expect(tab.locator('.ce-chat-feed-column .ce-chat-title .ce-chat-subtitle-text')).toContainText('Actif il y a');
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
  await alice.tab.locator('#files').setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png });
  await expect(alice.tab.locator('.ce-image-preview img')).toHaveAttribute('alt', 'dot.png');
  await alice.tab.locator('#ce-send-message-button').tap();
  const picture = bob.tab.locator('.ce-chat-feed-column .ce-their-message img.ce-attachment-thumbnail').last();
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  await bob.page.screenshot({ path: `${SHOTS}/picture.png` });

  // Alice moves to the direct chat and writes there: bob's list shows it unread.
  await alice.tab.getByRole('button', { name: 'My Groups' }).tap();
  await alice.tab.locator('.ce-chat-list-drawer').getByRole('button', { name: /^bob/ }).tap();
  await expect(title(alice.tab)).toHaveText('bob');
  const editor = alice.tab.locator('.ql-editor');
  await editor.tap();
  await editor.pressSequentially('See you at ten');
  await editor.press('Enter');
  await expect(alice.tab.locator('.ce-my-message-bubble').last()).toHaveText('See you at ten');
  await bob.tab.getByRole('button', { name: 'My Groups' }).tap();
  const card = bob.tab.locator('.ce-chat-list-drawer').getByRole('button', { name: /^alice/ });
  await expect(card.locator('.ce-chat-unread')).toBeVisible();
  await alice.context.close();
  await bob.context.close();
});

test('refused sockets show "Connection..." after 10 s until lifted, then what was sent meanwhile', async ({ page }) => {
  test.setTimeout(60_000);
  const tab = await openChat(page, 'bob@tavrino.example', 'bob-pass');
  await expect(title(tab)).toHaveText('Book club');
  await control(page, { refuseSockets: true });
  const bar = tab.locator('#ce-connecting-popup');
  await expect(bar).toHaveText(/Connection\.\.\./, { timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/connecting.png` });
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
  await expect(tab.locator('.ce-chat-feed-column .ce-their-message-bubble').last()).toHaveText('sent while away');
});

test('missed pongs bring a new session', async ({ page }) => {
  test.setTimeout(60_000);
  const sessions: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mock-chat/users/me/session/')) sessions.push(Date.now());
  });
  const tab = await openChat(page, 'bob@tavrino.example', 'bob-pass');
  await expect(title(tab)).toHaveText('Book club');
  await expect.poll(() => sessions.length).toBe(1);
  await control(page, { dropPongs: true });
  await expect.poll(() => sessions.length, { timeout: 20_000 }).toBe(2);
  await control(page, { dropPongs: false });
  await expect(title(tab)).toHaveText('Book club');
});

test('scrolling up pages back through older messages', async ({ page }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  const messages = tab.locator('.ce-chat-feed-column .ce-message-and-date');
  await expect(messages).toHaveCount(45);
  await tab.locator('#ce-feed-container').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(messages).toHaveCount(64);
});

test('signing out closes the chat socket and shows the prompt', async ({ page }) => {
  const tab = await openChat(page, 'alice@tavrino.example', 'alice-pass');
  await expect(title(tab)).toHaveText('Book club');
  const sockets = async () => ((await (await page.request.get('/__mock/chat/control')).json()) as { sockets: Record<string, number> }).sockets.alice ?? 0;
  await expect.poll(sockets).toBe(1);
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await tapButton(page.locator('#tab-settings'), 'Logout');
  await expect.poll(sockets).toBe(0);
  await page.locator('.toolbar [data-tab="#tab-chat"]').tap();
  await expect(tab.getByText('Log in to use the chat')).toBeVisible();
});
