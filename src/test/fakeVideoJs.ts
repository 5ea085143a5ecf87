// Test-only stand-in for the streaming player: records what the components ask of it.
import { vi } from 'vitest';

/**
 * Each call of the factory builds a player whose methods are spies and appends it to a shared
 * list, from which a test picks it to check calls or fire events. Handlers live in a map private
 * to each player, so an event reaches only that player's subscribers.
 */
export interface FakePlayer {
  element: Element;
  options: Record<string, unknown>;
  ready: ReturnType<typeof vi.fn>;
  on: ReturnType<typeof vi.fn>;
  src: ReturnType<typeof vi.fn>;
  poster: ReturnType<typeof vi.fn>;
  reset: ReturnType<typeof vi.fn>;
  play: ReturnType<typeof vi.fn>;
  dispose: ReturnType<typeof vi.fn>;
  /** Fires a player event as the player would. */
  emit: (name: string) => void;
}

export const players: FakePlayer[] = [];

export const videojs = vi.fn((element: Element, options: Record<string, unknown>) => {
  const handlers = new Map<string, Array<(event: Event) => void>>();
  const player: FakePlayer = {
    element,
    options,
    ready: vi.fn((callback: () => void) => callback()),
    on: vi.fn((name: string, handler: (event: Event) => void) => {
      // Builds a new array, so a handler added while `emit` is running waits for the next event.
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    }),
    src: vi.fn(),
    poster: vi.fn(),
    reset: vi.fn(),
    play: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(),
    emit: (name) => handlers.get(name)?.forEach((handler) => handler(new Event(name))),
  };
  players.push(player);
  return player;
});

export function resetFakePlayers() {
  // Empties the array in place because importers hold this same array; `mockClear` forgets the
  // calls but keeps the factory's implementation.
  players.length = 0;
  videojs.mockClear();
}
