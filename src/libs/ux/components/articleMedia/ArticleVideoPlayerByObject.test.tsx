/*
 * Covers the life of the inline player: a waiting thumbnail, a player once the box is near the
 * screen, then play and pause as the visible share changes. A fake IntersectionObserver feeds the
 * ratios through io.show, and the fake video.js records each player in inlinePlayers. Players
 * appear asynchronously, which is why the tests wait for them before reading their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderWithIntl } from '@/test/testRender';
import { ArticleVideoPlayerByObject } from './ArticleVideoPlayerByObject';
import { inlinePlayers, installFakeIntersectionObserver } from '@/test/fakeInlinePlayer';
import { NEAR_SCREEN } from '@/libs/ux/components/video/useNearScreen';

// Without a scrolling page around it (jsdom lays nothing out), the screen is the viewport.
const NEAR_SCREEN_OPTIONS = { rootMargin: NEAR_SCREEN.rootMargin };

vi.mock('video.js', async () => ({ default: (await import('@/test/fakeInlinePlayer')).fakeVideoJs }));

const VIDEO = { url: '/mock-media/video/demo.m3u8', thumbUrl: '/mock-media/poster-01.svg', thumbFilename: 'poster-01.svg' };

let io: ReturnType<typeof installFakeIntersectionObserver>;

beforeEach(() => {
  // The list is shared by the whole module, so it is cleared to let index 0 mean the current
  // test's player.
  inlinePlayers.length = 0;
  io = installFakeIntersectionObserver();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ArticleVideoPlayerByObject', () => {
  it('near the screen creates a muted, looping player that does not start by itself, over its 16:9 thumbnail', async () => {
    const { container, unmount } = renderWithIntl(<ArticleVideoPlayerByObject video={VIDEO} className="community-article-video" />);
    // Farther away: the thumbnail alone, in its shape.
    const box = container.querySelector('.tavrino-ArticleVideoPlayerByObject');
    expect(box).toHaveClass('tavrino-ArticleVideoPlayerByObject--waiting');
    expect(container.querySelector('video')).toBeNull();
    // The index follows the order of the hook calls in the component: observer 0 tracks
    // visibility, observer 1 nearness. Swapping those hooks would swap the indexes.
    expect(io.observers[1].options).toMatchObject(NEAR_SCREEN_OPTIONS);
    io.show(0.01);
    await waitFor(() => expect(inlinePlayers).toHaveLength(1));
    expect(box).not.toHaveClass('tavrino-ArticleVideoPlayerByObject--waiting');
    const [player] = inlinePlayers;
    expect(player.options).toMatchObject({ autoplay: false, controls: true, disablePictureInPicture: true, muted: true, loop: true });
    expect(player.element).toBe(container.querySelector('.community-article-video video'));
    expect(screen.getByRole('img', { name: 'poster-01.svg' })).toHaveAttribute('src', VIDEO.thumbUrl);
    expect(screen.getByRole('link', { name: 'Download video' })).toHaveAttribute('href', VIDEO.url);
    // Watches half of itself within the screen widened by 44 px above and below.
    expect(io.observers[0].options).toMatchObject({ threshold: 0.5, rootMargin: '44px 0px 44px 0px' });
    // The ratio is still 0.01, under the 0.5 threshold, so the player exists without having been
    // started.
    expect(player.play).not.toHaveBeenCalled();
    unmount();
    expect(player.dispose).toHaveBeenCalled();
  });

  it('plays while at least half of it is on screen and pauses when scrolled away, keeping its player', async () => {
    renderWithIntl(<ArticleVideoPlayerByObject video={VIDEO} className="" />);
    io.show(0.6);
    await waitFor(() => expect(inlinePlayers[0]?.play).toHaveBeenCalledTimes(1));
    const [player] = inlinePlayers;
    // Falling from 0.6 to 0.4 crosses the 0.5 threshold, which turns visible to false and pauses
    // the player.
    io.show(0.4);
    expect(player.pause).toHaveBeenCalledTimes(1);
    io.show(0);
    // Going from 0.4 to 0 leaves visible at false, so no second pause is sent.
    expect(player.pause).toHaveBeenCalledTimes(1);
    io.show(1);
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(player.dispose).not.toHaveBeenCalled();
    expect(inlinePlayers).toHaveLength(1);
  });

  it('a video already on screen when its player is ready starts at once', async () => {
    renderWithIntl(<ArticleVideoPlayerByObject video={VIDEO} className="" />);
    // The box becomes visible before any player exists; play follows because the component's
    // effect also depends on hasPlayer, which turns true at the player's init.
    io.show(1);
    await waitFor(() => expect(inlinePlayers[0]?.play).toHaveBeenCalledTimes(1));
  });
});
