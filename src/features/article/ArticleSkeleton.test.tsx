/*
 * Renders the article body through a shared harness and checks the page that results: the order of
 * its sections, what the display options remove, event dates, zen mode, overlays, app modals,
 * reading time and screen rotation. The tests spread the fixtures at the top into variants, so a
 * test names just the fields it is about. renderSkeleton mounts the body in a stateful wrapper,
 * which lets a test change props on a live component. The mock database, the environment values
 * and the host are shared between tests: the first is reset before a test, the others are put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { resetDb } from '@/test/mockApi';
import { getDb } from '../../../mock-server/db';
import { advertisementCounts } from '../../../mock-server/routes/feed';
import { parsedEnv, type EnvState } from '@/libs/config/parsedEnv';
import { userMetricsAPI } from '@/libs/react_api/userMetrics/userMetricsAPI';
import { setHostForTests } from '@/libs/host/platform';
import { createFakeOrientation } from '@/test/host/orientation.fake';
import type { AdvertisementRecord, AppModalRecord, ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { ArticleSkeleton, type ArticleSkeletonProps } from './ArticleSkeleton';
import { renderArticleUi, type HarnessState } from '@/test/articleTestHarness';
import { fullScreenChangeCallback } from './useReadingTime';

/**
 * The zen mode test looks up this advert's display count in the mock database by its `_id`, so the
 * id has to stay the same in both places.
 */
const BEFORE_AD: AdvertisementRecord = {
  _id: 'ad-art-subscribe',
  location: 'article',
  locationOpts: 'before',
  mediaType: 'picture',
  media: 'pic-ad-04',
  url: 'https://shop.tavrino.example/subscribe',
};
/**
 * The position carries a trailing colon here, while the tests look for this advert under
 * data-position "after". The slot lookup therefore has to accept more than the bare word.
 */
const AFTER_AD: AdvertisementRecord = { ...BEFORE_AD, _id: 'ad-art-bookshop', locationOpts: 'after:', media: 'pic-ad-01' };
/**
 * Already fulfilled, so the slots have adverts on the first render without a request.
 */
const ADVERTS: FetchState = { status: 'fulfilled', json: { list: [BEFORE_AD, AFTER_AD] }, refreshing: false };

/**
 * Filled so that each section of the layout test has something to draw. It has a single picture,
 * which is below the gallery's threshold of two, so the gallery appears just in the test that
 * replaces `pictures`.
 */
const ARTICLE: ArticleRecord = {
  _id: 'a-test',
  title: 'River festival opens',
  text: '<p>First lanterns on the water.</p><tavrino-action-button title="Visit the shop" url="https://shop.example/"></tavrino-action-button>',
  pictures: [{ _id: 'p-1', mediumUrl: '/mock-media/pic-01.svg', largeUrl: '/mock-media/pic-01.svg' }],
  categories: [{ _id: 'c-news', name: 'News' }],
  publicationDate: '2026-12-01T10:00:00.000Z',
  likes: 2,
  views: 10,
  commentsCount: 3,
  shareUrl: 'https://share.example/a-test',
  actions: [{ title: 'Read the programme', url: '/articles/a-01' }],
  pdfs: ['doc-menu'],
};

const noop = () => {};

/** The body with `props`; `rerender` changes them while it stays mounted. */
function renderSkeleton(props: Partial<ArticleSkeletonProps> = {}, state: Partial<HarnessState> = {}) {
  // Starts as a no-op so that it is callable before the wrapper has rendered; the wrapper then
  // puts the real setter in.
  let setProps: (change: Partial<ArticleSkeletonProps>) => void = noop;
  // Declared inside the function so that each call of renderSkeleton has its own setter. The
  // component type stays the same for that call's lifetime, so a change of props updates the body
  // instead of mounting a new one.
  function Controlled() {
    const [current, set] = useState(props);
    // Merges over the previous props: after a first render with a special article, `rerender({
    // isUserArticle: false })` keeps that article and changes the flag alone.
    setProps = (change) => set((previous) => ({ ...previous, ...change }));
    // The spread comes last so that a test's own article or callbacks replace these defaults.
    return <ArticleSkeleton article={ARTICLE} refreshArticle={noop} removeUserGeneratedContentsRequest={noop} {...current} />;
  }
  const harness = renderArticleUi(<Controlled />, state);
  // `act` flushes the state update and its effects before returning, so a test can assert on the
  // next line. `rerender` stands after the spread and so wins over a harness member of the same
  // name.
  return { ...harness, rerender: (change: Partial<ArticleSkeletonProps>) => act(() => setProps(change)) };
}

