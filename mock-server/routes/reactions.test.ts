/*
 * Reacts to articles and deletes a community item through the routes, signed in as different
 * users. Reaction counts are compared with a reading taken at the start, so the tests do not
 * depend on the seeded numbers. Views and the remaining community items are set or read directly
 * in the db.
 */
import { describe, expect, it } from 'vitest';
import { getDb } from '../db';
import { call, seedSessionsBeforeEach } from '../testing';
import { markViewed } from './reactions';

seedSessionsBeforeEach();

describe('reaction routes', () => {
  it('holds one reaction per user: the same key withdraws it, another replaces it', async () => {
    const before = (await call('GET', '/press/articles/a-01/reactions', 't-reader')).body;
    expect(before.self).toEqual([]);
    const total = before.counters['#total'];

    const liked = (await call('PUT', '/press/articles/a-01/reactions/love', 't-reader')).body;
    expect(liked.self).toEqual(['love']);
    expect(liked.counters['#total']).toBe(total + 1);
    expect(liked.counters.love).toBe(before.counters.love + 1);

    const moved = (await call('PUT', '/press/articles/a-01/reactions/like', 't-reader')).body;
    // Replacing moves one reaction between kinds: love falls back to its first count, like rises
    // by one, and the total stays at one above the start.
    expect(moved.counters).toMatchObject({ '#total': total + 1, love: before.counters.love, like: before.counters.like + 1 });

    // Another user's read shows the count, not the reader's choice.
    const bob = (await call('GET', '/press/articles/a-01/reactions', 't-bob')).body;
    expect(bob).toMatchObject({ self: [], counters: { like: before.counters.like + 1 } });

    const withdrawn = (await call('PUT', '/press/articles/a-01/reactions/like', 't-reader')).body;
    // Withdrawing must bring back the complete first answer, including the view count, so reacting
    // may not register as a view.
    expect(withdrawn).toEqual({ ...before, self: [] });
  });

  it('gives only the counters asked for, views counted once per viewer', async () => {
    markViewed(getDb(), 'ugc', 'ua-01', 'device-1');
    markViewed(getDb(), 'ugc', 'ua-01', 'device-1');
    markViewed(getDb(), 'ugc', 'ua-01', 'u-bob');
    // The # has to be encoded, or the URL would end its query there and the names would be lost as
    // a fragment.
    const { body } = await call('GET', `/userGeneratedContents/ua-01/reactions?types=${encodeURIComponent('#total,#views')}`);
    expect(Object.keys(body.counters)).toEqual(['#total', '#views']);
    // Three marks give two viewers, because device-1 is counted once.
    expect(body.counters['#views']).toBe(2);
    expect(body.self).toEqual([]);
  });

  it.each([
    { what: 'a signed-out reaction', method: 'PUT', path: '/press/articles/a-01/reactions/like', token: undefined, status: 401 },
    { what: 'an unknown kind', method: 'PUT', path: '/press/articles/a-01/reactions/angry', token: 't-reader', status: 400 },
    { what: 'a comment kind only articles have', method: 'PUT', path: '/userGeneratedContents/cm-001/reactions/wow', token: 't-reader', status: 400 },
    { what: 'an unknown article', method: 'GET', path: '/press/articles/nope/reactions', token: undefined, status: 404 },
  ])('refuses $what', async ({ method, path, token, status }) => {
    expect((await call(method, path, token)).status).toBe(status);
  });
});

describe('community item deletion', () => {
  it('lets only the author delete, and takes the thread with it', async () => {
    expect((await call('DELETE', '/userGeneratedContents/ua-01', 't-bob')).status).toBe(403);
    // Fetches the list anew on each call, since the deletion stores a new array and one held from
    // before would still contain the removed items.
    const ugc = () => getDb().collections.get('ugc') ?? [];
    // Makes sure a thread exists; otherwise the check after the deletion would prove nothing about
    // it.
    expect(ugc().some((u) => u.rootParentId === 'ua-01')).toBe(true);

    expect((await call('DELETE', '/userGeneratedContents/ua-01', 't-alice')).body).toEqual({ status: 'success' });
    expect(ugc().some((u) => u._id === 'ua-01' || u.rootParentId === 'ua-01')).toBe(false);
    expect((await call('DELETE', '/userGeneratedContents/ua-01', 't-alice')).status).toBe(404);
  });
});
