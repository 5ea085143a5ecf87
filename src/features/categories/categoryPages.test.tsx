/*
 * Mounts the two category pages against faked HTTP answers and checks what they draw and which
 * queries they ask. Each test registers its answers with serve, renders through renderPage and
 * waits for the text to appear; the order matters, because the pages start fetching once they are
 * mounted. An answer is computed per request, so changing a variable it closes over changes what
 * the next request gets. Pull to refresh and infinite scroll are started by emitting Framework7
 * events on the page content instead of by gestures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { f7 } from 'framework7-react';
import { API, mockApi } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import CategoriesPage from './CategoriesPage';
import CategoryPage from './CategoryPage';

// The calendar is the kit's own widget, drawn in the browser tests.
vi.mock('@/libs/ux/components/CalendarInline', () => ({ default: () => <div data-testid="calendar" /> }));

const KEY = import.meta.env.VITE_API_KEY as string;

function renderPage(page: React.ReactElement) {
  const view = renderInKit(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API }}>{page}</GlobalContext.Provider>,
  );
  // Looked up at each call, so an event carries the content element that is in the DOM at that
  // moment.
  const content = () => view.container.querySelector('.page-content') as HTMLElement;
  return {
    ...view,
    // The void makes the callback return undefined, so act stays synchronous whatever emit
    // returns.
    scrollToBottom: () => act(() => void f7.emit('infinite', content())),
    // The spy stands for the callback that ends the pull indicator. Each pull gets its own, so the
    // calls of one pull are not counted for another.
    pullToRefresh: () => {
      const done = vi.fn();
      act(() => void f7.emit('ptrRefresh', content(), done));
      return done;
    },
  };
}

const category = (n: number) => ({ _id: `k-${n}`, name: `Category ${n}`, color: 'green', picture: [] });
const article = (n: number) => ({ _id: `t-${n}`, title: `Article ${n}` });
/**
 * Articles first, then nulls up to size: page(0, 9, 15) gives t-0 to t-8 and six nulls, while
 * page(100, 15) gives t-100 to t-114 and no null.
 */
const page = (from: number, records: number, size = records) =>
  Array.from({ length: size }, (_, i) => (i < records ? article(from + i) : null));

