/*
 * Tests the tabs that show the customer's web pages in frames, and the messages those pages send
 * to the app. `openWithWebTabs` sets up the settings, the fake sites and a recorder for opened
 * windows; `tabFrame` then finds the page in a tab, and `post` makes that page send a message.
 * Which messages count depends on the sender, so they are sent from inside the frame, from the
 * app's own window and from another site. Where nothing should happen, a later message that does
 * have an effect shows that the earlier ones were handled.
 */
import type { Frame, Page, Request } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { test, expect } from './fixtures';
import { DEMO_KEY, signIn } from './helpers';

const SHOTS = '/tmp/shots-webpdf';
const VOTE = 'https://vote.tavrino.example';
const SHOP = 'https://shop.tavrino.example';
const OTHER = 'https://other.tavrino-sites.example';
const WEB_TABS = ['merchwp', 'merchmmf', 'leaderboard', 'submissions'] as const;

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  // Gives running animations time to settle before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A page of the customer's sites: it says where it is and posts what the test asks it to. */
const customerPage = (title: string) => `<!doctype html><html><head><meta name="viewport" content="width=device-width">
  <title>${title}</title></head><body style="font-family:sans-serif;margin:16px">
  <h1 style="font-size:22px">${title}</h1><p id="where"></p>
  <script>
    document.getElementById('where').textContent = location.pathname;
    window.send = (msg) => window.parent.postMessage(msg, '*');
  </script></body></html>`;

/**
 * The app with the four web-page tabs from its server settings, the customer's sites served by
 * the test, and every window the app opens recorded.
 */
