/*
 * These tests go through the ways into an account: e-mail and password, sign-up, password reset,
 * web sign-ins in an in-app browser, Sign in with Apple and the phone check that can follow. They
 * drive the login screen and read results from the settings tab, local storage and the mock
 * server, whose settings and mail outbox are reached over its own addresses. Server settings and
 * the fake host are put in place before the page is opened, because the app meets them while it
 * starts. Most flows end in expectSignedInAs, which also completes the profile of a new account.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, setFaults } from './fixtures';
import { DEMO_KEY, pretendHybridHost, signIn } from './helpers';
import { pretendSignInHost } from './signinHost';

/**
 * A locator is looked up anew at each use, so a test can keep the result in a variable while the
 * screen closes, reopens or changes its step.
 */
const loginScreen = (page: Page) => page.locator('.login-screen');

/**
 * Needs a loaded page that is signed out, since the settings tab is expected to offer the "Sign
 * in" button.
 */
async function openLogin(page: Page) {
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await page.locator('#tab-settings').getByRole('button', { name: 'Sign in' }).tap();
  await expect(loginScreen(page)).toBeVisible();
}

/**
 * The closed login screen is the first sign of success. With newAccount the profile popup has to
 * be completed before the toolbar is tapped for the name.
 */
async function expectSignedInAs(page: Page, name: string, { newAccount = false } = {}) {
  await expect(loginScreen(page)).toBeHidden();
  if (newAccount) {
    // A new account has not filled the app's required profile field yet.
    const popup = page.locator('.tavrino-OverlayProfileEditPage');
    await popup.locator('input[name="city"]').fill('Lyon');
    await popup.getByRole('button', { name: 'Validate' }).tap();
    // The first "Validate" belongs to the popup, this one to a dialog that asks again. The popup
    // goes away after the second.
    await page.locator('.dialog.modal-in').getByText('Validate').tap();
    await expect(popup).toBeHidden();
  }
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await expect(page.locator('.tavrino-UserProfile__name')).toHaveText(name);
}

/** Sets configuration values of the demo app's server settings. */
async function setServerEnv(page: Page, values: Record<string, unknown>) {
  // page.request sends from the test and not from the page, so this works before any page is open.
  // That allows the setting to be in force when the app starts.
  const res = await page.request.post('/__mock/env', { data: values });
  expect(res.ok()).toBe(true);
}

/**
 * Returns the newest mail to the address, taking the outbox to be in sending order. It looks once
 * and throws if there is none, so the caller must first wait until the server has answered the
 * request that sends the mail.
 */
async function lastMailCode(page: Page, to: string) {
  const outbox = (await (await page.request.get('/__mock/outbox')).json()) as Array<{ kind: string; to: string; code: string; link?: string }>;
  const mail = outbox.filter((m) => m.kind === 'mail' && m.to === to).pop();
  if (!mail) throw new Error(`no mail to ${to}`);
  return mail;
}

