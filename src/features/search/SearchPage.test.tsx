/*
 * Renders the real page against mocked search and category endpoints and types into its search
 * bar. One test checks that an earlier text's answer is never shown for a later text, the other
 * that a failed search ends in a readable alert. Both run on real timers, so their waits leave
 * room for the page's 500 ms debounce plus the mocked answer.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { API, mockApi } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import SearchPage from './SearchPage';

const KEY = import.meta.env.VITE_API_KEY as string;

/**
 * The context's `apiURL` must be the same `API` the mock handlers are registered under, or the
 * page's requests would miss them.
 */
function renderSearch() {
  return renderInKit(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API }}>
      <SearchPage />
    </GlobalContext.Provider>,
  );
}

/**
 * Reads article rows only: the "nothing found" row sits in a list without the `post-list` class,
 * so it does not count here.
 */
const rowTitles = () => Array.from(document.querySelectorAll('.search-results .post-list .item-title')).map((t) => t.textContent);

describe('SearchPage', () => {
  it('shows only the last text’s answer, with the preloader until it comes', async () => {
    const asked: string[] = [];
    mockApi.use(
      http.get(`${API}/press/search`, async ({ request }) => {
        const text = new URL(request.url).searchParams.get('text') ?? '';
        // Records each request on arrival, before the delay, so the test can go on typing while
        // the answer is still on its way.
        asked.push(text);
        // The first query answers while the second is still being typed.
        await delay(text === 'ga' ? 300 : 50);
        return HttpResponse.json({ total: 1, articles: [{ _id: `r-${text}`, title: `Result ${text}` }] });
      }),
      http.get(`${API}/press/categories`, () => HttpResponse.json({ categories: [{ _id: 'c-1', name: 'News' }] })),
    );
    const user = userEvent.setup();
    renderSearch();
    // The field is rendered only after the search bar's code has loaded, hence the long timeout.
    const field = await screen.findByPlaceholderText('Search', {}, { timeout: 4000 });
    expect(await screen.findByText('News')).toBeInTheDocument();
    await user.type(field, 'ga');
    await waitFor(() => expect(asked).toEqual(['ga']), { timeout: 2000 });
    await user.type(field, 'lette');
    // The answer to "ga" takes 300 ms, so after 350 ms it is in, while "galette" is still held by
    // the 500 ms debounce.
    await delay(350);
    // "ga" has answered, but the field says "galette".
    expect(rowTitles()).toEqual([]);
    expect(document.querySelector('.search-results .preloader')).not.toBeNull();
    await waitFor(() => expect(rowTitles()).toEqual(['Result galette']), { timeout: 2000 });
    // Two requests for seven typed letters: the debounce joined each burst into one.
    expect(asked).toEqual(['ga', 'galette']);
  });

  it('a failed search shows the catalogue’s text after "Error:"', async () => {
    mockApi.use(
      http.get(`${API}/press/search`, () => HttpResponse.json({ status: 'error', errors: [{ code: 'mal_formed_request' }] }, { status: 400 })),
    );
    const user = userEvent.setup();
    renderSearch();
    await user.type(await screen.findByPlaceholderText('Search', {}, { timeout: 4000 }), 'x');
    // `getByRole` throws until the alert exists, and `waitFor` retries on that. The code
    // `mal_formed_request` must come out as catalogue text, not as the raw code.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Error: Malformed request'), { timeout: 2000 });
  });
});
