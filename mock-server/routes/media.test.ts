/*
 * Reads pictures, documents and videos by id and checks the record, the 404 code of each kind, and
 * how an upload's status moves on. The reads themselves drive that progress, so their number and
 * order matter within a test, and the reset before each one restores the starting state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { DEMO_API_KEY } from '../seed/apps';

const API = 'http://localhost/v1';
const headers = { 'X-Api-Key': DEMO_API_KEY };

async function read(path: string) {
  const res = await fetch(`${API}${path}`, { headers });
  return { status: res.status, body: await res.json() };
}

beforeEach(() => {
  resetDb();
});

describe('media routes', () => {
  it.each([
    ['/pictures/pic-01', 'pic-01'],
    ['/documents/doc-menu', 'doc-menu'],
    ['/media/video/vid-01', 'vid-01'],
  ])('answers the record of %s', async (path, id) => {
    const { status, body } = await read(path);
    expect(status).toBe(200);
    expect(body._id).toBe(id);
  });

  it.each([
    ['/pictures/nope', 'picture_not_found'],
    ['/documents/nope', 'document_not_found'],
    ['/media/video/nope', 'video_not_found'],
  ])('answers %s with a 404 error code', async (path, code) => {
    const { status, body } = await read(path);
    expect(status).toBe(404);
    expect(body).toEqual({ status: 'error', errors: [{ type: 'error', code }] });
  });

  it('moves an uploading record through encoding to ready as it is read, and keeps failures', async () => {
    const statuses = [];
    // The reads run one after another because each one counts: the first answers 0, the second 10,
    // the third stores 20, and the fourth finds it stored.
    for (let i = 0; i < 4; i += 1) statuses.push((await read('/pictures/pic-uploading')).body.status);
    expect(statuses).toEqual([0, 10, 20, 20]);
    // Reads are counted per kind and id, so the four picture reads above leave this video at its
    // first step.
    expect((await read('/media/video/vid-uploading')).body.status).toBe(0);
    expect((await read('/pictures/pic-encoding')).body.status).toBe(10);
    // The repeated read shows that a record stored as encoding does not advance; only one stored
    // as uploading does.
    expect((await read('/pictures/pic-encoding')).body.status).toBe(10);
    expect((await read('/media/video/vid-failed')).body).toMatchObject({ status: 12, message: 'unsupported audio codec' });
  });
});
