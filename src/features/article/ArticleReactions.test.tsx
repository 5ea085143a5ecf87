/*
 * Drives the counters, the reaction row and the hook behind them as one small page against a
 * mocked server. A tap on the main button opens the row, a tap on a kind sends a PUT and closes
 * the row, and the counts change only after the answer. The numbers on screen are sums of the
 * server's counters and the article's own likes and views. Tests that need to look at the page
 * before an answer hold that answer back with a gate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { getDb } from '../../../mock-server/db';
import { renderInKit } from '@/test/testRender';
import { apiPath } from '@/libs/paths';
import { useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { GlobalContext } from '@/libs/ux/contexts/GlobalContext';
import { MainContext, type MainContextValue } from '@/libs/ux/contexts/MainContext';
import { UserContext, UserContextDefault } from '@/libs/ux/contexts/UserContext';
import type { AppContextValue } from '@/libs/ux/utils/CustomPropTypes';
import { ArticleCounters } from './ArticleCounters';
import { ArticleReactionButtons } from './ArticleReactionButtons';
import { useArticleReactions } from './useArticleReactions';

const ARTICLE = 'a-01';
const TOKEN = 'token-reader';
const REACTIONS_URL = `${API}/press/articles/${ARTICLE}/reactions`;
/**
 * With the article's 2 likes and 5 views from ReactionsPage, the screen shows total 10 + 2 = 12,
 * views 30 + 5 = 35 and like 4 + 2 = 6. Love stays 6, since the own likes count as "like" only.
 */
const ANSWER = { counters: { '#total': 10, '#views': 30, like: 4, love: 6 }, self: ['love'] };

const APP: AppContextValue = {
  pending: false,
  refresh: () => {},
  settings: { press: { reactions: { articles: [{ key: 'like', cssClass: 'icon-like' }, { key: 'love', cssClass: 'icon-love' }] } } },
};

/** The page's wiring: the container's two requests, the reaction state, the counters and the row. */
function ReactionsPage() {
  // Two separate fetch states: the first reads the counters on mount, the second has no path until
  // a reaction supplies one. A failed PUT therefore leaves the loaded counters alone.
  const [reactions] = useAPIFetch(apiPath`/press/articles/${ARTICLE}/reactions`);
  const [reacted, sendReaction] = useAPIFetch(null);
  const r = useArticleReactions({
    reactions,
    reactToArticle: (key) => sendReaction(apiPath`/press/articles/${ARTICLE}/reactions/${key}`, { method: 'PUT' }),
    articleReactedResponse: reacted,
    likes: 2,
    views: 5,
  });
  return (
    <>
      <ArticleCounters
        displayArticleLikesViews
        displayArticleCommentsCount
        areCommentsEnabled
        commentsCount={1234}
        reactions={reactions}
        views={r.views}
        userReaction={r.userReaction}
        setReactionsMenuDisplayed={r.setReactionsMenuDisplayed}
        totalReactions={r.totalReactions}
      />
      {r.reactionsMenuDisplayed && (
        <ArticleReactionButtons
          reactions={reactions}
          articleReactions={r.articleReactions}
          userReaction={r.userReaction}
          handleReaction={r.handleReaction}
          disabled={r.reactionPending}
        />
      )}
    </>
  );
}

/**
 * signedIn sets the token, the user id and notLogged together, so the contexts never disagree
 * about the reader. openLogin is returned as a spy because no sign-in screen is rendered here.
 */
