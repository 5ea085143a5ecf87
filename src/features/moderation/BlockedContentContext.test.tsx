/*
 * Exercises the blocked-content context against a mock API, from its default value outside a
 * provider to loading, blocking, refusal, sign-out and a change of account. Tests that need a user
 * first log in through the API, then render the provider under a global context whose credentials
 * can be swapped midway. Handlers added by a test either replace the list answer or just count
 * requests, and they are in place before the action they observe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext, type GlobalContextValue } from '@/libs/ux/contexts/GlobalContext';
import { queryClient } from '@/libs/query/queryClient';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { BlockedContentContext, BlockedContentProvider } from './BlockedContentContext';

const KEY = import.meta.env.VITE_API_KEY as string;

/**
 * Returns the login answer under the field names the global context uses, so the result can be
 * passed straight to `renderProvider` or `signedInAs`.
 */
async function signIn(email: string, password: string) {
  const res = await fetch(`${API}/auth/login`, { method: 'POST', headers: { 'X-Api-Key': KEY }, body: JSON.stringify({ email, password }) });
  const { data } = await res.json();
  return { loginToken: data.authToken as string, userId: data.userId as string };
}

/** The provider under a GlobalContext whose sign-in fields the test changes with `rerender`. */
function renderProvider(initial: Partial<GlobalContextValue>) {
  // Held outside the wrapper, which reads it on each render: replacing it and rerendering changes
  // the credentials while the provider stays mounted and keeps its state.
  let ctx: GlobalContextValue = { ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API, ...initial };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GlobalContext.Provider value={ctx}>
      <BlockedContentProvider>{children}</BlockedContentProvider>
    </GlobalContext.Provider>
  );
  const view = renderHook(() => useContext(BlockedContentContext), { wrapper });
  return {
    ...view,
    // Merges over the current context, so fields left out, such as the API address, keep their
    // values.
    signedInAs(next: Partial<GlobalContextValue>) {
      ctx = { ...ctx, ...next };
      view.rerender();
    },
  };
}

/** Counts the list requests while the mock keeps answering them. */
function countListRequests() {
  const seen: string[] = [];
  mockApi.use(
    http.get(`${API}/blockedContents`, ({ request }) => {
      // The handler returns no response, so msw goes on to the next matching handler and the
      // request is still answered. A request without the header is recorded as an empty string and
      // therefore counts too.
      seen.push(request.headers.get('authorization') ?? '');
    }),
  );
  return seen;
}

/**
 * Sorted, so comparisons do not depend on the order in which ids were added.
 */
const ids = (set: Record<string, true>) => Object.keys(set).sort();

afterEach(() => {
  resetDb();
  vi.restoreAllMocks();
});

describe('BlockedContentContext outside a provider', () => {
  it('gives empty sets and operations that do nothing', () => {
    const { result } = renderHook(() => useContext(BlockedContentContext));
    const seen = countListRequests();
    expect(ids(result.current.blockedContents.comment)).toEqual([]);
    expect(ids(result.current.blockedContents.userArticle)).toEqual([]);
    expect(ids(result.current.blockedContents.user)).toEqual([]);
    expect(result.current.unblockContent('user', 'u-bob')).toBeUndefined();
    result.current.blockContent('user', 'u-bob');
    result.current.refresh();
    expect(seen).toEqual([]);
  });
});

