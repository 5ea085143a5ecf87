/*
 * Follows `PictureById` from loading through waiting to ready or failed, on a controlled clock.
 * Apart from the demo-server test, each test queues answers with `serveStatuses` before rendering,
 * because the first request goes out without waiting for a tick. `settle` then waits for the
 * screen or the request count to catch up, and `advance` moves the clock towards the next tick.
 * `images` is replaced before each test and records preloads, so a ready picture becomes visible
 * only after `finish`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithIntl } from '@/test/testRender';
import { resetDb } from '@/test/mockApi';
import { PictureById } from './PictureById';
import { installFakeImages, type FakeImages } from '@/test/fakeImages';
import { advance, serveStatuses, settle, usePollTimers } from '@/test/statusPollTesting';

/**
 * Status 20 counts as ready and 10 as encoding; the tests below also use 0 for uploading and 5 and
 * 15 for errors.
 */
const READY = { _id: 'p1', thumbUrl: '/mock-media/t.svg', title: 'Heron', status: 20 };
const ENCODING = { ...READY, status: 10 };
const SHORT = 'Picture is being encoded';
const LONG = 'Picture is being encoded, it may take a while, you can save and move forward';

let images: FakeImages;
beforeEach(() => {
  usePollTimers();
  images = installFakeImages();
});
afterEach(() => {
  // Real timers come back after each test, so a controlled clock does not leak into the next one.
  vi.useRealTimers();
});

const ghost = (container: HTMLElement) => container.querySelector('.tavrino-Picture__img-container--ghost');

