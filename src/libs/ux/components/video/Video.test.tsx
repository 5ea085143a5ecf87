/*
 * Checks Video against a fake video.js: the options and events it hands over, how later props
 * reach the player, which addresses it refuses and when the remove control shows. The player is
 * built some time after the render, so tests that inspect it first await `mountedPlayer`. The fake
 * players gather in one array shared by the tests, which is reset before each so that the counts
 * start afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithIntl } from '@/test/testRender';
import { Video } from './Video';
import { players, resetFakePlayers } from '@/test/fakeVideoJs';
import { settle } from '@/test/statusPollTesting';

// Vitest moves this call above the imports, so the factory loads the fake itself instead of using
// a name imported at the top.
vi.mock('video.js', async () => ({ default: (await import('@/test/fakeVideoJs')).videojs }));

const VIDEO = { url: '/mock-media/video/demo.m3u8', thumbUrl: '/mock-media/poster-01.svg' };

beforeEach(() => {
  resetFakePlayers();
});

/**
 * Waits for exactly one player, so it suits tests that mount a single Video.
 */
async function mountedPlayer() {
  await settle(() => expect(players).toHaveLength(1));
  return players[0];
}

describe('Video', () => {
  it('creates one player on its video element with the caller options laid over the defaults', async () => {
    const { container, rerender } = renderWithIntl(
      <Video videoObject={VIDEO} options={{ autoplay: false }} className="card-video" />,
    );
    const player = await mountedPlayer();
    const video = container.querySelector('.card-video video') as HTMLVideoElement;
    expect(player.element).toBe(video);
    // The whole record is compared: `autoplay` comes from the caller, `poster` from the thumbnail
    // address and the other three from the defaults.
    expect(player.options).toEqual({
      autoplay: false,
      controls: true,
      disablePictureInPicture: true,
      muted: true,
      poster: VIDEO.thumbUrl,
    });
    expect(video.muted).toBe(true);
    expect(video).toHaveAttribute('playsinline');
    expect(video.querySelector('source')).toHaveAttribute('src', VIDEO.url);
    expect(video.querySelector('source')).toHaveAttribute('type', 'application/x-mpegURL');
    expect(screen.getByRole('link', { name: 'Download video' })).toHaveAttribute('href', VIDEO.url);

    rerender(<Video videoObject={VIDEO} options={{ autoplay: true, loop: true }} className="card-video" />);
    // A second player would come late, as the first did, so the count is read only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(players).toHaveLength(1);
  });

  it('subscribes the full-screen and end callbacks when ready, then calls init with the player', async () => {
    const order: string[] = [];
    const events = {
      fullScreenChange: vi.fn(() => order.push('fullscreen')),
      ended: vi.fn(),
      init: vi.fn(() => order.push('init')),
    };
    renderWithIntl(<Video videoObject={VIDEO} videoEvents={events} />);
    const player = await mountedPlayer();
    expect(events.init).toHaveBeenCalledWith(player);
    expect(player.on).toHaveBeenCalledWith('fullscreenchange', expect.any(Function));
    // Sent twice to show that the subscription outlasts the first event.
    player.emit('fullscreenchange');
    player.emit('fullscreenchange');
    player.emit('ended');
    // `init` runs inside the ready callback, before the test sends anything, so it comes first;
    // the two events then add one entry each.
    expect(order).toEqual(['init', 'fullscreen', 'fullscreen']);
    expect(events.ended).toHaveBeenCalledTimes(1);
  });

  it('plays a new address and poster through the same player, and disposes of it at unmount', async () => {
    const { rerender, unmount } = renderWithIntl(<Video videoObject={VIDEO} />);
    const player = await mountedPlayer();
    const next = { url: 'https://cdn.example/v2.m3u8', thumbUrl: 'https://cdn.example/p2.jpg' };
    // The player exists by now, so the change goes through its `src` and `poster` methods. Before
    // that, the element's own `load` would be called instead.
    rerender(<Video videoObject={next} />);
    expect(player.src).toHaveBeenCalledWith({ src: next.url, type: 'application/x-mpegURL' });
    expect(player.poster).toHaveBeenCalledWith(next.thumbUrl);
    expect(players).toHaveLength(1);
    unmount();
    expect(player.dispose).toHaveBeenCalledTimes(1);
  });

  // Each of these is refused: a script, inline data, an address without a scheme and a local file.
  it.each(['javascript:alert(1)', 'data:application/x-mpegURL;base64,AA', '//evil.example/v.m3u8', 'file:///sdcard/v.m3u8'])(
    'does not use the address %s',
    async (url) => {
      const { container } = renderWithIntl(<Video videoObject={{ url, thumbUrl: 'javascript:void(0)' }} />);
      // The player is built even so; only the source and the link depend on a usable address.
      const player = await mountedPlayer();
      expect(container.querySelector('source')).toBeNull();
      expect(screen.queryByRole('link')).toBeNull();
      expect(player.options.poster).toBe('');
    },
  );

  it('shows the remove control only when onRemove is given', async () => {
    const onRemove = vi.fn();
    const { rerender } = renderWithIntl(<Video videoObject={VIDEO} />);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    // The control follows the prop at each render, so it appears without a new mount.
    rerender(<Video videoObject={VIDEO} onRemove={onRemove} />);
    const remove = screen.getByRole('button', { name: 'Remove' });
    expect(remove).toHaveClass('tavrino-Video__onRemove-button');
    remove.click();
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
