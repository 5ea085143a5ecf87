/*
 * Mounts the fetch hooks inside a GlobalContext provider and follows their state from init or
 * pending to fulfilled or rejected, against mocked endpoints. The tests drive a hook through the
 * pair it returns, state first and trigger second, and check both that state and what the server
 * received. The context comes from one shared variable, which a test must set before it mounts a
 * hook. Beyond plain requests, the cases cover which answer wins when requests overlap, which
 * answers count as broken, and when an expired token is reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { GLOBAL_CONTEXT_DEFAULT, GlobalContext, type GlobalContextValue } from '@/libs/ux/contexts/GlobalContext';
import { answerFits, FETCH_STATUS, toJsonBody, useAPIFetch, useAPIFetchV2, useFetch, type AnswerShape } from './useAPIFetch';
import { useWhenTrue } from '@/libs/hooks';
import { SESSION_LOST_MESSAGE_ID, setSessionLostListener } from './sessionLost';

const KEY = import.meta.env.VITE_API_KEY as string;
/**
 * The wrapper reads this at render time. Assigning a new value does not itself re-render a mounted
 * hook, so tests set the context first and mount afterwards.
 */
let ctx: GlobalContextValue;

function wrapper({ children }: { children: ReactNode }) {
  return <GlobalContext.Provider value={ctx}>{children}</GlobalContext.Provider>;
}

function setContext(value: Partial<GlobalContextValue> = {}) {
  // Starts from the defaults each time, so a token from an earlier call does not linger. The
  // overrides come last and can replace the key and the address too.
  ctx = { ...GLOBAL_CONTEXT_DEFAULT, apiKEY: KEY, apiURL: API, ...value };
}
// The afterEach hook runs only after a test, so the first one needs its context set here.
setContext();

/** Serves GET /probe, recording what each request carried. */
function probe(answer: () => Response = () => HttpResponse.json({ ok: true })) {
  // An absent header is recorded as null, and an absent body as an empty string.
  const seen: Array<{ key: string | null; auth: string | null; type: string | null; body: string }> = [];
  mockApi.use(
    http.all(`${API}/probe`, async ({ request }) => {
      seen.push({
        key: request.headers.get('x-api-key'),
        auth: request.headers.get('authorization'),
        type: request.headers.get('content-type'),
        body: await request.text(),
      });
      // A new Response is made for each request, because a response body can be read only once.
      return answer();
    }),
  );
  return seen;
}

afterEach(() => {
  setContext();
  resetDb();
});

