/*
 * Checks the comment routes from the outside: paging, posting, replying, moderation and editing.
 * Each test reads lists back through GET after a write, so it covers both the answer to the writer
 * and what other callers then see. The tests lean on seeded content, such as the 22 top-level
 * comments of a-01, and on sessions set up again before each one.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../seed/apps';
import { API, call, seedSessionsBeforeEach } from '../testing';

seedSessionsBeforeEach();

/**
 * Sends a JSON body with any method. Without a token the Authorization header is left out
 * altogether, which is how the signed-out case is made. The answer is parsed as JSON whatever its
 * status, so error bodies can be checked too.
 */
async function send(method: string, path: string, token: string | undefined, body: unknown) {
  const headers: Record<string, string> = { 'X-Api-Key': DEMO_API_KEY, 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${API}${path}`, { method, headers, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

const LIST = '/press/articles/a-01/userGeneratedContents';
type Comment = { _id: string; createdAt: string; commentsCount: number; comments?: Comment[]; reviewed?: boolean; data: string };

describe('comment routes', () => {
  it('pages a-01 newest first: 15, then 7; the thread of 12 embeds its 3 newest', async () => {
    const first = (await call('GET', `${LIST}?limit=15&children=true`)).body as Comment[];
    const older = (await call('GET', `${LIST}?start=15&limit=15&children=true`)).body as Comment[];
    // The second page asks for 15 from offset 15 but only 22 comments exist, so it holds 22 - 15 =
    // 7.
    expect([first.length, older.length]).toEqual([15, 7]);
    const all = [...first, ...older];
    // Sorting the timestamps as text gives time order as long as they share one ISO format, so the
    // joined pages must equal their own descending sort.
    expect(all.map((c) => c.createdAt)).toEqual([...all.map((c) => c.createdAt)].sort().reverse());
    // 22 distinct ids out of 15 + 7 entries show that the two pages neither overlap nor repeat.
    expect(new Set(all.map((c) => c._id)).size).toBe(22);
    const thread = all.find((c) => c.commentsCount === 12)!;
    expect(thread.comments).toHaveLength(3);
    // Starts after the 3 replies already embedded in the list: 12 - 3 = 9 remain, which fits
    // within the limit of 10.
    const replies = (await call('GET', `/userGeneratedContents/${thread._id}/children?start=3&limit=10&children=false`)).body as Comment[];
    expect(replies).toHaveLength(9);
    expect(replies[0].comments).toBeUndefined();
    expect(replies.map((r) => r._id)).not.toContain(thread.comments![0]._id);
  });

  it('posts a comment and a reply; a blank text or an unknown parent is refused', async () => {
    const posted = await send('POST', '/userGeneratedContents', 't-reader', { parentId: 'a-03', parentType: 'article', type: 'comment', data: 'Hello' });
    expect(posted.status).toBe(200);
    expect(posted.body).toMatchObject({ parentId: 'a-03', rootParentId: 'a-03', reviewed: true, data: 'Hello', user: { _id: 'u-reader' } });
    const top = (await call('GET', '/press/articles/a-03/userGeneratedContents?limit=15&children=true')).body as Comment[];
    expect(top[0]._id).toBe(posted.body._id);

    // The reply must name the same root article as its parent comment, and that parent must itself
    // be top level; otherwise `postComment` answers 400.
    const reply = await send('POST', '/userGeneratedContents', 't-alice', {
      data: '@reader hi', parentId: posted.body._id, parentType: 'ugc', rootParentId: 'a-03', rootParentType: 'article', replyTo: posted.body._id, type: 'comment',
    });
    expect(reply.body).toMatchObject({ parentId: posted.body._id, rootParentId: 'a-03', replyTo: posted.body._id });
    const again = (await call('GET', '/press/articles/a-03/userGeneratedContents?limit=15&children=true')).body as Comment[];
    // The count is worked out when the list is read, so the stored parent needs no update for the
    // new reply to show.
    expect(again[0]).toMatchObject({ commentsCount: 1, comments: [{ _id: reply.body._id }] });

    // The text is checked before the parent is looked up, and whitespace alone counts as blank. An
    // unknown article and an unknown comment both give 404.
    for (const [body, status] of [
      [{ parentId: 'a-03', parentType: 'article', type: 'comment', data: '  \n ' }, 400],
      [{ parentId: 'a-404', parentType: 'article', type: 'comment', data: 'x' }, 404],
      [{ parentId: 'nope', parentType: 'ugc', type: 'comment', data: 'x' }, 404],
    ] as const) {
      expect((await send('POST', '/userGeneratedContents', 't-reader', body)).status).toBe(status);
    }
    expect((await send('POST', '/userGeneratedContents', undefined, { parentId: 'a-03', parentType: 'article', type: 'comment', data: 'x' })).status).toBe(401);
  });

  it("keeps a pre-moderated author's comment for that author only", async () => {
    const posted = await send('POST', '/userGeneratedContents', 't-bob', { parentId: 'a-03', parentType: 'article', type: 'comment', data: 'Wait for me' });
    // bob is in `PRE_MODERATED_USERS`, so his comment is stored with `reviewed` false. The post
    // itself still succeeds.
    expect(posted.body.reviewed).toBe(false);
    const ids = async (token?: string) => ((await call('GET', '/press/articles/a-03/userGeneratedContents', token)).body as Comment[]).map((c) => c._id);
    expect(await ids('t-bob')).toContain(posted.body._id);
    expect(await ids('t-reader')).not.toContain(posted.body._id);
    expect(await ids()).not.toContain(posted.body._id);
  });

  it('lets only the author edit; a blank edit is refused', async () => {
    // A limit of 30 brings all 22 comments in one page, so alice's is found wherever it sits.
    const list = (await call('GET', `${LIST}?limit=30`)).body as Array<Comment & { user: { _id: string } }>;
    const alices = list.find((c) => c.user._id === 'u-alice')!;
    const path = `/userGeneratedContents/${alices._id}`;
    // Authorship is checked before the text, so another user gets 'forbidden' even with a valid
    // edit.
    expect((await send('PATCH', path, 't-reader', { data: 'mine now' })).body).toMatchObject({ errors: [{ code: 'forbidden' }] });
    expect((await send('PATCH', path, 't-alice', { data: ' ' })).status).toBe(400);
    expect((await send('PATCH', path, 't-alice', { data: 'Edited' })).body).toMatchObject({ _id: alices._id, data: 'Edited', reviewed: true });
  });
});