test.describe('e-mail sign-in', () => {
  test('a wrong password says so and keeps the fields; the right one signs in and identifies the device with the new token', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'reader@tavrino.example', 'wrong-pass');
    const screen = loginScreen(page);
    await expect(screen.getByRole('alert')).toHaveText('Invalid email or password');
    await expect(screen.locator('input[name="email"]')).toHaveValue('reader@tavrino.example');
    await expect(screen.locator('input[name="password"]')).toHaveValue('wrong-pass');
    // Typed text stops short of the show/hide button.
    await expect(screen.locator('input[name="password"]')).toHaveCSS('padding-right', '40px');
    await snap(page, 'signin-wrong-password');

    // Both waits are set up before Enter is pressed; a fast answer could otherwise pass unnoticed.
    // The status filter keeps a refused login from counting as the answer.
    const answer = page.waitForResponse((r) => r.url().endsWith('/v1/auth/login') && r.status() === 200);
    const identify = page.waitForRequest((r) => r.url().includes('/v1/userMetrics/identify/'));
    await screen.locator('input[name="password"]').fill('reader-pass');
    await screen.locator('input[name="password"]').press('Enter');
    const { data } = (await (await answer).json()) as { data: { authToken: string } };
    // Comparing with the token from this very answer shows that the device is identified under the
    // new sign-in, not without a token or with an older one.
    expect((await identify).headers().authorization).toBe(`Bearer ${data.authToken}`);
    await expectSignedInAs(page, 'reader');
  });

  test('no answer from the server shows the network text', async ({ page }) => {
    await page.goto('/');
    // The fault matches the login path alone, so start-up calls still succeed and the text shown
    // belongs to the sign-in attempt.
    await setFaults(page, [{ match: '^/auth/login', mode: 'refused' }]);
    await signIn(page);
    await expect(loginScreen(page).getByRole('alert')).toHaveText('Error when connecting to services, please try again later');
  });

  test('signing out from the settings tab signs out', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expectSignedInAs(page, 'reader');
    await page.locator('#tab-settings').getByRole('button', { name: 'Logout' }).tap();
    await expect(page.locator('#tab-settings').getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(loginScreen(page)).toBeHidden();
    // The button alone would show just the screen's state. The missing entry shows that the token
    // is gone from storage too, so a reload cannot bring it back.
    expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
  });
});

test.describe('sign-up', () => {
  async function openSignup(page: Page) {
    await page.goto('/');
    await openLogin(page);
    const createAccount = loginScreen(page).getByRole('link', { name: 'Create new account' });
    await expect(createAccount).toHaveCSS('text-decoration-line', 'underline');
    await createAccount.tap();
    await expect(loginScreen(page).locator('.login-screen-title')).toHaveText('Create account');
  }

  // Fills the form and also submits it, so the caller goes straight on to the expected result.
  async function fill(page: Page, username: string, email: string, password: string) {
    const screen = loginScreen(page);
    await screen.locator('input[name="username"]').fill(username);
    await screen.locator('input[name="email"]').fill(email);
    await screen.locator('input[name="password"]').fill(password);
    await screen.getByRole('button', { name: 'Sign up' }).tap();
  }

  test('a new account is created and signed in', async ({ page }) => {
    await openSignup(page);
    await snap(page, 'signup-form');
    await fill(page, 'newbie', 'newbie@tavrino.example', 'newbie-pass');
    await expectSignedInAs(page, 'newbie', { newAccount: true });
  });

  test('a known e-mail address and an empty form say so', async ({ page }) => {
    await openSignup(page);
    const screen = loginScreen(page);
    await screen.getByRole('button', { name: 'Sign up' }).tap();
    await expect(screen.getByRole('alert')).toHaveText('Error: Incomplete form');
    // Given an array, toHaveText wants exactly as many elements as entries: one message for each
    // of the three fields, no more and no fewer.
    await expect(screen.locator('.item-input-error-message')).toHaveText(Array(3).fill('Please fill in this field'));
    // The app's text sits under its field, not over the field's border.
    const field = await screen.locator('input[name="username"]').boundingBox();
    const message = await screen.locator('.item-input-error-message').first().boundingBox();
    // Positions grow downwards. A field at 100 with a height of 44 ends at 144, so its message has
    // to start at 144 or below.
    expect(message!.y).toBeGreaterThanOrEqual(field!.y + field!.height);
    // The password toggle stays level with its input under a message, and is a full-size target.
    const password = await screen.locator('input[name="password"]').boundingBox();
    const toggle = await screen.locator('.tavrino-PasswordInput__toggle').boundingBox();
    // Compares the vertical centres. An input at 200 and a toggle at 201, both 44 high, have
    // centres at 222 and 223; the difference of 1 is within the limit.
    expect(Math.abs(toggle!.y + toggle!.height / 2 - (password!.y + password!.height / 2))).toBeLessThan(2);
    // Taking the smaller side checks width and height at once.
    expect(Math.min(toggle!.width, toggle!.height)).toBeGreaterThanOrEqual(44);
    // Uses the same form without reopening it, so the earlier errors must not stand in the way of
    // a second attempt.
    await fill(page, 'another', 'reader@tavrino.example', 'another-pass');
    await expect(screen.getByRole('alert')).toHaveText('Email already exists');
    await expect(screen.locator('input[name="username"]')).toHaveValue('another');
    await snap(page, 'signup-known-email');
  });
});

