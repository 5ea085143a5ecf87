/*
 * Drives early reads through the real API client and counts what reaches a mocked server. A case
 * sends a request early, then reads the same address; the answer's number tells whether the read
 * took the early answer or asked again. Waiting answers live in a map shared by the whole module,
 * so they are cleared after each case. The second group puts reads of the start page on a global
 * list, from which an early read may take its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, mockApi } from '@/test/mockApi';
import { EARLY_ANSWER_LIFETIME_MS, dropStartReads, sendEarly } from './earlyAnswers';
import { TavrinoAPI, clearResponseCache, type RequestContext } from './tavrinoAPI';

const URL_A = `${API}/early/a`;
const api = TavrinoAPI();

/** Serves GET /early/a, numbering the answers; the first one has `firstStatus` (0: no answer). */
function serve(firstStatus = 200) {
  const served = { hits: 0, tokens: [] as (string | null)[] };
  mockApi.use(
    http.get(URL_A, ({ request }) => {
      served.hits += 1;
      served.tokens.push(request.headers.get('authorization'));
      // The hit is counted first, so the opening request sees 1 and gets firstStatus; later ones
      // get 200.
      const status = served.hits === 1 ? firstStatus : 200;
      return status === 0 ? HttpResponse.error() : new HttpResponse(`{"n":${served.hits}}`, { status });
    }),
  );
  return served;
}

/**
 * Early and later requests come from this one builder, which gives them the equal address, key and
 * token that a match needs.
 */
const request = (context: RequestContext = {}, method = 'GET') => api.buildRequest({ url: URL_A, method, context, type: 'reload' });

async function read(context: RequestContext = {}) {
  const res = await api.fetch(request(context));
  return { status: res.status, text: await res.text() };
}

afterEach(() => {
  clearResponseCache();
  vi.useRealTimers();
});

describe('early answers', () => {
  it('serve the first request built alike, once; later requests ask the network', async () => {
    const served = serve();
    sendEarly(request());
    // The same identity is already waiting, so this call returns without sending; that keeps the
    // count at 1 below.
    sendEarly(request());
    expect(await read()).toEqual({ status: 200, text: '{"n":1}' });
    expect(served.hits).toBe(1);
    expect(await read()).toEqual({ status: 200, text: '{"n":2}' });
  });

  it('a refusal is the answer of the request; an early read that got no answer leaves it to ask', async () => {
    const refused = serve(500);
    sendEarly(request());
    expect((await read()).status).toBe(500);
    expect(refused.hits).toBe(1);

    // The newer handler takes precedence over the first and counts from zero: hit 1 is the early
    // read that fails, hit 2 the request's own.
    const unanswered = serve(0);
    sendEarly(request());
    expect(await read()).toEqual({ status: 200, text: '{"n":2}' });
    expect(unanswered.hits).toBe(2);
  });

  it("are another reader's or another key's only for that reader and key", async () => {
    const served = serve();
    sendEarly(request({ loginToken: 't1', userId: 'u1' }));
    await read({ loginToken: 't2', userId: 'u2' });
    await read({ apiKEY: 'otherkey', loginToken: 't1', userId: 'u1' });
    // One early read and two reads that could not use it make three. Nothing awaits the early one,
    // so its hit may land last.
    await vi.waitFor(() => expect(served.hits).toBe(3));
    expect((await read({ loginToken: 't1', userId: 'u1' })).status).toBe(200);
    expect(served.hits).toBe(3);
    // Sorted because arrival order is not fixed; the second 't1' is the read under the other key.
    expect([...served.tokens].sort()).toEqual(['Bearer t1', 'Bearer t1', 'Bearer t2']);
  });

  it('are not sent for writes', async () => {
    let puts = 0;
    mockApi.use(http.put(URL_A, () => HttpResponse.json({ put: ++puts })));
    sendEarly(request({}, 'PUT'));
    // A PUT sent by mistake would reach the handler only later, so the count is given time to
    // change.
    await new Promise((r) => setTimeout(r, 10));
    expect(puts).toBe(0);
  });

  it('are dropped when the sign-in changes, and when nobody took them in time', async () => {
    // A dropped read still reaches the server: the request that follows asks it once more.
    const served = serve();
    sendEarly(request());
    clearResponseCache();
    await read();
    await vi.waitFor(() => expect(served.hits).toBe(2));

    // Faked before sendEarly, so that the expiry timer it starts belongs to the fake clock and
    // fires when that clock advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sendEarly(request());
    vi.advanceTimersByTime(EARLY_ANSWER_LIFETIME_MS);
    vi.useRealTimers();
    await read();
    // Two hits from the first half, the expired early read and the read after it make four.
    await vi.waitFor(() => expect(served.hits).toBe(4));
  });
});

describe("the start page's reads", () => {
  const g = globalThis as { __tavrinoStartReads?: unknown };
  afterEach(() => {
    delete g.__tavrinoStartReads;
  });
  /** A read as the start page leaves it, with its own answer and whether that answer's body was dropped. */
  function startRead(auth = '') {
    const state = { dropped: false };
    const body = new ReadableStream({
      start(c) {
        // The queued chunk keeps the stream readable after close(), so cancelling the body still
        // calls cancel(); an already closed stream would skip it.
        c.enqueue(new TextEncoder().encode('{"n":"start"}'));
        c.close();
      },
      cancel() {
        state.dropped = true;
      },
    });
    // Address and key are copied from a real request, leaving auth to decide the match; '' stands
    // for a missing Authorization header.
    const built = request();
    return { read: { url: built.url, key: built.headers.get('X-Api-Key') ?? '', auth, answer: Promise.resolve(new Response(body)) }, state };
  }

  it('serve the early read of the very same request, once, without asking the network', async () => {
    const served = serve();
    const { read: start } = startRead();
    g.__tavrinoStartReads = [start];
    sendEarly(request());
    expect(await read()).toEqual({ status: 200, text: '{"n":"start"}' });
    expect(served.hits).toBe(0);
    sendEarly(request());
    expect(await read()).toEqual({ status: 200, text: '{"n":1}' });
  });

  it("are not another reader's, and are dropped when no early read took them", async () => {
    const served = serve();
    const { read: start, state } = startRead('Bearer someone');
    g.__tavrinoStartReads = [start];
    sendEarly(request());
    expect(await read()).toEqual({ status: 200, text: '{"n":1}' });
    dropStartReads();
    // The list is emptied at once, but the body is cancelled in a promise callback, hence the
    // wait.
    await vi.waitFor(() => expect(state.dropped).toBe(true));
    expect(g.__tavrinoStartReads).toEqual([]);
    expect(served.hits).toBe(1);
  });
});
