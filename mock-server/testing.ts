// Helpers for the route tests: requests under the demo key, signed in by a seeded token.
import { beforeEach } from 'vitest';
import { getDb, resetDb } from './db';
import { DEMO_API_KEY } from './seed/apps';

export const API = 'http://localhost/v1';

export async function call(method: string, path: string, token?: string) {
  const headers: Record<string, string> = { 'X-Api-Key': DEMO_API_KEY };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${API}${path}`, { method, headers });
  return { status: res.status, body: await res.json() };
}

/** Fresh demo data before each test, with tokens t-reader, t-bob and t-alice signed in. */
export function seedSessionsBeforeEach() {
  beforeEach(() => {
    resetDb();
    const db = getDb();
    db.sessions.set('t-reader', 'u-reader');
    db.sessions.set('t-bob', 'u-bob');
    db.sessions.set('t-alice', 'u-alice');
  });
}
