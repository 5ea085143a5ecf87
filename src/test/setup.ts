import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import Framework7 from 'framework7/lite';
import { initKit } from '@/libs/kit';
import { loadActions, loadSheet } from '@/libs/kitLazyModules';
import { mockApi } from './mockApi';
import { loadMessageParser } from '@/libs/messageParser';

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

beforeAll(() => mockApi.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  mockApi.resetHandlers();
  localStorage.clear();
});
afterAll(() => mockApi.close());
