/*
 * Sends push registrations and reading-time metrics to the mock over fetch, first with bodies that
 * must be refused and then with a device identification that needs a sign-in. Refusals are
 * compared with the full error body, not just the status. The identification case logs in, sends
 * the returned token along and then reads the result from the db state.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../seed/apps';
import { getDb } from '../db';
import { identifiedDevices } from './metrics';

const API = 'http://localhost/v1';
const post = (path: string, body: unknown) =>
  fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'X-Api-Key': DEMO_API_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A well-formed entry. The bad case replaces its whole data object, so that one lacks both dates
 * besides having a text time.
 */
const entry = {
  type: 'time',
  contentId: 'a1',
  contentCollection: 'pressArticles',
  data: { startTime: '2024-05-01T10:00:00.000Z', endTime: '2024-05-01T10:00:02.000Z', time: 2000 },
};

describe('metrics routes', () => {
  it.each<[string, string, unknown]>([
    ['a registration without token', '/pushNotifications/', { platform: 'Android', deviceUUID: 'd' }],
    ['a registration that is not a record', '/pushNotifications/', ['Android']],
    ['metrics without device id', '/userMetrics', { entries: [entry] }],
    ['metrics with a bad entry', '/userMetrics', { deviceId: 'd', entries: [{ ...entry, data: { time: 'long' } }] }],
  ])('refuses %s', async (_name, path, body) => {
    const res = await post(path, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: 'error', errors: [{ type: 'error', code: 'mal_formed_request' }] });
  });

  it('identifies a device only for a signed-in user', async () => {
    const anonymous = await fetch(`${API}/userMetrics/identify/d-1`, { headers: { 'X-Api-Key': DEMO_API_KEY } });
    expect(anonymous.status).toBe(401);
    const login = await post('/auth/login', { email: 'reader@tavrino.example', password: 'reader-pass' });
    const { data } = await login.json();
    const res = await fetch(`${API}/userMetrics/identify/d-1`, {
      headers: { 'X-Api-Key': DEMO_API_KEY, Authorization: `Bearer ${data.authToken}` },
    });
    expect(res.status).toBe(200);
    // The route answers with a status alone, so the link between device and user can only be seen
    // in the stored map.
    expect(identifiedDevices(getDb()).get('d-1')).toBe(data.userId);
  });
});