function renderPage({ signedIn = true }: { signedIn?: boolean } = {}) {
  const openLogin = vi.fn();
  const main: MainContextValue = {
    autoLoginToken: null,
    loginToken: null,
    userId: null,
    online: true,
    openLogin,
    closeLogin: vi.fn(),
    logout: vi.fn(),
  };
  const Providers = ({ children }: { children: ReactNode }) => (
    <GlobalContext.Provider
      value={{
        apiKEY: import.meta.env.VITE_API_KEY ?? '',
        apiURL: API,
        autoLoginToken: null,
        loginToken: signedIn ? TOKEN : null,
        userId: signedIn ? 'u-reader' : null,
      }}
    >
      <AppContext.Provider value={APP}>
        <MainContext.Provider value={main}>
          <UserContext.Provider value={{ ...UserContextDefault, _id: signedIn ? 'u-reader' : null, notLogged: !signedIn }}>
            {children}
          </UserContext.Provider>
        </MainContext.Provider>
      </AppContext.Provider>
    </GlobalContext.Provider>
  );
  renderInKit(
    <Providers>
      <ReactionsPage />
    </Providers>,
  );
  return { openLogin, user: userEvent.setup() };
}

/**
 * Holds back a mocked answer: the handler awaits opened, and the test calls open when it has seen
 * enough. The promise runs its callback at once, so open is already the real resolve function when
 * it is returned.
 */
function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * The count in the name is optional, so the button is found while its total is still loading too.
 */
const mainButton = () => screen.getByRole('button', { name: /^Reactions(: [\d ]+)?$/ });
/**
 * Throws while no text starting with a digit is there, which makes waitFor try again until the
 * total has replaced its placeholder.
 */
const total = () => within(mainButton()).getByText(/^\d/).textContent;
const toastText = () => document.querySelector('.toast')?.textContent ?? null;

beforeEach(() => {
  resetDb();
  // Entered after the reset, so that every test starts with the reader's session in place.
  getDb().sessions.set(TOKEN, 'u-reader');
});

