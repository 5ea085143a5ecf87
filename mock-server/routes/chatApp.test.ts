/*
 * Drives the chat routes over real HTTP with seeded sessions, then compares the answers with what
 * the database kept. Credentials are tried as the owner, as another user and signed out. Reports
 * are sent in valid and invalid pairs, and the stored state is read at the end to show which ones
 * were recorded.
 */
import { describe, expect, it } from 'vitest';
import { getDb } from '../db';
import { DEMO_API_KEY } from '../seed/apps';
import { API, call, seedSessionsBeforeEach } from '../testing';
import { chatReports } from './chatApp';

/**
 * Returns the status alone, since the tests check the effect of a report through `chatReports`.
 * Without a third argument the request goes out as alice.
 */
async function put(path: string, body: unknown, token = 't-alice') {
  const res = await fetch(`${API}${path}`, {
    method: 'PUT',
    headers: { 'X-Api-Key': DEMO_API_KEY, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

describe('chat routes of the app server', () => {
  seedSessionsBeforeEach();

  it('gives signed-in users their own chat credentials only', async () => {
    expect((await call('GET', '/users/u-alice/chatSettings', 't-alice')).body).toEqual({
      chatPublicKey: 'tavrino-demo-chat-project',
      username: 'alice',
      password: 'chat-secret-alice',
    });
    expect((await call('GET', '/users/u-alice/chatSettings', 't-bob')).status).toBe(403);
    expect((await call('GET', '/users/u-alice/chatSettings')).status).toBe(401);
  });

  it('takes activity and sent-message reports of the expected shape', async () => {
    expect(await put('/chat/user/activity', { active: true })).toBe(200);
    expect(await put('/chat/user/activity', { active: 'yes' })).toBe(400);
    expect(await put('/chat/message/sent', { roomId: 101, message: '<p>hi</p>', haveAttachments: false })).toBe(200);
    expect(await put('/chat/message/sent', { roomId: 101 })).toBe(400);
    // Four reports were sent but two are kept: each 400 above returned before its push. The user
    // id comes from the session, as no body carried one.
    expect(chatReports(getDb())).toEqual({
      activity: [{ userId: 'u-alice', active: true }],
      sent: [{ userId: 'u-alice', roomId: 101, message: '<p>hi</p>', haveAttachments: false }],
    });
  });
});
