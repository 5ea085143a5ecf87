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

export interface Fault {
  match: string;
  mode: 'refused' | 'html500' | 'badJson' | 'wrongShape' | 'unauthorized' | 'forbidden' | 'delay';
  delayMs?: number;
  body?: unknown;
  method?: string;
}

/** Switches the mock server into a fault mode for the paths matched (a regular expression). */
export async function setFaults(page: Page, faults: Fault[]) {
  const res = await page.request.post('/__mock/faults', { data: faults });
  if (!res.ok()) throw new Error(`faults not set: ${res.status()}`);
}