describe('PictureById', () => {
  it('polls a picture in encoding every 4000 ms and switches to the long text at the fourth tick, for good', async () => {
    const server = serveStatuses('/pictures/p1', [ENCODING]);
    const { container } = renderWithIntl(<PictureById id="p1" />);
    // Loading: a ghost without text.
    expect(ghost(container)).not.toBeNull();
    await settle(() => expect(screen.getByText(SHORT)).toBeInTheDocument());
    expect(server.count()).toBe(1);

    // Round t starts with t requests sent. 3999 ms must add none and the last millisecond adds
    // one, so the count goes to 2 at 4000 ms, 3 at 8000 and 4 at 12000, with the short text still
    // showing.
    for (let t = 1; t <= 3; t += 1) {
      await advance(3999);
      expect(server.count()).toBe(t);
      await advance(1);
      await settle(() => expect(server.count()).toBe(t + 1));
      await settle(() => expect(screen.getByText(SHORT)).toBeInTheDocument());
    }
    // 10 s after the first tick has passed at the fourth tick.
    await advance(4000);
    // The first tick came at 4000 ms and the fourth at 16000, 12 s later. The third, at 12000 ms,
    // was only 8 s after the first, hence still the short text.
    await settle(() => expect(screen.getByText(LONG)).toBeInTheDocument());
    await advance(4000);
    // Six requests are the initial one plus five ticks.
    await settle(() => expect(server.count()).toBe(6));
    expect(screen.getByText(LONG)).toBeInTheDocument();
    // Status reads never reach the response cache.
    expect(Object.keys(localStorage).filter((k) => k.includes('/pictures/'))).toEqual([]);
  });

  it('never sends a poll while the previous one is pending', async () => {
    const server = serveStatuses('/pictures/p1', [ENCODING, { ...READY, status: 0 }, READY]);
    renderWithIntl(<PictureById id="p1" />);
    await settle(() => expect(screen.getByText(SHORT)).toBeInTheDocument());
    // Keeps the second answer back until `release` is called. The 12000 ms advanced below span
    // three intervals, none of which may send a request while that answer is open.
    const release = server.hold(2);
    await advance(4000);
    await settle(() => expect(server.count()).toBe(2));
    await advance(12000);
    expect(server.count()).toBe(2);
    release();
    await settle(() => expect(screen.getByText('Picture is being uploaded')).toBeInTheDocument());
    await advance(4000);
    await settle(() => expect(server.count()).toBe(3));
    // The ready record starts the preload of its thumbnail, which is the sign that waiting is
    // over.
    await settle(() => expect(images.started()).toEqual([READY.thumbUrl]));
    // Ready is for good.
    await advance(12000);
    expect(server.count()).toBe(3);
  });

  it('goes from uploading to encoding to ready on the demo server', async () => {
    // This test reads `pic-uploading` from the mock data instead of queued answers, so that data
    // is reset first.
    resetDb();
    const { container } = renderWithIntl(<PictureById id="pic-uploading" size="large" />);
    await settle(() => expect(screen.getByText('Picture is being uploaded')).toBeInTheDocument());
    await advance(4000);
    await settle(() => expect(screen.getByText(SHORT)).toBeInTheDocument());
    await advance(4000);
    await settle(() => expect(ghost(container)).toBeNull());
    expect(screen.queryByText(SHORT)).toBeNull();
    // Ready does not yet mean visible: the image appears only once its preload has finished.
    await images.finish('/mock-media/pic-33.svg');
    expect(screen.getByRole('img', { name: 'Frost on the ridge' })).toHaveAttribute('src', '/mock-media/pic-33.svg');
  });

  // Failures take three forms here: an error status in the record, a 404 carrying an error code,
  // and answers that arrive but hold no record. `[READY]` fails for being an array, although the
  // element inside it is valid.
  it.each([
    ['status 5', { status: 5 }, 'An error occured while encoding the file'],
    ['status 15', { status: 15 }, 'An error occured when uploading the file'],
    ['an unknown id', new Response(JSON.stringify({ status: 'error', errors: [{ type: 'error', code: 'picture_not_found' }] }), { status: 404 }), 'Picture not found'],
    ['an answer that is not a record', [READY], 'Error when connecting to services. If the problem remain, please contact an administrator'],
    ['an HTML error page', new Response('<html>oops</html>', { status: 200 }), 'Error when connecting to services. If the problem remain, please contact an administrator'],
  ])('shows the error of %s and stops polling', async (_name, answer, text) => {
    const server = serveStatuses('/pictures/p1', [answer]);
    renderWithIntl(<PictureById id="p1" />);
    await settle(() => expect(screen.getByText(text)).toBeInTheDocument());
    expect(screen.queryByRole('img')).toBeNull();
    // 20000 ms spans five intervals, so a count that stays at 1 shows that the error ended the
    // polling.
    await advance(20000);
    expect(server.count()).toBe(1);
  });

  it('ends polling with the error when a poll fails', async () => {
    // The second answer is a failed request rather than an error status; it must end polling just
    // the same, leaving the count at 2.
    const server = serveStatuses('/pictures/p1', [ENCODING, 'network-error']);
    renderWithIntl(<PictureById id="p1" />);
    await settle(() => expect(screen.getByText(SHORT)).toBeInTheDocument());
    await advance(4000);
    await settle(() => expect(screen.getByText('Error when connecting to services, please try again later')).toBeInTheDocument());
    expect(screen.queryByText(SHORT)).toBeNull();
    await advance(20000);
    expect(server.count()).toBe(2);
  });

  it('treats status 12 as ready for a picture', async () => {
    serveStatuses('/pictures/p1', [{ ...READY, status: 12 }]);
    renderWithIntl(<PictureById id="p1" />);
    // Waiting for the preload proves that status 12 leaves the waiting phase on the first answer,
    // with no tick needed.
    await settle(() => expect(images.started()).toEqual([READY.thumbUrl]));
    await images.finish(READY.thumbUrl);
    expect(screen.getByRole('img', { name: 'Heron' })).toBeInTheDocument();
  });

  it.each([
    ['ghost', [ENCODING]],
    ['error', [{ status: 5 }]],
    ['ready', [READY]],
  ])('calls onRemove with the picture id from the %s state', async (state, answers) => {
    serveStatuses('/pictures/p1', answers);
    const onRemove = vi.fn();
    const { container } = renderWithIntl(<PictureById id="p1" onRemove={onRemove} />);
    await settle(() => expect(isInState(container, state)).toBe(true));
    screen.getByRole('button', { name: 'Remove' }).click();
    // The caller gets the id and not the click event, because `PictureById` wraps the handler
    // before passing it down.
    expect(onRemove).toHaveBeenCalledWith('p1');
  });

  it('starts over for another id', async () => {
    serveStatuses('/pictures/p1', [ENCODING]);
    serveStatuses('/pictures/p2', [{ ...READY, _id: 'p2', thumbUrl: '/mock-media/p2.svg' }]);
    const { rerender } = renderWithIntl(<PictureById id="p1" />);
    await settle(() => expect(screen.getByText(SHORT)).toBeInTheDocument());
    // The new id changes the loader's key, so the component remounts and the short text of `p1`
    // cannot linger.
    rerender(<PictureById id="p2" />);
    await settle(() => expect(images.started()).toContain('/mock-media/p2.svg'));
    expect(screen.queryByText(SHORT)).toBeNull();
  });
});

/**
 * Tells each state by its own sign. For `ghost` it looks for the text and not the box, because the
 * ghost box already shows while the first answer is loading; for `ready` any started preload is
 * enough.
 */
function isInState(container: HTMLElement, state: string): boolean {
  if (state === 'ghost') return screen.queryByText(SHORT) !== null;
  if (state === 'error') return container.querySelector('.tavrino-Picture__img-container.error') !== null;
  return images.started().length > 0;
}