/**
 * Searches the whole document, not the latest render, which matters in a test that renders twice
 * without a cleanup.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const $$ = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
/**
 * Queries by role need this scope, because the zen mode button is drawn a second time outside the
 * metadata and the text has links of its own. It is a function so that it reads the current DOM at
 * each call.
 */
const metadata = () => within($('.article-metadata') as HTMLElement);

/**
 * Sets environment values and returns the function that undoes it. The old values are read before
 * the dispatch; the other way round, the undo would write the new ones back. Keys not in `values`
 * are left alone.
 */
async function withEnv(values: EnvState) {
  const before = Object.fromEntries(Object.keys(values).map((key) => [key, parsedEnv.state[key as keyof EnvState]]));
  await act(() => parsedEnv.dispatch('setEnvVars', values));
  return () => parsedEnv.dispatch('setEnvVars', before);
}

/**
 * The undo function of the running test, or null when it changed no environment value.
 */
let restoreEnv: (() => unknown) | null = null;
// Advert displays are counted in this database, so without the reset an earlier test would shift
// the exact counts that the zen mode test waits for.
beforeEach(() => resetDb());
// Runs after a failing test too, so changed settings do not leak into the next one. Clearing
// `restoreEnv` keeps a later test from repeating an old undo.
afterEach(async () => {
  await restoreEnv?.();
  restoreEnv = null;
  setHostForTests(null);
  vi.restoreAllMocks();
});

