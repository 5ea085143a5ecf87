/*
 * Walks through the account side of the app: terms on first start, the settings tab, badges,
 * notification switches, profile editing, required fields and shop rows. Many tests begin signed
 * in on a hash route, then tap their way to a page and check what it shows after a save or a
 * failed request. Failures are staged by intercepting a route or through setFaults, whose faults
 * stay in force until a later call with an empty list lifts them. Faults, listeners and init
 * scripts therefore have to be set before the step that triggers the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, setFaults } from './fixtures';
import { openSignedIn } from './helpers';

const settingsTab = (page: Page) => page.locator('#tab-settings');

/**
 * Needs a loaded app with its toolbar on screen. The profile block serves as the ready signal for
 * visitors and members alike, as tests of both kinds call this.
 */
async function openSettings(page: Page) {
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await expect(settingsTab(page).locator('.tavrino-UserProfile')).toBeVisible();
}

test.describe('a visitor on first start', () => {
  // Turns the fixture's agreement off for this group; both tests rely on starting with no terms
  // accepted.
  test.use({ agreedTos: false });

  test('reads the terms one by one, agrees, and is not asked again', async ({ page }) => {
    await page.goto('/');
    const dialog = page.locator('.dialog');
    await expect(dialog).toContainText('Read and accept our terms of services before continuing to use this app.');
    await snap(page, 'accounts-terms-dialog');
    await dialog.getByText('See').tap();
    const popup = page.locator('.tavrino-TermsOfServicesPopup');
    await expect(popup.getByText('1 of 3')).toBeVisible();
    await popup.getByRole('button', { name: 'Next' }).tap();
    await expect(popup.getByText('2 of 3')).toBeVisible();
    // The position line sits below the terms box, and each button is a full-size target.
    const box = await popup.locator('.tos_content').boundingBox();
    const position = await popup.getByText('2 of 3').boundingBox();
    // The line's top edge must lie at or below the box's bottom edge: a box at y 100 with height
    // 500 asks for 600 or more.
    expect(position!.y).toBeGreaterThanOrEqual(box!.y + box!.height);
    for (const button of [popup.getByRole('button', { name: 'Back' }), popup.getByRole('button', { name: 'Next' })]) {
      const hit = await button.boundingBox();
      // The smaller side decides, so a button of 120 by 40 gives 40 and fails.
      expect(Math.min(hit!.width, hit!.height)).toBeGreaterThanOrEqual(44);
      expect(hit!.y + hit!.height).toBeLessThanOrEqual(844);
    }
    await popup.getByRole('button', { name: 'Next' }).tap();
    await expect(popup.getByText('3 of 3')).toBeVisible();
    await snap(page, 'accounts-terms-last');
    await popup.getByRole('button', { name: 'I agree' }).tap();
    await expect(popup).not.toBeVisible();
    await expect(page.locator('.dialog')).toHaveCount(0);
    // The agreements are stored as one JSON array. A missing key is read as an empty list, so a
    // lost agreement shows up as 0 instead of 3 and not as an error from length.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('agreed_tos') ?? '[]').length)).toBe(3);
    await page.reload();
    await expect(page.locator('#tab-today .article-card').first()).toBeVisible();
    // A check for absence passes as soon as it finds nothing, so a late dialog gets time to appear
    // first.
    await page.waitForTimeout(500);
    await expect(page.locator('.dialog')).toHaveCount(0);
  });

  test('terms that fail to load are no agreement: asked again at the next start, on resume and back online', async ({ page }) => {
    // The route handler reads this variable when a request arrives, so assigning it switches the
    // server's behaviour midway without registering another route.
    let failing: 'down' | 'not a list' | false = 'down';
    await page.route(/\/v1\/tos\?.*required=true/, (route) => {
      if (failing === 'down') return route.fulfill({ status: 503, body: 'down' });
      // The status is a success here but the body is an object, not a list of terms, so checking
      // the status alone would not catch this case.
      if (failing === 'not a list') return route.fulfill({ json: { terms: 'none' } });
      // Hands the request on to handlers registered earlier, or to the network if there are none.
      return route.fallback();
    });
    const dialog = page.locator('.dialog.modal-in');
    // Stops at the first term without agreeing. That keeps the storage empty, which the last check
    // of this test depends on.
    const seeTerms = async () => {
      await expect(dialog).toContainText('Read and accept our terms of services before continuing to use this app.');
      await dialog.getByText('See').tap();
      await expect(page.locator('.tavrino-TermsOfServicesPopup').getByText('1 of 3')).toBeVisible();
    };
    await page.goto('/');
    await expect(page.locator('#tab-today .article-card').first()).toBeVisible();
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);
    // A key that was not written reads as null. An empty list stored after the failed load would
    // read as "[]" and fail here, because it would count as an answer.
    expect(await page.evaluate(() => localStorage.getItem('agreed_tos'))).toBeNull();

    failing = 'not a list';
    await page.reload();
    await expect(page.locator('#tab-today .article-card').first()).toBeVisible();
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);
    failing = false;
    // The event is sent without a reload, so the new request for the terms has to come from the
    // app's own reaction to resuming.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await seeTerms();

    // The fault returns before the reload, because the terms are asked for while the app starts.
    failing = 'down';
    // A fresh device: the answer just read is no longer in the response cache.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page.locator('#tab-today .article-card').first()).toBeVisible();
    await expect(dialog).toHaveCount(0);
    failing = false;
    // The network itself stays up throughout; this event alone tells the app that it is back
    // online.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await seeTerms();
    expect(await page.evaluate(() => localStorage.getItem('agreed_tos'))).toBeNull();
  });
});

