/*
 * Renders the article cover with a fake video.js and fake image loading, and checks when playback
 * asks for full screen, what the cover shows and how the screen orientation follows. The fake
 * library collects its players in the shared `inlinePlayers` list; a test takes its player from
 * there with `player()` and emits the events by hand. The order matters in the timing tests: the
 * player is awaited on the real clock first, and the fake clock goes in afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { renderInKit, renderWithIntl } from '@/test/testRender';
import { installFakeImages, type FakeImages } from '@/test/fakeImages';
import { setHostForTests } from '@/libs/host/platform';
import { createFakeOrientation, type FakeOrientation } from '@/test/host/orientation.fake';
import { ArticleThumbnail, type ArticleThumbnailProps } from './ArticleThumbnail';
import { inlinePlayers } from '@/test/fakeInlinePlayer';

// Vitest hoists this call above the imports, so the factory loads the fake itself with a dynamic
// import instead of using a binding from the top of the module.
vi.mock('video.js', async () => ({ default: (await import('@/test/fakeInlinePlayer')).fakeVideoJs }));

const VIDEO = { url: '/clip.m3u8', thumbUrl: '/clip-thumb.jpg' };
const PICTURE = { largeUrl: '/cover.jpg' };

let images: FakeImages;

beforeEach(() => {
  // Emptied in place because the fake module holds the same array. `player()` expects exactly one
  // entry, so a leftover from an earlier test would fail it.
  inlinePlayers.length = 0;
  images = installFakeImages();
});

afterEach(() => {
  // The timing tests switch to fake timers halfway and do not switch back, so the real ones return
  // here even after a failed assertion.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setHostForTests(null);
});

/**
 * By default a readable article with one video and no picture. The overrides are spread last, so a
 * test names just what differs.
 */
function thumbnail(props: Partial<ArticleThumbnailProps> = {}) {
  return renderWithIntl(
    <ArticleThumbnail isPicture={false} isVideo pictures={[]} videos={[VIDEO]} title="Harbour" {...props} />,
  );
}

/**
 * The player turns up some time after the render, so this polls for it. Call it before faking the
 * timers, since `waitFor` itself polls with them.
 */
async function player() {
  await waitFor(() => expect(inlinePlayers).toHaveLength(1));
  return inlinePlayers[0];
}

describe('ArticleThumbnail play modes', () => {
  it.each([
    { mode: 'autoplay', autoplay: true, fullscreen: false },
    { mode: 'fullscreen', autoplay: false, fullscreen: true },
    { mode: 'autoplay+fullscreen', autoplay: true, fullscreen: true },
    { mode: 'none', autoplay: false, fullscreen: false },
    // words match whole
    { mode: 'autoplayfullscreen', autoplay: false, fullscreen: false },
  ])('"$mode": starts by itself $autoplay, full screen after playing $fullscreen', async ({ mode, autoplay, fullscreen }) => {
    thumbnail({ videoPlayMode: mode });
    const p = await player();
    // The component's delay uses just these two functions, so the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(p.options).toMatchObject({ autoplay, controls: true, muted: true });

    // The first "playing" starts the 500 ms delay: nothing may happen at 499 ms, and one more
    // millisecond reaches the request.
    p.emit('playing');
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(p.requestFullscreen).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(p.requestFullscreen).toHaveBeenCalledTimes(fullscreen ? 1 : 0);

    // Only the first play asks.
    p.emit('playing');
    // The listener removed itself on the first event, so another full delay leaves the count where
    // it was.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(p.requestFullscreen).toHaveBeenCalledTimes(fullscreen ? 1 : 0);
  });

  it('a refused full screen is written to the console and the video plays on', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    thumbnail({ videoPlayMode: 'fullscreen' });
    const p = await player();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const refusal = new Error('not allowed');
    // The timer fires before this synchronous stretch ends, so the component attaches its handler
    // before Node could report the rejection as unhandled.
    p.requestFullscreen.mockReturnValue(Promise.reject(refusal));
    p.emit('playing');
    // An async `act` also lets pending promise callbacks run, so the refusal is logged by the time
    // of the assertion.
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(logged).toHaveBeenCalledWith('Error going into fullscreen : ', refusal);
    expect(p.dispose).not.toHaveBeenCalled();
  });
});

