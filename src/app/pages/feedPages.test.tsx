/*
 * Mounts three list pages against the mock API and checks the cards they show and, for the user's
 * own publications, the requests sent. The card component is replaced by a bare article element
 * that exposes its url and deletion flag as data attributes, which the assertions read. The query
 * client and the mock database are shared between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { delay, http } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { queryClient } from '@/libs/query/queryClient';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { UserContext, UserContextDefault } from '@/libs/ux/contexts/UserContext';
import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';
import FeedPage from './FeedPage';
import CommunityPage from './CommunityPage';
import MyPublicationsPage from './MyPublicationsPage';

vi.mock('@/features/feed/cards/ArticleCard', () => ({
  // String() turns a missing flag into 'undefined' and a false one into 'false', so the deletion
  // check below can tell an explicit refusal from a flag that was never passed.
  default: (props: { article: { title?: string }; url: string; routeProps?: { ableToDeleteUGC?: boolean } }) => (
    <article data-url={props.url} data-deletable={String(props.routeProps?.ableToDeleteUGC)}>
      {props.article.title}
    </article>
  ),
}));

const KEY = import.meta.env.VITE_API_KEY as string;

function renderPage(page: ReactElement, user: Partial<UserContextValue> = {}) {
  return renderInKit(
    <GlobalContext.Provider value={{ ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API }}>
      <UserContext.Provider value={{ ...UserContextDefault, ...user }}>{page}</UserContext.Provider>
    </GlobalContext.Provider>,
  );
}

/** Paths and queries of the list requests the page sends. */
function recordRequests(path: string) {
  const seen: string[] = [];
  // The resolver returns nothing, so msw falls through to the next matching handler and the page
  // still gets its answer. Call this before rendering, or the first request goes unrecorded.
  mockApi.use(
    http.get(`${API}${path}*`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(url.pathname.replace('/v1', '') + url.search);
    }),
  );
  return seen;
}

const cards = () => screen.queryAllByRole('article');

afterEach(() => {
  queryClient.clear();
  resetDb();
});

describe('feed tab pages', () => {
  it('FeedPage shows the editorial feed and reports ready once', async () => {
    const onReady = vi.fn();
    renderPage(<FeedPage onReady={onReady} />);
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(cards()[0]).toHaveAttribute('data-url', '/articles/a-01');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Today' })).toBeInTheDocument();
  });

  it('CommunityPage shows the community articles with their data', async () => {
    renderPage(<CommunityPage />, { notLogged: true });
    await waitFor(() => expect(cards().length).toBeGreaterThan(5));
    expect(cards()[0]).toHaveAttribute('data-url', '/userArticles/ua-02');
    expect(cards()[0]).toHaveTextContent('The bakery on Rue Basse reopens');
  });

  it('MyPublicationsPage lists only the user’s own articles and asks for nothing signed out', async () => {
    const seen = recordRequests('/userGeneratedContents');
    // The author, with every right on members' articles: the feed still grants no deletion itself.
    const mine = renderPage(<MyPublicationsPage />, { _id: 'u-bob', perms: { userGeneratedContents_all: true } });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(seen[0]).toBe('/userGeneratedContents?type=article&userId=u-bob&start=0&limit=15');
    // The expected list is built from the cards themselves, so the check fits any number of them.
    // Two empty lists would match as well, which is why the wait for at least one card comes
    // first.
    expect(cards().map((card) => card.dataset.deletable)).toEqual(cards().map(() => 'false'));
    expect(screen.getByRole('link', { name: 'Close' })).toBeInTheDocument();
    // The first page has to go before the second render, or its cards would still be on screen for
    // the zero count at the end.
    mine.unmount();

    // Emptied in place because the handler pushes into this same array.
    seen.length = 0;
    renderPage(<MyPublicationsPage />, { notLogged: true });
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    // A request that should not happen cannot be awaited, so the page gets 50 ms in which a stray
    // one would be recorded.
    await delay(50);
    expect(seen).toEqual([]);
    expect(cards()).toHaveLength(0);
  });
});