describe('useAPIFetch', () => {
  it('made without a path stays init until its trigger is called', async () => {
    const seen = probe();
    const { result } = renderHook(() => useAPIFetch(null), { wrapper });
    // Leaves time for a request sent by mistake to reach the handler; checking at once could miss
    // it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(result.current[0].status).toBe(FETCH_STATUS.init);
    expect(seen).toHaveLength(0);

    act(() => result.current[1]('/probe'));
    // Checked without waiting: the trigger has to move the state to pending within the same act
    // call.
    expect(result.current[0].status).toBe(FETCH_STATUS.pending);
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    expect(result.current[0].json).toEqual({ ok: true });
    expect(seen).toEqual([{ key: KEY, auth: null, type: null, body: '' }]);
  });

  it('sends its path at once and repeats it on a bare trigger, through pending each time', async () => {
    const seen = probe();
    const statuses: string[] = [];
    const { result, rerender } = renderHook(
      ({ path }) => {
        const pair = useAPIFetch(path);
        // Records the status of each render, including short-lived ones that waitFor could step
        // over.
        statuses.push(pair[0].status);
        return pair;
      },
      { wrapper, initialProps: { path: '/probe' } },
    );
    // The very first render is already pending, so a screen with a path does not show the init
    // state first.
    expect(statuses[0]).toBe(FETCH_STATUS.pending);
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    // The count starts at 0 with the request made on mount, and the trigger below raises it to 1.
    expect(result.current[0].input).toEqual({ url: '/probe', options: {}, fetchCount: 0 });
    expect(result.current[0].refreshing).toBe(false);

    // another path on a later render sends nothing by itself
    rerender({ path: '/elsewhere' });
    // The bare trigger repeats the last request, not the path of the latest render: the probe
    // handler sees a second request to /probe.
    act(() => result.current[1]());
    // Refreshing tells this pending state, which follows an earlier answer, from the first one.
    expect(result.current[0]).toMatchObject({ status: FETCH_STATUS.pending, refreshing: true });
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    expect(result.current[0].input?.fetchCount).toBe(1);
    expect(result.current[0].refreshing).toBe(false);
    expect(seen).toHaveLength(2);
    // React may render the same status several times, so neighbouring repeats are dropped:
    // pending, pending, fulfilled becomes pending, fulfilled. The first item is compared with
    // undefined and is kept.
    const collapsed = statuses.filter((s, i) => s !== statuses[i - 1]);
    expect(collapsed).toEqual(['pending', 'fulfilled', 'pending', 'fulfilled']);
  });

  // Each row gives the answer, the expected message and the expected HTTP status. An error
  // envelope is a refusal even with status 200, and the status stays undefined when no response
  // arrived at all.
  it.each([
    ['the server code', () => HttpResponse.json({ status: 'error', errors: [{ type: 'x', code: 'article_not_found' }] }, { status: 404 }), 'article_not_found', 404],
    ['a refusal with status 200', () => HttpResponse.json({ status: 'error', errors: [{ code: 'forbidden' }] }), 'forbidden', 200],
    ['backend_error without a code', () => HttpResponse.json({ status: 'error', errors: [] }, { status: 400 }), 'backend_error', 400],
    ['backend_error for an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502 }), 'backend_error', 502],
    ['backend_network_error when no answer comes', () => HttpResponse.error(), 'backend_network_error', undefined],
  ])('rejects with %s', async (_name, answer, message, status) => {
    probe(answer);
    const { result } = renderHook(() => useAPIFetch('/probe'), { wrapper });
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.rejected));
    expect(result.current[0].error).toEqual({ message, status });
  });

  it('rejects with the real server refusal code', async () => {
    // The context has no token here, so the mock API itself refuses to show this user.
    const { result } = renderHook(() => useAPIFetch('/users/u-reader'), { wrapper });
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.rejected));
    expect(result.current[0].error?.message).toBe('forbidden');
  });

  it('keeps a success whose body is not JSON fulfilled, with jsonError', async () => {
    // The empty body is accepted because the request is a PUT. The same answer to a read is
    // rejected, as the endpoint cases further down show.
    probe(() => new HttpResponse(null, { status: 200 }));
    const { result } = renderHook(() => useAPIFetch('/probe', { method: 'PUT' }), { wrapper });
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    expect(result.current[0].json).toBeUndefined();
    expect(result.current[0].jsonError).toBeInstanceOf(Error);
  });

  it('signs in with a JSON body, then reads with credentials the context does not hold yet', async () => {
    const { result } = renderHook(() => useAPIFetch<{ data?: { authToken: string; userId: string } }>(), {
      wrapper,
    });
    act(() =>
      result.current[1]('/auth/login', {
        method: 'POST',
        body: toJsonBody({ email: 'reader@tavrino.example', password: 'reader-pass' }),
      }),
    );
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    const { authToken, userId } = result.current[0].json!.data!;

    // The third argument supplies credentials for this one call. A sign-in needs it, because the
    // new token is known before the context has been updated; null stands for no request options.
    act(() => result.current[1](`/users/${userId}`, null, { loginToken: authToken, userId }));
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    expect(result.current[0].input).toMatchObject({ url: '/users/u-reader', fetchCount: 1 });
    // The context still has no token, so the read can only have used the credentials passed to the
    // trigger.
    expect(ctx.loginToken).toBeNull();
  });

  it('sends the context key and token, and marks JSON bodies', async () => {
    setContext({ apiKEY: 'ctx-key', loginToken: 'tok', userId: 'u1' });
    const seen = probe();
    const { result } = renderHook(() => useAPIFetch(), { wrapper });
    act(() => result.current[1]('/probe', { method: 'POST', body: toJsonBody({ a: 1 }) }));
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    // toJsonBody leads to both the serialized text and the JSON content type, although the caller
    // set no header.
    expect(seen).toEqual([{ key: 'ctx-key', auth: 'Bearer tok', type: 'application/json', body: '{"a":1}' }]);
  });

  it('follows the newest request and drops an older answer that comes later', async () => {
    mockApi.use(
      http.get(`${API}/slow`, async () => {
        await delay(80);
        return HttpResponse.json({ from: 'slow' });
      }),
      http.get(`${API}/fast`, () => HttpResponse.json({ from: 'fast' })),
    );
    // The slow request starts on mount and is still waiting when the next line asks for the fast
    // one.
    const { result } = renderHook(() => useAPIFetch('/slow'), { wrapper });
    act(() => result.current[1]('/fast'));
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    // Waits beyond the 80 ms delay, so the older answer has had its chance to overwrite the newer
    // one before the state is checked.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(result.current[0].json).toEqual({ from: 'fast' });
    expect(result.current[0].input?.url).toBe('/fast');
  });

  it('reads fresh by default and from the store only when asked', async () => {
    const seen = probe();
    // Mounts the hook twice in a row with the same options, so the second mount could be served by
    // what the first one stored.
    const mountTwice = async (options?: { cache: 'default' }) => {
      for (let i = 0; i < 2; i += 1) {
        const { result, unmount } = renderHook(() => useAPIFetch('/probe', options), { wrapper });
        await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
        expect(result.current[0].json).toEqual({ ok: true });
        // The answer is written to the store after it was handed over, so the next mount has to
        // wait a turn to find it.
        await act(() => new Promise((r) => setTimeout(r, 0)));
        unmount();
      }
    };
    await mountTwice();
    expect(seen).toHaveLength(2);
    await mountTwice({ cache: 'default' });
    // Still 2 after four mounts: the fresh reads stored their answer as well, and both cached
    // mounts were served from it.
    expect(seen).toHaveLength(2);
  });
});