describe('article body layout', () => {
  it('lays out a full article with every section in screen order', async () => {
    // The share block needs this setting as well as its display switch.
    restoreEnv = await withEnv({ feedArticleShareEnabled: true });
    renderSkeleton({ advertisements: ADVERTS });
    const order = [
      '.top-bar',
      '.article-thumbnail',
      '.article-metadata',
      '.article-advertisement[data-position="before"]',
      '.article-title',
      '.article-content',
      '.press-qim-article__action',
      '.press-qim-article__pdf',
      '.press-qim-article__social',
      '.article-advertisement[data-position="after"]',
      '.tavrino-CommentsAndForm__title',
    ];
    // The selector is passed as the message, so a failure names the section that is absent.
    const elements = order.map((selector) => {
      const element = $(selector);
      expect(element, selector).not.toBeNull();
      return element as HTMLElement;
    });
    // Compares neighbours, so 11 selectors take 10 comparisons, and document order being
    // transitive makes that enough. The result is a bit mask, hence the `&`: a following element
    // gives 4, but one nested inside the previous gives 4 + 16 = 20, which an equality check would
    // reject.
    for (let i = 1; i < elements.length; i++) {
      expect(elements[i - 1].compareDocumentPosition(elements[i]) & Node.DOCUMENT_POSITION_FOLLOWING, order[i]).toBeTruthy();
    }
    expect($('.article-title')).toHaveTextContent('River festival opens');
    // The body's custom tag, the category link, the counts and the date of the "lll" format.
    expect(screen.getByRole('link', { name: 'Visit the shop' })).toHaveAttribute('href', 'https://shop.example/');
    expect(metadata().getByRole('link', { name: 'News' })).toHaveAttribute('href', '/categories/c-news');
    expect($('.press-qim-article__comments')).toHaveTextContent('3');
    expect($('.article-meta-info .date')?.textContent).toMatch(/2026/);
    // The address is taken from the database, since the article itself holds just the document's
    // id. The link must carry it encoded as a single path segment.
    const pdf = getDb().collections.get('documents')?.find((d) => d._id === 'doc-menu');
    expect(await screen.findByRole('link', { name: 'Open New year menu.pdf' })).toHaveAttribute(
      'href',
      `/pdf/${encodeURIComponent(String(pdf?.url))}`,
    );
  });

  it.each([
    ['full screen', { ...ARTICLE, displayOptions: { fullscreen: true } }],
    ['a poll', { ...ARTICLE, isPoll: true, text: 'poll-single' }],
  ])('%s keeps only the content', async (_name, article) => {
    // Sharing and adverts are supplied, so that their absence below can come from the display
    // rules and not from a setting that is off.
    restoreEnv = await withEnv({ feedArticleShareEnabled: true });
    renderSkeleton({ article, advertisements: ADVERTS });
    for (const gone of ['.press-qim-article_zenModeButton', '.article-thumbnail', '.article-metadata', '.article-title', '.article-advertisement', '.press-qim-article__action', '.press-qim-article__pdf', '.press-qim-article__social', '.tavrino-CommentsAndForm__title']) {
      expect($(gone), gone).toBeNull();
    }
    expect($('.article-content')).not.toBeNull();
    // A poll keeps its id in `text`; the id must reach the poll card and never show as article
    // text.
    if (article.isPoll) expect($('.article-content')?.textContent).not.toContain('poll-single');
    else expect($('.article-content')).toHaveTextContent('First lanterns on the water.');
  });

  it('raw content goes straight into the page, without the content block', () => {
    renderSkeleton({ article: { ...ARTICLE, displayOptions: { rawContent: true } } });
    expect($('.block.article')).toBeNull();
    expect($('.article-content')).toHaveTextContent('First lanterns on the water.');
  });

  it.each([
    [1, ['News'], false],
    [3, ['News', 'City'], true],
    [5, ['News', 'City'], true],
  ])('with %i categories links the first two and names the others in a tooltip', (count, links, tooltip) => {
    const names = ['News', 'City', 'Culture', 'Sport', 'Food'];
    // A count of 3 gives News, City and Culture: two links, and "Culture" in the tooltip. A count
    // of 5 gives the label "Culture, Sport, Food".
    const categories = names.slice(0, count).map((name) => ({ _id: `c-${name}`, name }));
    renderSkeleton({ article: { ...ARTICLE, categories } });
    expect(metadata().queryAllByRole('link').map((link) => link.textContent)).toEqual(links);
    const more = $('.article-tooltip');
    if (!tooltip) expect(more).toBeNull();
    else {
      // The id is the article's id with "tooltip" joined on without a separator.
      expect(more).toHaveAttribute('id', 'a-testtooltip');
      expect(more).toHaveAttribute('aria-label', names.slice(2, count).join(', '));
    }
  });

  it('a community article shows its author always and no categories', async () => {
    const { rerender } = renderSkeleton({
      isUserArticle: true,
      article: { ...ARTICLE, user: { _id: 'u-chloe', username: 'chloe', profile: { firstname: 'Chloé', lastname: 'Martin' } } },
    });
    expect($('.article-meta-info')).toHaveTextContent('Written by Chloé Martin');
    // The fixture still has its News category here, so the empty list proves that the community
    // rule drops it.
    expect(metadata().queryAllByRole('link')).toEqual([]);
    // A press article follows `displayArticleAuthor` (off in this build).
    rerender({ isUserArticle: false });
    // `user` is still in the article after the rerender, so the author line goes because of the
    // flag alone.
    await waitFor(() => expect($('.article-meta-info')).not.toHaveTextContent('Written by'));
  });

  // An expected null means that the date element is absent, not empty.
  it.each([
    ['none', null],
    ['ago', /ago$/],
    ['YYYY', /^2026$/],
  ])('the date format %s', async (format, expected) => {
    restoreEnv = await withEnv({ articleFromFeedDateFormat: format });
    renderSkeleton();
    const date = $('.article-meta-info .date');
    if (expected === null) expect(date).toBeNull();
    else expect(date?.textContent).toMatch(expected);
  });

  it('shows pictures given by id in the gallery once they are loaded, leaving out one that fails', async () => {
    renderSkeleton({ article: { ...ARTICLE, pictures: ['pic-27', 'pic-nope', 'pic-28'] } });
    // Three ids go in and two items must remain. Pictures given by id arrive later, hence the
    // wait; items with the fill modifier are not counted.
    await waitFor(() => expect($$('.tavrino-Gallery__item:not(.tavrino-Gallery__item--fill)')).toHaveLength(2));
    expect($('.tavrino-Gallery')).not.toHaveTextContent('Unable to load picture');
  });

  it('shows placeholders in place of the text and the adverts while loading; the advert above the title has its place held', () => {
    renderSkeleton({ isLoading: true, advertisements: ADVERTS });
    expect($$('.article-skeleton')).toHaveLength(4);
    expect($('.article-content')).toBeEmptyDOMElement();
    // The `+` requires the reserved place to sit directly above the title.
    expect($('.article > .article-advertisement--reserved + .article-title')).not.toBeNull();
    expect($$('.tavrino-ArticleSkeleton__advertisement-placeholder')).toHaveLength(1);
  });

  it('while loading holds no place above the title when the adverts have none for it', () => {
    // The request is fulfilled and lists just an advert for below, so it is known that nothing
    // will come above the title.
    renderSkeleton({ isLoading: true, advertisements: { ...ADVERTS, json: { list: [AFTER_AD] } } });
    expect($('.article-advertisement--reserved')).toBeNull();
    // While the request is pending this is not yet known, so the place is held. The first render
    // is still mounted; the two checks work in this order because it left no reserved place
    // behind.
    renderSkeleton({ isLoading: true, advertisements: { status: 'pending' } });
    expect($('.article-advertisement--reserved')).not.toBeNull();
  });
});

