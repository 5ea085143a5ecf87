/*
 * Follows tickets from both ends: the holder's list with its QR codes and paging, and the scanner
 * an editor uses at the door. The list tests count cards and record requests to see when paging
 * starts and stops. The door test joins the two sides, since the picture of one user's QR code
 * becomes the file that the other user scans. Expected counts such as 20 and 23 depend on the demo
 * server's data for the account that signs in.
 */
import { test, expect, snap, setFaults } from './fixtures';
import { openSignedIn, pretendHybridHost } from './helpers';

test('my tickets: 20 QR cards, the next 3 on scrolling, then no more requests', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    // Matches the list address with or without a query, but not longer paths such as the one of a
    // scan. The listener is added before the app opens, so the first request is recorded too.
    if (/\/v1\/tickets(\?|$)/.test(r.url())) asked.push(new URL(r.url()).search);
  });
  await openSignedIn(page, 'admin@tavrino.example', 'editor-pass', '#!/tickets');
  const cards = page.locator('.tavrino-TicketCard');
  await expect(cards).toHaveCount(20);
  await expect(page.locator('.page-current .navbar .title')).toHaveText('My tickets');
  await expect(cards.first().locator('svg')).toBeVisible();
  await snap(page, 'tickets-list');
  await page.locator('.page-current .page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(23);
  // The list now holds all 23 tickets, so this second scroll to the end must not ask for more.
  await page.locator('.page-current .page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The absence of a request cannot be waited for, so an unwanted one gets half a second to show
  // up.
  await page.waitForTimeout(500);
  // The first page is asked for without parameters; the second skips the 20 cards already there.
  // It brings 3 where 20 were asked for, which ends the paging.
  expect(asked).toEqual(['', '?skip=20&limit=20']);
  await expect(page.locator('.page-current .infinite-scroll-preloader')).toHaveCount(0);
});

test('while the next page loads, the list and the place in it stay, the preloader below', async ({ page }) => {
  await openSignedIn(page, 'admin@tavrino.example', 'editor-pass', '#!/tickets');
  const cards = page.locator('.tavrino-TicketCard');
  await expect(cards).toHaveCount(20);
  // Set once the first page is in, and aimed at addresses with `skip=`, so it slows down just the
  // next page. The 1.5 s leave time for the checks made while it loads.
  await setFaults(page, [{ match: '^/tickets\\?skip=', mode: 'delay', delayMs: 1500 }]);
  const content = page.locator('.page-current .page-content');
  await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.locator('.page-current .infinite-scroll-preloader')).toBeVisible();
  await expect(cards).toHaveCount(20);
  // Read while the request is pending and compared exactly afterwards: new cards go in below, so
  // the scroll position must not move by a pixel.
  const place = await content.evaluate((el) => el.scrollTop);
  expect(place).toBeGreaterThan(0);
  await expect(cards).toHaveCount(23);
  expect(await content.evaluate((el) => el.scrollTop)).toBe(place);
});

test('my tickets opens from an event article and goes back to it', async ({ page }) => {
  await openSignedIn(page, 'admin@tavrino.example', 'editor-pass', '#!/articles/a-37');
  await expect(page.locator('.page-current')).toContainText('Winter jazz night at the Dock');
  await page.locator('.page-current').getByText('Show my tickets').tap();
  await expect(page.locator('.page-current .tavrino-TicketCard')).toHaveCount(20);
  await page.locator('.page-current .navbar').getByRole('link', { name: 'Back' }).tap();
  await expect(page.locator('.page-current')).toContainText('Winter jazz night at the Dock');
});

test('in the host, the scanners open from the settings tab and go back to it', async ({ page }) => {
  // The app has to find the host when it starts, so this comes before it is opened.
  await pretendHybridHost(page);
  await openSignedIn(page, 'admin@tavrino.example', 'editor-pass', '#!/');
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  const tab = page.locator('#tab-settings');
  await tab.getByText('Tickets scanners').tap();
  // Looking inside the tab also checks where the scanners open: within the settings tab, not over
  // the whole app.
  await expect(tab.locator('.page-current .tavrino-BookableScanner')).toHaveCount(4);
  await tab.locator('.page-current .navbar').getByRole('link', { name: 'Back' }).tap();
  await expect(tab.locator('.page-current .tavrino-UserProfile')).toBeVisible();
});

test('a user without tickets reads the empty text', async ({ page }) => {
  await openSignedIn(page, 'chloe@tavrino.example', 'chloe-pass', '#!/tickets');
  // The demo server gives this text; the app has none of its own for it.
  await expect(page.getByText('You have no ticket yet.')).toBeVisible();
  await snap(page, 'tickets-empty');
  // Checked after the text is visible, because a list that is still loading has no cards either.
  await expect(page.locator('.tavrino-TicketCard')).toHaveCount(0);
});

test('scanning tickets at the door: counts by me and by others, another event refused, scans kept', async ({ context }) => {
  // Alice shows her ticket on her phone...
  const alice = await context.newPage();
  await openSignedIn(alice, 'alice@tavrino.example', 'alice-pass', '#!/tickets');
  const aliceTicket = alice.locator('.tavrino-TicketCard').filter({ hasText: 't-01' });
  // The screenshot is a PNG in memory, used below as the photo of the ticket.
  const qr = await aliceTicket.locator('.tavrino-TicketCard__qr svg').screenshot();
  await alice.close();

  // ...and the editor scans it at the door.
  const page = await context.newPage();

  // Permission and position are set before the editor's page opens, so the scan can read the
  // location without a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.764, longitude: 4.8357 });
  const scans: unknown[] = [];
  page.on('request', (r) => {
    if (/\/scan$/.test(r.url())) scans.push(r.postDataJSON());
  });
  await openSignedIn(page, 'admin@tavrino.example', 'editor-pass', '#!/ticketing/scanners');
  const events = page.locator('.tavrino-BookableScanner');
  await expect(events).toHaveCount(4);
  const jazz = events.filter({ hasText: 'Winter jazz night' });
  // Typed before the first scan, since the request carries it next to the coordinates.
  await jazz.getByLabel('Scan location').fill('Gate B');

  async function scanWith(card: typeof jazz) {
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await card.getByRole('button', { name: 'Scan a ticket' }).tap();
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: qr });
  }

  await scanWith(jazz);
  await expect(jazz.getByText('Ticket scanned 1 times by me')).toBeVisible();
  await expect(jazz.getByText('Ticket scanned 0 times by others')).toBeVisible();
  // The count shown above proves that the request has been sent, so `scans[0]` exists. The
  // coordinates travel as strings.
  expect(scans[0]).toEqual({ bookableId: 'bk-jazz', location: { location: 'Gate B', geo: { lat: '45.764', lng: '4.8357' } } });
  await snap(page, 'tickets-scanner');
  await scanWith(jazz);
  await expect(jazz.getByText('Ticket scanned 2 times by me')).toBeVisible();

  const galette = events.filter({ hasText: 'Galette des rois' });
  // The same QR code again, this time at an event the ticket does not belong to.
  await scanWith(galette);
  await expect(galette.getByText('The ticket could not be scanned')).toBeVisible();

  await page.reload();
  await expect(events).toHaveCount(4);
  await scanWith(jazz);
  // The reload drops what the page held in memory, so 3 means that the two earlier scans at this
  // event were kept and this one added.
  await expect(jazz.getByText('Ticket scanned 3 times by me')).toBeVisible();
});
