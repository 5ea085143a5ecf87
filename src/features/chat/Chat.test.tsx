/*
 * Mounts the chat tab for a signed-in reader against the mock server and a fake WebSocket, and
 * checks its activity reports, its retry after failed settings and what it leaves in localStorage.
 * Date.now returns a variable that the tests move by hand while timers stay real, so a 50 ms wait
 * lets requests happen without advancing the throttle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mockApi, resetDb } from '@/test/mockApi';
import { SignedInReaderWrapper } from '@/test/signedInReaderWrapper';
import { TOKEN } from '@/test/fakeFileHost';
import { getDb } from '../../../mock-server/db';
import { installFakeWebSocket } from '@/test/fakeWebSocket';
import Chat from './Chat';

let now = 1_000_000;
const activityCalls: string[] = [];

beforeEach(() => {
  resetDb();
  getDb().sessions.set(TOKEN, 'u-reader');
  installFakeWebSocket();
  now = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  activityCalls.length = 0;
  mockApi.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/chat/user/activity')) activityCalls.push(request.method);
  });
});
afterEach(() => {
  // The mock server is shared by the tests, so a listener left behind would record each later call
  // twice.
  mockApi.events.removeAllListeners();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const renderChat = () =>
  render(
    <SignedInReaderWrapper>
      <Chat user={{ _id: 'u-reader' }} />
    </SignedInReaderWrapper>,
  );

describe('chat tab client', () => {
  it('reports activity only after 5 s, at most once per 5 s', async () => {
    const { container } = renderChat();
    const engine = await waitFor(() => {
      const el = container.querySelector('.ce-chat-engine');
      if (!el) throw new Error('not yet');
      return el;
    });
    // Mounted at 1,000,000: at 1,005,000 exactly 5,000 ms have passed, which is not enough; at
    // 1,005,001 the report goes out. The key press 4,000 ms later is refused again.
    now += 5_000;
    fireEvent.touchStart(engine);
    await new Promise((r) => setTimeout(r, 50));
    expect(activityCalls).toEqual([]);
    now += 1;
    fireEvent.touchStart(engine);
    await waitFor(() => expect(activityCalls).toEqual(['PUT']));
    now += 4_000;
    fireEvent.keyDown(engine);
    await new Promise((r) => setTimeout(r, 50));
    expect(activityCalls).toEqual(['PUT']);
  });

  it('says the chat is unavailable when its settings fail, and Refresh tries again', async () => {
    let fail = true;
    // Returning undefined lets the request fall through to the next matching handler, so clearing
    // fail brings the mock server's own settings back.
    mockApi.use(http.get('*/v1/users/:id/chatSettings', () => (fail ? new HttpResponse('<html>', { status: 500 }) : undefined)));
    renderChat();
    expect(await screen.findByText('Chat unavailable')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByText('Refresh'));
    await waitFor(() => expect(document.querySelector('.ce-chat-engine')).not.toBeNull());
  });

  it('never keeps the chat secret in the response cache', async () => {
    const { container } = renderChat();
    // The client is drawn only after the settings answer has arrived, so the search below runs
    // when the secret could have been stored.
    await waitFor(() => expect(container.querySelector('.ce-chat-engine')).not.toBeNull());
    const stored = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '').join('\n');
    expect(stored).not.toContain('chat-secret-reader');
  });
});