describe('BlockedContentProvider', () => {
  it('sends nothing while nobody is signed in', async () => {
    // Counting starts before the render so that a request sent at mount would be caught as well.
    const seen = countListRequests();
    const { result } = renderProvider({});
    result.current.refresh();
    // Requests reach the handler asynchronously; the short wait gives an unwanted one time to show
    // up in the count.
    await act(() => delay(30));
    expect(seen).toEqual([]);
    // With nobody signed in the raw value is an empty object, whereas a signed-in user without
    // blocks gets an empty array.
    expect(result.current.rawBlockedContents).toEqual({});
  });

  it('loads the list for the signed-in user and marks ids by type', async () => {
    const reader = await signIn('reader@tavrino.example', 'reader-pass');
    mockApi.use(
      http.get(`${API}/blockedContents`, () =>
        HttpResponse.json([
          { type: 'user', contentId: 'u-bob' },
          { type: 'comment', contentId: 'cm-001' },
          { type: 'article', contentId: 'a-1' },
          { type: 'comment', contentId: '' },
        ]),
      ),
    );
    const { result } = renderProvider(reader);
    await waitFor(() => expect(ids(result.current.blockedContents.user)).toEqual(['u-bob']));
    expect(ids(result.current.blockedContents.comment)).toEqual(['cm-001']);
    expect(ids(result.current.blockedContents.userArticle)).toEqual([]);
    expect(ids(result.current.blockedContents.article)).toEqual(['a-1']);
    // On a plain object, inherited names such as `constructor` would read as blocked ids.
    expect(result.current.blockedContents.comment.constructor).toBeUndefined();
    // The raw list keeps all four rows, including the one with an empty id that the sets leave
    // out.
    expect(result.current.rawBlockedContents).toHaveLength(4);
  });

  it('after a block reloads its list and marks the query-cache list stale', async () => {
    const reader = await signIn('reader@tavrino.example', 'reader-pass');
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderProvider(reader);
    // Waits for the first load to deliver its empty list, so that the change seen later follows
    // from the block.
    await waitFor(() => expect(result.current.rawBlockedContents).toEqual([]));

    act(() => result.current.blockContent('user', 'u-bob'));
    await waitFor(() => expect(ids(result.current.blockedContents.user)).toEqual(['u-bob']));
    expect(result.current.blockContentResult.status).toBe(FETCH_STATUS.fulfilled);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['blockedContents'] });

    // Forgets the call made by the block; otherwise it would satisfy the check after the unblock.
    invalidate.mockClear();
    act(() => result.current.unblockContent('user', 'u-bob'));
    await waitFor(() => expect(ids(result.current.blockedContents.user)).toEqual([]));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['blockedContents'] });
  });

  it('treats a refused block as a failure: no reload, no invalidation, lists unchanged', async () => {
    const reader = await signIn('reader@tavrino.example', 'reader-pass');
    const { result } = renderProvider(reader);
    await waitFor(() => expect(result.current.rawBlockedContents).toEqual([]));
    // Counting starts after the first load, so the list holds just the requests that follow the
    // refused block.
    const seen = countListRequests();
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');

    // Users may not block themselves, which makes the own id a dependable way to get a refusal.
    act(() => result.current.blockContent('user', reader.userId));
    await waitFor(() => expect(result.current.blockContentResult.status).toBe(FETCH_STATUS.rejected));
    expect(result.current.blockContentResult).toMatchObject({ error: { message: 'SELF_USER_BLOCK' } });
    // The rejection is already visible here; waiting a little longer catches a reload that would
    // start late.
    await act(() => delay(30));
    expect(seen).toEqual([]);
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('empties at sign-out though the last answer is still held', async () => {
    const reader = await signIn('reader@tavrino.example', 'reader-pass');
    mockApi.use(http.get(`${API}/blockedContents`, () => HttpResponse.json([{ type: 'user', contentId: 'u-bob' }])));
    const view = renderProvider(reader);
    await waitFor(() => expect(ids(view.result.current.blockedContents.user)).toEqual(['u-bob']));

    view.signedInAs({ loginToken: '', userId: '' });
    // Checked without waiting: the sets must be empty right after the rerender, not once another
    // request has ended.
    expect(ids(view.result.current.blockedContents.user)).toEqual([]);
    expect(view.result.current.rawBlockedContents).toEqual({});
  });

  it("never shows one user's list to the next, even while the next one's list loads", async () => {
    const reader = await signIn('reader@tavrino.example', 'reader-pass');
    const alice = await signIn('alice@tavrino.example', 'alice-pass');
    mockApi.use(
      http.get(`${API}/blockedContents`, async ({ request }) => {
        // The token tells the two accounts apart. The delay keeps the second user's list pending,
        // which leaves a window in which the first user's entries could wrongly show.
        if (request.headers.get('authorization') === `Bearer ${alice.loginToken}`) {
          await delay(80);
          return HttpResponse.json([{ type: 'user', contentId: 'u-marc' }]);
        }
        return HttpResponse.json([{ type: 'user', contentId: 'u-bob' }]);
      }),
    );
    const view = renderProvider(reader);
    await waitFor(() => expect(ids(view.result.current.blockedContents.user)).toEqual(['u-bob']));

    // Straight from one account to another, with no sign-out between.
    view.signedInAs(alice);
    // A direct check, since `waitFor` would also pass if the previous user's list showed for a
    // moment first.
    expect(ids(view.result.current.blockedContents.user)).toEqual([]);
    await waitFor(() => expect(ids(view.result.current.blockedContents.user)).toEqual(['u-marc']));
  });
});
