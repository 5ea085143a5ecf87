/*
 * Requests articles from the mock API as different callers and compares the answers with the
 * stored articles. Each test starts from reset data with two sessions added, so tokens resolve to
 * a user without a sign-in call. The table covers badge and sign-in restrictions, and the
 * remaining tests cover an unknown id and view counting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../seed/apps';
import { getDb, resetDb } from '../db';

const API = 'http://localhost/v1';

function get(id: string, token?: string) {
  const headers: Record<string, string> = { 'X-Api-Key': DEMO_API_KEY };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(`${API}/press/articles/${id}?deviceId=dev-1`, { headers });
}

beforeEach(() => {
  resetDb();
  getDb().sessions.set('t-alice', 'u-alice');
  getDb().sessions.set('t-reader', 'u-reader');
});

describe('article for the caller', () => {
  // Columns are test name, article id, token, expected fields, and whether the text is restricted.
  it.each([
    ['a badge holder reads the whole article, with no restriction left', 'a-53', 't-alice', { isPreview: false, permissions: { read: true } }, false],
    ['a reader without the badge gets its readable beginning', 'a-53', 't-reader', { requires: 'userBadges', isPreview: true, permissions: { read: false } }, true],
    ['a signed-out reader of a sign-in article gets no text', 'a-55', undefined, { requires: 'userBadges', isPreview: false, text: '' }, true],
    ['a signed-in reader of it reads it all', 'a-55', 't-reader', { permissions: { read: true } }, false],
  ])('%s', async (_name, id, token, expected, restricted) => {
    const answer = await (await get(id, token)).json();
    expect(answer).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a leftover "requires" needs its own check.
    if (!restricted) expect(answer).not.toHaveProperty('requires');
    const full = String(getDb().collections.get('articles')?.find((a) => a._id === id)?.text);
    // Full text must arrive exactly when the article is unrestricted, so a leak fails as well as a
    // missing body.
    expect(answer.text === full).toBe(!restricted);
  });

  it('answers "article_not_found" for an unknown id', async () => {
    const response = await get('a-nope');
    expect(response.status).toBe(404);
    expect((await response.json()).errors[0].code).toBe('article_not_found');
  });

  it('counts one view per reader', async () => {
    const mark = () => fetch(`${API}/press/articles/a-01/viewed?deviceId=dev-1`, { method: 'PUT', headers: { 'X-Api-Key': DEMO_API_KEY } });
    expect((await mark()).status).toBe(204);
    // Same device and no user, so this repeat must not raise the count.
    await mark();
    const reactions = await (await fetch(`${API}/press/articles/a-01/reactions`, { headers: { 'X-Api-Key': DEMO_API_KEY } })).json();
    expect(reactions.counters['#views']).toBe(1);
  });
});
