/*
 * Drives the paged list hook against a mocked `/tickets` endpoint and checks both what it holds
 * and which requests it sent. Each test installs an answer with `serve`, renders the hook, then
 * alternates `loadMore` or `refresh` with `settle`. The recorded query strings show the paging: an
 * empty string is a first page, `skip=20&limit=20` a next one. Handlers and mock data are reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { SignedInReaderWrapper } from '@/test/signedInReaderWrapper';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { usePagedList } from './pagedList';

/**
 * `to` is excluded: `records(20, 40)` gives `t-20` to `t-39`. A `to` at or below `from` gives an
 * empty list.
 */
const records = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ _id: `t-${from + i}` }));

type Answer = (query: URLSearchParams) => Response;

/** Serves GET /tickets with `answer`, recording each query. */
function serve(answer: Answer) {
  // The caller gets this same array, so it goes on filling as later requests arrive.
  const seen: string[] = [];
  mockApi.use(
    http.get(`${API}/tickets`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      seen.push(query.toString());
      return answer(query);
    }),
  );
  return seen;
}

/** A server holding `total` records, answering 20 by default. */
const holding = (total: number): Answer => (query) => {
  // The first request carries no parameters and falls back to 0 and 20. With 45 records, `skip=40`
  // is cut at the total and gives the last five.
  const skip = Number(query.get('skip') ?? 0);
  const limit = Number(query.get('limit') ?? 20);
  return HttpResponse.json({ items: records(skip, Math.min(total, skip + limit)), totalCount: total });
};

/** Waits for the latest request's answer (the first request may not have left yet: status init). */
async function settle(result: { current: ReturnType<typeof usePagedList> }) {
  // Both init and pending keep this waiting. The hook also reports pending until an answer's
  // records are in its list, so the items can be checked right after.
  await waitFor(() => expect([FETCH_STATUS.fulfilled, FETCH_STATUS.rejected]).toContain(result.current.lastStatus));
}

async function scrollToEnd(result: { current: ReturnType<typeof usePagedList> }, times: number) {
  // `times` bounds the loop, so a list that never stops paging fails its assertions instead of
  // hanging the test.
  for (let i = 0; i < times && result.current.infiniteEnabled; i++) {
    // `act` flushes the change to pending; without it, `settle` could return on the previous
    // page's fulfilled status.
    act(() => result.current.loadMore());
    await settle(result);
  }
}

afterEach(() => {
  mockApi.resetHandlers();
  resetDb();
});