test('signed out, the settings tab offers language, terms, contact and about; French through the picker; both versions', async ({ page }) => {
  // Runs before the page's own scripts, so it has to be registered ahead of goto. The replacement
  // for window.open notes the address and returns null, as a browser does when it blocks a window;
  // no second page opens.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[]; open: (url?: string) => null };
    w.opened = [];
    w.open = (url?: string) => (w.opened.push(String(url)), null);
  });
  await page.goto('/');
  await openSettings(page);
  const tab = settingsTab(page);
  await expect(tab.getByText('Not logged')).toBeVisible();
  // Given an array, toHaveText compares number and order as well: an extra, missing or moved row
  // fails.
  await expect(tab.locator('.pages-list .item-title')).toHaveText([
    'Application language',
    'Our newsroom',
    'Terms of Services',
    'Contact',
    'Announcements and informations',
    'About',
  ]);
  await snap(page, 'accounts-settings-signed-out');
  // A menu of the customer's opens its page from a plain row: no link, no chevron.
  const newsroom = tab.locator('.pages-list li').filter({ hasText: 'Our newsroom' });
  await expect(newsroom.locator('a, .item-link')).toHaveCount(0);
  await newsroom.getByRole('button', { name: 'Our newsroom' }).tap();
  // The list lives in the page, so it is polled until the tap has led to exactly this one entry.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://www.tavrino.example/newsroom']);
  await tab.getByText('Application language').tap();
  // The choice takes effect at once: the French text is awaited while the picker is still open.
  await page.getByRole('combobox', { name: 'Language' }).selectOption('fr');
  await expect(tab.getByText('Non connecté')).toBeVisible();
  // A tap lands on the centre of its target by default; the explicit point picks a spot near the
  // left edge of the backdrop instead.
  await page.locator('.language-picker-modal-backdrop').tap({ position: { x: 10, y: 600 } });
  await tab.getByText('À propos').tap();
  await expect(tab.locator('.page-current')).toContainText('0.0.38');
  await expect(tab.locator('.page-current')).toContainText('0.87.3');
});