describe('useAPIFetchV2', () => {
  it('sends a record body as JSON and unwraps the success envelope', async () => {
    const seen = probe(() => HttpResponse.json({ status: 'success', data: { items: [1], totalCount: 1 } }));
    const { result } = renderHook(() => useAPIFetchV2<{ items: number[] }>(), { wrapper });
    // This hook takes a plain record as the body, whereas useAPIFetch is given the result of
    // toJsonBody.
    act(() => result.current[1]('/probe', { method: 'POST', body: { seats: 2 } }));
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    // The whole state is compared: json holds the envelope's data without its status, and errors
    // is an empty list instead of undefined.
    expect(result.current[0]).toEqual({ status: 'fulfilled', json: { items: [1], totalCount: 1 }, errors: [] });
    expect(seen[0]).toMatchObject({ type: 'application/json', body: '{"seats":2}' });
  });

  it('gives the refusal errors as a list, and an id when no answer came', async () => {
    const errors = [{ type: 'NotAllowed', code: 'bookable_full' }];
    probe(() => HttpResponse.json({ status: 'error', errors }, { status: 409 }));
    const { result } = renderHook(() => useAPIFetchV2('/probe'), { wrapper });
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.rejected));
    expect(result.current[0].errors).toEqual(errors);

    // Handlers added later take precedence, so from here on the probe fails without an answer.
    mockApi.use(http.get(`${API}/probe`, () => HttpResponse.error()));
    act(() => result.current[1]());
    // The earlier refusal is cleared as soon as the retry starts, so a screen does not show an old
    // error beside a running request.
    expect(result.current[0]).toMatchObject({ status: 'pending', errors: [] });
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.rejected));
    // No server list exists in this case, so the hook supplies one entry in the same form and
    // callers can read errors the same way.
    expect(result.current[0].errors).toEqual([{ type: 'error', code: 'backend_network_error' }]);
  });
});

