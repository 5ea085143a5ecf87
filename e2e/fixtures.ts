import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/** Each test starts from the seeded demo data. */
export const test = base.extend<{ resetMock: void }>({
  resetMock: [
    async ({ request }, use) => {
      await request.post('/__mock/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a phone-size screenshot under e2e/screenshots for review. */
export async function snap(page: Page, name: string) {
  mkdirSync('e2e/screenshots', { recursive: true });
  // Let page transitions settle first.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