/** Serves GET `path`: `answer(url)` gives the JSON (or a Response); returns the queries asked. */
function serve(path: string, answer: (url: URL) => unknown) {
  const asked: URLSearchParams[] = [];
  mockApi.use(
    http.get(`${API}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // Noted before the answer is awaited, so a request whose answer is delayed is already
      // counted. The caller holds this same array and sees it grow.
      asked.push(url.searchParams);
      const result = await answer(url);
      // A Response keeps its own status, which is how failure gets through; any other value is
      // sent as JSON with status 200.
      return result instanceof Response ? result : HttpResponse.json(result as never);
    }),
  );
  return asked;
}

const failure = (code: string, status = 500) => HttpResponse.json({ status: 'error', errors: [{ type: 'error', code }] }, { status });
/**
 * The query form returns an empty array when there is no heading yet, so the helper can be polled
 * inside waitFor.
 */
const cardNames = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
const rowTitles = () => Array.from(document.querySelectorAll('.post-list .item-title')).map((t) => t.textContent);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CategoriesPage', () => {
  it('a failed pull to refresh releases its indicator and says why; the next one recovers', async () => {
    let fail = false;
    serve('/press/categories', () => (fail ? failure('backend_error') : { categories: [category(1), category(2)] }));
    const view = renderPage(<CategoriesPage />);
    await waitFor(() => expect(cardNames()).toEqual(['Category 1', 'Category 2']));
    fail = true;
    const done = view.pullToRefresh();
    // The indicator must be released exactly once even though the request failed.
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('alert')).toHaveTextContent('Error when connecting to services');
    fail = false;
    const again = view.pullToRefresh();
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    expect(again).toHaveBeenCalledTimes(1);
  });

  // The bound is inclusive: paused at 5,000,000, a resume at 5,899,999 leaves the list alone and
  // one at 5,900,000 reloads it. There is no second pause, so the last resume still counts from
  // the first one.
  it('reloads after a resume 900000 ms after the pause, not 899999', async () => {
    let round = 0;
    // The card carries the round in its name, so the name tells which load drew it.
    serve('/press/categories', () => ({ categories: [category(round)] }));
    const now = vi.spyOn(Date, 'now');
    const t0 = 5_000_000;
    now.mockReturnValue(t0);
    renderPage(<CategoriesPage />);
    await waitFor(() => expect(cardNames()).toEqual(['Category 0']));
    round = 1;
    act(() => void document.dispatchEvent(new Event('pause')));
    now.mockReturnValue(t0 + 899_999);
    act(() => void document.dispatchEvent(new Event('resume')));
    // Real time, not the mocked clock: it gives an unwanted reload the chance to show before the
    // names are compared.
    await delay(50);
    expect(cardNames()).toEqual(['Category 0']);
    now.mockReturnValue(t0 + 900_000);
    act(() => void document.dispatchEvent(new Event('resume')));
    await waitFor(() => expect(cardNames()).toEqual(['Category 1']));
  });

  it('a list that is no list is an error, entries without an id are skipped, each category shows once', async () => {
    let answer: unknown = { categories: 'none' };
    serve('/press/categories', () => answer);
    const view = renderPage(<CategoriesPage />);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Error when connecting to services'));
    // Of the five entries two remain: the one without an id, the null and the second Category 1
    // are dropped.
    answer = { categories: [category(1), { name: 'No id' }, category(1), null, category(2)] };
    view.pullToRefresh();
    await waitFor(() => expect(cardNames()).toEqual(['Category 1', 'Category 2']));
  });
});

describe('CategoryPage', () => {
  // Two handlers are needed because :id matches a single path segment, so the first does not
  // answer the children request. Without a second argument the category has no children.
  function serveCategory(record: object | Response, children: unknown = { categories: [] }) {
    serve('/press/categories/:id', () => record);
    serve('/press/categories/:id/children', () => children);
  }

  it('a failed category request asks for no article, titles the page and stops the spinner', async () => {
    serveCategory(failure('category_not_found', 404));
    const articles = serve('/press/articles/v2', () => ({ articles: [], total: 0 }));
    renderPage(<CategoryPage categoryId="gone" />);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Category not found'));
    expect(document.querySelector('.navbar .title')).toHaveTextContent('Categories');
    expect(document.querySelector('.tavrino_dom-spinner')).toBeNull();
    // Checked once the alert is on screen, when the category request has already failed.
    expect(articles).toHaveLength(0);
  });

  // The third column lists the offsets expected after the first page. Nine articles are fewer than
  // the minimum of 10, so the next page is asked for; its offset is 15, not 9, because the nulls
  // count as entries received. Fifteen articles reach the minimum and lead to no further request.
  it.each([
    ['15 entries with 9 articles', page(0, 9, 15), ['15']],
    ['3 articles', page(0, 3), ['3']],
    ['15 articles', page(0, 15), []],
  ])('a first page of %s asks for the next pages at once', async (_name, first, further) => {
    serveCategory({ _id: 'c-1', name: 'News' });
    // Any further page is empty, so at most one extra offset is expected.
    const asked = serve('/press/articles/v2', (url) => (url.searchParams.has('start') ? { articles: [], total: 0 } : { articles: first, total: 40 }));
    renderPage(<CategoryPage categoryId="c-1" />);
    await waitFor(() => expect(screen.getByText('40 articles')).toBeInTheDocument());
    await delay(50);
    // Compared as whole text: the first request has no start, and the order of the parameters is
    // fixed.
    expect(asked[0].toString()).toBe('category=c-1&limit=15&xtra=loaded');
    expect(asked.slice(1).map((q) => q.get('start'))).toEqual(further);
  });

  // The scroll asks for a further page that takes 150 ms; meanwhile the switch to one day brings a
  // new first page of 12. If the late page were still appended, 27 rows would show. Twelve is
  // above the minimum of 10, so the day's page asks for nothing more itself.
  it('drops a further page that arrives after a newer first page', async () => {
    serveCategory({ _id: 'c-ev', name: 'Agenda', isEvent: true });
    serve('/press/articles/v2', async (url) => {
      const q = url.searchParams;
      // The calendar's month request goes to the same path and is told apart by noPictures; an
      // empty answer keeps it out of the rows.
      if (q.get('noPictures') === 'true') return { articles: [], total: 0 };
      // Future mode runs to the same day a year on, so next year's number in the interval marks
      // it.
      const dayMode = !q.get('eventsInterval')?.includes(String(new Date().getFullYear() + 1));
      if (q.has('start')) {
        await delay(150);
        return { articles: page(100, 15), total: 30 };
      }
      return dayMode ? { articles: page(900, 12), total: 12 } : { articles: page(0, 15), total: 30 };
    });
    const user = userEvent.setup();
    const view = renderPage(<CategoryPage categoryId="c-ev" />);
    await waitFor(() => expect(rowTitles()).toHaveLength(15));
    view.scrollToBottom();
    await user.click(screen.getByText('Events by date'));
    await waitFor(() => expect(rowTitles()[0]).toBe('Article 900'));
    // Outlasts the 150 ms of the late page, so that it has arrived when the rows are counted.
    await delay(250);
    expect(rowTitles()).toHaveLength(12);
    expect(screen.getByText('12 articles')).toBeInTheDocument();
  });

  it('a total that is no number leaves the chip without its spinner once loaded', async () => {
    serveCategory({ _id: 'c-1', name: 'News' }, { categories: [category(7)] });
    serve('/press/articles/v2', () => ({ articles: page(0, 15), total: 'many' }));
    renderPage(<CategoryPage categoryId="c-1" />);
    await waitFor(() => expect(rowTitles()).toHaveLength(15));
    expect(cardNames()).toEqual(['Category 7']);
    // getByText matches the whole text, so finding plain 'articles' also shows that no number
    // stands before it.
    const chip = screen.getByText('articles').closest('.chip');
    expect(chip).not.toHaveClass('tavrino_dom-spinner');
  });
});
