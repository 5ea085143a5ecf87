/*
 * Checks how long an article advert stays, what it reports and which adverts a slot may take. The
 * `position` given to the component decides its life: "before" is temporary, "after" remains.
 * Timers, video players and the intersection observer are faked so that tests can set the moment
 * of each event, while displays and clicks are read from the mock server's counters. The database
 * and the list of players are shared and are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resetDb } from '@/test/mockApi';
import { getDb } from '../../../mock-server/db';
import { advertisementCounts } from '../../../mock-server/routes/feed';
import { renderWithIntl } from '@/test/testRender';
import type { AdvertisementRecord } from '@/libs/ux/utils/CustomPropTypes';
import { players, resetFakePlayers } from '@/test/fakeVideoJs';
import { installFakeIntersectionObserver } from '@/test/fakeInlinePlayer';
import { ArticleAdvertisement, type AdvertisementPosition } from './ArticleAdvertisement';
import { advertisementCandidates } from './useAdvertisementSlots';

// The factory is hoisted above the imports, so it loads the fake itself. It is the same module the
// `players` import comes from, which lets the tests see the players the component makes.
vi.mock('video.js', async () => ({ default: (await import('@/test/fakeVideoJs')).videojs }));

/**
 * Also rendered as "after" in the tests: the component follows its `position` property, not
 * `locationOpts`.
 */
const PICTURE_AD: AdvertisementRecord = {
  _id: 'ad-art-subscribe',
  location: 'article',
  locationOpts: 'before',
  mediaType: 'picture',
  media: 'pic-ad-04',
  url: 'https://shop.tavrino.example/subscribe',
};
const VIDEO_AD: AdvertisementRecord = { ...PICTURE_AD, _id: 'ad-art-video', mediaType: 'video', media: 'vid-ad' };

const frame = () => document.querySelector('.article-advertisement');

function renderAdvert(advertisement: AdvertisementRecord, position: AdvertisementPosition) {
  return renderWithIntl(<ArticleAdvertisement advertisement={advertisement} position={position} />);
}

beforeEach(() => {
  resetDb();
  resetFakePlayers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('article advert', () => {
  it('a "before" picture shows for 12 s, fades for 0.5 s and is gone; an "after" one stays', async () => {
    // Only the timeouts are faked, and the fake clock also moves with real time so that `waitFor`
    // can go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    renderAdvert(PICTURE_AD, 'before');
    renderAdvert({ ...PICTURE_AD, _id: 'ad-art-bookshop' }, 'after');
    await waitFor(() => expect(advertisementCounts(getDb(), 'ad-art-subscribe').displayed).toBe(1));
    // The elements are kept, since a new query would give other positions once the first advert is
    // gone.
    const [before, after] = document.querySelectorAll('.article-advertisement');

    // The steps add up to 11,900, 12,100 and 12,600 ms: just before the 12 s limit, just after it,
    // and past the fade. The last 500 ms suffice even if the fade began only at the end of the
    // step before.
    act(() => vi.advanceTimersByTime(11_900));
    expect(before).not.toHaveClass('hiding');
    act(() => vi.advanceTimersByTime(200));
    expect(before).toHaveClass('hiding');
    expect(before.isConnected).toBe(true);
    act(() => vi.advanceTimersByTime(500));
    expect(before.isConnected).toBe(false);
    expect(after.isConnected).toBe(true);
    expect(after).not.toHaveClass('hiding');
  });

  it('its remove control hides a "before" advert at once, without fading', async () => {
    renderAdvert(PICTURE_AD, 'before');
    // Once the picture has loaded, out of its placeholder.
    await waitFor(() => expect(document.querySelector('.tavrino-Picture__img-container:not(.tavrino-Picture__img-container--ghost)')).not.toBeNull());
    fireEvent.click(screen.getByLabelText('Remove'));
    // Read straight after the click without waiting, so a removal that faded first would fail
    // here.
    expect(frame()).toBeNull();
  });

  it('a "before" video plays once, muted and without controls, then fades away; an "after" one loops, made once the reader nears it', async () => {
    const io = installFakeIntersectionObserver();
    renderAdvert(VIDEO_AD, 'before');
    await waitFor(() => expect(players).toHaveLength(1));
    expect(players[0].options).toMatchObject({ autoplay: true, controls: false, muted: true, loop: false });
    // The fake player never really plays; emitting `ended` is what finishes the video.
    act(() => players[0].emit('ended'));
    expect(frame()).toHaveClass('hiding');
    await waitFor(() => expect(frame()).toBeNull());

    renderAdvert(VIDEO_AD, 'after');
    await waitFor(() => expect(document.querySelector('.article-advertisement .tavrino-Picture__img-container')).not.toBeNull());
    expect(document.querySelector('.article-advertisement .video-container')).toBeNull();
    // Until now the "after" advert has shown only a picture. Reporting 1% of it as visible is
    // enough to make its player, the second in the list because the first is still recorded there.
    io.show(0.01);
    await waitFor(() => expect(players).toHaveLength(2));
    expect(players[1].options).toMatchObject({ loop: true });
    act(() => players[1].emit('ended'));
    expect(frame()).not.toHaveClass('hiding');
  });

  it('its link reports the click and opens the advert in the browser, also when the report fails', async () => {
    // Replaced so that no real window is opened and the arguments can be read.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderAdvert({ ...PICTURE_AD, _id: 'ad-unknown' }, 'after');
    fireEvent.click(screen.getByRole('link', { name: 'Open' }));
    expect(open).toHaveBeenCalledWith('https://shop.tavrino.example/subscribe', '_blank', 'noopener,noreferrer');

    renderAdvert(PICTURE_AD, 'after');
    // The first advert is still on the page, so the second link belongs to this one. Its click is
    // counted by a request, hence the wait.
    fireEvent.click(screen.getAllByRole('link', { name: 'Open' })[1]);
    await waitFor(() => expect(advertisementCounts(getDb(), 'ad-art-subscribe').clicked).toBe(1));
  });
});

describe('advert slot candidates', () => {
  // The text before the colon names the slot, and an entry without one falls to "before", as `:y`
  // (`ad-2`) and `undefined` (`ad-4`) do. The name must match in full: `afterward` and `top` go to
  // neither slot.
  const ads = ['before', 'before:x', ':y', '', undefined, 'after', 'after:', 'afterward', 'top'].map((locationOpts, i) => ({
    _id: `ad-${i}`,
    locationOpts,
  }));
  it.each([
    ['before', ['ad-0', 'ad-1', 'ad-2', 'ad-3', 'ad-4']],
    ['after', ['ad-5', 'ad-6']],
  ] as const)('the %s slot takes its own adverts in list order', (position, ids) => {
    expect(advertisementCandidates({ list: ads }, position).map((ad) => ad._id)).toEqual(ids);
  });

  it('a malformed answer gives none', () => {
    expect(advertisementCandidates({ list: 'x' }, 'before')).toEqual([]);
    expect(advertisementCandidates(null, 'after')).toEqual([]);
    // The last entry names the right slot but has no `_id`, so it is dropped along with the two
    // that are not records.
    expect(advertisementCandidates({ list: [null, 3, { locationOpts: 'after' }] }, 'after')).toEqual([]);
  });
});
