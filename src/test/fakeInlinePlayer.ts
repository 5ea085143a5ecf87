// Test-only stand-ins: a streaming player that plays, pauses and goes full screen, and an
// IntersectionObserver the test drives.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Two independent doubles share this module. The player factory keeps handlers per event name and
 * adds each player to a shared list, where a test finds the one its component created and fires
 * events on it with `emit`. The observer installer swaps the global constructor, so it has to run
 * before the component builds its observer; `show` then feeds entries to the callbacks of the
 * observers made since.
 */
type Handler = (event: Event) => void;

export interface FakeInlinePlayer {
  element: Element;
  options: Record<string, unknown>;
  isPaused: boolean;
  paused: () => boolean;
  play: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
  requestFullscreen: ReturnType<typeof vi.fn>;
  dispose: ReturnType<typeof vi.fn>;
  ready: (callback: () => void) => void;
  on: (name: string, handler: Handler) => void;
  off: (name: string, handler: Handler) => void;
  src: () => void;
  poster: () => void;
  reset: () => void;
  emit: (name: string) => void;
}

/**
 * Grows by one per factory call, in creation order, and the code here never empties it, so the
 * newest player is at the end.
 */
export const inlinePlayers: FakeInlinePlayer[] = [];

/** Stands for the player's factory (mock "video.js" with it as the default export). */
export function fakeVideoJs(element: Element, options: Record<string, unknown>): FakeInlinePlayer {
  const handlers = new Map<string, Handler[]>();
  const player: FakeInlinePlayer = {
    element,
    options,
    isPaused: true,
    paused: () => player.isPaused,
    play: vi.fn(() => {
      // Only the flag changes; no "play" event follows, so a component that listens for one needs
      // `emit('play')` from the test.
      player.isPaused = false;
      return Promise.resolve();
    }),
    pause: vi.fn(() => {
      player.isPaused = true;
    }),
    requestFullscreen: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(),
    ready: (callback) => callback(),
    // A handler added twice is kept and called twice, while one `off` removes both entries.
    on: (name, handler) => handlers.set(name, [...(handlers.get(name) ?? []), handler]),
    off: (name, handler) => handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== handler)),
    src: () => {},
    poster: () => {},
    reset: () => {},
    emit: (name) => [...(handlers.get(name) ?? [])].forEach((handler) => handler(new Event(name))),
  };
  inlinePlayers.push(player);
  return player;
}

interface Observed {
  callback: IntersectionObserverCallback;
  options: IntersectionObserverInit | undefined;
  targets: Element[];
}

/** Puts a driven IntersectionObserver in place; `show(ratio)` reports that share of the targets visible. */
export function installFakeIntersectionObserver() {
  const observers: Observed[] = [];
  class FakeObserver {
    private record: Observed;
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      this.record = { callback, options, targets: [] };
      observers.push(this.record);
    }
    observe(target: Element) {
      this.record.targets.push(target);
    }
    unobserve() {}
    disconnect() {
      // A fresh array rather than a truncated one: a `show` already looping over the old targets
      // still finishes them.
      this.record.targets = [];
    }
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    observers,
    show(ratio: number) {
      act(() => {
        for (const observer of observers) {
          for (const target of observer.targets) {
            // `show(0)` reports not intersecting; `show(0.5)` reports intersecting with ratio 0.5.
            // The observer's thresholds are not consulted, so the callback runs for any ratio.
            const entry = { target, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
            observer.callback([entry], observer as unknown as IntersectionObserver);
          }
        }
      });
    },
  };
}
