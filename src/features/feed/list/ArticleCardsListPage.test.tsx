/*
 * Runs the feed page against a mocked API and checks paging, first-page states, refreshing,
 * adverts, card props and the community variant. A test sets its answers with serveFeed and
 * serveAdverts, mounts the page through renderFeed, then drives it by emitting the kit's own
 * scroll and refresh events. Cards are replaced by a small double, so titles() reads the list as
 * plain text. Answers often depend on a local variable such as round or fail, which has to change
 * before the action that triggers the next request. The query cache, mock database, timers and
 * spies are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { f7 } from 'framework7-react';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { queryClient } from '@/libs/query/queryClient';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { MainContext, type MainContextValue } from '@/libs/ux/contexts/MainContext';
import type { AppContextValue } from '@/libs/ux/utils/CustomPropTypes';
import { ArticleCardsListPage, type ArticleCardsListPageProps } from './ArticleCardsListPage';
import { ArticleCardsListPageContext, ArticleCardsListPageContextProvider } from './ArticleCardsListPageContext';
import { DRAW_SLICE_ITEMS, FIRST_SCREEN_ITEMS } from './feedItems';
import { useContext } from 'react';

// The card is drawn by its own component; here a double shows what the feed hands it.
vi.mock('../cards/ArticleCard', () => ({
  // Props are written out as strings, so a card that is not blocked reads "false" and a missing
  // ableToDeleteUGC would read "undefined".
  default: (props: { article: { title?: string }; url: string; isBlockedBy: unknown; routeProps: { ableToDeleteUGC?: boolean } }) => (
    <article data-url={props.url} data-blocked={String(props.isBlockedBy)} data-can-delete={String(props.routeProps.ableToDeleteUGC)}>
      {props.article.title}
    </article>
  ),
}));

const KEY = import.meta.env.VITE_API_KEY as string;
const FEED = `${API}/test/feed`;

type Entry = { _id: string; title: string; user?: { _id: string } } | null;

/**
 * The id and the title share the number, so an expected list can be written as a range: range(15,
 * 2) is t-15 and t-16.
 */
const article = (n: number, extra: object = {}): Entry => ({ _id: `t-${n}`, title: `Article ${n}`, ...extra });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i));
/**
 * Null entries take up places in a page without giving a card, which is how the paging tests
 * separate entries received from cards drawn.
 */
const nulls = (count: number): Entry[] => Array.from({ length: count }, () => null);

interface FeedServer {
  /** Paths and queries asked for, in order ("/test/feed?start=0&limit=15"). */
  requests: string[];
}

/** Serves the test feed: `answer(start)` gives the entries (or a Response) for a page start. */
function serveFeed(answer: (start: number, url: URL) => unknown): FeedServer {
  const server: FeedServer = { requests: [] };
  // The wildcard lets one handler answer both address forms the page uses: "/test/feed" for the
  // first page and "/test/feed/" for later ones.
  mockApi.use(
    http.get(`${FEED}*`, async ({ request }) => {
      const url = new URL(request.url);
      // Recorded before the answer is awaited, so a request that is still pending already counts.
      server.requests.push(url.pathname.replace('/v1', '') + url.search);
      const result = await answer(Number(url.searchParams.get('start')), url);
      // A ready Response passes through, which lets a test return an error status; anything else
      // is wrapped in the articles field.
      return result instanceof Response ? result : HttpResponse.json({ articles: result });
    }),
  );
  return server;
}

function serveAdverts(list: unknown[] | null) {
  // A null list leaves the field out of the body altogether, unlike an empty list.
  mockApi.use(http.get(`${API}/advertisements`, () => HttpResponse.json(list ? { list } : {})));
}

interface RenderOptions {
  app?: Partial<AppContextValue>;
  main?: Partial<MainContextValue>;
  wrap?: (node: ReactNode) => ReactNode;
}

/**
 * Mounts the page inside the contexts it reads. Values in app and main override the defaults one
 * by one, and wrap goes innermost, so an added provider is nearer to the page than the standard
 * ones.
 */
