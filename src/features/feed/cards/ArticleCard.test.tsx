/*
 * Checks which form a feed item takes and what a click on it does: editorial, community, blocked,
 * web-page, poll or malformed. Each test renders a real card through the shared helpers, with the
 * counters endpoint answered by a stub, the router replaced by a fake whose navigate records its
 * calls, and window.open spied on where a web page is involved. The fake router has to be
 * installed after a first render and removed after each test, together with leftover dialogs and
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { BlockedContentContext, type BlockedContentContextValue } from '@/features/moderation/BlockedContentContext';
import { ArticleCard, type ArticleCardProps } from './ArticleCard';
import {
  answerCounters,
  installFakeRouter,
  openDialog,
  removeKitOverlays,
  renderCard,
  toastText,
} from '@/test/cardTesting';

// Vitest hoists this above the imports, so ArticleCard already gets the stub. The stub prints its
// pollId, which lets the poll test see what was handed over.
vi.mock('@/features/polls/ArticlePollCard', () => ({
  default: ({ pollId }: { pollId: string }) => <div data-testid="poll-card">{pollId}</div>,
}));

const AUTHOR = {
  _id: 'u-alice',
  username: 'alice',
  profile: { firstname: 'Alice', lastname: 'Martin' },
  medals: { verified: true },
};

/**
 * The counts sit just under a display step, so added counters change the text: 500 shows as 500
 * and becomes 1.5K with 1,000 more, while 999,000 shows as 999.0K and becomes 1.0M with 999 more.
 */
const ARTICLE = {
  _id: 'a-01',
  title: 'River festival opens',
  likes: 500,
  views: 999_000,
  commentsCount: 4,
  user: AUTHOR,
  pictures: [],
};

/**
 * Overrides replace whole props, not fields inside them: a test that changes one article field has
 * to spread ARTICLE itself, and routeProps keeps the original ARTICLE unless it is overridden too.
 */
function cardProps(overrides: Partial<ArticleCardProps> = {}): ArticleCardProps {
  return {
    article: ARTICLE,
    categories: [],
    category: '',
    date: '2026-03-04T10:00:00Z',
    fetchPath: 'press/articles',
    url: '/articles/a-01',
    routeProps: { article: ARTICLE, isFromSettings: false },
    ...overrides,
  };
}

let router: ReturnType<typeof installFakeRouter>;

beforeEach(() => {
  // The kit app exists once something rendered in it.
  renderCard(<span />).unmount();
  router = installFakeRouter();
});

afterEach(() => {
  router.restore();
  removeKitOverlays();
  // Gives window.open back its real behaviour after the tests that spy on it.
  vi.restoreAllMocks();
});

