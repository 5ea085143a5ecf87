/*
 * Checks the actions on an article at two levels. `ArticleGlobalActions` is first rendered alone
 * to see which buttons each kind of reader gets; then `ActionsPage` joins it to the action sheet
 * through `useArticleActions`, and the tests follow a click through the confirmation dialog to the
 * mock API and the resulting toast or page change. Blocking goes through the mock server, while
 * deletion is imitated inside `ActionsPage`. The mock database, the stored session and the
 * `goBack` spy are shared, so they are prepared anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { getDb } from '../../../mock-server/db';
import { renderInKit } from '@/test/testRender';
import { renderWithModals } from '@/test/modalTestRender';
import { LS_AUTH_TOKEN_KEY, LS_USER_ID_KEY } from '@/libs/config/localStorageKeys';
import { BlockedContentContext, type BlockedContentContextValue } from '@/features/moderation/BlockedContentContext';
import type { ArticleRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { FetchState } from '@/libs/ux/utils/fetchTypes';
import { ArticleActions } from './ArticleActions';
import { ArticleGlobalActions, type ArticleGlobalActionsProps } from './ArticleGlobalActions';
import { useArticleActions } from './useArticleActions';

/**
 * `vi.mock` is moved above the imports, so the spy its factory refers to has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const goBack = vi.hoisted(() => vi.fn());
vi.mock('./goBackInCurrentView', () => ({ goBackInCurrentView: goBack }));

/**
 * The two ids matter: blocking the content must use `ua-01`, blocking the author `u-alice`.
 */
const COMMUNITY_ARTICLE: ArticleRecord = { _id: 'ua-01', user: { _id: 'u-alice' }, data: { title: 'Snow on our street' } };

