import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { initKit } from '@/libs/kit';
import { mockApi } from './mockApi';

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

beforeAll(() => mockApi.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  mockApi.resetHandlers();
  localStorage.clear();
});
afterAll(() => mockApi.close());
