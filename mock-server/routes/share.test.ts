import { beforeEach, describe, expect, it } from 'vitest';
import { getDb, resetDb } from '../db';
import { DEMO_API_KEY } from '../seed/apps';

const API = 'http://localhost/v1';

async function call(method: string, path: string, token?: string) {
  const headers: Record<string, string> = { 'X-Api-Key': DEMO_API_KEY };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${API}${path}`, { method, headers });
  return { status: res.status, body: await res.json() };
}

beforeEach(() => {
  resetDb();
  const db = getDb();
  db.sessions.set('t-reader', 'u-reader');
  db.sessions.set('t-bob', 'u-bob');
  db.sessions.set('t-alice', 'u-alice');
});

describe('share link', () => {
  it('answers the public link of an article, 404 for another id', async () => {
    expect((await call('GET', '/press/articles/a-03/shareUrl')).body).toEqual({ shareUrl: 'https://www.tavrino.example/articles/a-03' });
    expect((await call('GET', '/press/articles/nope/shareUrl')).status).toBe(404);
  });
});