test('contact rows lead to mail, phone and the web site', async ({ page }) => {
  await page.goto('/#!/contact');
  const rows = page.locator('.tavrino-AppContactInformations a');
  // The count comes first, so the three positions checked below cover the complete list.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toHaveAttribute('href', 'mailto:hello@tavrino.example');
  await expect(rows.nth(1)).toHaveAttribute('href', 'tel:+33100000000');
  await expect(rows.nth(2)).toHaveAttribute('href', 'https://www.tavrino.example/');
  await expect(rows.nth(1)).toHaveText('Phone: +33100000000');
});

test('a member with badges: header, rows, badge groups; disabling the newsletter makes it available', async ({ page }) => {
  await openSignedIn(page, 'alice@tavrino.example', 'alice-pass', '#!/');
  await openSettings(page);
  const tab = settingsTab(page);
  await expect(tab.locator('.tavrino-UserProfile__name')).toHaveText('alice');
  await expect(tab.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(tab.getByText('My blocked users')).toBeVisible();
  await expect(tab.getByText('Subscriber area')).toBeVisible();
  await snap(page, 'accounts-settings-member');
  await tab.getByText('Permissions and subscriptions').tap();
  const badgesPage = tab.locator('.tavrino-MyBadgesPage');
  // Finds a group by the heading inside it, which lets the same badge be looked up in one group
  // and then in another.
  const group = (heading: string) => badgesPage.locator('section').filter({ has: page.getByRole('heading', { name: heading }) });
  await expect(group('Active permissions').locator('.tavrino-SingleBadge')).toHaveText(['Members', 'Weekly newsletter']);
  await expect(group('Requested permissions').locator('.tavrino-SingleBadge')).toHaveText(['Festival volunteers']);
  await snap(page, 'accounts-badges');
  await group('Active permissions').getByText('Weekly newsletter').tap();
  await page.locator('.SubscriptionUISheet-root').getByRole('button', { name: 'Disable' }).tap();
  // Both halves of the move are checked: the badge appears in its new group and is gone from the
  // old one, so a copy left behind would fail.
  await expect(group('Available permissions').getByText('Weekly newsletter')).toBeVisible();
  await expect(group('Active permissions').getByText('Weekly newsletter')).toHaveCount(0);
});

test('notifications: a switch turned off is saved and kept; a refused save puts it back', async ({ page }) => {
  await openSignedIn(page, 'alice@tavrino.example', 'alice-pass', '#!/notificationsSettings');
  const row = (label: string) => page.locator('.tavrino-NotificationsSettingsPage li').filter({ hasText: label });
  // The state is read from the checkbox, while taps go to the `.toggle` element of the same row.
  const toggle = (label: string) => row(label).locator('input[type="checkbox"]');
  await expect(toggle('Reactions on my articles')).toBeChecked();
  await row('Reactions on my articles').locator('.toggle').tap();
  await expect(page.locator('.toast')).toContainText('Parameters changed');
  await expect(toggle('Reactions on my articles')).not.toBeChecked();
  await snap(page, 'accounts-notifications');
  // The reload throws away what the page held in memory, so the switch can stay off only if the
  // change was really saved.
  await page.reload();
  await expect(toggle('Reactions on my articles')).not.toBeChecked();

  // Limited to PUT, the fault refuses the save while reading the settings keeps working.
  await setFaults(page, [{ match: '/users/.*/settings', mode: 'html500', method: 'PUT' }]);
  await row('Replies on my comments').locator('.toggle').tap();
  // The toast of the earlier successful save may still be in the document, so the newest one is
  // read.
  await expect(page.locator('.toast').last()).toContainText('Error when changing parameters!');
  // The row was tapped, yet it must end up checked again: the page has to undo the change when the
  // save is refused.
  await expect(toggle('Replies on my comments')).toBeChecked();
});

test('profile: a new name shows in the header; a taken one says so and keeps the text', async ({ page }) => {
  await openSignedIn(page, 'alice@tavrino.example', 'alice-pass', '#!/');
  await openSettings(page);
  const tab = settingsTab(page);
  await tab.getByText('Edit my profile').tap();
  const form = tab.locator('.tavrino-ProfileEditPage');
  const name = form.locator('input[name="username"]');
  await expect(name).toHaveValue('alice');
  await expect(form.getByText('No photo upload field on desktop for now')).toBeVisible();
  await name.fill('bob');
  await form.getByRole('button', { name: 'Update' }).tap();
  // The refusal leaves the form open with the typed text in it. The second name is then saved from
  // the same form, and the header must follow without a reload.
  await expect(form.getByText('Username already exists')).toBeVisible();
  await expect(name).toHaveValue('bob');
  await snap(page, 'accounts-profile-taken');
  await name.fill('alice.m');
  await form.getByRole('button', { name: 'Update' }).tap();
  await expect(tab.locator('.tavrino-UserProfile__name')).toHaveText('alice.m');
});

test('saving the profile keeps the avatar; the fields sit in one list with labels', async ({ page }) => {
  await openSignedIn(page, 'alice@tavrino.example', 'alice-pass', '#!/');
  await openSettings(page);
  const tab = settingsTab(page);
  const avatar = tab.locator('.tavrino-UserProfile img[alt="avatar"]');
  // The pattern is anchored at the end alone, so whatever host or path precedes the file name does
  // not matter.
  await expect(avatar).toHaveAttribute('src', /avatar-02\.svg$/);
  await tab.getByText('Edit my profile').tap();
  const form = tab.locator('.tavrino-ProfileEditPage');
  // Picks the row through the input it contains, so the label checked next belongs to that very
  // field.
  const name = form.locator('li').filter({ has: page.locator('input[name="username"]') });
  await expect(name.locator('.item-label')).toHaveText('Username');
  await expect(name.locator('input')).toHaveValue('alice');
  // Every row of the form is a row of its list: no stray item with a bullet beside it.
  await expect(form.locator('li')).toHaveCount(5);
  expect(await form.locator('li').evaluateAll((items) => items.filter((li) => li.parentElement?.tagName !== 'UL').length)).toBe(0);
  // An emptied required field is refused beside it, before anything is sent.
  await form.locator('input[name="city"]').fill('');
  await form.getByRole('button', { name: 'Update' }).tap();
  await expect(form.locator('li').filter({ has: page.locator('input[name="city"]') })).toContainText('Please fill in this field');
  await form.locator('input[name="city"]').fill('Lyon');
  await form.locator('textarea[name="bio"]').fill('Jazz and long walks');
  await form.getByRole('button', { name: 'Update' }).tap();
  await expect(tab.locator('.page-current .tavrino-UserProfile')).toBeVisible();
  // Checked twice after the save: here from the state the running app holds, and after the reload
  // from what was stored. A save that dropped the avatar could pass the first and fail the second.
  await expect(avatar).toHaveAttribute('src', /avatar-02\.svg$/);
  await page.reload();
  await openSettings(page);
  await expect(avatar).toHaveAttribute('src', /avatar-02\.svg$/);
});

test('the sign-in form keeps its password row inside its list', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await settingsTab(page).getByRole('button', { name: 'Sign in' }).tap();
  const fields = page.locator('.login-screen .tavrino-SignInForm__fields').first();
  await expect(fields.locator('input[name="password"]')).toBeVisible();
  // One comparison covers number and nesting: exactly two rows, both directly inside a UL. Tag
  // names of HTML elements read in upper case.
  expect(await fields.locator('li').evaluateAll((items) => items.map((li) => li.parentElement?.tagName))).toEqual(['UL', 'UL']);
});