describe('article reactions', () => {
  it('shows placeholders for views and total while the answer is pending, the comments count at once', async () => {
    const answer = gate();
    mockApi.use(
      http.get(REACTIONS_URL, async () => {
        await answer.opened;
        return HttpResponse.json(ANSWER);
      }),
    );
    renderPage();
    const views = document.querySelector('.press-qim-article__views') as HTMLElement;
    expect(views.querySelector('.shimmer-skeleton')).not.toBeNull();
    expect(mainButton().querySelector('.shimmer-skeleton')).not.toBeNull();
    // The comments count is a prop and waits for no request.
    expect(document.querySelector('.press-qim-article__comments')).toHaveTextContent('1 234');

    answer.open();
    await waitFor(() => expect(views).toHaveTextContent('35'));
    expect(total()).toBe('12');
    // The answer's self list names "love", so the reader has already reacted.
    expect(mainButton()).toHaveClass('reacted');
  });

  it('counts a reaction once the server took it: another key moves one count, the same key withdraws it', async () => {
    const put = gate();
    const sent: string[] = [];
    mockApi.use(
      http.get(REACTIONS_URL, () => HttpResponse.json(ANSWER)),
      http.put(`${REACTIONS_URL}/:key`, async ({ params }) => {
        // Noted before the wait, so the test can tell that the request has gone out while its
        // answer is still held.
        sent.push(String(params.key));
        await put.opened;
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const { user } = renderPage();
    await waitFor(() => expect(total()).toBe('12'));

    await user.click(mainButton());
    await user.click(screen.getByRole('button', { name: 'Like: 6 reactions' }));
    // Without this wait the checks below could pass merely because nothing had been sent yet.
    await waitFor(() => expect(sent).toEqual(['like']));
    // Not counted, and no toast, before the answer.
    expect(screen.queryByRole('group', { name: 'Reactions' })).toBeNull();
    expect(toastText()).toBeNull();
    // The tap closed the row, so it is opened again to read the single counts.
    await user.click(mainButton());
    expect(screen.getByRole('button', { name: 'Love: 6 reactions' })).toHaveAttribute('aria-pressed', 'true');

    put.open();
    // The reader's one reaction moves from love to like: like 6 + 1 = 7, love 6 - 1 = 5, and the
    // total stays 12.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Like: 7 reactions' })).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByRole('button', { name: 'Love: 5 reactions' })).toHaveAttribute('aria-pressed', 'false');
    expect(total()).toBe('12');
    expect(toastText()).toBe('Reaction sent');

    await user.click(screen.getByRole('button', { name: 'Like: 7 reactions' }));
    // Tapping the selected kind takes the reaction back without a new one, so the total drops from
    // 12 to 11 and like from 7 to 6.
    await waitFor(() => expect(total()).toBe('11'));
    expect(mainButton()).not.toHaveClass('reacted');
    await user.click(mainButton());
    expect(screen.getByRole('button', { name: 'Like: 6 reactions' })).toHaveAttribute('aria-pressed', 'false');
    // Withdrawing sends the same PUT with the same key as reacting; no other method or path is
    // used.
    expect(sent).toEqual(['like', 'like']);
  });

  it('a failed reaction shows an error and leaves the counts as they were', async () => {
    mockApi.use(
      http.get(REACTIONS_URL, () => HttpResponse.json(ANSWER)),
      http.put(`${REACTIONS_URL}/:key`, () => HttpResponse.error()),
    );
    const { user } = renderPage();
    await waitFor(() => expect(total()).toBe('12'));
    await user.click(mainButton());
    await user.click(screen.getByRole('button', { name: 'Like: 6 reactions' }));

    // The error toast marks the end of the failed request; only after it do unchanged counts prove
    // anything.
    await waitFor(() => expect(toastText()).toBe('Error when connecting to services, please try again later'));
    expect(total()).toBe('12');
    await user.click(mainButton());
    expect(screen.getByRole('button', { name: 'Love: 6 reactions' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Like: 6 reactions' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('a reaction tapped before the reactions answer is made against it once it arrives', async () => {
    const answer = gate();
    const sent: string[] = [];
    mockApi.use(
      http.get(REACTIONS_URL, async () => {
        await answer.opened;
        return HttpResponse.json(ANSWER);
      }),
      http.put(`${REACTIONS_URL}/:key`, ({ params }) => {
        sent.push(String(params.key));
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const { user } = renderPage();
    await user.click(mainButton());
    // Before the answer the row shows 0, without even the article's own 2 likes.
    await user.click(screen.getByRole('button', { name: 'Like: 0 reactions' }));
    // The tap is kept but not sent: until the answer is in, it is not known that the reader
    // already has "love".
    expect(sent).toEqual([]);

    answer.open();
    await waitFor(() => expect(toastText()).toBe('Reaction sent'));
    expect(sent).toEqual(['like']);
    await user.click(mainButton());
    // Same result as a tap after loading: like 4 + 2 + 1 = 7 and love 6 - 1 = 5, so the earlier
    // reaction was taken into account.
    expect(screen.getByRole('button', { name: 'Like: 7 reactions' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Love: 5 reactions' })).toBeInTheDocument();
    expect(total()).toBe('12');
  });

  it('sends a signed-out reader to the sign-in screen and counts nothing', async () => {
    const sent = vi.fn();
    mockApi.use(
      http.get(REACTIONS_URL, () => HttpResponse.json({ counters: { '#total': 3, like: 3 }, self: [] })),
      http.put(`${REACTIONS_URL}/:key`, () => {
        sent();
        return HttpResponse.json({});
      }),
    );
    const { user, openLogin } = renderPage({ signedIn: false });
    // Here the server counts 3, and the article's 2 likes make it 5, for the total as well as for
    // like.
    await waitFor(() => expect(total()).toBe('5'));
    await user.click(mainButton());
    await user.click(screen.getByRole('button', { name: 'Like: 5 reactions' }));
    expect(openLogin).toHaveBeenCalledTimes(1);
    // The row returns right after opening the sign-in screen, so handleReaction is not reached and
    // the total below stays 5.
    expect(sent).not.toHaveBeenCalled();
    expect(total()).toBe('5');
  });
});