describe('useFetch', () => {
  it('uploads bytes to an absolute address with only the caller headers', async () => {
    // A complete address, which useFetch uses as it stands, without putting the context's apiURL
    // in front.
    const target = 'http://localhost/storage/upload-1';
    let seen: Record<string, string | null> = {};
    mockApi.use(
      http.put(target, async ({ request }) => {
        seen = {
          key: request.headers.get('x-api-key'),
          type: request.headers.get('content-type'),
          size: String((await request.arrayBuffer()).byteLength),
        };
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const { result } = renderHook(() => useFetch(), { wrapper });
    act(() =>
      result.current[1](target, {
        mode: 'cors',
        method: 'PUT',
        body: new Uint8Array([1, 2, 3]),
        headers: { 'Content-Type': 'image/png' },
      }),
    );
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
    // The empty answer cannot be parsed as JSON, yet the upload counts as fulfilled.
    expect(result.current[0].jsonError).toBeInstanceOf(Error);
    // The context does hold an API key, so the null shows that useFetch does not send it to the
    // storage address.
    expect(seen).toEqual({ key: null, type: 'image/png', size: '3' });
  });
});

describe('one reaction per answer', () => {
  it('draws `pending` between two quick answers, so a fulfilled watcher runs for each', async () => {
    probe();
    let answers = 0;
    const { result } = renderHook(
      () => {
        const [state, trigger] = useAPIFetch(null);
        const fulfilled = state.status === FETCH_STATUS.fulfilled;
        // The watcher reacts when its condition becomes true. If pending were skipped between two
        // answers, the condition would stay true and the count would stop at 1.
        useWhenTrue(fulfilled, () => {
          answers += 1;
          // Limits the chain: the call below starts the first request, and the first two answers
          // each start one more.
          if (answers < 3) trigger('/probe');
        });
        return { state, trigger };
      },
      { wrapper },
    );
    act(() => result.current.trigger('/probe'));
    await waitFor(() => expect(answers).toBe(3));
    // Three requests numbered 0, 1 and 2; the first trigger of a hook without a path counts as 0.
    expect(result.current.state.input?.fetchCount).toBe(2);
  });
});

describe('answers that are not what the endpoint sends', () => {
  // Endpoints as their screens read them: the shape each one declares, and a real answer.
  const ENDPOINTS: Array<{ name: string; path: string; v2?: boolean; expect: AnswerShape; good: unknown }> = [
    { name: 'search', path: '/press/search?skip=0&limit=10&text=a', expect: 'object', good: { total: 0, articles: [] } },
    { name: 'my tickets', path: '/tickets/self', v2: true, expect: { page: 'items' }, good: { items: [], totalCount: 0 } },
    { name: 'scanners', path: '/bookables/scannable', v2: true, expect: { page: 'items' }, good: { status: 'success', data: { items: [], totalCount: 0 } } },
    { name: 'categories', path: '/press/categories?start=0&limit=20', expect: { page: 'categories' }, good: { categories: [] } },
    { name: 'category', path: '/press/categories/c1', expect: 'object', good: { _id: 'c1' } },
    { name: 'my badges', path: '/userBadges/self', expect: 'list', good: [] },
    { name: 'article', path: '/press/articles/a1', expect: 'object', good: { _id: 'a1' } },
  ];
  // A valid JSON string of 3,145,728 characters, so it parses well and must be refused for its
  // kind.
  const HUGE = 'x'.repeat(3 * 1024 * 1024);
  const BAD: Array<[string, () => Response]> = [
    ['a body that is not JSON', () => new HttpResponse('{"this is": not json', { status: 200 })],
    ['an HTML page', () => new HttpResponse('<!doctype html><h1>oops</h1>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['null', () => HttpResponse.json(null)],
    ['a 3 MB string', () => HttpResponse.json(HUGE)],
    ['a number', () => HttpResponse.json(-1)],
  ];
  // Only the V2 hook unwraps the success envelope.
  const ENVELOPED_NULL: [string, () => Response] = ['the success envelope around null', () => HttpResponse.json({ status: 'success', data: null })];

  // Builds valid JSON that narrowly misses the declared shape: an object where a list is due, a
  // list where an object is due, or a page whose field holds a record. For { page: 'items' } it
  // gives { items: { _id: 'x' } }.
  function wrongShape(shape: AnswerShape): unknown {
    if (shape === 'list') return { items: [] };
    return shape === 'object' ? [{ _id: 'x' }] : { [shape.page]: { _id: 'x' } };
  }

  async function settle(endpoint: (typeof ENDPOINTS)[number], answer: () => Response) {
    // The query is cut off because the mock server matches on the path alone. Each call puts its
    // handler before the earlier ones, so the newest answer applies.
    mockApi.use(http.get(`${API}${endpoint.path.split('?')[0]}`, answer));
    if (endpoint.v2) {
      const { result } = renderHook(() => useAPIFetchV2(endpoint.path, { expect: endpoint.expect }), { wrapper });
      // A hook given a path starts as pending, so leaving that status means its answer has been
      // judged.
      await waitFor(() => expect(result.current[0].status).not.toBe(FETCH_STATUS.pending));
      // The two hooks report errors differently, a list here and a single error below. Both are
      // reduced to one code, which is undefined on success.
      return { status: result.current[0].status, code: result.current[0].errors[0]?.code };
    }
    const { result } = renderHook(() => useAPIFetch(endpoint.path, { expect: endpoint.expect }), { wrapper });
    await waitFor(() => expect(result.current[0].status).not.toBe(FETCH_STATUS.pending));
    return { status: result.current[0].status, code: result.current[0].error?.message };
  }

  for (const endpoint of ENDPOINTS) {
    it(`${endpoint.name}: a broken answer fails with backend_error, a real one is taken`, async () => {
      // The enveloped null is added only for the V2 hook. For useAPIFetch that envelope is an
      // ordinary record and would satisfy the 'object' shape.
      const cases: Array<[string, () => Response]> = [
        ...BAD,
        ...(endpoint.v2 ? [ENVELOPED_NULL] : []),
        ['the wrong shape', () => HttpResponse.json(wrongShape(endpoint.expect) as never)],
      ];
      for (const [label, answer] of cases) {
        // The label is part of the compared object, so a failing comparison names the case that
        // broke.
        expect({ label, ...(await settle(endpoint, answer)) }).toEqual({ label, status: FETCH_STATUS.rejected, code: 'backend_error' });
      }
      // The real answers include a bare page for "my tickets" and an enveloped one for "scanners",
      // so the V2 hook has to accept both forms.
      expect(await settle(endpoint, () => HttpResponse.json(endpoint.good as never))).toEqual({ status: FETCH_STATUS.fulfilled, code: undefined });
    });
  }

  it('keeps the shape of the hook for its later reads, and lets a write answer nothing', async () => {
    probe(() => HttpResponse.json([]));
    const { result } = renderHook(() => useAPIFetch('/probe', { expect: 'object' }), { wrapper });
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.rejected));
    // No options are passed, so the rejection that follows depends on the shape declared at mount.
    // The trigger sets pending at once, which keeps the next wait from passing on the old
    // rejection.
    act(() => result.current[1]('/probe?start=10'));
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.rejected));
    expect(result.current[0].error?.message).toBe('backend_error');

    // The hook still expects an object, but a write with an empty 204 answer counts as a success.
    mockApi.use(http.delete(`${API}/probe`, () => new HttpResponse(null, { status: 204 })));
    act(() => result.current[1]('/probe', { method: 'DELETE' }));
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.fulfilled));
  });

  it('takes a read without a declared shape only as a JSON record or list', () => {
    expect(answerFits({ a: 1 }, undefined, '{"a":1}', 'GET')).toBe(true);
    // The method is compared without regard to case.
    expect(answerFits([], undefined, '[]', 'get')).toBe(true);
    expect(answerFits(null, undefined, 'null', 'GET')).toBe(false);
    expect(answerFits('x', undefined, '"x"', 'GET')).toBe(false);
    // Text that is present but cannot be parsed is refused even for a write; only an empty answer
    // is excused there.
    expect(answerFits(undefined, new Error('bad'), '<html>', 'POST')).toBe(false);
    // The same null that a GET refuses is accepted for a POST, which need not return a record.
    expect(answerFits(null, undefined, 'null', 'POST')).toBe(true);
  });
});

