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
  await page.locator('#tab-settings').getByRole('link', { name: 'Sign in' }).tap();
  const screen = page.locator('.login-screen');
  await screen.locator('input[name="email"]').fill(email);
  await screen.locator('input[name="password"]').fill(password);
  await screen.locator('input[name="password"]').press('Enter');
}