function renderFeed(props: ArticleCardsListPageProps = {}, { app, main, wrap = (n) => n }: RenderOptions = {}) {
  const mainValue = { ...mainDefaults(), ...main } as MainContextValue;
  const view = renderInKit(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API }}>
      <MainContext.Provider value={mainValue}>
        <AppContext.Provider value={{ pending: false, refresh: () => {}, ...app }}>
          {wrap(<ArticleCardsListPage fetchPath="test/feed" {...props} />)}
        </AppContext.Provider>
      </MainContext.Provider>
    </GlobalContext.Provider>,
  );
  // Looked up on each call, so events go to the element that is mounted at that moment.
  const content = () => view.container.querySelector('.page-content') as HTMLElement;
  return {
    ...view,
    content,
    /** What the kit does when the list is scrolled within 70 px of its bottom. */
    scrollToBottom: () => act(() => void f7.emit('infinite', content())),
    /** What the kit does on a pull to refresh; gives the completion callback it handed over. */
    pullToRefresh: () => {
      // The page has to call this once its refresh has ended, on success and on failure alike;
      // tests count the calls.
      const done = vi.fn();
      act(() => void f7.emit('ptrRefresh', content(), done));
      return done;
    },
  };
}

function mainDefaults(): Partial<MainContextValue> {
  return { openLogin: vi.fn(), online: true };
}

/**
 * Uses the query form so that an empty feed gives an empty list instead of throwing.
 */
const titles = () => screen.queryAllByRole('article').map((a) => a.textContent);

// Gives every test an empty advert list; a handler a test adds later takes precedence over this
// one.
beforeEach(() => serveAdverts([]));