describe('ArticleGlobalActions', () => {
  // The same article is passed in every row; leaving out `isUserArticle` is what makes a row a
  // press article. For a community article the report button needs a signed-in reader who is not
  // the author, and "Delete" comes from the delete right or from the author's own publications. So
  // `u-bob` with the right gets both, and `u-alice` outside her publications gets none.
  it.each<{ what: string; props: Partial<ArticleGlobalActionsProps>; buttons: string[] }>([
    { what: 'another reader of a community article', props: { isUserArticle: true, userId: 'u-bob' }, buttons: ['Article actions'] },
    { what: 'its author', props: { isUserArticle: true, userId: 'u-alice' }, buttons: [] },
    { what: 'a signed-out reader', props: { isUserArticle: true, userId: '' }, buttons: [] },
    { what: 'the author from their publications', props: { isUserArticle: true, userId: 'u-alice', isFromSettings: true }, buttons: ['Delete'] },
    { what: 'a reader with the delete right', props: { isUserArticle: true, userId: 'u-bob', ableToDeleteUGC: true }, buttons: ['Article actions', 'Delete'] },
    { what: 'an editor of a press article', props: { ableToEditArticle: true, userId: 'u-admin' }, buttons: ['Edit this article'] },
    { what: 'a reader of a press article', props: { userId: 'u-bob' }, buttons: [] },
  ])('shows $buttons to $what', ({ props, buttons }) => {
    renderInKit(<ArticleGlobalActions article={COMMUNITY_ARTICLE} {...props} />);
    // Comparing the whole list checks the order and also that no further button is shown. The
    // `aria-label` is preferred so that a button without text can still be named.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
  });

  it('each button calls its operation', async () => {
    const user = userEvent.setup();
    const handleReport = vi.fn();
    const handleTrash = vi.fn();
    const handleEdit = vi.fn();
    const { unmount } = renderInKit(
      <ArticleGlobalActions article={COMMUNITY_ARTICLE} isUserArticle ableToDeleteUGC userId="u-bob" handleReport={handleReport} handleTrash={handleTrash} />,
    );
    await user.click(screen.getByRole('button', { name: 'Article actions' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // Counted after both clicks, so a button that also set off the other operation would show up
    // here.
    expect(handleReport).toHaveBeenCalledTimes(1);
    expect(handleTrash).toHaveBeenCalledTimes(1);
    unmount();
    renderInKit(<ArticleGlobalActions article={{ _id: 'a-01' }} ableToEditArticle handleEdit={handleEdit} />);
    await user.click(screen.getByRole('button', { name: 'Edit this article' }));
    expect(handleEdit).toHaveBeenCalledTimes(1);
  });
});

interface PageOptions {
  article?: ArticleRecord;
  removeRequest?: (id: string) => void;
}

/** The community article page's action wiring, with the report targets shown as text. */
function ActionsPage({ article = COMMUNITY_ARTICLE, removeRequest = () => {} }: PageOptions) {
  // Stands in for the deletion response that the page would receive from its container.
  const [removal, setRemoval] = useState<Pick<FetchState, 'status' | 'error'>>({ status: 'init' });
  const actions = useArticleActions({
    article,
    // Imitates a deletion that is refused: the id is recorded, the response turns pending, and a
    // 403 follows from a timer. The delay matters, because two updates in the same turn would be
    // merged and the hook would never see the pending state.
    removeUserGeneratedContentsRequest: (id) => {
      removeRequest(id);
      setRemoval({ status: 'pending' });
      setTimeout(() => setRemoval({ status: 'rejected', error: { message: 'forbidden', status: 403 } }), 0);
    },
    removeUserGeneratedContentsResponse: removal,
  });
  // `u-reader` is not the author, which gives the report button, and `isFromSettings` adds
  // "Delete", so one page serves all the tests. The paragraphs below turn the hook's state into
  // text that can be queried.
  return (
    <>
      <ArticleGlobalActions
        article={article}
        isUserArticle
        isFromSettings
        userId="u-reader"
        handleReport={actions.handleReport}
        handleTrash={actions.handleTrash}
      />
      <ArticleActions
        article={article}
        reportActionsOpened={actions.reportActionsOpened}
        setReportActionsOpened={actions.setReportActionsOpened}
        setReportArticle={actions.setReportArticle}
        setReportAuthor={actions.setReportAuthor}
        confirmActionBlockArticle={actions.confirmActionBlockArticle}
        confirmActionBlockArticleAuthor={actions.confirmActionBlockArticleAuthor}
      />
      <p>sheet {actions.reportActionsOpened ? 'open' : 'closed'}</p>
      <p>report article {actions.reportArticle?._id ?? 'none'}</p>
      <p>report author {actions.reportAuthor?._id ?? 'none'}</p>
      <p>block {actions.blockPending ? 'pending' : 'idle'}</p>
    </>
  );
}

function renderPage(options: PageOptions = {}) {
  // A new client for each render keeps caches apart, and with retries off a refused request
  // settles at the first attempt.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const refresh = vi.fn();
  // Only `refresh` is supplied, hence the cast; code under test that reads another member of this
  // context would need it added here.
  const blocked = { refresh } as unknown as BlockedContentContextValue;
  renderWithModals(
    <QueryClientProvider client={client}>
      <BlockedContentContext.Provider value={blocked}>
        <ActionsPage {...options} />
      </BlockedContentContext.Provider>
    </QueryClientProvider>,
  );
  return { user: userEvent.setup(), invalidate, refresh };
}

/**
 * Both look in the document at each call instead of keeping an element, so `waitFor` sees dialogs
 * and toasts come and go. `modal-in` limits the match to a dialog that is open.
 */
const dialog = () => document.querySelector('.dialog.modal-in') as HTMLElement | null;
const toastText = () => document.querySelector('.toast')?.textContent ?? null;

/**
 * Waits for the question before clicking, because the dialog appears some time after the action.
 * The button is found by its text, so the order of the dialog's buttons does not matter.
 */
async function confirmDialog(user: ReturnType<typeof userEvent.setup>, text: string) {
  await waitFor(() => expect(dialog()).toHaveTextContent(text));
  expect(dialog()).toHaveTextContent('Community');
  await user.click([...(dialog()?.querySelectorAll('.dialog-button') ?? [])].find((b) => b.textContent === 'OK') as HTMLElement);
}

beforeEach(() => {
  resetDb();
  goBack.mockClear();
  // The session and the stored token form a pair: the mock server knows `token-reader` as
  // `u-reader`, and the app finds the same token and id in local storage. The session is added
  // after the reset so that it lands in the fresh database.
  getDb().sessions.set('token-reader', 'u-reader');
  localStorage.setItem(LS_AUTH_TOKEN_KEY, 'token-reader');
  localStorage.setItem(LS_USER_ID_KEY, 'u-reader');
});

describe('community article actions', () => {
  it('the report button opens the sheet; its report entries close it and name the article', async () => {
    const { user } = renderPage();
    await user.click(screen.getByRole('button', { name: 'Article actions' }));
    expect(screen.getByText('sheet open')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Report user' }));
    expect(screen.getByText('sheet closed')).toBeInTheDocument();
    // The id shown is the article's, not the author's: reporting a user also hands over the whole
    // article.
    expect(screen.getByText('report author ua-01')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Article actions' }));
    await user.click(screen.getByRole('button', { name: 'Report article' }));
    expect(screen.getByText('report article ua-01')).toBeInTheDocument();
  });

  it.each([
    { entry: 'Block this content', question: 'Are you sure to block this article?', path: '/blockedContents/userArticle/ua-01/block' },
    { entry: 'Block contents from this author', question: 'Are you sure to block this user?', path: '/blockedContents/user/u-alice/block' },
  ])('"$entry" asks first, then blocks, reloads the blocked lists and leaves the page', async ({ entry, question, path }) => {
    const sent: string[] = [];
    // Listens before the page is rendered and keeps only PUT requests, so the page's reads cannot
    // disturb the exact comparison below.
    mockApi.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') sent.push(new URL(request.url).pathname);
    });
    const { user, invalidate, refresh } = renderPage();
    await user.click(screen.getByRole('button', { name: 'Article actions' }));
    await user.click(screen.getByRole('button', { name: entry }));
    // Choosing the entry must send nothing; the request may leave only after the dialog is
    // confirmed.
    expect(sent).toEqual([]);
    await confirmDialog(user, question);

    // Going back is the signal that the block has succeeded. The listener is then removed before
    // the assertions, so that a failing one does not leave it attached for later tests.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    mockApi.events.removeAllListeners();
    expect(sent).toEqual([`/v1${path}`]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['blockedContents'] });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      what: 'a refusal',
      // The error code picks the message: this 403 with `SELF_USER_BLOCK` gets its own sentence,
      // while the plain 403 of the deletion test below gets the general "not allowed" one. An
      // answer that never arrives falls back to the generic text.
      answer: () => HttpResponse.json({ status: 'error', errors: [{ type: 'NotAllowed', code: 'SELF_USER_BLOCK' }] }, { status: 403 }),
      toast: 'You cannot block your own content.',
    },
    { what: 'no answer', answer: () => HttpResponse.error(), toast: 'An error has occurred. Please try again later.' },
  ])('a block met by $what says why and the page stays', async ({ answer, toast }) => {
    mockApi.use(http.put(`${API}/blockedContents/:type/:id/block`, answer));
    const { user, invalidate } = renderPage();
    await user.click(screen.getByRole('button', { name: 'Article actions' }));
    await user.click(screen.getByRole('button', { name: 'Block this content' }));
    await confirmDialog(user, 'Are you sure to block this article?');
    await waitFor(() => expect(toastText()).toBe(toast));
    // After a failure the pending state must be cleared, and neither the lists nor the page may
    // move.
    expect(screen.getByText('block idle')).toBeInTheDocument();
    expect(goBack).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('the bin asks first, then deletes; a failed deletion says so', async () => {
    const removeRequest = vi.fn();
    const { user } = renderPage({ removeRequest });
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(removeRequest).not.toHaveBeenCalled();
    // Confirming calls the page's imitation of the deletion, which records the id and then answers
    // 403; the toast awaited below comes from that answer.
    await confirmDialog(user, 'Are you sure you want to delete this article ?');
    expect(removeRequest).toHaveBeenCalledWith('ua-01');
    await waitFor(() => expect(toastText()).toBe('You are not allowed to access this content'));
  });
});