describe('event dates', () => {
  // Omitted dates become undefined, which gives an event without dates.
  const event = (eventStartDate?: string, eventEndDate?: string): ArticleRecord => ({ ...ARTICLE, isEvent: true, eventStartDate, eventEndDate });

  it.each([
    ['one date when start and end are equal', event('2026-12-18T19:00:00.000Z', '2026-12-18T19:00:00.000Z'), /^Event the .+ at .+$/],
    ['a span otherwise', event('2026-12-05T09:00:00.000Z', '2026-12-24T17:00:00.000Z'), /^Event from the .+ at .+ to the .+ at .+$/],
  ])('%s', (_name, article, sentence) => {
    renderSkeleton({ article });
    expect($('.press-qim-article__event-dates-text')?.textContent).toMatch(sentence);
    // A day and a time are bold for each moment: 2 for a single date, 4 for a span.
    expect($$('.press-qim-article__event-dates b')).toHaveLength(sentence.source.includes('from') ? 4 : 2);
  });

  it('an event without dates shows no date and no export', () => {
    renderSkeleton({ article: event() });
    expect($('.press-qim-article__event-dates')).toBeNull();
  });

  it('exports the event as an iCalendar file', async () => {
    const files: Blob[] = [];
    // Assigned rather than spied on, since `vi.spyOn` needs the function to exist already. Keeping
    // the blob lets the test read the file's text afterwards.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      files.push(blob);
      return 'blob:event';
    });
    URL.revokeObjectURL = vi.fn();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderSkeleton({ article: event('2026-12-18T19:00:00.000Z', '2026-12-18T21:00:00.000Z') });
    fireEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(open).toHaveBeenCalledWith('blob:event', '_blank');
    expect(files[0].type).toBe('text/calendar');
    const ical = await files[0].text();
    // 19:00 UTC appears in the compact form with a trailing Z, so the time is not shifted to the
    // local zone.
    expect(ical).toContain('DTSTART:20261218T190000Z');
    expect(ical).toContain('SUMMARY:River festival opens');
  });
});

describe('zen mode', () => {
  it('slides the top away and removes the adverts, share buttons and comments; leaving brings them back and reports them again', async () => {
    restoreEnv = await withEnv({ feedArticleShareEnabled: true });
    renderSkeleton({ advertisements: ADVERTS });
    // Waits for the first display to be recorded before switching, so that the 2 further down can
    // be put down to the second mount.
    await waitFor(() => expect(advertisementCounts(getDb(), 'ad-art-subscribe').displayed).toBe(1));

    fireEvent.click(metadata().getByRole('button', { name: 'Zen mode' }));
    expect($('.press-qim-article_zenModeButton')).toHaveClass('press-qim-article_zenModeButton-zenMode');
    expect($('.swipeOut-initial')).toHaveClass('swipeOut-swiped');
    // These sections leave the document altogether, which is why coming back counts as a new
    // display.
    for (const gone of ['.article-advertisement', '.press-qim-article__social', '.tavrino-CommentsAndForm__title']) {
      expect($(gone), gone).toBeNull();
    }

    // Once the top has slid away, this floating button is the way out of zen mode.
    const floating = within($('.press-qim-article_zenModeButton') as HTMLElement).getByRole('button', { name: 'Zen mode' });
    expect(floating).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(floating);
    expect($$('.article-advertisement').map((ad) => ad.dataset.position)).toEqual(['before', 'after']);
    expect($('.press-qim-article__social')).not.toBeNull();
    expect($('.tavrino-CommentsAndForm__title')).not.toBeNull();
    // The server counts displays: every mount is one.
    await waitFor(() => expect(advertisementCounts(getDb(), 'ad-art-subscribe').displayed).toBe(2));
    await waitFor(() => expect(advertisementCounts(getDb(), 'ad-art-bookshop').displayed).toBe(2));
  });
});