// The tests share one feed path, so an answer left in the query cache could be shown by the next
// test. Restoring the spies matters because some tests replace Date.now and Math.random.
afterEach(() => {
  queryClient.clear();
  resetDb();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ArticleCardsListPage paging', () => {
  it('draws the first screenful of cards on its own, then a slice a frame, for every page; a refreshed list at once', async () => {
    serveFeed((start) => range(start, 15));
    // Collects each distinct number of cards seen in the document, which makes the intermediate
    // drawing steps visible to the assertion.
    const drawings: number[] = [];
    const observer = new MutationObserver(() => {
      const count = titles().length;
      // The observer also fires for changes that leave the cards alone, so zero and repeated
      // counts are dropped.
      if (count > 0 && count !== drawings[drawings.length - 1]) drawings.push(count);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const { scrollToBottom, pullToRefresh } = renderFeed();
    await waitFor(() => expect(titles()).toHaveLength(15));
    scrollToBottom();
    await waitFor(() => expect(titles()).toHaveLength(30));
    expect(titles()).toEqual(range(0, 30).map((entry) => entry?.title));
    pullToRefresh();
    await waitFor(() => expect(titles()).toHaveLength(15));
    scrollToBottom();
    await waitFor(() => expect(titles()).toHaveLength(30));
    observer.disconnect();
    // Lists the counts expected while a page is drawn in slices. With a slice of 4, going from 15
    // to 30 would give 19, 23, 27 and then 30, the last step being cut to the end of the page.
    const slices = (from: number, to: number) => {
      const counts: number[] = [];
      for (let n = from + DRAW_SLICE_ITEMS; n < to; n += DRAW_SLICE_ITEMS) counts.push(n);
      return [...counts, to];
    };
    // In order: the first screenful, the rest of page one, page two, the refreshed list in one
    // step from 30 down to 15, and page two once more.
    expect(drawings).toEqual([FIRST_SCREEN_ITEMS, ...slices(FIRST_SCREEN_ITEMS, 15), ...slices(15, 30), 15, ...slices(15, 30)]);
  });

  it('shows the first page, then appends the next ones while pages are full', async () => {
    // Starts 0 and 15 give full pages and start 30 gives four entries, so the feed ends at 15 + 15
    // + 4 = 34 cards.
    const server = serveFeed((start) => (start < 30 ? range(start, 15) : range(start, 4)));
    const onFirstLoad = vi.fn();
    const { scrollToBottom, container } = renderFeed({ onFirstLoad });
    await waitFor(() => expect(titles()).toHaveLength(15));
    expect(onFirstLoad).toHaveBeenCalledTimes(1);
    // The indicator stands for "more may come" and is present after a full page.
    expect(container.querySelector('.infinite-scroll-preloader')).not.toBeNull();

    scrollToBottom();
    await waitFor(() => expect(titles()).toHaveLength(30));
    scrollToBottom();
    await waitFor(() => expect(titles()).toHaveLength(34));
    // A short page ends infinite scrolling: no indicator, and scrolling asks for nothing more.
    expect(container.querySelector('.infinite-scroll-preloader')).toBeNull();
    scrollToBottom();
    // Leaves time for an unwanted request to be recorded before the list of requests is compared.
    await delay(50);
    expect(server.requests).toEqual([
      '/test/feed?start=0&limit=15',
      '/test/feed/?start=15&limit=15',
      '/test/feed/?start=30&limit=15',
    ]);
    // Later pages must not report a first load again.
    expect(onFirstLoad).toHaveBeenCalledTimes(1);
  });

  it('asks for no next page while the page taken is still being drawn', async () => {
    const server = serveFeed((start) => range(start, 15));
    const { scrollToBottom } = renderFeed();
    await waitFor(() => expect(titles()).toHaveLength(15));
    scrollToBottom();
    // Waits only for the first slice of page two, so the next scroll event falls while the rest is
    // still to be drawn.
    await waitFor(() => expect(titles().length).toBeGreaterThan(15));
    // The kit reports the bottom of what is drawn so far.
    scrollToBottom();
    await waitFor(() => expect(titles()).toHaveLength(30));
    await delay(50);
    expect(server.requests.filter((r) => r.includes('start=30'))).toHaveLength(0);
    // With page two fully drawn the same event is accepted, which shows that the earlier one was
    // ignored and not queued.
    scrollToBottom();
    await waitFor(() => expect(server.requests.filter((r) => r.includes('start=30'))).toHaveLength(1));
  });

  it('sends no second next-page request while one is pending', async () => {
    // The delay keeps page two pending while three scroll events arrive in a row; only the first
    // may lead to a request.
    const server = serveFeed(async (start) => {
      if (start > 0) await delay(80);
      return range(start, 15);
    });
    const { scrollToBottom } = renderFeed();
    await waitFor(() => expect(titles()).toHaveLength(15));
    scrollToBottom();
    scrollToBottom();
    scrollToBottom();
    await waitFor(() => expect(titles()).toHaveLength(30));
    expect(server.requests.filter((r) => r.includes('start=15'))).toHaveLength(1);
  });

  it.each([
    // 15 entries of which 11 are null: 4 cards, the next page at once, scrolling stays on.
    ['mostly null', [...range(0, 4), ...nulls(11)], '/test/feed/?start=15&limit=15', 4],
    // 3 entries: fewer than 5 real ones still asks for start=3.
    ['short', range(0, 3), '/test/feed/?start=3&limit=15', 3],
  ])('a %s first page asks for the next one at once', async (_name, firstPage, nextRequest, cards) => {
    // Everything after the first page is empty, which stops the chain of follow-up requests. The
    // next start counts entries and not cards: 4 cards and 11 nulls lead to start=15.
    const server = serveFeed((start) => (start === 0 ? firstPage : []));
    const { container } = renderFeed();
    await waitFor(() => expect(server.requests).toContain(nextRequest));
    expect(titles()).toHaveLength(cards);
    // The empty next page is short: infinite scrolling ends either way.
    await waitFor(() => expect(container.querySelector('.infinite-scroll-preloader')).toBeNull());
  });

  it('skips a full page of nulls at once and keeps scrolling on', async () => {
    // Page three holds nothing to show. One scroll therefore has to fetch starts 30 and 45, and
    // the 45 cards are those of pages one, two and four.
    const server = serveFeed((start) => {
      if (start === 0) return range(0, 15);
      if (start === 15) return range(15, 15);
      if (start === 30) return nulls(15);
      return range(start, 15);
    });
    const { scrollToBottom, container } = renderFeed();
    await waitFor(() => expect(titles()).toHaveLength(15));
    scrollToBottom();
    await waitFor(() => expect(titles()).toHaveLength(30));
    scrollToBottom();
    await waitFor(() => expect(titles()).toHaveLength(45));
    expect(server.requests.slice(-2)).toEqual(['/test/feed/?start=30&limit=15', '/test/feed/?start=45&limit=15']);
    expect(container.querySelector('.infinite-scroll-preloader')).not.toBeNull();
  });

  it('takes a bare list when the value field is empty, and shows an id once', async () => {
    // The same five entries answer any start, so a further page would bring only ids already
    // shown. The null is skipped and the second t-1 is dropped, leaving three cards.
    mockApi.use(http.get(`${FEED}*`, () => HttpResponse.json([article(1), article(2), article(1), null, article(3)])));
    renderFeed({ valueField: '' });
    await waitFor(() => expect(titles()).toEqual(['Article 1', 'Article 2', 'Article 3']));
  });

  it('retries a failed next page on the next scroll to the bottom', async () => {
    let failNext = true;
    serveFeed((start) => {
      if (start === 15 && failNext) {
        // Cleared while answering, so exactly one request for start 15 fails and the next one
        // succeeds.
        failNext = false;
        return HttpResponse.json({ status: 'error', errors: [{ type: 'error', code: 'backend_error' }] }, { status: 500 });
      }
      return range(start, 15);
    });
    const { scrollToBottom } = renderFeed();
    await waitFor(() => expect(titles()).toHaveLength(15));
    scrollToBottom();
    // Gives the failure time to arrive; the cards then stay as they are and no alert takes their
    // place.
    await delay(50);
    expect(titles()).toHaveLength(15);
    expect(screen.queryByRole('alert')).toBeNull();
    scrollToBottom();
    await waitFor(() => expect(titles()).toHaveLength(30));
  });
});

describe('ArticleCardsListPage first page states', () => {
  it('shows a failed first page through the catalogue, with a retry that loads it', async () => {
    let fail = true;
    serveFeed(() => (fail ? HttpResponse.json({ status: 'error', errors: [{ code: 'forbidden' }] }, { status: 403 }) : range(0, 2)));
    renderFeed();
    expect(await screen.findByRole('alert')).toHaveTextContent('You are not allowed to access this content');
    // Changed before the press, because the retry asks the server straight away.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(titles()).toEqual(['Article 0', 'Article 1']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a first page refused with an unknown code as the generic error, never the code', async () => {
    // The code doubles as markup, so showing it in any form would put "img" into the alert, which
    // the last assertion rules out.
    serveFeed(() => HttpResponse.json({ status: 'error', errors: [{ code: '<img src=x onerror=alert(1)>' }] }, { status: 400 }));
    renderFeed();
    expect(await screen.findByRole('alert')).toHaveTextContent('An error has occurred. Please try again later.');
    expect(screen.getByRole('alert')).not.toHaveTextContent('img');
  });

  it('shows the empty text: the given id, else the default one', async () => {
    serveFeed(() => []);
    const { unmount } = renderFeed();
    // An empty first page asks once more from its start, so the text can be drawn twice.
    await waitFor(() => expect(screen.getByText('Nothing to display... come back later !')).toBeInTheDocument());
    // Removes the first feed so that only the second one's text is searched for.
    unmount();
    renderFeed({ emptyPostString: 'press_qim_public_profile_no_message' });
    await waitFor(() => expect(screen.getByText("You don't have any publication yet.")).toBeInTheDocument());
  });

  it('shows a loading indicator while the first page is pending', async () => {
    serveFeed(async () => {
      // Holds the answer back long enough for the indicator to be checked right after rendering.
      await delay(60);
      return range(0, 1);
    });
    renderFeed();
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeInTheDocument();
    await waitFor(() => expect(titles()).toHaveLength(1));
    expect(screen.queryByRole('status', { name: 'Loading...' })).toBeNull();
  });
});

describe('ArticleCardsListPage refresh', () => {
  it('pull to refresh replaces the list and ends the kit refresh', async () => {
    let round = 0;
    // The two rounds share no ids, so the first title alone tells which list is on screen.
    serveFeed(() => (round === 0 ? range(0, 15) : range(100, 15)));
    const { pullToRefresh } = renderFeed();
    await waitFor(() => expect(titles()).toHaveLength(15));
    round = 1;
    const done = pullToRefresh();
    // The cards stay while the refresh is under way.
    expect(titles()).toHaveLength(15);
    // A title is awaited instead of a length, since old and new lists both have 15 cards.
    await waitFor(() => expect(titles()[0]).toBe('Article 100'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed pull to refresh ends the refresh, keeps the cards and says why', async () => {
    let fail = false;
    // HttpResponse.error() is a failed connection, not an error status, hence the text about
    // connecting to services.
    serveFeed((start) => (fail ? HttpResponse.error() : range(start, 15)));
    // The spy only watches: the real toast is still created.
    const toast = vi.spyOn(f7.toast, 'create');
    const { pullToRefresh } = renderFeed();
    await waitFor(() => expect(titles()).toHaveLength(15));
    fail = true;
    const done = pullToRefresh();
    // Waiting for the callback marks the end of the refresh, after which the cards and the toast
    // can be checked.
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(titles()).toHaveLength(15);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Error when connecting to services, please try again later', position: 'center' }),
    );
  });

  it('drops a next page that was pending when the user refreshed', async () => {
    let round = 0;
    serveFeed(async (start) => {
      // Page two is slow and carries ids from 500 on, so a late arrival would be easy to recognise
      // in the refreshed list.
      if (start === 15) {
        await delay(120);
        return range(500, 15);
      }
      return round === 0 ? range(0, 15) : range(200, 15);
    });
    const { scrollToBottom, pullToRefresh } = renderFeed();
    await waitFor(() => expect(titles()).toHaveLength(15));
    scrollToBottom();
    round = 1;
    pullToRefresh();
    await waitFor(() => expect(titles()[0]).toBe('Article 200'));
    // Longer than the 120 ms of the pending page, so its answer has had time to come in when the
    // list is checked.
    await delay(200);
    expect(titles()).toHaveLength(15);
    expect(titles()).not.toContain('Article 500');
  });

  it('reloads after a resume 15 minutes after the pause, not after 14', async () => {
    let round = 0;
    serveFeed(() => range(round * 100, 15));
    // Only Date.now is replaced. Timers stay real, so delay and waitFor work as usual.
    const now = vi.spyOn(Date, 'now');
    const t0 = 1_000_000;
    now.mockReturnValue(t0);
    renderFeed();
    await waitFor(() => expect(titles()[0]).toBe('Article 0'));
    round = 1;
    act(() => void document.dispatchEvent(new Event('pause')));
    // 14 minutes are 840,000 ms, below the 900,000 ms limit, so the resume must leave the list
    // alone.
    now.mockReturnValue(t0 + 14 * 60_000);
    act(() => void document.dispatchEvent(new Event('resume')));
    await delay(50);
    expect(titles()[0]).toBe('Article 0');

    // A second pause starts a new interval at the mocked time, and the minutes of the first one do
    // not add to it.
    act(() => void document.dispatchEvent(new Event('pause')));
    // Exactly 900,000 ms after the second pause, so the limit itself already counts as long
    // enough.
    now.mockReturnValue(t0 + 14 * 60_000 + 900_000);
    act(() => void document.dispatchEvent(new Event('resume')));
    await waitFor(() => expect(titles()[0]).toBe('Article 100'));
  });

  it('registers its soft refresh with the nearest context provider', async () => {
    let round = 0;
    serveFeed(() => range(round * 100, 3));
    const grabbed = { refresh: () => {} };
    // Sits beside the page under the same provider and copies the context's refresh on each
    // render, so the test can call it from outside React.
    function Grab() {
      grabbed.refresh = useContext(ArticleCardsListPageContext).refresh;
      return null;
    }
    renderFeed({}, { wrap: (node) => <ArticleCardsListPageContextProvider>{node}<Grab /></ArticleCardsListPageContextProvider> });
    await waitFor(() => expect(titles()[0]).toBe('Article 0'));
    round = 1;
    // Called through the object, not a saved copy, to use the function Grab stored last.
    act(() => grabbed.refresh());
    await waitFor(() => expect(titles()[0]).toBe('Article 100'));
  });
});

describe('ArticleCardsListPage adverts', () => {
  it('places adverts by their rules and keeps each one across a refresh', async () => {
    serveFeed((start) => range(start, 15));
    // Two adverts compete for the top: one without a location rule and one fixed at 0. The third
    // is fixed at 2, which puts it before the article with index 2.
    serveAdverts([
      { _id: 'ad-first', mediaType: 'other', url: 'https://ads.example/first' },
      { _id: 'ad-other-first', mediaType: 'other', url: 'https://ads.example/other', locationOpts: 'fixed:0' },
      { _id: 'ad-third', mediaType: 'other', url: 'https://ads.example/third', locationOpts: 'fixed:2' },
    ]);
    const displayed: string[] = [];
    mockApi.use(
      http.put(`${API}/advertisements/:id/displayed`, ({ params }) => {
        displayed.push(String(params.id));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // A draw of 0 selects the first candidate, ad-first, and makes the order predictable.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { container, pullToRefresh } = renderFeed({ showAdvertisements: true });
    await waitFor(() => expect(container.querySelectorAll('.tavrino-FeedAdvertisementCard')).toHaveLength(2));
    // Reads articles and adverts together in document order. Only the first five are compared,
    // enough to cover both advert positions.
    const order = () =>
      [...container.querySelectorAll('article, .tavrino-FeedAdvertisementCard')]
        .slice(0, 5)
        .map((el) => (el.tagName === 'ARTICLE' ? el.textContent : `ad:${el.querySelector('a')?.getAttribute('href')}`));
    expect(order()).toEqual(['ad:https://ads.example/first', 'Article 0', 'Article 1', 'ad:https://ads.example/third', 'Article 2']);

    // Another draw would now pick the other advert; the position keeps its first one.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    pullToRefresh();
    // Lets the refresh run its course before the top position is read again.
    await delay(50);
    expect(order()[0]).toBe('ad:https://ads.example/first');
    // Reports may arrive in either order, hence the sort. The advert that lost the draw must not
    // be reported, and the refresh must not report the others twice.
    await waitFor(() => expect(displayed.sort()).toEqual(['ad-first', 'ad-third']));
  });

  it('reports a tap on an advert link and opens the advert outside the app', async () => {
    serveFeed(() => range(0, 2));
    serveAdverts([{ _id: 'ad-1', mediaType: 'other', url: 'https://ads.example/offer' }]);
    const clicked: string[] = [];
    mockApi.use(
      http.put(`${API}/advertisements/:id/clicked`, ({ params }) => {
        clicked.push(String(params.id));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // Replaced so that no window is opened; the arguments are all the test needs.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderFeed({ showAdvertisements: true });
    await userEvent.click(await screen.findByRole('link', { name: 'Open' }));
    expect(open).toHaveBeenCalledWith('https://ads.example/offer', '_blank', 'noopener,noreferrer');
    // The report is a separate request, so it is awaited after the link has been opened.
    await waitFor(() => expect(clicked).toEqual(['ad-1']));
  });

  it('shows no advert unless asked to, and survives a failed advert list', async () => {
    serveFeed((start) => range(start, 3));
    // This advert would take the top position if adverts were on, so its absence comes from the
    // missing prop.
    serveAdverts([{ _id: 'ad', locationOpts: 'fixed:0', url: 'https://ads.example' }]);
    const first = renderFeed();
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(first.container.querySelector('.tavrino-FeedAdvertisementCard')).toBeNull();
    first.unmount();

    // Takes the place of the earlier advert handler; a failed advert request must leave the
    // articles in view.
    mockApi.use(http.get(`${API}/advertisements`, () => HttpResponse.error()));
    renderFeed({ showAdvertisements: true });
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(document.querySelector('.tavrino-FeedAdvertisementCard')).toBeNull();
  });
});

describe('ArticleCardsListPage cards', () => {
  it('marks blocked authors in every feed and blocked community articles only in community feeds', async () => {
    localStorage.setItem('userId', 'u-reader');
    // One entry blocks an author and the other a single community article, so the two kinds can be
    // told apart in the same feed.
    mockApi.use(
      http.get(`${API}/blockedContents`, () =>
        HttpResponse.json([
          { type: 'user', contentId: 'u-bob' },
          { type: 'userArticle', contentId: 't-1' },
        ]),
      ),
    );
    serveFeed(() => [article(1), article(2, { user: { _id: 'u-bob' } }), article(3, { user: { _id: 'u-alice' } })]);
    const marks = () => screen.queryAllByRole('article').map((a) => a.dataset.blocked);
    const press = renderFeed();
    // t-1 is on the blocked list but only as a community article, so it stays unmarked here; t-2
    // is marked through its author.
    await waitFor(() => expect(marks()).toEqual(['false', 'user', 'false']));
    expect(screen.getAllByRole('article')[0]).toHaveAttribute('data-url', '/articles/t-1');
    press.unmount();

    // The same entries under another cardsPath: t-1 is now marked, and card addresses change from
    // /articles/ to /userArticles/.
    renderFeed({ cardsPath: 'userArticles', user: { _id: 'u-alice' } });
    await waitFor(() => expect(marks()).toEqual(['userArticle', 'user', 'false']));
    expect(screen.getAllByRole('article')[0]).toHaveAttribute('data-url', '/userArticles/t-1');
    // The author may delete their own item.
    expect(screen.getAllByRole('article').map((a) => a.dataset.canDelete)).toEqual(['false', 'false', 'true']);
  });

  it('applies the background colour and pattern only when asked to', async () => {
    serveFeed(() => range(0, 1));
    const app = { settings: { press: { env: { feedBackgroundColor: '#123456', feedBackgroundPattern: 'https://cdn.example/p.png' } } } };
    const plain = renderFeed({}, { app });
    await waitFor(() => expect(titles()).toHaveLength(1));
    // The settings hold a colour and a pattern, yet without applyBackgroundStyle the page must not
    // take them on.
    expect(plain.container.querySelector('.page')).not.toHaveClass('page-feed');
    plain.unmount();

    const styled = renderFeed({ applyBackgroundStyle: true }, { app });
    const page = styled.container.querySelector('.page') as HTMLElement;
    expect(page).toHaveClass('page-feed');
    // The style is read back in rgb form: hex 12, 34 and 56 are 18, 52 and 86.
    expect(page.style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(page.style.backgroundImage).toContain('https://cdn.example/p.png');
  });

  it('shows the go-to-top control past its distance and scrolls back to the top', async () => {
    serveFeed(() => range(0, 3));
    const { content, container } = renderFeed({ gtbDisplayDistance: 100 });
    await waitFor(() => expect(titles()).toHaveLength(3));
    const button = container.querySelector('#go-top') as HTMLElement;
    expect(button).toHaveClass('hidden');
    const el = content();
    const scrollTo = vi.fn();
    // Replaced on this one element so the requested scroll can be inspected.
    el.scrollTo = scrollTo as never;
    // One pixel beyond the distance of 100. The scroll event is then sent by hand, since the page
    // is expected to react to the event.
    el.scrollTop = 101;
    act(() => void el.dispatchEvent(new Event('scroll')));
    expect(button).not.toHaveClass('hidden');
    await userEvent.click(button);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});

describe('ArticleCardsListPage community variant', () => {
  it('hides the create button while the first page loads, then creates or asks to sign in', async () => {
    serveFeed(async () => {
      // Keeps the first page pending so that the hidden state can be seen before it ends.
      await delay(40);
      return range(0, 2);
    });
    const onCreateClick = vi.fn();
    const openLogin = vi.fn();
    const signedIn = renderFeed({ variant: 'community', onCreateClick, user: { _id: 'u-reader', notLogged: false } }, { main: { openLogin } });
    // Found by class, because the button has to be inspected while it is still hidden.
    const button = () => signedIn.container.querySelector('.fab-button') as HTMLButtonElement;
    expect(button()).toHaveClass('hidden');
    await waitFor(() => expect(button()).not.toHaveClass('hidden'));
    await userEvent.click(screen.getByRole('button', { name: 'Send Post' }));
    expect(onCreateClick).toHaveBeenCalledTimes(1);
    signedIn.unmount();

    // Shares onCreateClick with the first render, so a count that stays at 1 proves that the
    // signed-out press went to openLogin instead.
    renderFeed({ variant: 'community', onCreateClick, user: { notLogged: true } }, { main: { openLogin } });
    await userEvent.click(await screen.findByRole('button', { name: 'Send Post' }));
    expect(openLogin).toHaveBeenCalled();
    expect(onCreateClick).toHaveBeenCalledTimes(1);
  });

  it('disables the create button while the user record is pending and shows the new-posts bar on scroll', async () => {
    serveFeed(() => range(0, 2));
    const { container, content } = renderFeed({ variant: 'community', onCreateClick: vi.fn(), user: { pending: true } });
    await waitFor(() => expect(titles()).toHaveLength(2));
    // Loading has finished by now, so the button is disabled because of the pending user record
    // and not the feed.
    expect(screen.getByRole('button', { name: 'Send Post' })).toBeDisabled();
    const bar = container.querySelector('.community-back-to-top') as HTMLElement;
    expect(bar).not.toHaveClass('visible');
    // Far enough down for the bar to appear; it was not visible at the top.
    content().scrollTop = 151;
    act(() => void content().dispatchEvent(new Event('scroll')));
    expect(bar).toHaveClass('visible');
    expect(within(bar).getByRole('button', { name: 'New posts' })).toBeInTheDocument();
    // The community variant has its own way back to the top, so the general go-to-top control must
    // be absent.
    expect(container.querySelector('#go-top')).toBeNull();
  });
});
