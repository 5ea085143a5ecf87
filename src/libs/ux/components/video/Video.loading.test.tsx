/*
 * Checks what Video does between its mount and the moment its player is built. The loader is
 * replaced by a promise that stays pending until a test calls `arrive`, so a test can first act on
 * the bare element, hide it or unmount it. `playerArrives` then settles the promise and lets the
 * timers run, after which the shared `players` array shows what was built and on which element.
 */
import { Suspense, use } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderWithIntl } from '@/test/testRender';
import { players, resetFakePlayers, videojs } from '@/test/fakeVideoJs';
import type { VideoJs } from './loadVideoPlayer';
import { Video } from './Video';

// The player's chunk arrives when each test says so.
let arrive: () => void = () => {};
vi.mock('./loadVideoPlayer', () => ({
  loadVideoPlayer: () =>
    new Promise<VideoJs>((resolve) => {
      // Set anew at each call of the loader, so `arrive` has to be called after the render whose
      // effect asks for the player.
      arrive = () => resolve(videojs as unknown as VideoJs);
    }),
}));

const VIDEO = { url: '/mock-media/video/demo.m3u8' };

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The chunk arrives; the player is built in the task after it, so two tasks pass. */
async function playerArrives() {
  await act(async () => {
    arrive();
    // This first timer is set before the component's `then` runs, so it fires ahead of the one
    // that builds the player; the second is set later and fires after it.
    await nextTask();
    await nextTask();
  });
}

/** Suspends while `wait` is pending, as a lazily loaded sibling would. */
function Gate({ wait }: { wait: Promise<void> | null }) {
  // Unlike other hooks, `use` may stand inside a condition.
  if (wait) use(wait);
  return null;
}

beforeEach(() => {
  resetFakePlayers();
});

describe('Video while its player loads', () => {
  it.each([
    { events: ['play'], played: true },
    { events: ['play', 'pause'], played: false },
    { events: [], played: false },
  ])('hands a play asked of the bare element to the player ($events)', async ({ events, played }) => {
    const { container } = renderWithIntl(<Video videoObject={VIDEO} options={{ autoplay: false }} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    // Plain events are enough, because the component's listeners only set a flag: `play` then
    // `pause` leaves it false, and the player is not asked to play.
    for (const name of events) video.dispatchEvent(new Event(name));
    await playerArrives();
    expect(players).toHaveLength(1);
    expect(players[0].play).toHaveBeenCalledTimes(played ? 1 : 0);
    // Later plays go through the player's own controls, not this hand-over.
    video.dispatchEvent(new Event('play'));
    expect(players[0].play).toHaveBeenCalledTimes(played ? 1 : 0);
  });

  it('still gets its player when the page is hidden for a moment as the player arrives', async () => {
    const { container, rerender } = renderWithIntl(
      <Suspense fallback={null}>
        <Video videoObject={VIDEO} />
        <Gate wait={null} />
      </Suspense>,
    );
    const video = container.querySelector('video') as HTMLVideoElement;
    let release: () => void = () => {};
    // Made once, outside the render: `use` needs the same promise each time React tries the render
    // again.
    const pending = new Promise<void>((resolve) => {
      release = resolve;
    });
    // This update is no transition, so React hides the children already shown with `display: none`
    // instead of keeping them visible. Refs are detached meanwhile, but the effect waiting for the
    // player stays mounted.
    rerender(
      <Suspense fallback={null}>
        <Video videoObject={VIDEO} />
        <Gate wait={pending} />
      </Suspense>,
    );
    expect(video.closest('[style*="display: none"]')).not.toBeNull();
    await playerArrives();
    await act(async () => {
      release();
      await pending;
    });
    expect(players).toHaveLength(1);
    expect(players[0].element).toBe(video);
    expect(container.querySelector('video')).toBe(video);
  });

  it('builds its player in a task after the one that ran the player code', async () => {
    renderWithIntl(<Video videoObject={VIDEO} />);
    // A length is never -1, so the check for 0 fails if the count was not taken at all.
    let builtInSameTask = -1;
    await act(async () => {
      arrive();
      // Counted before any other task runs: act itself may let tasks pass before it returns.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      builtInSameTask = players.length;
      await nextTask();
      await nextTask();
    });
    expect(builtInSameTask).toBe(0);
    expect(players).toHaveLength(1);
  });

  it('creates no player once unmounted', async () => {
    const { unmount } = renderWithIntl(<Video videoObject={VIDEO} />);
    // The cleanup runs while the load is still pending and finds no player to dispose of, so the
    // load itself has to stop once it arrives.
    unmount();
    await playerArrives();
    expect(players).toHaveLength(0);
  });
});
