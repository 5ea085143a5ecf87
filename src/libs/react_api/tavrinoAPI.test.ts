/*
 * Checks which API key and token a request carries, and when its answer comes from localStorage
 * instead of the network. The cache tests change a mocked endpoint's answer or the clock between
 * reads, then compare the returned text, the number of requests and the stored record. Reads go
 * through a new TavrinoAPI each time, so they are linked by localStorage and the module-wide local
 * key, not by an instance. The tests count on an empty localStorage at their start, and a read has
 * to settle before its record can be inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, mockApi } from '@/test/mockApi';
import { TavrinoAPI, clearResponseCache, type CacheMode } from './tavrinoAPI';

const BUILT_IN = import.meta.env.VITE_API_KEY as string;
const URL_A = `${API}/cache/a`;

/** Serves GET /cache/a with the current `body`, counting the requests that reach it. */
function serveCounted(initial: string, status = 200) {
  // The handler looks at this object on each request, so a test changes the next answer by
  // assigning to body or status.
  const served = { body: initial, status, hits: 0, keys: [] as (string | null)[] };
  mockApi.use(
    http.get(URL_A, ({ request }) => {
      served.hits += 1;
      // A request without the header is recorded as null.
      served.keys.push(request.headers.get('x-api-key'));
      return new HttpResponse(served.body, { status: served.status });
    }),
  );
  return served;
}

/**
 * Storage keys hold the request URL, so this finds entries only for addresses with /cache/ in
 * them. A new endpoint used here needs that segment too, or its entries go unseen.
 */
function cacheEntries() {
  return Object.keys(localStorage).filter((k) => k.includes('/cache/'));
}

/**
 * Yields one timer turn, so the promise chain in storeLater (clone, read the text, write) can
 * finish before the test looks at localStorage.
 */
