/*
 * Checks early reads from the side of a screen: a hook rendered under a context with a fixed key,
 * token and user either takes the answer sent ahead or asks for itself. The mocked endpoint
 * numbers its default answers, so n: 1 means the early answer was used and n: 2 that the screen
 * sent a second request. Recorded headers show whose credentials went out. Waiting answers and
 * local storage outlive a render, so both are emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { API, mockApi } from '@/test/mockApi';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext, type GlobalContextValue } from '@/libs/ux/contexts/GlobalContext';
import { FETCH_STATUS, sendEarlyRead, useAPIFetch } from './useAPIFetch';
import { clearResponseCache } from './tavrinoAPI';
import { EARLY_ANSWER_LIFETIME_MS, dropEarlyAnswers, sendEarly } from './earlyAnswers';

const KEY = import.meta.env.VITE_API_KEY as string;
const READER = { apiKEY: KEY, loginToken: 'tok-1', userId: 'u-1' };
/**
 * Holds the same key and token as READER, so a read sent early with READER matches the hook's
 * request.
 */
const ctx: GlobalContextValue = { ...GLOBAL_CONTEXT_DEFAULT, apiURL: API, ...READER };

function wrapper({ children }: { children: ReactNode }) {
  return <GlobalContext.Provider value={ctx}>{children}</GlobalContext.Provider>;
}

/** Serves GET /probe with the answers in turn (the last one again), recording what each request carried. */
function probe(...answers: Array<() => Response>) {
  const seen: Array<{ key: string | null; auth: string | null }> = [];
  mockApi.use(
    http.get(`${API}/probe`, ({ request }) => {
      seen.push({ key: request.headers.get('x-api-key'), auth: request.headers.get('authorization') });
      // The request is recorded first, so seen.length is its number. With two answers the third
      // request gets index min(3, 2) - 1 = 1, the last again; with none the index is -1 and the
      // numbered default answers.
      const answer = answers[Math.min(seen.length, answers.length) - 1] ?? (() => HttpResponse.json({ n: seen.length }));
      return answer();
    }),
  );
  return seen;
}

async function readProbe() {
  const { result } = renderHook(() => useAPIFetch('/probe'), { wrapper });
  await waitFor(() => expect(result.current[0].status).not.toBe(FETCH_STATUS.pending));
  return result.current[0];
}

afterEach(() => {
  // An answer left waiting would otherwise serve the next case, which reads the same address.
  dropEarlyAnswers();
  localStorage.clear();
  vi.useRealTimers();
});

describe('early reads', () => {
  it('the screen’s read with the same address, key and token takes the early answer, once, and stores it as its own', async () => {
    const seen = probe();
    sendEarlyRead('/probe', READER);
    const first = await readProbe();
    expect(first.json).toEqual({ n: 1 });
    expect(seen).toEqual([{ key: KEY, auth: 'Bearer tok-1' }]);
    // Stored like any read of the hooks, for the reader it belongs to.
    expect(localStorage.getItem(`${KEY}_${API}/probe|user=u-1`)).toContain('"n\\":1');
    // A second read asks the server.
    expect((await readProbe()).json).toEqual({ n: 2 });
  });

  it.each([
    ['another key', { ...READER, apiKEY: 'tavrinopreview000000000000000000000000002' }],
    ['another token', { ...READER, loginToken: 'tok-2' }],
    ['no token', { ...READER, loginToken: null }],
  ])('an early read under %s serves no screen, which asks with its own credentials', async (_name, early) => {
    const seen = probe();
    sendEarlyRead('/probe', early);
    // The early read was request 1 and still waits under its own identity, so the screen's own
    // request is number 2.
    expect((await readProbe()).json).toEqual({ n: 2 });
    expect(seen[1]).toEqual({ key: KEY, auth: 'Bearer tok-1' });
  });

  it('after no answer the screen asks again and shows what that brings', async () => {
    const seen = probe(() => HttpResponse.error(), () => HttpResponse.json({ fine: true }));
    sendEarlyRead('/probe', READER);
    expect((await readProbe()).json).toEqual({ fine: true });
    expect(seen).toHaveLength(2);
    // Only the successful answer was stored; the failed early read left nothing behind.
    expect(localStorage.length).toBe(1);
  });

  it('a refusal of the early read is the screen’s answer: it is not asked twice', async () => {
    const seen = probe(() => HttpResponse.json({ status: 'error', errors: [{ code: 'article_not_found' }] }, { status: 404 }));
    sendEarlyRead('/probe', READER);
    const state = await readProbe();
    expect(state.error?.message).toBe('article_not_found');
    // The probe repeats its last answer, so a second request would show the same error; only the
    // count proves there was none.
    expect(seen).toHaveLength(1);
  });

  it('a failed early read and a failed read of the screen give the screen its usual error', async () => {
    // This one failing answer serves both requests, the early read and the screen's own retry.
    const seen = probe(() => HttpResponse.error());
    sendEarlyRead('/probe', READER);
    const state = await readProbe();
    expect(state.status).toBe(FETCH_STATUS.rejected);
    expect(state.error?.message).toBe('backend_network_error');
    expect(seen).toHaveLength(2);
  });

  it('an answer no screen took in time, or one pending when the sign-in changed, is gone', async () => {
    // The fake clock also runs along with real time, so the waiting inside readProbe can still
    // finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const seen = probe();
    sendEarlyRead('/probe', READER);
    vi.advanceTimersByTime(EARLY_ANSWER_LIFETIME_MS);
    expect((await readProbe()).json).toEqual({ n: 2 });

    sendEarlyRead('/probe', READER);
    clearResponseCache();
    // Requests 1 and 3 were early reads, one expired and one dropped by the cleared cache; the
    // screen made 2 and 4.
    expect((await readProbe()).json).toEqual({ n: 4 });
    expect(seen).toHaveLength(4);
  });

  it('only plain reads go out early', () => {
    const send = vi.fn(() => Promise.resolve(new Response('{}')));
    sendEarly(new Request(`${API}/probe`, { method: 'PUT' }), send);
    // No wait is needed: sendEarly calls send before it returns, if it calls it at all.
    expect(send).not.toHaveBeenCalled();
  });
});
