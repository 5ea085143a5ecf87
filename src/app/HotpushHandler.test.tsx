/*
 * Drives the handler with a fake local server and fake timers, from the start-up report through
 * the timed checks to the new-version banner, its question and the switch. `beforeEach` installs
 * the fake as the host's `WebAppLocalServer` before anything renders, because the handler looks
 * for it when its effects run. The fake counts start-ups, checks and switches, and the tests read
 * those counts together with the elements that the kit adds to the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderInKit } from '@/test/testRender';
import { setHostForTests } from '@/libs/host/platform';
import { createFakeHotPushPlugin, type FakeHotPushPlugin } from '@/test/host/hotPush.fake';
import HotpushHandler, { HOTPUSH_CHECK_INTERVAL } from './HotpushHandler';
import { HOTPUSH_NOTIFICATION_DURATION } from './notifyOnNewVersion';

let server: FakeHotPushPlugin;
let play: ReturnType<typeof vi.fn>;
let soundSources: string[];

beforeEach(() => {
  vi.useFakeTimers();
  server = createFakeHotPushPlugin();
  setHostForTests({ cordova: {}, WebAppLocalServer: server });
  // A browser that blocks sound rejects `play()` this way; the banner must appear all the same.
  play = vi.fn(() => Promise.reject(new Error('NotAllowedError')));
  soundSources = [];
  vi.stubGlobal('Audio', class {
    /**
     * The name on the right is the outer variable, so each `Audio` gets the mock made for the
     * current test.
     */
    play = play;
    constructor(src: string) {
      soundSources.push(src);
    }
  });
});

afterEach(() => {
  setHostForTests(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // The tests find these elements through `document`, so leftovers could be picked up by the next
  // test's `banner()`.
  document.querySelectorAll('.notification, .dialog, .dialog-backdrop, .toast').forEach((el) => el.remove());
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const banner = () => document.querySelector<HTMLElement>('.notification.modal-in');

async function announce(version = '2.0.0') {
  renderInKit(<HotpushHandler />);
  // The handler subscribes in an effect, so the version is emitted only after the render.
  await act(async () => server.emitNewVersion(version));
}

describe('HotpushHandler', () => {
  it('reports the start-up, checks 20 s later and then at most every 30 minutes', async () => {
    const { unmount } = renderInKit(<HotpushHandler />);
    expect(server.startups).toBe(1);
    await advance(19_999);
    expect(server.checks).toBe(0);
    await advance(1);
    expect(server.checks).toBe(1);
    // Ticks come every minute; the next check waits for the first tick 30 minutes after the last one.
    await advance(HOTPUSH_CHECK_INTERVAL - 20_000);
    // At 1,800 s the last check is 1,780 s old, so that tick passes without one; the tick at 1,860
    // s finds it 1,840 s old and checks.
    expect(server.checks).toBe(1);
    await advance(60_000);
    expect(server.checks).toBe(2);
    await advance(HOTPUSH_CHECK_INTERVAL - 60_000);
    expect(server.checks).toBe(2);
    unmount();
    await advance(HOTPUSH_CHECK_INTERVAL * 2);
    expect(server.checks).toBe(2);
  });

  it('does nothing at all without the local server', () => {
    setHostForTests({ cordova: {} });
    renderInKit(<HotpushHandler />);
    // No timer at all means that neither the first check nor the tick was set up.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes local-server errors to the console only', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInKit(<HotpushHandler />);
    server.emitError('download failed');
    expect(log).toHaveBeenCalledWith(expect.any(String), 'download failed');
    expect(banner()).toBeNull();
    log.mockRestore();
  });

  it('shows the banner with its sound, even when the sound cannot play, and closes it after 15 s', async () => {
    await announce('2.0.0');
    const shown = banner();
    expect(shown).toHaveClass('hotpush-new-version-notification');
    expect(shown).toHaveTextContent('A new version is available!');
    expect(shown).toHaveTextContent('update it to version 2.0.0');
    expect(play).toHaveBeenCalledTimes(1);
    expect(soundSources).toEqual(['sounds/new_version.mp3']);
    await advance(HOTPUSH_NOTIFICATION_DURATION - 1);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
    expect(document.querySelector('.dialog')).toBeNull();
    expect(server.switches).toBe(0);
  });

  it('a tap asks first; Cancel keeps the current version', async () => {
    await announce('2.0.0');
    await act(async () => banner()?.click());
    expect(screen.getByText('Restart the app now to version 2.0.0?')).toBeInTheDocument();
    await act(async () => screen.getByText('Cancel').click());
    expect(server.switches).toBe(0);
  });

  it('OK switches; a failed switch says why and keeps the page', async () => {
    // The markup in the reason proves that the toast draws it as text: it appears literally and no
    // `i` element exists.
    server.switchResult = { ok: false, error: new Error('<i>disk full</i>') };
    await announce('2.0.0');
    await act(async () => banner()?.click());
    await act(async () => screen.getByText('OK').click());
    expect(server.switches).toBe(1);
    const toast = document.querySelector('.toast-text');
    expect(toast?.textContent).toBe(
      'Erreur during the update : <i>disk full</i>. Please restart the application to apply this version.',
    );
    expect(toast?.querySelector('i')).toBeNull();
  });
});
