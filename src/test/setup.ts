import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import Framework7 from 'framework7/lite';
import { initKit } from '@/libs/kit/kit';
import { loadActions, loadSheet } from '@/libs/kit/kitLazyModules';
import { mockApi } from './mockApi';
import { loadMessageParser } from '@/libs/config/messageParser';

// Tests merge server texts at once; in the app the parser loads with the first of them.
await loadMessageParser();

// What jsdom lacks and the kit or the media code calls.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('CSS' in window) || !window.CSS?.supports) {
  (window as unknown as { CSS: { supports: () => boolean } }).CSS = { supports: () => false };
}

initKit();
// Kit modules that the app loads on first use are in from the start here, as in a running app
// once they loaded: components draw them at once (AfterKitModule's own test covers the wait).
await Promise.all([loadActions, loadSheet].map((load) => load(Framework7 as unknown as Framework7)));

// A text that a screen asks for and the active table lacks shows its raw id: that fails the test
// that drew it, where the formatter alone would only log it. A lookup that brings its own
// fallback text (a language label the server may give) is not such a case.
const missingMessages: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (first instanceof Error && (first as { code?: unknown }).code === 'MISSING_TRANSLATION') {
    const { descriptor } = first as { descriptor?: { defaultMessage?: unknown } };
    if (!descriptor?.defaultMessage) missingMessages.push(first.message);
    return;
  }
  logError(...args);
};

beforeAll(() => mockApi.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  mockApi.resetHandlers();
  localStorage.clear();
  const missing = missingMessages.splice(0);
  if (missing.length > 0) throw new Error(`Texts missing from the message tables:\n${[...new Set(missing)].join('\n')}`);
});
afterAll(() => mockApi.close());