async function openWithWebTabs(page: Page) {
  await page.route('**/v1/apps/settings', async (route) => {
    const response = await route.fetch();
    const record = await response.json();
    // The other settings of the server are kept; just the tab order and two of the addresses are
    // replaced.
    record.settings.press.env = {
      ...record.settings.press.env,
      tabOrder: 'today,merchwp,merchmmf,leaderboard,submissions,settings',
      merchWPUrl: '',
      leaderboardWpUrl: `${VOTE}/season?lang=fr#top`,
    };
    await route.fulfill({ response, json: record });
  });
  await page.route(`${VOTE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: customerPage('Vote site') }));
  await page.route(`${SHOP}/**`, (route) => route.fulfill({ contentType: 'text/html', body: customerPage('Shop site') }));
  await page.route(`${OTHER}/**`, (route) => route.fulfill({ contentType: 'text/html', body: customerPage('Other site') }));
  // Replaces `window.open` before the app's scripts run, so an address is noted and no real window
  // opens.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  // These tabs come from the changed settings, so seeing one means that the answer has been
  // applied.
  await expect(page.locator('.toolbar [data-tab="#tab-leaderboard"]')).toBeVisible();
}

async function showTab(page: Page, tab: string) {
  await page.locator(`.toolbar [data-tab="#tab-${tab}"]`).tap();
  await expect(page.locator(`#tab-${tab}`)).toHaveClass(/tab-active/);
}

/** The frame of a tab, once it shows a page at an address that `match` accepts. */
async function tabFrame(page: Page, tab: string, match: (url: string) => boolean = () => true): Promise<Frame> {
  const iframe = page.locator(`#tab-${tab} iframe`);
  await expect(iframe).toHaveCount(1);
  let frame: Frame | null = null;
  await expect
    .poll(async () => {
      // Looked up again on each try, because the frame may be replaced or still be loading. The
      // `#where` element exists just in the test's own customer page, so a blank frame does not
      // pass.
      frame = await (await iframe.elementHandle())?.contentFrame() ?? null;
      return frame && match(frame.url()) && (await frame.locator('#where').count()) === 1;
    })
    .toBe(true);
  return frame!;
}

/**
 * Runs `send` inside the frame, so the message reaches the app with that page as its source and
 * with its origin.
 */
const post = (frame: Frame, message: unknown) => frame.evaluate((m) => (window as unknown as { send: (m: unknown) => void }).send(m), message);
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('the four web-page tabs show their pages, signed in through the code, and again after sign-out', async ({ page }) => {
  await openWithWebTabs(page);

  await showTab(page, 'merchwp');
  await expect(page.locator('#tab-merchwp iframe')).toHaveCount(0);
  await expect(page.locator('#tab-merchwp').getByText('Nothing to display... come back later !')).toBeVisible();
  await shot(page, 'webtab-empty');

  await showTab(page, 'merchmmf');
  const shop = await tabFrame(page, 'merchmmf');
  expect(shop.url()).toBe(`${SHOP}/merch`);
  await expect(shop.getByRole('heading', { name: 'Shop site' })).toBeVisible();
  await expect(page.locator('#tab-merchmmf .preloader-container')).toHaveCount(0);
  await expect(page.locator('#tab-merchmmf iframe')).toHaveAttribute('title', 'Shop');

  await showTab(page, 'submissions');
  // The tab keeps the site, query and hash of the configured address and changes the path:
  // `/season?lang=fr#top` becomes `/?lang=fr#top` here and `/leaderboard?lang=fr#top` in the next
  // tab.
  expect((await tabFrame(page, 'submissions')).url()).toBe(`${VOTE}/?lang=fr#top`);

  await showTab(page, 'leaderboard');
  expect((await tabFrame(page, 'leaderboard')).url()).toBe(`${VOTE}/leaderboard?lang=fr#top`);
  await shot(page, 'webtab-leaderboard');

  await signIn(page);
  await expect(page.locator('.login-screen')).toBeHidden();
  await showTab(page, 'leaderboard');
  // The frame from before the sign-in may still be there, so the search waits for an address that
  // carries the code.
  const signedIn = await tabFrame(page, 'leaderboard', (url) => url.includes('autologin_code='));
  // The code joins the existing query with `&` and stays ahead of the hash.
  expect(signedIn.url()).toMatch(new RegExp(`^${VOTE}/leaderboard\\?lang=fr&autologin_code=al-[0-9a-f-]+#top$`));

  await showTab(page, 'settings');
  await page.locator('#tab-settings').getByRole('button', { name: 'Logout' }).tap();
  await showTab(page, 'leaderboard');
  const signedOut = await tabFrame(page, 'leaderboard', (url) => !url.includes('autologin_code='));
  expect(signedOut.url()).toBe(`${VOTE}/leaderboard?lang=fr#top`);
  await expect(page.locator('#tab-leaderboard .preloader-container')).toHaveCount(0);
});

test('"openWebviewOn" from one tab opens one window; from the app itself or another origin, none', async ({ page }) => {
  await openWithWebTabs(page);
  // With all four tabs opened first, a message handled once per tab would show up as several
  // windows.
  for (const tab of WEB_TABS) await showTab(page, tab);
  const board = await tabFrame(page, 'leaderboard');

  await post(board, { event: 'openWebviewOn', url: `${VOTE}/vote/7` });
  await expect.poll(() => opened(page)).toEqual([`${VOTE}/vote/7`]);

  // The app's own window (as a parent page would) and a page of another site in the same frame.
  await page.evaluate((url) => window.postMessage({ event: 'openWebviewOn', url }, '*'), `${VOTE}/vote/8`);
  // The frame stays the same but now holds a page of another origin, which must lose the right to
  // give orders.
  await board.evaluate((url) => (location.href = url), `${OTHER}/page`);
  const other = await tabFrame(page, 'leaderboard', (url) => url.startsWith(OTHER));
  await post(other, { event: 'openWebviewOn', url: `${VOTE}/vote/9` });
  await post(other, { event: 'openIapPollModal', iapPollId: 'iap-closed', articleId: 'a-46' });
  // A request that counts, sent last: once it is seen, the others had their turn.
  const shop = await tabFrame(page, 'merchmmf');
  await post(shop, { event: 'openWebviewOn', url: `${SHOP}/checkout` });
  // The exact list shows that votes 8 and 9 opened nothing, neither before the checkout nor along
  // with it.
  await expect.poll(() => opened(page)).toEqual([`${VOTE}/vote/7`, `${SHOP}/checkout`]);
  await expect(page.locator('.tavrino-MobileModalContainer')).toHaveCount(0);
});

test('the points poll opens from a page, shows the newest poll and opens again after a dismiss', async ({ page }) => {
  await openWithWebTabs(page);
  await showTab(page, 'leaderboard');
  const board = await tabFrame(page, 'leaderboard');
  const modal = page.locator('.tavrino-MobileModalContainer');

  await post(board, { event: 'openIapPollModal', iapPollId: 'iap-photo-contest', articleId: 'a-15' });
  await expect(modal.getByText('Winter photo contest')).toBeVisible();
  // Sent while the first poll is still open: the newer one has to replace it, not stack on top.
  await post(board, { event: 'openIapPollModal', iapPollId: 'iap-closed', articleId: 'a-46' });
  await expect(modal.getByText('Holiday windows contest')).toBeVisible();
  await expect(modal.getByText('Winter photo contest')).toHaveCount(0);
  await shot(page, 'webtab-poll');

  // A tap near the corner hits the backdrop beside the poll, which dismisses it.
  await modal.tap({ position: { x: 8, y: 8 } });
  await expect(modal).toHaveCount(0);
  // The same poll as the one just dismissed, so the app must not ignore a message because it
  // equals the last.
  await post(board, { event: 'openIapPollModal', iapPollId: 'iap-closed', articleId: 'a-46' });
  await expect(modal.getByText('Holiday windows contest')).toBeVisible();
});

test('"openAppUrl" opens the password reset but never switches the app to another key', async ({ page }) => {
  // A set keeps each distinct key once, and `(none)` stands for a request without the header, so
  // the final check also catches those.
  const keys = new Set<string>();
  page.on('request', (request: Request) => {
    if (request.url().includes('/v1/')) keys.add(request.headers()['x-api-key'] ?? '(none)');
  });
  await openWithWebTabs(page);
  // A mark on the window is lost when the document reloads, which makes a restart visible.
  await page.evaluate(() => ((window as unknown as { sameRun: boolean }).sameRun = true));
  await showTab(page, 'leaderboard');
  const board = await tabFrame(page, 'leaderboard');

  // The key address goes first and the password reset second, so once the login screen shows, the
  // first message has had its turn.
  await post(board, { event: 'openAppUrl', url: 'tavrinodemo://apikey/tavrinopreview000000000000000000000000002' });
  await post(board, { event: 'openAppUrl', url: 'tavrinodemo://resetPassword?email=reader%40tavrino.example&token=t-reset' });
  await expect(page.locator('.login-screen')).toBeVisible();

  // Still the same run of the app (a key switch restarts it), on the demo key only.
  expect(await page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun)).toBe(true);
  // A switch could also be stored for the next start, so the saved names are searched as well.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /preview/i.test(k)))).toEqual([]);
  expect([...keys]).toEqual([DEMO_KEY]);
});
