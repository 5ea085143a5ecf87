// Test-only: jsdom never loads images, so tests stand in for the browser and decide when each
// background image load ends.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

class FakeImage {
  static started: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private url = '';
  get src() {
    return this.url;
  }
  set src(value: string) {
    this.url = value;
    FakeImage.started.push(this);
  }
}

export interface FakeImages {
  /** Addresses whose load has started, in order. */
  started: () => string[];
  /** Ends the loads of `url` (exact, or a prefix when it ends with "*"). */
  finish: (url: string, ok?: boolean) => Promise<void>;
}

export function installFakeImages(): FakeImages {
  FakeImage.started = [];
  vi.stubGlobal('Image', FakeImage);
  const matches = (img: FakeImage, url: string) =>
    url.endsWith('*') ? img.src.startsWith(url.slice(0, -1)) : img.src === url;
  return {
    started: () => FakeImage.started.map((img) => img.src),
    finish: async (url, ok = true) => {
      const hits = FakeImage.started.filter((img) => matches(img, url));
      if (hits.length === 0) throw new Error(`no image load started for ${url}`);
      await act(async () => {
        for (const img of hits) (ok ? img.onload : img.onerror)?.();
      });
    },
  };
}