test.describe('password reset', () => {
  // Expects the login screen to show its e-mail step already, as it does once a reset has
  // succeeded, and therefore doesn't open it.
  async function signInWith(page: Page, password: string) {
    const screen = loginScreen(page);
    await screen.locator('input[name="email"]').fill('reader@tavrino.example');
    await screen.locator('input[name="password"]').fill(password);
    await screen.locator('input[name="password"]').press('Enter');
    await expectSignedInAs(page, 'reader');
  }

  test('by the mailed code; the new password then signs in', async ({ page }) => {
    await page.goto('/');
    await openLogin(page);
    const screen = loginScreen(page);
    await screen.getByRole('link', { name: 'Password forgotten' }).tap();
    await screen.locator('input[name="email"]').fill('reader@tavrino.example');
    await screen.getByRole('button', { name: 'Send code' }).tap();
    // This text appears once the server has answered. Reading the outbox earlier could find no
    // mail and throw.
    await expect(screen.getByText('We sent you an email with a code inside.')).toBeVisible();
    await snap(page, 'reset-code-step');
    const { code } = await lastMailCode(page, 'reader@tavrino.example');
    await screen.locator('input[name="code"]').fill(code);
    await screen.locator('input[name="newPassword"]').fill('fresh-pass');
    await screen.getByRole('button', { name: 'Submit password' }).tap();
    await expect(page.locator('.toast')).toHaveText('Password was reset');
    await signInWith(page, 'fresh-pass');
  });

  test('by the mailed link opened in the app', async ({ page }) => {
    await pretendHybridHost(page);
    await page.goto('/');
    await expect(page.locator('.toolbar')).toBeVisible();
    // The reset is asked for by the test itself and not through the login screen. The app thus
    // knows nothing of it until the link arrives, as when the mail was requested elsewhere.
    const asked = await page.request.post('/v1/auth/forgotPassword', {
      headers: { 'X-Api-Key': DEMO_KEY },
      data: { email: 'reader@tavrino.example', urlScheme: 'tavrinodemo' },
    });
    expect(asked.ok()).toBe(true);
    const { link } = await lastMailCode(page, 'reader@tavrino.example');
    await page.evaluate((url) => (window as unknown as { handleOpenURL: (u: string) => void }).handleOpenURL(url), link ?? "");
    const screen = loginScreen(page);
    await expect(screen.getByText('Please type your new password.')).toBeVisible();
    // The link brings its token along, so there is no code to type and the new password is the one
    // thing left to enter.
    await expect(screen.locator('input[name="code"]')).toHaveCount(0);
    await snap(page, 'reset-link');
    await screen.locator('input[name="newPassword"]').fill('linked-pass');
    await screen.getByRole('button', { name: 'Submit password' }).tap();
    await expect(page.locator('.toast')).toHaveText('Password was reset');
    await signInWith(page, 'linked-pass');
  });

  test('a refused link is dropped: the next reset starts from the e-mail address', async ({ page }) => {
    await pretendHybridHost(page);
    await page.goto('/');
    await expect(page.locator('.toolbar')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { handleOpenURL: (u: string) => void }).handleOpenURL('tavrinodemo://resetPassword?email=reader%40tavrino.example&token=999999'),
    );
    const screen = loginScreen(page);
    await screen.locator('input[name="newPassword"]').fill('linked-pass');
    await screen.getByRole('button', { name: 'Submit password' }).tap();
    await expect(screen.getByRole('alert')).toHaveText('Code invalid or expired');
    await screen.getByRole('button', { name: 'Close' }).tap();
    await expect(screen).toBeHidden();
    await openLogin(page);
    await screen.getByRole('link', { name: 'Password forgotten' }).tap();
    // An empty address field and the "Send code" button show that neither the link's address nor
    // its token survived closing the screen.
    await expect(screen.locator('input[name="email"]')).toHaveValue('');
    await expect(screen.getByRole('button', { name: 'Send code' })).toBeVisible();
  });

  test("an account reset by the server's own mail only says so", async ({ page }) => {
    await page.goto('/');
    await openLogin(page);
    const screen = loginScreen(page);
    await screen.getByRole('link', { name: 'Password forgotten' }).tap();
    await screen.locator('input[name="email"]').fill('chloe@tavrino.example');
    await screen.getByRole('button', { name: 'Send code' }).tap();
    await expect(screen.getByText('We sent you an email with instructions to reset your password.')).toBeVisible();
    // The pattern covers the buttons of both steps. Here the server's own mail takes over, so the
    // app must offer neither a new code nor a password form.
    await expect(screen.getByRole('button', { name: /Send code|Submit password/ })).toHaveCount(0);
  });
});

