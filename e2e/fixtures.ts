import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/** Every terms document of the demo app, as a visitor who agreed to them has them stored. */
export const AGREED_TOS = JSON.stringify(['tos-terms-v2', 'tos-privacy-v3', 'tos-newsletter']);

/**
 * Each test starts from the seeded demo data, as a visitor who already agreed to the terms (the
 * terms dialog of a first start would cover every screen); `test.use({ agreedTos: false })` starts
 * as a first-time visitor.
 */
export const test = base.extend<{ resetMock: void; agreedTos: boolean }>({
  agreedTos: [true, { option: true }],
  resetMock: [
    async ({ request }, use) => {
      await request.post('/__mock/reset');
      await use();
    },
    { auto: true },
  ],
  page: async ({ page, agreedTos }, provide) => {
    if (agreedTos) {
      await page.addInitScript((agreed) => {
        if (!localStorage.getItem('agreed_tos')) localStorage.setItem('agreed_tos', agreed);
      }, AGREED_TOS);
    }
    await provide(page);
  },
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
