/*
 * Checks which medium ArticlePicture picks as an article's cover and how it is shown. The table
 * cases walk down the order of choice with the default look, where a video gives a thumbnail and
 * no video element. The community cases drive a fake IntersectionObserver, since there the player
 * is mounted only once its box is near the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderWithIntl } from '@/test/testRender';
import { installFakeImages, type FakeImages } from '@/test/fakeImages';
import { ArticlePicture } from './ArticlePicture';
import { inlinePlayers, installFakeIntersectionObserver } from '@/test/fakeInlinePlayer';

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('video.js', async () => ({ default: (await import('@/test/fakeInlinePlayer')).fakeVideoJs }));

const FEED = { largeUrl: '/feed.jpg' };
const VIDEO = { url: '/clip.m3u8', thumbUrl: '/clip-thumb.jpg' };
const PICTURE = { largeUrl: '/first.jpg' };

let images: FakeImages;

beforeEach(() => {
  // Emptied in place, as an imported binding cannot be reassigned; otherwise players of earlier
  // tests would count in toHaveLength(1).
  inlinePlayers.length = 0;
  images = installFakeImages();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const shownImages = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('ArticlePicture', () => {
  it.each([
    { case: 'a feed picture wins over a video', article: { feedPicture: FEED, videos: [VIDEO], pictures: [PICTURE] }, load: '/feed.jpg' },
    { case: 'a video wins over pictures: its thumbnail', article: { videos: [VIDEO], pictures: [PICTURE] }, load: '/clip-thumb.jpg' },
    { case: 'else the first picture', article: { videos: [], pictures: [PICTURE, { largeUrl: '/second.jpg' }] }, load: '/first.jpg' },
    { case: 'empty entries name no medium', article: { feedPicture: '', videos: [null], pictures: [PICTURE] }, load: '/first.jpg' },
  ])('$case', async ({ article, load }) => {
    const { container } = renderWithIntl(<ArticlePicture article={article} pictureClassName="card-image" />);
    await images.finish(load);
    // Looks for the address among the images, so other img elements may stand beside it.
    expect(shownImages(container)).toContain(load);
    expect(container.querySelector('video')).toBeNull();
    expect(container.querySelector('.card-image')).not.toBeNull();
  });

  it('in the community look a first video plays inline instead, once the reader nears it', async () => {
    const io = installFakeIntersectionObserver();
    const { container } = renderWithIntl(
      <ArticlePicture article={{ videos: [VIDEO], pictures: [PICTURE] }} variant="community" videoClassName="community-article-video" />,
    );
    expect(container.querySelector('.community-article-video video')).toBeNull();
    // A ratio of 0.01 is enough to mount the player, though far below the half needed for playing.
    io.show(0.01);
    expect(container.querySelector('.community-article-video video')).not.toBeNull();
    await waitFor(() => expect(inlinePlayers).toHaveLength(1));
  });

  it('a first video given by id plays inline once the server gives its record', async () => {
    const io = installFakeIntersectionObserver();
    const { container } = renderWithIntl(<ArticlePicture article={{ videos: ['vid-01'] }} variant="community" />);
    // Shown once the box is watched: the watching starts in an effect after the record's render.
    await waitFor(() => {
      const box = container.querySelector('.tavrino-ArticleVideoPlayerByObject');
      // Two observers watch the same box, one for nearness and one for visibility. While the box
      // is missing, the value is null, toHaveLength throws and waitFor tries again.
      expect(box && io.observers.filter((o) => o.targets.includes(box))).toHaveLength(2);
    });
    io.show(0.01);
    await waitFor(() => expect(container.querySelector('video source')?.getAttribute('src')).toMatch(/\.m3u8$/));
  });

  // A null article is read as an empty record, and 'x' or {} is no array, so neither list yields a
  // first medium.
  it.each([{}, { feedPicture: null, videos: 'x', pictures: {} }, null])('%j shows the default picture', (article) => {
    const { container } = renderWithIntl(<ArticlePicture article={article} />);
    expect(shownImages(container).some((src) => /default-article/.test(src ?? ''))).toBe(true);
  });
});
