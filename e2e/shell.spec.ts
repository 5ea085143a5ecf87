/*
 * Checks the frame around the pages: the tabs, their loading state, unknown addresses, and control
 * by a parent page that embeds the app in an iframe. The loading test holds back a tab's code with
 * a promise and releases it while the app is offline. The parent tests serve a small page under a
 * chosen origin, which records the messages it gets and can send its own, and compare an accepted
 * origin with a refused one.
 */
import { test, expect, snap } from './fixtures';
import { fireDeviceEvent, pretendHybridHost } from './helpers';

const TAB_LABELS = ['Today', 'Categories', 'Community', 'Chat', 'Search', 'Settings'];

test('the configured tabs show in their order and each opens', async ({ page }) => {
  await page.goto('/');
  const links = page.locator('.toolbar .tab-link');
  await expect(links).toHaveCount(TAB_LABELS.length);
  // Given an array, toHaveText compares the links one by one, so the order of the labels counts as
  // well.
  await expect(links).toHaveText(TAB_LABELS);
  for (const key of ['categories', 'community', 'chat', 'search', 'settings', 'today']) {
    await page.locator(`.toolbar [data-tab="#tab-${key}"]`).tap();
    await expect(page.locator(`#tab-${key}`)).toHaveClass(/tab-active/);
    await expect(page.locator(`#tab-${key} .page`).first()).toBeVisible();
  }
  await snap(page, 'tabs');
});

test('a tab whose page is still loading shows a spinner, and going offline meanwhile leaves the app whole', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await pretendHybridHost(page);
  let release = () => {};
  // The promise callback runs at once, so release is already the real function before the route
  // can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/SearchPage-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const search = page.locator('.toolbar [data-tab="#tab-search"]');
  await search.tap();
  await expect(page.locator('#tab-search')).toHaveClass(/tab-active/);
  // While the code is held back the tab is active but has no page, and the spinner stands in for
  // it.
  await expect(page.locator('#tab-search .page')).toHaveCount(0);
  await expect(page.locator('#tab-search .tavrino-MainView__tabLoading')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots-shell/tab-loading.png' });
  await fireDeviceEvent(page, 'offline');
  await expect(page.locator('.tavrino-NoConnectionPage')).toBeVisible();
  // The code arrives while the no-connection page is up; an exception thrown by this late arrival
  // would end up in errors.
  release();
  await page.waitForTimeout(500);
  await fireDeviceEvent(page, 'online');
  // Tapped again, so the test does not depend on which tab the restored app shows.
  await search.tap();
  await expect(page.locator('#tab-search .searchbar input[type="search"]')).toBeVisible();
  await expect(page.locator('#tab-search .tavrino-MainView__tabLoading')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a deep link to an unknown path shows the not-found page', async ({ page }) => {
  await page.goto('/#!/no/such/page');
  await expect(page.locator('.page-current').getByText('Page not found').first()).toBeVisible();
  await expect(page.locator('.page-current').getByText('The requested content was not found.')).toBeVisible();
  await snap(page, 'not-found');
});

test.describe('parent preview page', () => {
  const parentPage = (appUrl: string) => `<!doctype html><html><body style="margin:0">
    <iframe id="app" src="${appUrl}" style="width:390px;height:800px;border:0"></iframe>
    <script>
      window.received = [];
      window.addEventListener('message', (e) => window.received.push(e.data));
      window.send = (msg) => document.getElementById('app').contentWindow.postMessage(msg, '*');
    </script></body></html>`;

  async function openParent(page: import('@playwright/test').Page, origin: string, baseURL: string) {
    // The route answers for the whole origin, so no server has to listen there, yet the browser
    // treats the parent as a page of that origin.
    await page.route(`${origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: parentPage(`${baseURL}/`) }),
    );
    await page.goto(`${origin}/parent.html`);
    const frame = page.frameLocator('#app');
    await expect(frame.locator('.toolbar .tab-link').first()).toBeVisible();
    return frame;
  }

  test('an allowed parent drives the app with "navigate"', async ({ page, baseURL }) => {
    const frame = await openParent(page, 'http://localhost:9', baseURL!);
    // The message arrives some time after the toolbar shows, hence the polling. It also tells that
    // the app is ready to be navigated, so nothing is sent before it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received))
      .toContainEqual({ event: 'appStateChange', args: { state: 'externalNavigationReady' } });
    await page.evaluate(() =>
      (window as unknown as { send: (m: unknown) => void }).send({ tavrino: true, action: 'navigate', tab: 'search' }),
    );
    await expect(frame.locator('#tab-search')).toHaveClass(/tab-active/);
    await page.evaluate(() =>
      (window as unknown as { send: (m: unknown) => void }).send({ tavrino: true, action: 'navigate', url: '/about/' }),
    );
    await expect(frame.locator('.page-current.tavrino-AboutPage')).toBeVisible();
  });

  test('a parent from another origin is ignored', async ({ page, baseURL }) => {
    const frame = await openParent(page, 'http://127.0.0.2:9', baseURL!);
    await page.evaluate(() =>
      (window as unknown as { send: (m: unknown) => void }).send({ tavrino: true, action: 'navigate', tab: 'search' }),
    );
    // Nothing visible marks an ignored message, so a fixed wait gives a wrong reaction time to
    // show.
    await page.waitForTimeout(500);
    await expect(frame.locator('#tab-today')).toHaveClass(/tab-active/);
    // The app must not only ignore this parent but also send it nothing, not even the ready
    // message.
    expect(await page.evaluate(() => (window as unknown as { received: unknown[] }).received)).toEqual([]);
  });
});
