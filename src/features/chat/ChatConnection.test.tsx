/*
 * Runs the connection component against a mock chat service and fake sockets, with the clock under
 * the test's control. A probe beside it exposes the current client state, while tests open, close
 * and feed the sockets by hand. Together they pin down the timing of pings, deadlines, retries and
 * reloads, and the cleanup at unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mockApi, resetDb } from '@/test/mockApi';
import { FakeWebSocket, installFakeWebSocket } from '@/test/fakeWebSocket';
import { chatState } from '../../../mock-server/chatService';
import { ChatClientProvider, useChatClient, type ChatClientValue } from './ChatClientContext';
import type { ChatClientProps } from './chatClientProps';
import ChatConnection from './ChatConnection';
import { CONN_REFUSED } from './chatClientStore';
import { reloadMessagesAfter } from './chatTimings';

const alice: ChatClientProps = { publicKey: 'tavrino-demo-chat-project', userName: 'alice', userSecret: 'chat-secret-alice' };
const seen: { client?: ChatClientValue } = {};
/**
 * Looks up each property at the moment it is read, so `client.conn` gives the state of the latest
 * render. A value copied into a variable would stay as it was.
 */
const client = new Proxy({} as ChatClientValue, { get: (_t, key) => (seen.client as unknown as Record<string | symbol, unknown>)[key] });

function remember(value: ChatClientValue) {
  seen.client = value;
}

function Probe() {
  remember(useChatClient());
  return null;
}

function mount(props: ChatClientProps = alice) {
  return render(
    <ChatClientProvider {...props}>
      <ChatConnection {...props} />
      <Probe />
    </ChatClientProvider>,
  );
}

/** Lets time pass in small steps, so React renders between timer callbacks as a browser would. */
async function wait(ms: number) {
  // A wait of 120 ms runs as 50, 50 and 20. One large step could fire several timers before React
  // has rendered the effect of the first.
  for (let left = ms; left > 0; left -= 50) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, left)));
}
const sockets = () => FakeWebSocket.instances;
/**
 * The frame is JSON text, so the quotes belong to the string being compared.
 */
const pings = (s: FakeWebSocket) => s.sent.filter((f) => f === '"ping"').length;

/** Counts the chat service calls by path. */
function countCalls() {
  const calls: string[] = [];
  mockApi.events.on('request:start', ({ request }) => {
    // The prefix is cut off, so a call to `/mock-chat/users/me/session/` is recorded as `GET
    // /users/me/session/`.
    const path = new URL(request.url).pathname;
    if (path.startsWith('/mock-chat/')) calls.push(`${request.method} ${path.slice('/mock-chat'.length)}`);
  });
  // The listener keeps pushing to this same array, so tests restart the count with `calls.length =
  // 0` rather than a new array.
  return calls;
}