describe('ArticleThumbnail cover', () => {
  it('an article the reader may not read shows its video as a blurred, unplayable thumbnail', async () => {
    const { container } = thumbnail({ isAccessible: false });
    await images.finish('/clip-thumb.jpg');
    expect(container.querySelector('video')).toBeNull();
    expect(container.querySelector('.cover-image.blurred img')).toHaveAttribute('src', '/clip-thumb.jpg');
  });

  it('shows the picture and the video together, blurred when not readable, with the captions under them', async () => {
    const { container } = thumbnail({ isPicture: true, pictures: [PICTURE], isAccessible: false, mediaCaptions: 'Photo: the desk' });
    await images.finish('/cover.jpg');
    // The `src` is part of the selector because the video's thumbnail gets the same cover class
    // and could match on its own.
    expect(container.querySelector('.cover-image.blurred img[src="/cover.jpg"]')).not.toBeNull();
    expect(container.querySelector('.article-thumbnail-captions')).toHaveTextContent('Photo: the desk');
  });

  it('pressing the cover picture opens the photo browser over every picture, at the first', async () => {
    const { container } = renderInKit(
      <ArticleThumbnail isPicture isVideo={false} pictures={[PICTURE, { mediumUrl: '/second.jpg' }]} videos={[]} title="Harbour" />,
    );
    await images.finish('/cover.jpg');
    fireEvent.click(container.querySelector('.cover-image') as HTMLElement);
    // The popup lies outside the rendered container, hence the queries on `document`.
    await waitFor(() => expect(document.querySelector('.photo-browser-popup.modal-in')).not.toBeNull());
    const shown = [...document.querySelectorAll('.photo-browser-popup .swiper-slide img')].map((img) => img.getAttribute('src'));
    expect(shown).toEqual([`${window.location.origin}/cover.jpg`, `${window.location.origin}/second.jpg`]);
    // Unmounting the container does not take these elements away, and they would show up in later
    // queries on `document`.
    document.querySelectorAll('.photo-browser, .popup-backdrop').forEach((el) => el.remove());
  });

  it('without any medium shows the default picture, never blurred', () => {
    // `isVideo` stays true here; the empty list alone leads to the default picture, whose class is
    // fixed and ignores `isAccessible`.
    const { container } = thumbnail({ videos: [], isAccessible: false });
    const cover = container.querySelector('.cover-image');
    expect(cover).not.toHaveClass('blurred');
    expect(cover?.querySelector('img')?.getAttribute('src')).toMatch(/default-article/);
    expect(cover?.querySelector('img')).toHaveAttribute('alt', 'Harbour');
  });
});

describe('ArticleThumbnail screen orientation', () => {
  let orientation: FakeOrientation;
  beforeEach(() => {
    orientation = createFakeOrientation();
    // The `cordova` key makes the difference: the last test installs the same orientation without
    // it and expects no calls.
    setHostForTests({ cordova: {}, screen: { orientation } });
  });

  it('follows full screen inside the host, and locks portrait when it goes away', async () => {
    const { unmount } = thumbnail({ videoPlayMode: 'none' });
    const p = await player();
    // The getter reads this variable, so setting it to null plays the part of leaving full screen.
    // `configurable` lets the property be deleted again below.
    let fullscreenElement: Element | null = document.body;
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
    p.emit('fullscreenchange');
    fullscreenElement = null;
    p.emit('fullscreenchange');
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    expect(orientation.calls).toEqual(['unlock', 'lock:portrait-primary']);
    unmount();
    // The second lock comes from the unmount cleanup, which locks even though portrait was already
    // locked.
    expect(orientation.calls).toEqual(['unlock', 'lock:portrait-primary', 'lock:portrait-primary']);
  });

  it('does nothing to the orientation outside the host', async () => {
    setHostForTests({ screen: { orientation } });
    const { unmount } = thumbnail({ videoPlayMode: 'none' });
    const p = await player();
    p.emit('fullscreenchange');
    unmount();
    expect(orientation.calls).toEqual([]);
  });
});
