/*
 * Follows a video from its id to what is shown. VideoContextById asks the server for the record,
 * shows a waiting or error text for an unfinished one and passes a ready one to its children;
 * VideoById draws that as a thumbnail or a player. The tests script the server's answers, move the
 * poll timers by hand and decide when an image has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithIntl } from '@/test/testRender';
import { resetDb } from '@/test/mockApi';
import { VideoById } from './VideoById';
import { VideoContextById } from './VideoContextById';
import { players, resetFakePlayers } from '@/test/fakeVideoJs';
import { installFakeImages, type FakeImages } from '@/test/fakeImages';
import { advance, serveStatuses, settle, usePollTimers } from '@/test/statusPollTesting';

vi.mock('video.js', async () => ({ default: (await import('@/test/fakeVideoJs')).videojs }));

/**
 * With this status the children are drawn, while 0 and 10 give waiting texts in the polling test.
 */
const READY = { _id: 'v1', url: '/mock-media/video/demo.m3u8', thumbUrl: '/mock-media/poster-01.svg', thumbFilename: 'poster-01.svg', status: 20 };

let images: FakeImages;
beforeEach(() => {
  // Has to come before the render, so that the timers the component starts are the controlled
  // ones.
  usePollTimers();
  resetFakePlayers();
  images = installFakeImages();
});
afterEach(() => {
  // Keeps the controlled clock from reaching later tests.
  vi.useRealTimers();
});

describe('VideoContextById', () => {
  it.each([
    ['5 is the upload error', { status: 5 }, 'An error occured when uploading the file'],
    ['15 is the encoding error', { status: 15 }, 'An error occured while encoding the file'],
    ['12 shows the job\'s message', { status: 12, message: 'unsupported audio codec' }, 'An error occured while trying to encode the file : unsupported audio codec'],
  ])('status %s and is not polled again', async (_name, record, text) => {
    const server = serveStatuses('/media/video/v1', [record]);
    renderWithIntl(<VideoContextById id="v1">{() => <span>ready</span>}</VideoContextById>);
    await settle(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
    // Five times the 4000 ms step that brings the next answer in the polling test, so a component
    // still polling would have raised the count above 1.
    await advance(20000);
    expect(server.count()).toBe(1);
    expect(screen.queryByText('ready')).toBeNull();
  });

  it('polls through the video waiting texts to the record', async () => {
    // One answer per request: 0 at the start, 10 after 4000 ms and the ready record after another
    // 4000 ms.
    serveStatuses('/media/video/v1', [{ status: 0 }, { status: 10 }, READY]);
    renderWithIntl(<VideoContextById id="v1">{(video) => <span>{`ready ${video.thumbFilename}`}</span>}</VideoContextById>);
    await settle(() => expect(screen.getByText('Video is being uploaded')).toHaveClass('text-align-center'));
    await advance(4000);
    await settle(() => expect(screen.getByText('Video is being encoded')).toBeInTheDocument());
    await advance(4000);
    await settle(() => expect(screen.getByText('ready poster-01.svg')).toBeInTheDocument());
  });
});

describe('VideoById', () => {
  it('without clickable shows the thumbnail and never creates a player', async () => {
    serveStatuses('/media/video/v1', [READY]);
    renderWithIntl(<VideoById id="v1" />);
    // The thumbnail is the one image asked for, and it stays unloaded until `finish` is called.
    await settle(() => expect(images.started()).toEqual([READY.thumbUrl]));
    await images.finish(READY.thumbUrl);
    expect(screen.getByRole('img', { name: 'poster-01.svg' })).toBeInTheDocument();
    expect(players).toHaveLength(0);
  });

  it('with clickable plays the ready demo video and reports its end', async () => {
    // No statuses are scripted here: `vid-01` comes from the mock data, which is reset first.
    resetDb();
    const ended = vi.fn();
    const { container } = renderWithIntl(
      <VideoById id="vid-01" clickable className="video-container" options={{ controls: false }} videoEvents={{ ended }} />,
    );
    // Loading: a ghost shaped like the thumbnail.
    expect(container.querySelector('.tavrino-Picture__img-container--ghost')).toHaveClass('tavrino-Picture__img-container--1-1');
    await settle(() => expect(players).toHaveLength(1));
    expect(container.querySelector('.video-container source')).toHaveAttribute('src', '/mock-media/video/demo.m3u8');
    // The handler gets here through VideoById's remaining props, which are passed down unchanged
    // to the component that draws the video.
    players[0].emit('ended');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('keeps the remove control while the video is still being processed', async () => {
    serveStatuses('/media/video/v1', [{ status: 10 }]);
    const onRemove = vi.fn();
    renderWithIntl(<VideoById id="v1" clickable onRemove={onRemove} />);
    await settle(() => expect(screen.getByText('Video is being encoded')).toBeInTheDocument());
    // With status 10 the children are not drawn, so this button comes from VideoContextById, which
    // is given `onRemove` as well. Passing it to the children alone would lose the control during
    // processing.
    screen.getByRole('button', { name: 'Remove' }).click();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(players).toHaveLength(0);
  });
});