test('a profile or notification page whose user record failed to load offers a retry, not blank fields', async ({ page }) => {
  // Set before signing in, so that the first read of the user already fails. Anchored at both
  // ends, the pattern leaves longer paths such as the user's settings alone.
  await setFaults(page, [{ match: '^/users/u-alice$', mode: 'html500', method: 'GET' }]);
  await openSignedIn(page, 'alice@tavrino.example', 'alice-pass', '#!/profile/edit');
  const current = page.locator('.page-current');
  await expect(current.getByRole('alert')).toContainText('Error when connecting to services');
  // No input may be drawn while the record is absent, since an empty field would pass for the
  // member's real value.
  await expect(current.locator('input')).toHaveCount(0);
  await snap(page, 'accounts-profile-load-error');
  // The fault has to go before Retry is tapped, otherwise the second read fails like the first.
  await setFaults(page, []);
  await current.getByRole('button', { name: 'Retry' }).tap();
  await expect(current.locator('input[name="username"]')).toHaveValue('alice');

  await setFaults(page, [{ match: '^/users/u-alice$', mode: 'html500', method: 'GET' }]);
  await page.goto('/#!/notificationsSettings');
  // Changing the hash alone keeps the running app and the record it has already loaded. The reload
  // makes it read the user again, this time with the fault in force.
  await page.reload();
  await expect(current.getByRole('alert')).toBeVisible();
  await expect(current.locator('input[type="checkbox"]')).toHaveCount(0);
  await setFaults(page, []);
  await current.getByRole('button', { name: 'Retry' }).tap();
  await expect(current.locator('input[type="checkbox"]')).toHaveCount(4);
});

