import type { Page } from '@playwright/test';

export const DEMO_KEY = 'tavrinodemo0000000000000000000000000000001';
export const PREVIEW_KEY = 'tavrinopreview000000000000000000000000002';

/** Makes the page believe it runs inside the hybrid host, with a network. */
export async function pretendHybridHost(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.cordova = { platformId: 'android', plugins: {} };
    Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
    document.addEventListener('DOMContentLoaded', () => {
      setTimeout(() => document.dispatchEvent(new Event('deviceready')), 0);
    });
  });
}

export async function fireDeviceEvent(page: Page, name: string) {
  await page.evaluate((n) => document.dispatchEvent(new Event(n)), name);
}

/** Signs in through the settings tab's sign-in button. */
export async function signIn(page: Page, email = 'reader@tavrino.example', password = 'reader-pass') {
  await page.locator('.toolbar [data-tab="#tab-settings"]').tap();
  await page.locator('#tab-settings').getByRole('button', { name: 'Sign in' }).tap();
  const screen = page.locator('.login-screen');
  await screen.locator('input[name="email"]').fill(email);
  await screen.locator('input[name="password"]').fill(password);
  await screen.locator('input[name="password"]').press('Enter');
}

/** The server's sign-in record for `email`, as the login screen receives it. */
async function signInRecordFor(page: Page, email: string, password: string): Promise<Record<string, string>> {
  const res = await page.request.post('/v1/auth/login', { headers: { 'X-Api-Key': DEMO_KEY }, data: { email, password } });
  const { data } = (await res.json()) as { data: Record<string, string> };
  return data;
}

/**
 * Every start of the app finds `email` signed in, stored as the login screen stores it; a sign-out
 * in the app holds across reloads.
 */
export async function startSignedIn(page: Page, email = 'reader@tavrino.example', password = 'reader-pass') {
  const data = await signInRecordFor(page, email, password);
  await page.addInitScript((record) => {
    if (localStorage.getItem('authToken')) return;
    localStorage.setItem('authToken', record.authToken);
    localStorage.setItem('userId', record.userId);
    localStorage.setItem('authType', 'emailPassword');
    localStorage.setItem('autoLoginToken', record.autoLoginToken);
  }, data);
}

/**
 * Starts the app on `hash` signed in as `email`, with the sign-in record stored as the login
 * screen stores it (the sign-in screen itself is tested on its own).
 */
export async function openSignedIn(page: Page, email: string, password: string, hash: string, storage: Record<string, string> = {}) {
  const data = await signInRecordFor(page, email, password);
  // A blank page of the app's origin gives its storage without starting the app.
  await page.route('**/__blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto('/__blank');
  await page.evaluate(
    ({ record, extra }) => {
      localStorage.clear();
      localStorage.setItem('authToken', record.authToken);
      localStorage.setItem('authType', 'emailPassword');
      localStorage.setItem('userId', record.userId);
      localStorage.setItem('autoLoginToken', record.autoLoginToken);
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
    },
    { record: data, extra: storage },
  );
  await page.goto(`/${hash}`);
}