describe('the paged list of tickets and bookables', () => {
  // With 45 records the hook holds 20, then 40, then 45, and stops because 45 is not below the
  // total. A missing `totalCount` is read as 0, so the two records are kept but paging never
  // starts.
  it.each([
    { name: '45 records, 20 at first', answer: holding(45), held: 45, total: 45, queries: ['', 'skip=20&limit=20', 'skip=40&limit=20'] },
    { name: 'every record in the first answer', answer: holding(5), held: 5, total: 5, queries: [''] },
    { name: 'totalCount 0', answer: () => HttpResponse.json({ items: [], totalCount: 0 }), held: 0, total: 0, queries: [''] },
    { name: 'no totalCount', answer: () => HttpResponse.json({ items: records(0, 2) }), held: 2, total: 0, queries: [''] },
  ])('$name', async ({ answer, held, total, queries }) => {
    const seen = serve(answer);
    const { result } = renderHook(() => usePagedList('/tickets'), { wrapper: SignedInReaderWrapper });
    await settle(result);
    await scrollToEnd(result, 5);
    expect(result.current.items).toHaveLength(held);
    expect(result.current.totalCount).toBe(total);
    expect(result.current.infiniteEnabled).toBe(false);
    expect(seen).toEqual(queries);
  });

  it.each([
    ['no items', () => HttpResponse.json({ totalCount: 3 })],
    ['not a record', () => HttpResponse.json([1, 2])],
  ])('takes an answer with %s for a failure, not for an empty list', async (_name, answer) => {
    // `readPage` alone would turn both answers into an empty list; it is the `expect` option given
    // to the request hook that makes them failures.
    serve(answer);
    const { result } = renderHook(() => usePagedList('/tickets'), { wrapper: SignedInReaderWrapper });
    await settle(result);
    expect(result.current.lastStatus).toBe(FETCH_STATUS.rejected);
    expect(result.current.errors[0]?.code).toBe('backend_error');
    expect(result.current.items).toHaveLength(0);
  });

  it('keeps what it holds when a next page fails, and asks the same offset again', async () => {
    let failNext = true;
    const seen = serve((query) => {
      // The first page has no `skip` and passes. Only the first next-page request fails; the retry
      // gets the real answer.
      if (query.get('skip') && failNext) {
        failNext = false;
        return HttpResponse.json({ status: 'error', errors: [{ type: 'error', code: 'backend_error' }] }, { status: 500 });
      }
      return holding(30)(query);
    });
    const { result } = renderHook(() => usePagedList('/tickets'), { wrapper: SignedInReaderWrapper });
    await settle(result);
    act(() => result.current.loadMore());
    await settle(result);
    expect(result.current.lastStatus).toBe(FETCH_STATUS.rejected);
    expect(result.current.errors[0]?.code).toBe('backend_error');
    expect(result.current.items).toHaveLength(20);
    // A failed answer leaves the items alone, so the offset, taken from their count, is 20 again.
    act(() => result.current.loadMore());
    await settle(result);
    expect(result.current.items).toHaveLength(30);
    expect(seen).toEqual(['', 'skip=20&limit=20', 'skip=20&limit=20']);
  });

  it('shows a record once, and stops paging when a page brings nothing new', async () => {
    // A server that keeps answering the same page (its total counts more than it gives).
    const seen = serve(() => HttpResponse.json({ items: records(0, 20), totalCount: 40 }));
    const { result } = renderHook(() => usePagedList('/tickets'), { wrapper: SignedInReaderWrapper });
    await settle(result);
    await scrollToEnd(result, 5);
    expect(result.current.items).toHaveLength(20);
    // The count alone (20 of 40) would allow another request; the list is exhausted because the
    // second page added no record.
    expect(result.current.infiniteEnabled).toBe(false);
    expect(seen).toEqual(['', 'skip=20&limit=20']);
  });

  it('drops a next page that arrives after a refresh, and refuses a second request while one is pending', async () => {
    const seen = serve(holding(45));
    const { result } = renderHook(() => usePagedList('/tickets'), { wrapper: SignedInReaderWrapper });
    await settle(result);
    // Both calls come from the same render, before pending is known, so both requests leave. The
    // refresh is the latest one, and only its answer may fill the list.
    act(() => {
      result.current.loadMore();
      result.current.refresh();
    });
    // The refresh is still pending here, so this call sends nothing: the queries below have no
    // fourth entry.
    act(() => result.current.loadMore());
    await settle(result);
    expect(result.current.items.map((r) => r._id)).toEqual(records(0, 20).map((r) => r._id));
    expect(seen).toEqual(['', 'skip=20&limit=20', '']);
  });

  it('never reports an answer as arrived before its records are in the list', async () => {
    serve(holding(45));
    // One entry per render, which also catches short-lived states that polling with `waitFor`
    // would miss.
    const seenStates: string[] = [];
    const { result } = renderHook(
      () => {
        const list = usePagedList('/tickets');
        seenStates.push(`${list.lastStatus}:${list.items.length}`);
        return list;
      },
      { wrapper: SignedInReaderWrapper },
    );
    await settle(result);
    act(() => result.current.loadMore());
    await settle(result);
    // A first page "fulfilled" with no records would draw the empty text for a moment; a next
    // page "fulfilled" before its records would draw the list of before as the answer.
    const nextAsked = seenStates.indexOf(`${FETCH_STATUS.pending}:20`);
    expect(seenStates).not.toContain(`${FETCH_STATUS.fulfilled}:0`);
    // Only the states from the second request on are checked, since `fulfilled` with 20 items is
    // the correct end of the first page.
    expect(seenStates.slice(nextAsked)).not.toContain(`${FETCH_STATUS.fulfilled}:20`);
    expect(result.current.items).toHaveLength(40);
  });
});