test.describe('web sign-ins', () => {
  test('OAuth through the in-app browser signs in', async ({ page }) => {
    // The fake host works through init scripts, so it has to be in place before goto.
    await pretendSignInHost(page);
    await page.goto('/');
    await openLogin(page);
    await snap(page, 'signin-ways');
    await loginScreen(page).getByRole('link', { name: 'Connect with Tavrino ID' }).tap();
    const frame = page.frameLocator('#fake-iab iframe');
    await frame.locator('#idp-approve').click();
    await expectSignedInAs(page, 'reader');
    // Nobody tapped "Done" here, so the app itself must have closed the in-app browser after the
    // sign-in.
    await expect(page.locator('#fake-iab')).toHaveCount(0);
  });

  test('SAML through the in-app browser signs in under the build key', async ({ page }) => {
    await setServerEnv(page, { signInWithSAML: true });
    await pretendSignInHost(page);
    await page.goto('/');
    await openLogin(page);
    await loginScreen(page).getByRole('link', { name: 'Sign in with SAML' }).tap();
    // The fake browser notes each address it is asked to open. Reading the list before approving
    // is enough, as the key is already part of the first address.
    const opened = await page.evaluate(() => (window as unknown as { __iab: { opened: Array<{ url: string }> } }).__iab.opened);
    expect(opened[0].url).toContain(`/v1/auth/saml/login/${DEMO_KEY}?onSuccessUrl=`);
    await page.frameLocator('#fake-iab iframe').locator('#idp-approve').click();
    await expectSignedInAs(page, 'reader');
  });

  test('closing the in-app browser early changes nothing', async ({ page }) => {
    await pretendSignInHost(page);
    await page.goto('/');
    await openLogin(page);
    await loginScreen(page).getByRole('link', { name: 'Connect with Tavrino ID' }).tap();
    // Waiting for the approve button makes sure the sign-in page is really up. Closing sooner
    // would test an empty window instead of a sign-in given up halfway.
    await expect(page.frameLocator('#fake-iab iframe').locator('#idp-approve')).toBeVisible();
    await page.locator('#fake-iab-close').click();
    await expect(page.locator('#fake-iab')).toHaveCount(0);
    await expect(loginScreen(page).locator('input[name="email"]')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBeNull();
  });

  test('in a plain browser the sign-in page opens in a new window only', async ({ page }) => {
    await page.goto('/');
    await openLogin(page);
    // The wait begins before the tap, because the popup event may fire at once.
    const popup = page.waitForEvent('popup');
    await loginScreen(page).getByRole('link', { name: 'Connect with Tavrino ID' }).tap();
    const win = await popup;
    await win.waitForLoadState();
    expect(new URL(win.url()).pathname).toBe('/mock-idp/oauth/authorize');
    // The app's own page must stay where it was, with the login screen still open behind the new
    // window.
    await expect(loginScreen(page)).toBeVisible();
  });
});

test.describe('Sign in with Apple', () => {
  test('is offered on iOS 13.0 and signs in', async ({ page }) => {
    // 13.0 is the lowest version tested that offers the button; the next test takes 12.4 as the
    // case just below it.
    await pretendSignInHost(page, { platform: 'iOS', version: '13.0' });
    await page.goto('/');
    await openLogin(page);
    const apple = loginScreen(page).getByRole('link', { name: 'Sign in with Apple' });
    await expect(apple).toBeVisible();
    await snap(page, 'signin-apple');
    await apple.tap();
    // The expected name is the part before the @ of the address the fake Apple plugin returns. The
    // account is new to the server, so the profile popup comes up as well.
    await expectSignedInAs(page, 'apple.reader', { newAccount: true });
  });

  test('is not offered on iOS 12.4', async ({ page }) => {
    await pretendSignInHost(page, { platform: 'iOS', version: '12.4' });
    await page.goto('/');
    await openLogin(page);
    // Waits for the form first. A count of zero would also hold on a screen that has not been
    // built yet.
    await expect(loginScreen(page).locator('input[name="email"]')).toBeVisible();
    await expect(loginScreen(page).getByRole('link', { name: 'Sign in with Apple' })).toHaveCount(0);
  });
});

test.describe('phone check after sign-in', () => {
  test('country preset, a wrong PIN empties the boxes, the right one closes; resend waits 29.5 s', async ({ page }) => {
    await setServerEnv(page, { phoneRegisterEnabled: true });
    // Installed before the page loads so that the countdown's timers run on the clock the test can
    // push forward.
    await page.clock.install();
    await page.goto('/');
    await signIn(page);
    const screen = loginScreen(page);
    await expect(screen.getByText('Setup your phone number')).toBeVisible();
    await expect(screen.locator('select[name="phoneCountry"], .PhoneInputCountrySelect')).toHaveValue('FR');
    await expect(screen.getByRole('link', { name: 'skip' })).toBeVisible();
    await screen.locator('input[name="phone"]').fill('612345678');
    await snap(page, 'phone-number');
    await screen.getByRole('button', { name: /Send Verification Code/ }).tap();

    // The number was typed without a prefix. With France preset, 612345678 becomes +33612345678.
    await expect(screen.getByText('A text message has been sent to your phone +33612345678.')).toBeVisible();
    const boxes = screen.locator('.tavrino-CheckPhonePin__box');
    await expect(boxes).toHaveCount(4);
    await snap(page, 'phone-pin');
    // All digits are typed at the first box; focus has to move on by itself for them to reach the
    // four boxes.
    await boxes.first().pressSequentially('0000');
    await expect(screen.getByRole('alert')).toHaveText('Pin code is incorrect: Code invalid or expired');
    for (const box of await boxes.all()) await expect(box).toHaveValue('');
    await snap(page, 'phone-pin-wrong');

    const resendButton = screen.locator('.tavrino-CheckPhonePin__resendButton');
    await resendButton.tap();
    await expect(resendButton).toHaveText(/Still 30s before resend/);
    // The label fits a 29.5 s wait rounded up to whole seconds: 30 at the start, and after 29,000
    // ms the half second left reads as 1. Another 500 ms ends it.
    await page.clock.runFor(29_000);
    await expect(resendButton).toHaveText(/Still 1s before resend/);
    await page.clock.runFor(500);
    await expect(resendButton).toHaveText(/resend/i);
    // Needed beside the check above, because /resend/i also matches "Still 1s before resend".
    await expect(resendButton).not.toHaveText(/Still/);

    // No button is tapped after the fourth digit: the complete PIN is sent by itself and closes
    // the screen.
    await boxes.first().pressSequentially('1234');
    await expect(screen).toBeHidden();
  });

  test('when required, there is no skip button', async ({ page }) => {
    await setServerEnv(page, { phoneRegisterEnabled: true, phoneRegisterRequired: true });
    await page.goto('/');
    await signIn(page);
    const screen = loginScreen(page);
    await expect(screen.getByText('Setup your phone number')).toBeVisible();
    await expect(screen.getByRole('link', { name: 'skip' })).toHaveCount(0);
    // With neither a skip link nor a close button, the step leaves the user no way round it.
    await expect(screen.locator('.close-button')).toHaveCount(0);
  });
});