describe('a session the server no longer knows', () => {
  // The listener is registered outside the hooks and would otherwise go on collecting tokens after
  // its test.
  afterEach(() => setSessionLostListener(null));

  it('is told to the root once per token, from any screen, and not for a request without a token', async () => {
    const told: string[] = [];
    setSessionLostListener((token) => told.push(token));
    probe(() => HttpResponse.json({ status: 'error', errors: [{ type: 'auth', code: 'token_expired' }] }, { status: 401 }));

    const { result } = renderHook(() => useAPIFetch(null), { wrapper });
    act(() => result.current[1]('/probe'));
    await waitFor(() => expect(result.current[0].status).toBe(FETCH_STATUS.rejected));
    expect(result.current[0].error?.message).toBe('token_expired');
    // Without a token there is no session to lose: the server's code reaches the screen as it is,
    // and the listener is not called.
    expect(told).toEqual([]);

    // Set before the next two mounts, so both hooks send the same expired token.
    setContext({ loginToken: 'tok-1', userId: 'u-reader' });
    const v1 = renderHook(() => useAPIFetch('/probe'), { wrapper });
    const v2 = renderHook(() => useAPIFetchV2('/probe'), { wrapper });
    await waitFor(() => expect([v1.result.current[0].status, v2.result.current[0].status]).toEqual([FETCH_STATUS.rejected, FETCH_STATUS.rejected]));
    // With a token, the server's token_expired is replaced by the session message, in the single
    // error here and in the list below.
    expect(v1.result.current[0].error?.message).toBe(SESSION_LOST_MESSAGE_ID);
    expect(v2.result.current[0].errors).toEqual([{ type: 'error', code: SESSION_LOST_MESSAGE_ID }]);
    // Two rejected requests, one report: the second failure with the same token is not passed on.
    expect(told).toEqual(['tok-1']);

    setContext({ loginToken: 'tok-2', userId: 'u-reader' });
    const next = renderHook(() => useAPIFetch('/probe'), { wrapper });
    await waitFor(() => expect(next.result.current[0].status).toBe(FETCH_STATUS.rejected));
    // A new token is reported again, so reports are held back per token and not for good after the
    // first one.
    expect(told).toEqual(['tok-1', 'tok-2']);
  });
});