describe('overlays and app modals', () => {
  const LIMITED: AppModalRecord = { _id: 'm-limited', maxDisplayCount: 2, html: '<p>Festival pass on sale</p>', zindex: 10 };
  // The stored view count is kept per modal id. The tests below expect it to be absent when they
  // start.
  const COUNT_KEY = '_pressArticleModal_m-limited_viewCount';

  it('stacks the sign-in overlay above the badge overlay, blurs the cover and shows and counts no modal', async () => {
    const { rerender } = renderSkeleton(
      { loginOverlayEnabled: true, badgeOverlayEnabled: true, article: { ...ARTICLE, requiredElements: [] } },
      { modals: [LIMITED] },
    );
    const panels = $$('.tavrino-Overlay__panel');
    expect(panels).toHaveLength(2);
    expect(panels[0]).toHaveTextContent('This content requires you to be connected');
    // The body passes 0 and -1 as z-index and the panels end at 5000 and 4999. The modal with
    // `zindex: 10` lands at 5010 in the same way.
    expect(panels[0]).toHaveStyle({ top: '300px', zIndex: '5000' });
    expect(panels[1]).toHaveTextContent('Additionnal permissions are required to view this article');
    expect(panels[1]).toHaveStyle({ zIndex: '4999' });
    expect($('.cover-image')).toHaveClass('blurred');
    expect($('.tavrino-MobileModalContainer')).toBeNull();
    expect(localStorage.getItem(COUNT_KEY)).toBeNull();

    // Once the overlays are gone the held-back modal is shown, and only now is it counted.
    rerender({ loginOverlayEnabled: false, badgeOverlayEnabled: false });
    expect(await screen.findByText('Festival pass on sale')).toBeInTheDocument();
    expect($('.tavrino-MobileModalContainer')).toHaveStyle({ zIndex: '5010' });
    expect(localStorage.getItem(COUNT_KEY)).toBe('1');
    expect($('.cover-image')).not.toHaveClass('blurred');
  });

  it('redraws without counting a modal again; an HTML modal is dismissed by a tap beside it, a video modal is not', async () => {
    const modals = [LIMITED, { _id: 'm-empty' }, { _id: 'm-video', video: 'vid-ad' }];
    const { rerender, refreshModals } = renderSkeleton({}, { modals });
    expect(refreshModals).toHaveBeenCalledTimes(1);
    await screen.findByText('Festival pass on sale');
    // Two redraws of the same mounted page; the count has to stay at 1.
    rerender({ isLoading: true });
    rerender({ isLoading: false });
    expect(localStorage.getItem(COUNT_KEY)).toBe('1');

    // A modal with neither HTML nor video dims nothing.
    expect($$('.tavrino-MobileModalContainer')).toHaveLength(2);
    // The empty modal yields no container, so the HTML modal is at position 0 and the video modal
    // at 1.
    const [html, video] = $$('.tavrino-MobileModalContainer');
    fireEvent.click(video);
    fireEvent.click(html);
    expect(screen.queryByText('Festival pass on sale')).toBeNull();
    expect($$('.tavrino-MobileModalContainer')).toHaveLength(1);
    expect($('.appModals-video_modal_container')).not.toBeNull();
  });

  it('a modal the reader closed stays closed while the list reloads', async () => {
    const { update } = renderSkeleton({}, { modals: [LIMITED] });
    await screen.findByText('Festival pass on sale');
    fireEvent.click($('.tavrino-MobileModalContainer') as HTMLElement);
    update({ modals: [] });
    // A copy with the same id but a new object identity: closing has to be remembered by id for it
    // to stay hidden.
    update({ modals: [{ ...LIMITED }] });
    expect(screen.queryByText('Festival pass on sale')).toBeNull();
    expect(localStorage.getItem(COUNT_KEY)).toBe('1');
  });

  it('a page drawn anew within one opening does not count its modal again; a new opening does', async () => {
    // An empty object is enough, because openings are told apart by identity.
    const opening = {};
    renderSkeleton({ openingKey: opening }, { modals: [LIMITED] });
    await screen.findByText('Festival pass on sale');
    // Unmounting drops the component's state, so what was counted in this opening must be
    // remembered outside it.
    cleanup();
    renderSkeleton({ openingKey: opening }, { modals: [LIMITED] });
    await screen.findByText('Festival pass on sale');
    expect(localStorage.getItem(COUNT_KEY)).toBe('1');
    cleanup();
    // Another object is another opening, so the count goes from 1 to 2. That is still within the
    // limit of 2, and the modal shows.
    renderSkeleton({ openingKey: {} }, { modals: [LIMITED] });
    await screen.findByText('Festival pass on sale');
    expect(localStorage.getItem(COUNT_KEY)).toBe('2');
  });

  it('a modal the reader closed stays closed when an overlay comes and goes', async () => {
    const { rerender } = renderSkeleton({}, { modals: [LIMITED] });
    await screen.findByText('Festival pass on sale');
    fireEvent.click($('.tavrino-MobileModalContainer') as HTMLElement);
    rerender({ loginOverlayEnabled: true });
    rerender({ loginOverlayEnabled: false });
    expect(screen.queryByText('Festival pass on sale')).toBeNull();
  });

  it('in preview does not refresh the modals but picks and counts those loaded', async () => {
    const { refreshModals } = renderSkeleton({ isPreview: true }, { modals: [LIMITED] });
    await screen.findByText('Festival pass on sale');
    expect(refreshModals).not.toHaveBeenCalled();
    expect(localStorage.getItem(COUNT_KEY)).toBe('1');
  });

  it('a shortened article ends with the dots and the notice in the text', () => {
    renderSkeleton({ truncatedArticle: true, article: { ...ARTICLE, requiredElements: [{ _id: 'b-members' }] } });
    const block = $('.block.article') as HTMLElement;
    expect(within(block).getByText('\u22c5\u22c5\u22c5')).toBeInTheDocument();
    expect(within(block).getByText('Additionnal permissions are required to view the rest this article')).toBeInTheDocument();
    expect($('.tavrino-Overlay__panel')).toBeNull();
  });
});

