/*
 * Sends real fetch calls to the mock API and checks the path shared by its routes: the app key
 * check, a login followed by a read of that user, and the 404 for paths no route takes.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from './seed/apps';

const API = 'http://localhost/v1';

describe('mock server', () => {
  // Both rows expect one answer, because a missing key and an unknown one equally find no app.
  it.each([
    ['no key', {}, 401, 'app_not_found'],
    ['unknown key', { 'X-Api-Key': 'nope' }, 401, 'app_not_found'],
  ])('refuses %s with the server error answer', async (_n, headers, status, code) => {
    const res = await fetch(`${API}/apps/settings`, { headers });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ status: 'error', errors: [{ type: 'auth', code }] });
  });

  it('answers the app record for a known key and signs a user in', async () => {
    const headers = { 'X-Api-Key': DEMO_API_KEY };
    const app = await (await fetch(`${API}/apps/settings`, { headers })).json();
    expect(app.name).toBe('Tavrino Demo');
    const login = await fetch(`${API}/auth/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ email: 'reader@tavrino.example', username: '', password: 'reader-pass' }),
    });
    const { data } = await login.json();
    // The id and token come from the login answer, so this step depends on the one before.
    const me = await fetch(`${API}/users/${data.userId}`, {
      headers: { ...headers, Authorization: `Bearer ${data.authToken}` },
    });
    expect((await me.json()).username).toBe('reader');
  });

  it('answers unknown API paths with a 404 error answer', async () => {
    // A known key is sent so that the 404 can't be mistaken for a key refusal.
    const res = await fetch(`${API}/nothing/here`, { headers: { 'X-Api-Key': DEMO_API_KEY } });
    expect(res.status).toBe(404);
  });
});