async function settle() {
  // the store is written after the answer was handed over
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Reading the body here does not disturb the store, because storeLater clones the response before
 * it is returned.
 */
async function get(type: CacheMode | undefined, context = {}, url = URL_A) {
  const api = TavrinoAPI();
  const res = await api.fetch(api.buildRequest({ url, type, context }));
  const text = await res.text();
  await settle();
  return { status: res.status, text };
}

afterEach(() => {
  // The local key is a module variable, so clearing it through a new instance clears it for the
  // following tests as well.
  TavrinoAPI().setLocalApiKey(undefined);
  delete window.TAVRINO_PUBLIC_SETTINGS;
  vi.restoreAllMocks();
});

describe('buildRequest', () => {
  // Rows go from the strongest source to the weakest. The last one passes empty strings, which
  // chooseApiKey skips because it chains with || and not ??.
  it.each([
    ['the context key first', { apiKEY: 'ctx' }, 'local', { apiKey: 'host' }, 'ctx'],
    ['then the module key', {}, 'local', { apiKey: 'host' }, 'local'],
    ['then the host page settings', {}, undefined, { apiKey: 'host' }, 'host'],
    ['else the built-in key', {}, undefined, undefined, BUILT_IN],
    ['built-in when the host settings have no key', { apiKEY: '' }, '', { apiKey: '' }, BUILT_IN],
  ])('%s', (_name, context, local, host, expected) => {
    const api = TavrinoAPI();
    api.setLocalApiKey(local);
    if (host) window.TAVRINO_PUBLIC_SETTINGS = host;
    const request = api.buildRequest({ url: URL_A, context });
    expect(request.headers.get('x-api-key')).toBe(expected);
    // The same key becomes the prefix of the storage key, so it has to agree with the header that
    // was sent.
    expect(request.apiKey).toBe(expected);
  });

  it('adds the bearer token and leaves the caller headers untouched', () => {
    const headers = { 'Content-Type': 'application/json' };
    const request = TavrinoAPI().buildRequest({
      url: URL_A,
      method: 'POST',
      body: '{}',
      headers,
      context: { apiKEY: 'k', loginToken: 'tok', userId: 'u1' },
      key: 'my-key',
      type: 'default',
    });
    expect(request.headers.get('authorization')).toBe('Bearer tok');
    expect(request.headers.get('content-type')).toBe('application/json');
    // buildRequest copies the record into a new Headers object. Without the copy, one caller's
    // token could end up in headers reused for another request.
    expect(headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request).toMatchObject({ method: 'POST', key: 'my-key', type: 'default', cacheUser: 'u1' });
  });

  it('sends no Authorization without a token', () => {
    const request = TavrinoAPI().buildRequest({ url: URL_A, context: { loginToken: '' } });
    expect(request.headers.has('authorization')).toBe(false);
    // An empty string marks a signed-out reader, whose answers may be cached. A null would mean a
    // token with an unknown user and would turn caching off.
    expect(request.cacheUser).toBe('');
  });
});

describe('fetch in mode "default"', () => {
  it('answers a repeated short read from the store for 60 s, then checks the network', async () => {
    const served = serveCounted('{"v":1}');
    // The clock is frozen, so the entry's age is exact: stored at 1,000,000 with a duration of
    // 60,000, it is fresh while the time is below 1,060,000.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);

    expect(await get('default')).toEqual({ status: 200, text: '{"v":1}' });
    expect(await get('default')).toEqual({ status: 200, text: '{"v":1}' });
    expect(served.hits).toBe(1);
    const [key] = cacheEntries();
    // No token was sent, so the key has no "|user=" suffix.
    expect(key).toBe(`${BUILT_IN}_${URL_A}`);
    expect(JSON.parse(localStorage.getItem(key)!)).toEqual({ rep: '{"v":1}', times: 1_000_000 });

    // stale and unchanged: the stored copy, with its old time, so the next call asks again
    now.mockReturnValue(1_060_000);
    // The age check is a strict comparison, so at exactly 1,060,000 the entry is already stale.
    // The network text equals the stored one, so the stored copy is returned and nothing is
    // written.
    expect((await get('default')).text).toBe('{"v":1}');
    expect(served.hits).toBe(2);
    expect(JSON.parse(localStorage.getItem(key)!).times).toBe(1_000_000);
    await get('default');
    expect(served.hits).toBe(3);

    // stale and changed: the new answer replaces the entry
    served.body = '{"v":2}';
    expect((await get('default')).text).toBe('{"v":2}');
    expect(JSON.parse(localStorage.getItem(key)!)).toEqual({ rep: '{"v":2}', times: 1_060_000 });
    // The replaced entry is fresh until 1,120,000, so this read is served from the store and the
    // count stays at 4.
    expect((await get('default')).text).toBe('{"v":2}');
    expect(served.hits).toBe(4);
  });

  it('never stores a failure and never replaces a stored copy by one', async () => {
    const served = serveCounted('{"error":1}', 500);
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    expect((await get('default')).status).toBe(500);
    // storeLater returns early for a status outside 200 to 299.
    expect(cacheEntries()).toEqual([]);

    served.status = 200;
    served.body = '{"ok":1}';
    await get('default');
    served.status = 503;
    // Far beyond 1,060,000, so the stored copy is stale and the 503 comes from a real request. The
    // failure goes to the caller before the comparison that could replace the entry.
    now.mockReturnValue(2_000_000);
    expect((await get('default')).status).toBe(503);
    expect(JSON.parse(localStorage.getItem(cacheEntries()[0])!).rep).toBe('{"ok":1}');
  });

  it('does not store answers of 2,048 characters or more as a record', async () => {
    // The body has 2,111 characters: 2,100 of x and 11 of JSON around them. writeEntry has no
    // length check of its own, so the result rests on LocalStorageUtils.set.
    serveCounted(JSON.stringify({ text: 'x'.repeat(2100) }));
    await get('default');
    expect(cacheEntries()).toEqual([]);
  });

  it('drops an unreadable entry and asks the network', async () => {
    const served = serveCounted('{"v":1}');
    // JSON.parse throws on this text, so readEntry removes the entry and reports none, which leads
    // to a normal network read that stores again.
    localStorage.setItem(`${BUILT_IN}_${URL_A}`, 'not json');
    expect(await get('default')).toEqual({ status: 200, text: '{"v":1}' });
    expect(served.hits).toBe(1);
    expect(JSON.parse(localStorage.getItem(`${BUILT_IN}_${URL_A}`)!).rep).toBe('{"v":1}');
  });
});

describe('fetch in the other modes', () => {
  it('"reload" always asks the network and stores; "force-cache" serves any age', async () => {
    const served = serveCounted('{"v":1}');
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await get('reload');
    await get('reload');
    expect(served.hits).toBe(2);
    // Both reads write to the same storage key, so the second overwrites the first.
    expect(cacheEntries()).toHaveLength(1);

    // The entry is now 8,999,000,000 ms old. "force-cache" returns before the age is looked at.
    now.mockReturnValue(9_000_000_000);
    served.body = '{"v":2}';
    expect((await get('force-cache')).text).toBe('{"v":1}');
    expect(served.hits).toBe(2);
  });

  it('"no-store" neither reads nor writes', async () => {
    const served = serveCounted('{"v":1}');
    await get('no-store');
    expect(cacheEntries()).toEqual([]);
    // Fills the store with version 1, so the next read shows that "no-store" passes over an entry
    // that is present and fresh.
    await get('reload');
    served.body = '{"v":2}';
    expect((await get('no-store')).text).toBe('{"v":2}');
  });

  it('a PUT neither reads nor writes the cache, whatever its type', async () => {
    let hits = 0;
    mockApi.use(
      http.put(URL_A, () => {
        hits += 1;
        return HttpResponse.json({ put: hits });
      }),
    );
    // A fresh entry under the very key a GET would use: if the PUT consulted the store, it would
    // answer {"old":1}.
    localStorage.setItem(`${BUILT_IN}_${URL_A}`, JSON.stringify({ rep: '{"old":1}', times: Date.now() }));
    // The cache is requested in both the options and the request, yet a write method is turned
    // into "no-store" before either is considered.
    const api = TavrinoAPI({ type: 'force-cache' });
    const res = await api.fetch(api.buildRequest({ url: URL_A, method: 'PUT', type: 'force-cache' }));
    expect(await res.json()).toEqual({ put: 1 });
    await settle();
    expect(JSON.parse(localStorage.getItem(`${BUILT_IN}_${URL_A}`)!).rep).toBe('{"old":1}');
  });

  it('never stores answers that carry secrets', async () => {
    mockApi.use(
      http.get(`${API}/cache/users/u1/chatSettings`, () => HttpResponse.json({ secret: 's' })),
      http.get(`${API}/cache/apps/preview/pk`, () => HttpResponse.json({ key: 'k' })),
    );
    // isSecret tests the path and overrides the requested mode, so even "reload" writes nothing.
    // Its patterns are not anchored at the start, so the /cache prefix does not matter.
    await get('reload', {}, `${API}/cache/users/u1/chatSettings`);
    await get('default', {}, `${API}/cache/apps/preview/pk`);
    expect(cacheEntries()).toEqual([]);
  });
});

describe('cache isolation', () => {
  it('an answer stored under a preview key is not given under the customer key', async () => {
    const served = serveCounted('{"app":"preview"}');
    await get('default', { apiKEY: 'previewkey' });
    served.body = '{"app":"customer"}';
    // The preview entry is still fresh, but its storage key begins with another API key, so this
    // read finds nothing and goes to the network.
    expect((await get('default', { apiKEY: BUILT_IN })).text).toBe('{"app":"customer"}');
    expect(served.keys).toEqual(['previewkey', BUILT_IN]);
  });

  it("one user's answer is never given to another user or to a signed-out reader", async () => {
    const served = serveCounted('{"me":"u1"}');
    await get('default', { loginToken: 't1', userId: 'u1' });
    served.body = '{"me":"u2"}';
    expect((await get('default', { loginToken: 't2', userId: 'u2' })).text).toBe('{"me":"u2"}');
    served.body = '{"me":null}';
    expect((await get('default')).text).toBe('{"me":null}');
    // Three readers use three storage keys: suffix u1, suffix u2 and no suffix. The fourth read
    // finds the u1 entry again, hence three requests for four reads.
    expect((await get('default', { loginToken: 't1', userId: 'u1' })).text).toBe('{"me":"u1"}');
    expect(served.hits).toBe(3);
  });

  it('takes the stored user id when the context has a token but no id', async () => {
    localStorage.setItem('userId', 'stored-user');
    serveCounted('{}');
    // With no id in the context, buildRequest falls back to getUserId(), and the result becomes
    // the suffix of the storage key.
    await get('default', { loginToken: 't1' });
    expect(cacheEntries()).toEqual([`${BUILT_IN}_${URL_A}|user=stored-user`]);
  });

  it('stores nothing for a token whose user is unknown', async () => {
    serveCounted('{}');
    // cacheUser is null here, which forces "no-store": an entry without an owner could be given to
    // the wrong user.
    await get('default', { loginToken: 't1' });
    expect(cacheEntries()).toEqual([]);
  });

  it('clearResponseCache removes every entry and nothing else', async () => {
    serveCounted('{}');
    await get('default');
    await get('default', { apiKEY: 'other', loginToken: 't', userId: 'u' });
    // None of these three values counts as an entry: the first is not JSON, and the array and the
    // object have no "times" field. clearResponseCache goes by that field, not by the key's name.
    localStorage.setItem('authToken', 'secret');
    localStorage.setItem('agreed_tos', '["t1"]');
    localStorage.setItem('app_environment_key', '{"tabOrder":"today"}');
    expect(cacheEntries()).toHaveLength(2);
    clearResponseCache();
    expect(cacheEntries()).toEqual([]);
    expect(Object.keys(localStorage).sort()).toEqual(['agreed_tos', 'app_environment_key', 'authToken']);
  });
});

describe('failures', () => {
  it('a request that cannot be prepared or sent rejects', async () => {
    const api = TavrinoAPI();
    // The Request constructor refuses a GET with a body, and buildRequest throws at once instead
    // of returning a promise, so the call is wrapped in a function.
    expect(() => api.buildRequest({ url: URL_A, method: 'GET', body: '{}' })).toThrow();
    mockApi.use(http.get(URL_A, () => HttpResponse.error()));
    // cachedFetch does not catch network errors, so the caller has to handle the rejection.
    await expect(api.fetch(api.buildRequest({ url: URL_A }))).rejects.toThrow();
  });
});
