/*
 * Follows an upload through its two steps: a POST to `/files` announces name, size and type and
 * answers an id and an address, then a PUT of the bytes to that address makes the media record
 * ready. The other tests cover refusals at either step. Announcing needs a signed-in user, so the
 * token in `HEADERS` is registered after each reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../seed/apps';
import { collection, getDb, resetDb } from '../db';

const API = 'http://localhost/v1';
const HEADERS = { 'X-Api-Key': DEMO_API_KEY, Authorization: 'Bearer t-files', 'Content-Type': 'application/json' };

async function announce(file: unknown): Promise<Response> {
  return fetch(`${API}/files`, { method: 'POST', headers: HEADERS, body: JSON.stringify({ files: [file], matadata: {} }) });
}

beforeEach(() => {
  resetDb();
  getDb().sessions.set('t-files', 'u-reader');
});

describe('file upload storage', () => {
  it('takes the announced bytes at the given address, serves them back and makes the picture ready', async () => {
    const [{ id, url }] = await (await announce({ name: 'a.png', size: 3, type: 'image/png' })).json();
    expect(url).toBe(`http://localhost/mock-upload/${id}`);
    // The record exists from the announcement on, with status 0 until the bytes arrive.
    expect(collection(getDb(), 'pictures').find((p) => p._id === id)?.status).toBe(0);

    // No API key is sent, as the storage address lies outside `/v1`. The three bytes match the
    // announced size of 3.
    const put = await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: new Uint8Array([1, 2, 3]) });
    expect(put.status).toBe(200);
    const back = await fetch(url);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(collection(getDb(), 'pictures').find((p) => p._id === id)).toMatchObject({ status: 20, mediumUrl: `/mock-upload/${id}` });
  });

  it.each([
    ['a body of another size', 'announced', new Uint8Array([1]), 400],
    ['an address never announced', 'unknown', new Uint8Array([1, 2, 3]), 404],
  ])('refuses %s', async (_case, target, body, status) => {
    // Both rows announce a file of 3 bytes. One byte sent to its address gives 400; the unknown id
    // gives 404 before any size is compared.
    const [{ url }] = await (await announce({ name: 'a.pdf', size: 3, type: 'application/pdf' })).json();
    const address = target === 'unknown' ? 'http://localhost/mock-upload/upl-nope' : url;
    expect((await fetch(address, { method: 'PUT', body })).status).toBe(status);
  });

  it.each([
    ['without a signed-in user', { 'X-Api-Key': DEMO_API_KEY }, { name: 'a', size: 1, type: 'a/b' }, 401],
    ['a file without a media type', HEADERS, { name: 'a', size: 1 }, 400],
  ])('refuses an announcement %s', async (_case, headers, file, status) => {
    const res = await fetch(`${API}/files`, { method: 'POST', headers, body: JSON.stringify({ files: [file], matadata: {} }) });
    expect(res.status).toBe(status);
  });
});
