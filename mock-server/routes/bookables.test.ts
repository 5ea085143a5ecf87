/*
 * Exercises reading and booking events through the mock API, mostly signed in as one user. Tests
 * add their own bookables straight to the stored collection, then act through HTTP and check
 * either the next read or the stored tickets. The session is set before each test and the data is
 * reset afterwards, so an id such as "bk-t" can be added again by the next case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../seed/apps';
import { collection, getDb, resetDb, type Json } from '../db';

const API = 'http://localhost/v1';
const TOKEN = 'tok-bookables-route';

/**
 * Leaving signedIn out sends the bearer token. Setting it to false drops only that header and
 * keeps the API key, so a refusal concerns the missing user. An undefined body is sent as no body
 * at all.
 */
function call(path: string, { method = 'GET', body, signedIn = true }: { method?: string; body?: unknown; signedIn?: boolean } = {}) {
  const headers: Record<string, string> = { 'X-Api-Key': DEMO_API_KEY, 'Content-Type': 'application/json' };
  if (signedIn) headers.Authorization = `Bearer ${TOKEN}`;
  return fetch(`${API}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

const book = (id: string, body: unknown = { count: 1 }) => call(`/bookables/${id}/book`, { method: 'POST', body });

/**
 * By default this is an open event with 3 tickets in total and 2 per account. The changes are
 * spread last and shallowly, so passing limits replaces the whole object, dates included.
 */
function addBookable(id: string, changes: Json = {}) {
  collection(getDb(), 'bookables').push({
    _id: id,
    appId: 'app-demo',
    name: id,
    description: '',
    disabled: false,
    limits: { notBefore: '2000-01-01T00:00:00.000Z', notAfter: '2999-01-01T00:00:00.000Z', maxTickets: 3, maxTicketsPerAccount: 2 },
    scannerIds: ['u-admin'],
    ...changes,
  });
}

beforeEach(() => {
  getDb().sessions.set(TOKEN, 'u-alice');
});
afterEach(() => {
  resetDb();
});

describe('bookable routes', () => {
  it("answers the bookable with the caller's own tickets only, without mock-side fields", async () => {
    const mine = await (await call('/bookables/bk-jazz')).json();
    expect(mine.bookable).toMatchObject({ _id: 'bk-jazz', name: 'Winter jazz night at the Dock', disabled: false });
    expect(mine.bookable).not.toHaveProperty('scannerIds');
    // Ids are compared as an exact list, so another user's ticket or a different order would fail.
    expect(mine.tickets.map((t: Json) => t._id)).toEqual(['t-01', 't-02']);
    expect(mine.tickets[0]).not.toHaveProperty('userId');
    const anonymous = await (await call('/bookables/bk-jazz', { signedIn: false })).json();
    expect(anonymous.tickets).toEqual([]);
  });

  it('books a ticket that the next read lists', async () => {
    addBookable('bk-open');
    const res = await book('bk-open');
    expect(res.status).toBe(200);
    const { tickets } = await (await call('/bookables/bk-open')).json();
    expect(tickets).toHaveLength(1);
    expect(tickets[0]).toMatchObject({ bookableId: 'bk-open', appId: 'app-demo', scans: [] });
  });

  // Each setup is meant to trip one rule. Asking for 3 fits the total of 3 but exceeds the 2 per
  // account, while the sold-out event allows 5 per account but has no tickets. The closed windows
  // allow 9 of both, so only their dates can refuse.
  it.each<{ name: string; setup: () => void; id?: string; body?: unknown; signedIn?: boolean; status: number; code: string }>([
    { name: 'an unknown bookable', setup: () => {}, id: 'bk-none', status: 404, code: 'bookable_not_found' },
    { name: 'a disabled bookable', setup: () => addBookable('bk-t', { disabled: true }), status: 403, code: 'bookable_closed' },
    { name: 'a booking window not open yet', setup: () => addBookable('bk-t', { limits: { notBefore: '2999-01-01T00:00:00.000Z', notAfter: '2999-02-01T00:00:00.000Z', maxTickets: 9, maxTicketsPerAccount: 9 } }), status: 403, code: 'bookable_closed' },
    { name: 'a booking window that has ended', setup: () => addBookable('bk-t', { limits: { notBefore: '2000-01-01T00:00:00.000Z', notAfter: '2000-02-01T00:00:00.000Z', maxTickets: 9, maxTicketsPerAccount: 9 } }), status: 403, code: 'bookable_closed' },
    { name: 'more than the account may hold', setup: () => addBookable('bk-t'), body: { count: 3 }, status: 403, code: 'bookable_full' },
    { name: 'a sold-out event', setup: () => addBookable('bk-t', { limits: { maxTickets: 0, maxTicketsPerAccount: 5 } }), status: 403, code: 'bookable_full' },
    { name: 'a count that is not a whole positive number', setup: () => addBookable('bk-t'), body: { count: 0.5 }, status: 400, code: 'mal_formed_request' },
    { name: 'a caller who is not signed in', setup: () => addBookable('bk-t'), signedIn: false, status: 401, code: 'forbidden' },
  ])('refuses $name', async ({ setup, id = 'bk-t', body = { count: 1 }, signedIn = true, status, code }) => {
    // Runs inside the test, after the session is set, because the table itself is built before any
    // hook runs.
    setup();
    const res = await call(`/bookables/${id}/book`, { method: 'POST', body, signedIn });
    expect(res.status).toBe(status);
    expect((await res.json()).errors[0].code).toBe(code);
    // A refusal must also leave no ticket behind, which the status and code alone would not show.
    expect(collection(getDb(), 'tickets').filter((t) => t.bookableId === id)).toHaveLength(0);
  });
});
