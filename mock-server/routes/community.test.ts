/*
 * Covers the life of a community article over HTTP: reading it, publishing it, waiting for review,
 * and reporting it or its author. Tables of cases pair each caller or body with the status it
 * should get. The longer tests run steps that build on one another, so their order matters.
 * Sessions are seeded again before each test.
 */
import { describe, expect, it } from 'vitest';
import { getDb } from '../db';
import { API, call, seedSessionsBeforeEach } from '../testing';
import { DEMO_API_KEY } from '../seed/apps';

seedSessionsBeforeEach();

async function post(path: string, token: string | undefined, body: unknown) {
  const headers: Record<string, string> = { 'X-Api-Key': DEMO_API_KEY, 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${API}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/**
 * Gives the first error code, or undefined when the body holds no errors, so a wrongly accepted
 * request fails the comparison instead of throwing.
 */
const code = (body: { errors?: Array<{ code: string }> }) => body.errors?.[0]?.code;
/**
 * The defaults make a complete, valid article. `data` is spread last, so each case overrides just
 * the field it is about.
 */
const article = (data: Record<string, unknown>) => ({ type: 'article', data: { title: 'T', content: 'C', pictures: ['pic-community-01'], videos: [], pdfs: [], ...data } });

describe('community routes', () => {
  // An article awaiting review answers 404 to other members, the same as an unknown id, so the
  // reply does not reveal that it exists.
  it.each([
    { what: 'a published article', id: 'ua-01', token: undefined, status: 200 },
    { what: 'another member’s article awaiting review', id: 'ua-12', token: 't-bob', status: 404 },
    { what: 'one’s own article awaiting review', id: 'ua-12', token: 't-alice', status: 200 },
    { what: 'an unknown id', id: 'nope', token: undefined, status: 404 },
  ])('GET one article: $what answers $status', async ({ id, token, status }) => {
    const { status: got, body } = await call('GET', `/userGeneratedContents/${id}`, token);
    expect(got).toBe(status);
    // A single article comes wrapped in an array of one, and callers must unwrap it.
    if (status === 200) expect(body).toEqual([expect.objectContaining({ _id: id, type: 'article' })]);
    else expect(code(body)).toBe('article_not_found');
  });

  // Pictures and videos together must number exactly one: an empty `pictures` gives 0 and a
  // picture plus a video gives 2, both refused. The id must also exist among the stored media,
  // which is why 'nope' fails.
  it.each([
    { what: 'signed out', token: undefined, body: article({}), status: 401 },
    { what: 'a blank title', token: 't-reader', body: article({ title: '  ' }), status: 400 },
    { what: 'no text', token: 't-reader', body: article({ content: '' }), status: 400 },
    { what: 'no medium', token: 't-reader', body: article({ pictures: [] }), status: 400 },
    { what: 'a picture and a video', token: 't-reader', body: article({ videos: ['vid-community'] }), status: 400 },
    { what: 'a medium never uploaded', token: 't-reader', body: article({ pictures: ['nope'] }), status: 400 },
    { what: 'a complete article', token: 't-reader', body: article({}), status: 200 },
  ])('POST an article: $what answers $status', async ({ token, body, status }) => {
    expect((await post('/userGeneratedContents', token, body)).status).toBe(status);
  });

  it('publishes at once, except for the pre-moderated account, whose article only its author sees', async () => {
    const published = (await post('/userGeneratedContents', 't-reader', article({ title: 'Fresh' }))).body;
    expect(published).toMatchObject({ type: 'article', reviewed: true, user: { _id: 'u-reader' }, data: { title: 'Fresh' } });
    // Newest first, under the pinned one.
    const feed = (await call('GET', '/userGeneratedContents?type=article&start=0&limit=15')).body;
    // ua-02 is pinned and keeps the first place, so the newest article comes second.
    expect(feed.map((u: { _id: string }) => u._id).slice(0, 2)).toEqual(['ua-02', published._id]);

    // Plants a session directly, token to user id, in the same map that login fills. It must come
    // before the post, which needs a signed-in chloe.
    getDb().sessions.set('t-chloe', 'u-chloe');
    const waiting = (await post('/userGeneratedContents', 't-chloe', article({}))).body;
    expect(waiting.reviewed).toBe(false);
    expect((await call('GET', `/userGeneratedContents/${waiting._id}`, 't-bob')).status).toBe(404);
    expect((await call('GET', `/userGeneratedContents/${waiting._id}`, 't-chloe')).status).toBe(200);
  });

  it('records reports in the reporter’s list and refuses the server’s cases', async () => {
    const details = { details: 'spam', reason: 'inappropriate' };
    expect((await post('/userGeneratedContents/ua-01/report', undefined, details)).status).toBe(401);
    expect(code((await post('/userGeneratedContents/nope/report', 't-bob', details)).body)).toBe('content_not_found');
    // alice wrote ua-01, so reporting it would be reporting herself.
    expect(code((await post('/userGeneratedContents/ua-01/report', 't-alice', details)).body)).toBe('SELF_USER_REPORT');
    expect((await post('/userGeneratedContents/ua-01/report', 't-bob', details)).status).toBe(200);
    expect(code((await post('/userGeneratedContents/ua-01/report', 't-bob', details)).body)).toBe('ALREADY_REPORTED');
    expect((await post('/userGeneratedContents/ua-01/reportUser', 't-bob', details)).status).toBe(200);
    // Reports on a user are keyed by the author, not by the article. ua-03 has the same author as
    // ua-01, so this second attempt counts as a repeat.
    expect(code((await post('/userGeneratedContents/ua-03/reportUser', 't-bob', details)).body)).toBe('ALREADY_REPORTED');

    const listed = (await call('GET', '/reportedContents', 't-bob')).body.data;
    // Exact equality fixes both number and order: the two accepted reports, first one first, with
    // no entry left by the refused attempts.
    expect(listed).toEqual([
      expect.objectContaining({ type: 'userArticle', ugcId: 'ua-01', details: 'spam', reason: 'inappropriate' }),
      expect.objectContaining({ type: 'user', reportedUserId: 'u-alice', ugcId: 'ua-01' }),
    ]);
  });
});
