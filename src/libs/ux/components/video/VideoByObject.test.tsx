/*
 * Checks how a record already at hand is shown: as a thumbnail by default, as a player with
 * `clickable`. Nothing is polled here. Fake images hold the thumbnail in its ghost state until a
 * test finishes the load, and the shared `players` array tells whether a player was built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithIntl } from '@/test/testRender';
import { VideoByObject } from './VideoByObject';
import { players, resetFakePlayers } from '@/test/fakeVideoJs';
import { installFakeImages, type FakeImages } from '@/test/fakeImages';
import { settle } from '@/test/statusPollTesting';

vi.mock('video.js', async () => ({ default: (await import('@/test/fakeVideoJs')).videojs }));

const VIDEO = { url: '/mock-media/video/demo.m3u8', thumbUrl: '/mock-media/poster-01.svg', thumbFilename: 'poster-01.svg' };

let images: FakeImages;
beforeEach(() => {
  resetFakePlayers();
  images = installFakeImages();
});

/**
 * The classes of this box tell the ghost state, the shape and the fit of the thumbnail. It is
 * looked up afresh at each call.
 */
const box = (container: HTMLElement) => container.querySelector('.tavrino-Picture__img-container') as HTMLElement;

describe('VideoByObject', () => {
  it('without clickable shows a ghost until the thumbnail has loaded, then the thumbnail, and never a player', async () => {
    const { container } = renderWithIntl(<VideoByObject videoObject={VIDEO} />);
    expect(box(container)).toHaveClass(
      'tavrino-Picture__img-container--ghost',
      'tavrino-Picture__img-container--1-1',
      'tavrino-Picture__img-container--contain',
    );
    await images.finish(VIDEO.thumbUrl);
    expect(screen.getByRole('img', { name: 'poster-01.svg' })).toHaveAttribute('src', VIDEO.thumbUrl);
    // A player is built with a delay, so its absence means something only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(players).toHaveLength(0);
  });

  it('stays a ghost when the thumbnail fails to load', async () => {
    const { container } = renderWithIntl(<VideoByObject videoObject={VIDEO} />);
    // The second argument makes the load fail.
    await images.finish(VIDEO.thumbUrl, false);
    expect(box(container)).toHaveClass('tavrino-Picture__img-container--ghost');
  });

  it('replaces the default picture properties whole with the caller\'s record', () => {
    // The caller's record names only `size`, and the shape changes from 1-1 to 16-9: the default
    // shape is not merged in. `contain` still applies, although this record does not name it.
    const { container } = renderWithIntl(<VideoByObject videoObject={VIDEO} pictureProps={{ size: 'medium' }} />);
    expect(box(container)).toHaveClass('tavrino-Picture__img-container--16-9', 'tavrino-Picture__img-container--contain');
    expect(box(container)).not.toHaveClass('tavrino-Picture__img-container--1-1');
  });

  it('with clickable is the player, with the caller\'s class and options', async () => {
    const { container } = renderWithIntl(
      <VideoByObject videoObject={VIDEO} clickable className="video-container" options={{ controls: false, loop: true }} />,
    );
    await settle(() => expect(players).toHaveLength(1));
    expect(players[0].element).toBe(container.querySelector('.video-container video'));
    // `controls` and `loop` come from the caller, `muted` and `autoplay` from the defaults.
    expect(players[0].options).toMatchObject({ controls: false, loop: true, muted: true, autoplay: true });
    // The thumbnail is loaded once in this mode too, although the player is what is shown.
    expect(images.started()).toEqual([VIDEO.thumbUrl]);
  });
});