describe('reading time and the page’s device behaviour', () => {
  it('measures while the article’s own tab is shown, never in preview', async () => {
    const start = vi.spyOn(userMetricsAPI.time, 'start').mockImplementation(noop);
    const stop = vi.spyOn(userMetricsAPI.time, 'stop').mockImplementation(noop);
    // The tab that is current when the page mounts is taken as the article's own tab.
    const { update } = renderSkeleton({}, { currentTab: 'today' });
    expect(start).toHaveBeenCalledWith({ _id: 'a-test' });
    update({ currentTab: 'search' });
    expect(stop).toHaveBeenCalledTimes(1);
    update({ currentTab: 'today' });
    expect(start).toHaveBeenLastCalledWith({ _id: 'a-test' });
    // Coming back starts the measurement again without a further stop.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('measures nothing in preview', () => {
    const start = vi.spyOn(userMetricsAPI.time, 'start').mockImplementation(noop);
    const { update } = renderSkeleton({ isPreview: true }, { currentTab: 'today' });
    update({ currentTab: 'search' });
    update({ currentTab: 'today' });
    expect(start).not.toHaveBeenCalled();
  });

  it.each([false, true])('opens a web-page article in a browser window and leaves the page (preview: %s)', (isPreview) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderSkeleton({ isPreview, article: { ...ARTICLE, isWebview: true, text: 'https://paper.tavrino.example/today' } });
    // A preview opens the browser window just as a normal page does.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('https://paper.tavrino.example/today');
  });

  it('lets the screen turn while an embedded frame is full screen, and locks portrait when it leaves', () => {
    const orientation = createFakeOrientation();
    setHostForTests({ cordova: {}, screen: { orientation } });
    const frame = document.createElement('iframe');
    // `configurable` is needed because the same property is defined again below with a null
    // getter.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => frame });
    // Called directly in place of a browser event; it reads the current full-screen element, so
    // the getter has to be set first.
    fullScreenChangeCallback();
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
    fullScreenChangeCallback();
    expect(orientation.calls).toEqual(['unlock', 'lock:portrait-primary']);
  });
});
