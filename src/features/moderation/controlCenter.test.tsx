/*
 * Tests the control-center helpers on their own, then drives two pages against a mocked HTTP API.
 * The helper tests check the date text, which query and mutation a template type gets, and what
 * runs after a successful undo. Each page test signs in, replaces single handlers with
 * mockApi.use, renders, and then acts through the visible rows and buttons. Storage, handlers and
 * mock data are shared by the tests, so all three are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { delay, http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { renderInKit } from '@/test/testRender';
import { computeDateToString, getMutationFn, getQueryFn } from './controlCenter';
import {
  getBlockedContentsQueryFn,
  getReportedContentsQueryFn,
  putUnblockedContentsMutationFn,
  putUnreportedContentsMutationFn,
} from './api';
import BlockedUsersPage from './BlockedUsersPage';
import ReportedArticlesPage from './ReportedArticlesPage';

const KEY = import.meta.env.VITE_API_KEY as string;

/**
 * Posts to the mocked login and stores the token and user id from its answer in localStorage.
 * Await it before renderPage, so that the page mounts with both values already in place.
 */
async function signInAsMarc() {
  const res = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'X-Api-Key': KEY },
    body: JSON.stringify({ email: 'marc@tavrino.example', password: 'marc-pass' }),
  });
  const { data } = await res.json();
  localStorage.setItem('authToken', data.authToken);
  localStorage.setItem('userId', data.userId);
}

function renderPage(page: React.ReactElement) {
  // A new client for each render keeps one test's cached list out of the next. Retries are off
  // because the library's default retries with growing pauses would hold back the error state
  // longer than findByRole waits.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderInKit(<QueryClientProvider client={client}>{page}</QueryClientProvider>);
}

afterEach(() => {
  localStorage.clear();
  mockApi.resetHandlers();
  resetDb();
});

describe('computeDateToString', () => {
  // Date counts months from 0, so new Date(2024, 2, 5) is 5 March. The 'de' row shows that a
  // language other than 'fr' gets the month first, and the 23:59 row that a late hour does not
  // move the date.
  it.each([
    ['fr', new Date(2024, 2, 5), '5/3/2024'],
    ['en', new Date(2024, 2, 5), '3/5/2024'],
    ['de', new Date(2024, 11, 31), '12/31/2024'],
    ['fr', new Date(2027, 0, 1, 23, 59), '1/1/2027'],
  ])('%s %s', (language, date, text) => {
    expect(computeDateToString(date, language)).toBe(text);
  });
});

describe('the template types', () => {
  it.each([
    ['block', ['blockedContents'], getBlockedContentsQueryFn, putUnblockedContentsMutationFn],
    ['report', ['reportedContents'], getReportedContentsQueryFn, putUnreportedContentsMutationFn],
  ])('%s reads its own list and undoes through its own request', async (type, key, queryFn, mutationFn) => {
    expect(getQueryFn(type)).toEqual({ queryKey: key, queryFn });
    const client = new QueryClient();
    // Stubbed to resolve at once, so the test sees only which key is invalidated and onSuccess can
    // go on to refresh.
    const invalidate = vi.spyOn(client, 'invalidateQueries').mockResolvedValue();
    const refresh = vi.fn();
    const mutation = getMutationFn(type, client, refresh);
    expect(mutation.mutationFn).toBe(mutationFn);
    await mutation.onSuccess();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: key });
    // Only the block template calls refresh; the report template relies on the invalidation alone.
    expect(refresh).toHaveBeenCalledTimes(type === 'block' ? 1 : 0);
  });

  it('an unknown type reads and writes nothing', async () => {
    // Both lookups fall back to harmless values instead of throwing, so a caller need not check
    // the type first.
    expect(getQueryFn('other').queryKey).toEqual([]);
    await expect(getQueryFn('other').queryFn()).resolves.toBeUndefined();
    const client = new QueryClient();
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    await getMutationFn('other', client, vi.fn()).onSuccess();
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe('a control-center page', () => {
  it('lists the rows with their dates and removes one once the fresh list has come', async () => {
    await signInAsMarc();
    const puts: string[] = [];
    mockApi.use(
      http.put(`${API}/blockedContents/*`, ({ request }) => {
        // The handler returns nothing, so msw passes the request on to the next matching handler;
        // this one only records the path. The recorded entry also switches the list handler below
        // to its slow answer.
        puts.push(new URL(request.url).pathname);
      }),
      // The fresh list comes late: the button must stay disabled meanwhile.
      http.get(`${API}/blockedContents`, async () => {
        if (puts.length) await delay(200);
      }),
    );
    renderPage(<BlockedUsersPage />);
    const row = (await screen.findByText('bob')).closest('li')!;
    expect(within(row).getByText('3/5/2024')).toBeInTheDocument();
    expect(screen.getByText(/Blocked users/)).toHaveTextContent('Blocked users : 1');
    const button = within(row).getByRole('button', { name: 'Unlock' });
    // First click: sends the one PUT this test expects.
    await userEvent.click(button);
    await waitFor(() => expect(puts).toEqual(['/v1/blockedContents/user/u-bob/unblock']));
    // This second click lands inside the 200 ms in which the fresh list is still on its way. If
    // the button were enabled again as soon as the PUT was answered, a second path would show up
    // in puts.
    await userEvent.click(button);
    await waitFor(() => expect(screen.getByText(/Blocked users/)).toHaveTextContent('Blocked users : 0'));
    expect(screen.queryByText('bob')).not.toBeInTheDocument();
    expect(puts).toHaveLength(1);
  });

  it('keeps the row and says why when the undo fails', async () => {
    await signInAsMarc();
    // The 502 carries HTML, so the failure path is also tried with a body that cannot be parsed as
    // JSON.
    mockApi.use(http.put(`${API}/reportedContents/*`, () => HttpResponse.text('<html>down</html>', { status: 502 })));
    renderPage(<ReportedArticlesPage />);
    const row = (await screen.findByText('Snow on our street')).closest('li')!;
    await userEvent.click(within(row).getByRole('button', { name: 'Forget' }));
    expect(await screen.findByText(/An error has occurred/)).toBeInTheDocument();
    expect(screen.getByText('Snow on our street')).toBeInTheDocument();
    // The button has to come back after the failure, or the user could not try the undo again.
    await waitFor(() => expect(within(row).getByRole('button', { name: 'Forget' })).not.toHaveClass('disabled'));
  });

  it('says so when the list cannot be read', async () => {
    await signInAsMarc();
    // HttpResponse.error() makes the request itself fail, as with a lost connection, so there is
    // no status or body to read.
    mockApi.use(http.get(`${API}/blockedContents`, () => HttpResponse.error()));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage(<BlockedUsersPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('An error has occurred');
  });
});