beforeEach(() => {
  resetDb();
  installFakeWebSocket();
  // The expected socket address derives from this base, with `http` replaced by `ws`.
  vi.stubEnv('VITE_CHAT_SERVICE_URL', 'http://localhost/mock-chat');
  // The clock starts 9 s before `reloadMessagesAfter`, so a socket opened at once falls inside the
  // grace time and a wait of 10 s passes it. Only the listed functions are faked; promises still
  // settle by themselves.
  vi.useFakeTimers({ now: reloadMessagesAfter - 9_000, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // A listener left over from `countCalls` would go on recording during later tests.
  mockApi.events.removeAllListeners();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('chat connection', () => {
  it('loads the session, the latest chats and the most recent chat messages, then opens the socket', async () => {
    const onConnect = vi.fn();
    mount({ ...alice, onConnect });
    await wait(50);
    expect(client.conn).toMatchObject({ userName: 'alice' });
    expect(client.sessionToken).toMatch(/^st-/);
    expect([...(client.chats?.keys() ?? [])]).toEqual([101, 104, 102, 103]);
    expect(client.activeChat).toBe(101);
    expect(client.messages.size).toBe(45);
    expect(sockets()).toHaveLength(1);
    expect(sockets()[0].url).toBe(`ws://localhost/mock-chat/person_v4/?session_token=${client.sessionToken}`);
    expect(sockets()[0].protocols).toBeUndefined();
    // A loaded session is not enough: the client counts as connecting until the socket opens.
    expect(client.connecting).toBe(true);
    act(() => sockets()[0].open());
    expect(client.connecting).toBe(false);
    expect(onConnect).toHaveBeenCalledWith(expect.objectContaining({ userName: 'alice' }));
  });

  it('pings every 4 s; pongs keep it; a missed deadline remounts exactly once', async () => {
    const calls = countCalls();
    mount();
    await wait(50);
    const first = sockets()[0];
    act(() => first.open());
    // Five rounds of 4 s last 20 s, longer than the 15 s deadline, so the socket survives only
    // because the pongs move the deadline on.
    for (let i = 0; i < 5; i++) {
      await wait(4_000);
      act(() => first.receive({ action: 'pong' }));
    }
    expect(pings(first)).toBe(5);
    expect(sockets()).toHaveLength(1);
    calls.length = 0;

    // No more pongs: the deadline passes 15 s after the last one.
    await wait(15_000);
    // At 15 s after the last pong the socket is still up; it is closed within the next second.
    expect(first.closedByClient).toBe(false);
    await wait(1_000);
    expect(first.closedByClient).toBe(true);
    expect(client.connecting).toBe(true);
    // The replacement comes after a short pause: none at 99 ms, one 50 ms later.
    await wait(99);
    expect(sockets()).toHaveLength(1);
    await wait(50);
    expect(sockets()).toHaveLength(2);
    // A single session request shows that the lost connection caused one remount, not several.
    expect(calls.filter((c) => c === 'GET /users/me/session/')).toHaveLength(1);
    // The fresh socket has its own deadline, counted from its mount.
    act(() => sockets()[1].open());
    // Without pongs the new socket lasts 14 s, then is replaced within 3 s more. A deadline
    // inherited from the first socket would have ended it sooner.
    await wait(14_000);
    expect(sockets()).toHaveLength(2);
    await wait(3_000);
    expect(sockets()).toHaveLength(3);
  });

  it('reloads messages on a socket open only after the grace time, merging them', async () => {
    const calls = countCalls();
    mount();
    await wait(50);
    act(() => sockets()[0].open());
    await wait(50);
    // The one request belongs to the initial load; opening the socket inside the grace time adds
    // none.
    expect(calls.filter((c) => c.includes('/messages/'))).toHaveLength(1);

    // Past the grace time, a reconnect merges a fresh page into the feed (the sent one included).
    await wait(10_000);
    act(() => sockets()[0].serverClose());
    await wait(150);
    // This message exists only in the client. If the reload replaced the map instead of merging
    // into it, the message would be gone.
    act(() => client.setMessages((m) => new Map(m).set('local', { created: 'local', text: 'mine', sender_username: 'alice', attachments: [] })));
    calls.length = 0;
    act(() => sockets()[1].open());
    await wait(50);
    expect(calls.filter((c) => c.includes('/messages/'))).toHaveLength(1);
    expect(client.messages.has('local')).toBe(true);
    // The 45 messages loaded from the service plus the local one.
    expect(client.messages.size).toBe(46);
  });

  it('keeps the active chat over a reconnect while it exists, and drops answers for a chat left', async () => {
    mount();
    await wait(50);
    act(() => sockets()[0].open());
    act(() => client.setActiveChat(104));
    act(() => sockets()[0].serverClose());
    await wait(200);
    // The reconnect must not fall back to 101, the chat chosen at the first load.
    expect(client.activeChat).toBe(104);
    expect([...client.messages.values()].every((m) => m.sender_username === 'chloe')).toBe(true);

    // A slow page of messages for a chat the user has left does not land in the feed.
    let release: () => void = () => {};
    mockApi.use(
      http.get('*/mock-chat/chats/:id/messages/latest/:n/', async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json([{ id: 1, created: 'late', text: 'late', sender_username: 'x' }]);
      }),
    );
    act(() => sockets()[1].serverClose());
    await wait(200);
    act(() => client.setActiveChat(102));
    act(() => client.setMessages(new Map()));
    release();
    await wait(50);
    expect(client.messages.has('late')).toBe(false);
  });

  it('waits 3 s, then longer, after sockets that never opened', async () => {
    // Fixes the random part of the pause, so the limits checked below are exact.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    mount();
    await wait(50);
    act(() => sockets()[0].serverClose());
    // The first pause is about 3 s: no new socket at 2.9 s, one at 3.1 s.
    await wait(2_900);
    expect(sockets()).toHaveLength(1);
    await wait(200);
    expect(sockets()).toHaveLength(2);
    act(() => sockets()[1].serverClose());
    // After a second failure the pause doubles: nothing at 5.9 s, a third socket at 6.1 s.
    await wait(5_900);
    expect(sockets()).toHaveLength(2);
    await wait(200);
    expect(sockets()).toHaveLength(3);
    // One that opened resets the pause.
    act(() => sockets()[2].open());
    act(() => sockets()[2].serverClose());
    // The short pause applies again, because this socket had opened before it closed.
    await wait(150);
    expect(sockets()).toHaveLength(4);
  });

  it('shows refused credentials, retries every 3 s without a socket, and comes back when they work', async () => {
    const onFailAuth = vi.fn();
    chatState().controls.refuseCredentials.add('alice');
    const calls = countCalls();
    mount({ ...alice, onFailAuth });
    await wait(50);
    expect(client.conn).toBe(CONN_REFUSED);
    expect(onFailAuth).toHaveBeenCalledOnce();
    await wait(9_000);
    // The first attempt plus retries at about 3, 6 and 9 s.
    expect(calls.filter((c) => c === 'GET /users/me/session/')).toHaveLength(4);
    expect(sockets()).toHaveLength(0);
    chatState().controls.refuseCredentials.clear();
    // The next retry falls within these 3 s and is the first to be accepted.
    await wait(3_000);
    expect(client.conn).toMatchObject({ userName: 'alice' });
    expect(sockets()).toHaveLength(1);
    // The chats refused at first come too, with the most recent one active.
    expect(client.activeChat).toBe(101);
    expect(client.messages.size).toBe(45);
  });

  it('remounts at the first tick a socket that opened more than 15 s after mounting, then keeps the next', async () => {
    mount();
    await wait(50);
    // The deadline runs from mounting, so after 16 s it has already passed when the socket opens.
    await wait(16_000);
    act(() => sockets()[0].open());
    await wait(1_000);
    expect(sockets()[0].closedByClient).toBe(true);
    await wait(150);
    act(() => sockets()[1].open());
    // Four rounds take 16 s, past the deadline, so the second socket stays only if its pongs
    // count.
    for (let i = 0; i < 4; i++) {
      await wait(4_000);
      act(() => sockets()[1].receive({ action: 'pong' }));
    }
    expect(sockets()).toHaveLength(2);
  });

  it('survives frames that are not actions', async () => {
    mount();
    await wait(50);
    act(() => sockets()[0].open());
    // Three frames without an action come before a real pong; an error thrown on one of them would
    // keep the pong from being handled.
    act(() => {
      sockets()[0].receive('not json');
      sockets()[0].receive({ data: 1 });
      sockets()[0].receive('"pong"');
      sockets()[0].receive({ action: 'pong' });
    });
    await wait(4_000);
    expect(sockets()).toHaveLength(1);
    expect(client.connecting).toBe(false);
  });

  it('leaves no timer, socket or retry behind at unmount', async () => {
    // A failing session request leaves a retry waiting, which unmounting has to cancel.
    mockApi.use(http.get('*/mock-chat/users/me/session/', () => new HttpResponse(null, { status: 500 })));
    const view = mount();
    await wait(50);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);

    mockApi.resetHandlers();
    const again = mount();
    await wait(50);
    act(() => sockets()[0].open());
    // Long enough for the ping cycle to be running, so the unmount must stop its timers as well as
    // close the socket.
    await wait(5_000);
    again.unmount();
    expect(sockets()[0].closedByClient).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