describe('ArticleCard', () => {
  it('an editorial card adds the server counters to its own, asks for them once, and opens its page', async () => {
    const asked = answerCounters(() => HttpResponse.json({ counters: { '#total': 1000, '#views': 999 } }));
    const user = userEvent.setup();
    const { rerender } = renderCard(<ArticleCard {...cardProps()} />);

    // 500 + 1,000 reactions; 999,000 + 999 views.
    expect(await screen.findByText('1.5K')).toBeInTheDocument();
    expect(screen.getByText('1.0M')).toBeInTheDocument();
    expect(asked).toHaveLength(1);
    // The names are sent percent-encoded, %23 for # and %2C for the comma; a bare # would start
    // the URL's fragment and cut the names off the query.
    expect(asked[0]).toBe('http://localhost/v1/press/articles/a-01/reactions?types=%23total%2C%23views');

    // Same _id but a new article object and title, as after a list refresh: the card must redraw
    // without asking for the counters again.
    rerender(<ArticleCard {...cardProps({ article: { ...ARTICLE, title: 'River festival opens today' } })} />);
    await screen.findByText('River festival opens today');
    // A request that should not happen cannot be awaited, so a short fixed pause gives a second
    // one time to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked).toHaveLength(1);

    await user.click(screen.getByRole('link', { name: 'River festival opens today' }));
    // The props still hold the old title, because the rerender overrode article and left
    // routeProps alone.
    expect(router.navigate).toHaveBeenCalledWith('/articles/a-01', {
      props: { article: ARTICLE, isFromSettings: false },
    });
  });

  it('keeps the article’s own counts when the counters fail', async () => {
    const asked = answerCounters(() => HttpResponse.json({ status: 'error', errors: [{ code: 'forbidden' }] }, { status: 403 }));
    renderCard(<ArticleCard {...cardProps()} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // The request being recorded does not mean its failure has been handled. Without this pause
    // the checks below could pass on the first render, before the 403 had any effect.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByText('500')).toBeInTheDocument();
    expect(screen.getByText('999.0K')).toBeInTheDocument();
  });

  // The unblocked pair is what unblockContent must receive: a block on the user is lifted by the
  // author's id, a block on the article by the article's own id.
  it.each([
    {
      isBlockedBy: 'user' as const,
      question: 'Do you want to unblock this user? Their articles and comments will be visible again.',
      unblocked: ['user', 'u-alice'],
    },
    {
      isBlockedBy: 'userArticle' as const,
      question: 'Do you want to unblock this article? It will be visible again.',
      unblocked: ['userArticle', 'ua-07'],
    },
  ])('a card blocked by $isBlockedBy asks first, then unblocks and opens the page at once', async ({ isBlockedBy, question, unblocked }) => {
    answerCounters();
    const unblockContent = vi.fn();
    // The cast lets the context carry just the one function these cards need here; any other
    // member would read as undefined.
    const blocked = { unblockContent } as unknown as BlockedContentContextValue;
    const user = userEvent.setup();
    renderCard(
      <BlockedContentContext.Provider value={blocked}>
        <ArticleCard {...cardProps({ article: { ...ARTICLE, _id: 'ua-07' }, url: '/userArticles/ua-07', isBlockedBy })} />
      </BlockedContentContext.Provider>,
    );
    expect(screen.queryByText('River festival opens')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Content blocked' }));
    await waitFor(() => expect(openDialog()).toHaveTextContent(question));
    expect(openDialog()).toHaveTextContent('Community');
    // Checked while the dialog is still open, which shows that the first click alone neither
    // unblocks nor navigates.
    expect(unblockContent).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();

    // The dialog's buttons share one class, so the right one is picked by its text.
    const ok = [...(openDialog()?.querySelectorAll('.dialog-button') ?? [])].find((b) => b.textContent === 'OK');
    await user.click(ok as HTMLElement);
    expect(unblockContent).toHaveBeenCalledWith(...unblocked);
    // Without the route properties, and without waiting for the unblock answer.
    expect(router.navigate).toHaveBeenCalledWith('/userArticles/ua-07', {});
  });

  it('a blocked card whose question is cancelled stays as it is', async () => {
    const unblockContent = vi.fn();
    const user = userEvent.setup();
    renderCard(
      <BlockedContentContext.Provider value={{ unblockContent } as unknown as BlockedContentContextValue}>
        <ArticleCard {...cardProps({ isBlockedBy: 'user' })} />
      </BlockedContentContext.Provider>,
    );
    await user.click(screen.getByRole('button', { name: 'Content blocked' }));
    await waitFor(() => expect(openDialog()).not.toBeNull());
    // Cancel must leave both the block and the current page untouched, which the two checks below
    // confirm.
    const cancel = [...(openDialog()?.querySelectorAll('.dialog-button') ?? [])].find((b) => b.textContent === 'Cancel');
    await user.click(cancel as HTMLElement);
    expect(unblockContent).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('a web-page card opens its address with the auto-login code and shows no counters', async () => {
    answerCounters(() => HttpResponse.json({ counters: { '#total': 3, '#views': 4 } }));
    // Returns null, as the real window.open does when called with noopener, so the card cannot
    // count on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = userEvent.setup();
    // For a web page, text holds the address. This one already has a query, so the login code has
    // to be joined with & and x=1 must survive.
    const article = { ...ARTICLE, isWebview: true, text: 'https://shop.tavrino.example/item?x=1' };
    renderCard(<ArticleCard {...cardProps({ article })} />);

    expect(screen.queryByText('500')).toBeNull();
    await user.click(screen.getByRole('link', { name: 'River festival opens' }));
    expect(open).toHaveBeenCalledWith(
      'https://shop.tavrino.example/item?x=1&autologin_code=code-42',
      '_blank',
      'noopener,noreferrer',
    );
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // The last two are well-formed URLs with a scheme other than http or https, so checking only
  // that the text parses as a URL would let them through.
  it.each([
    ['null (not allowed)', null],
    ['a script address', 'javascript:alert(1)'],
    ['a mail address', 'mailto:desk@tavrino.example'],
  ])('a web-page card whose text is %s opens nothing and says why', async (_case, text) => {
    answerCounters();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = userEvent.setup();
    renderCard(<ArticleCard {...cardProps({ article: { ...ARTICLE, isWebview: true, text } })} />);
    await user.click(screen.getByRole('link', { name: 'River festival opens' }));
    await waitFor(() => expect(toastText()).toBe("You don't have enough permissions to open this article"));
    expect(open).not.toHaveBeenCalled();
  });

  it('a poll article is its poll card and nothing else', async () => {
    const asked = answerCounters();
    const user = userEvent.setup();
    renderCard(<ArticleCard {...cardProps({ article: { ...ARTICLE, isPoll: true, text: 'poll-single' } })} />);
    expect(screen.getByTestId('poll-card')).toHaveTextContent('poll-single');
    expect(screen.queryByText('River festival opens')).toBeNull();
    await user.click(screen.getByTestId('poll-card'));
    expect(router.navigate).not.toHaveBeenCalled();
    // The poll branch returns before any card that asks for counters is rendered, so no request
    // goes out.
    expect(asked).toHaveLength(0);
  });

  it('the community variant draws the community card, which opens the page with the route properties', async () => {
    answerCounters();
    const user = userEvent.setup();
    const { container } = renderCard(
      <ArticleCard {...cardProps({ variant: 'community', url: '/userArticles/ua-01', routeProps: { article: ARTICLE } })} />,
    );
    expect(container.querySelector('.article-card.community-variant')).not.toBeNull();
    await user.click(screen.getByRole('link', { name: 'River festival opens' }));
    // The community card shares the editorial card's page opener, so routeProps arrive unchanged,
    // here without isFromSettings.
    expect(router.navigate).toHaveBeenCalledWith('/userArticles/ua-01', { props: { article: ARTICLE } });
  });

  it('a malformed item is skipped or shown plainly, never a crash', async () => {
    const asked = answerCounters();
    // Null is not a record, so the component returns null and no card element exists.
    const { container } = renderCard(<ArticleCard {...cardProps({ article: null })} />);
    expect(container.querySelector('.article-card')).toBeNull();

    // Nearly every field has the wrong type. isPoll is compared with true strictly, so "yes" does
    // not make this a poll and it falls through to the editorial card, where the number 42 is
    // drawn as text.
    const odd = { _id: 'a-09', title: 42, user: 'bob', pictures: 'p', categories: 'x', likes: '7', isPoll: 'yes' };
    renderCard(<ArticleCard {...cardProps({ article: odd, categories: 'x' as unknown as [] })} />);
    expect(screen.getByRole('link', { name: '42' })).toBeInTheDocument();
    // The _id is still a proper string, so the counters are asked for as usual.
    await waitFor(() => expect(asked).toHaveLength(1));
  });
});