test('an account missing a required field fills the popup, sees the confirmation, and the popup goes', async ({ page }) => {
  // Collects the body of each finalizing request. The listener is attached before the sign-in, so
  // an early request would be noticed too.
  const finalized: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/finalizeProfile')) finalized.push(r.postDataJSON());
  });
  await openSignedIn(page, 'dana@tavrino.example', 'dana-pass', '#!/');
  const popup = page.locator('.tavrino-OverlayProfileEditPage');
  await expect(popup.getByText('Please fill your required profile informations below.')).toBeVisible();
  await snap(page, 'accounts-required-profile');
  // Sent empty, the required field is refused on the spot, beside it; nothing goes out.
  await popup.locator('input[name="city"]').fill('   ');
  // The field holds three spaces at this point, which must count as empty.
  await popup.getByRole('button', { name: 'Validate' }).tap();
  await expect(popup.locator('li').filter({ has: page.locator('input[name="city"]') })).toContainText('Please fill in this field');
  await expect(page.locator('.dialog')).toHaveCount(0);
  // Read once, without retrying; the message beside the field has been awaited before, so a
  // request sent along with it would already be in the list.
  expect(finalized).toEqual([]);
  await popup.locator('input[name="city"]').fill('Nantes');
  // Typing a value must clear the message by itself, before the form is validated again.
  await expect(popup.getByText('Please fill in this field')).toHaveCount(0);
  await popup.getByRole('button', { name: 'Validate' }).tap();
  await expect(page.locator('.dialog')).toContainText('We have taken your request into consideration.');
  await page.locator('.dialog').getByText('Validate').tap();
  await expect(popup).not.toBeVisible();
});

test('shop rows appear once the app settings set the shop and its tab', async ({ page }) => {
  // Sent before the app loads, so that its start already sees both settings: the shop's address
  // and a tab order that includes the shop.
  await page.request.post('/__mock/env', { data: { merchWPUrl: 'https://shop.tavrino.example/', tabOrder: 'today,merchwp,settings' } });
  // Outside the host a shop page opens in a new window: record where, without leaving the machine.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[]; open: (url?: string) => null };
    w.opened = [];
    w.open = (url?: string) => (w.opened.push(String(url)), null);
  });
  await openSignedIn(page, 'alice@tavrino.example', 'alice-pass', '#!/');
  await openSettings(page);
  const tab = settingsTab(page);
  await expect(tab.getByText('Addresses')).toBeVisible();
  await expect(tab.getByText('FAQ')).toBeVisible();
  await tab.getByText('Orders').tap();
  // The login code differs between runs, so the address is matched up to that parameter. The array
  // still demands a single opened window.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    expect.stringMatching(/^https:\/\/shop\.tavrino\.example\/my-account\/orders\?autologin_code=/),
  ]);
});
