/*
 * Checks how the chat client builds addresses and headers, and how its calls treat answers, using
 * msw in place of the service. The first group tests pure functions with the setting passed in.
 * The second makes requests through the stubbed service address, some with a handler replaced to
 * return a bad or empty answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockApi, resetDb } from '@/test/mockApi';
import {
  chatHeaders,
  chatServiceRoot,
  chatSocketUrl,
  getLatestChats,
  getLatestMessages,
  getOrCreateSession,
  readMessage,
  sendChatMessage,
} from './chatApi';

/**
 * Handlers in these tests match any host followed by `/mock-chat`, so the path is the part that
 * has to agree with them.
 */
const ROOT = 'http://localhost/mock-chat';
const alice = { publicKey: 'tavrino-demo-chat-project', userName: 'alice', userSecret: 'chat-secret-alice' };

// The address is stubbed again for each test and undone afterwards, so the test that changes it
// cannot affect the next one.
beforeEach(() => {
  resetDb();
  vi.stubEnv('VITE_CHAT_SERVICE_URL', ROOT);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('chat service addresses and headers', () => {
  it.each([
    [{}, 'https://chat.example.test/base/', 'https://chat.example.test/base'],
    [{}, 'chat.example.test', 'https://chat.example.test'],
    [{}, '/mock-chat', `${window.location.origin}/mock-chat`],
    [{}, '', ''],
    [{}, 'javascript:alert(1)', ''],
    [{ development: true }, 'https://chat.example.test', 'http://127.0.0.1:8000'],
  ])('root of %o with setting %s is %s', (conn, setting, root) => {
    // A trailing slash is dropped, a bare host gets https, a path is put on the page's origin, and
    // a `javascript:` address gives no root. The development flag wins over the setting.
    expect(chatServiceRoot(conn, setting)).toBe(root);
  });

  it.each([
    [{}, 'https://chat.example.test', 'wss://chat.example.test/person_v4/?session_token=t%2B1'],
    [{}, 'http://127.0.0.1:5173/mock-chat', 'ws://127.0.0.1:5173/mock-chat/person_v4/?session_token=t%2B1'],
    [{ development: true }, '', 'ws://127.0.0.1:8000/person_v4/?session_token=t%2B1'],
  ])('socket address of %o under %s', (conn, setting, url) => {
    // The scheme follows the root: https gives wss and http gives ws. The plus in `t+1` must
    // become `%2B`, as a bare plus in a query is commonly read as a space.
    expect(chatSocketUrl(conn, 't+1', setting)).toBe(url);
  });

  it.each([
    ['user credentials', alice, { 'Public-Key': alice.publicKey, 'User-Name': 'alice', 'User-Secret': 'chat-secret-alice' }],
    ['project id and password', { projectID: 'p', userName: 'u', userSecret: 's', userPassword: 'pw' }, { 'Public-Key': 'p', 'User-Name': 'u', 'User-Secret': 'pw' }],
    ['single-chat access', { publicKey: 'k', chatID: 7, chatAccessKey: 'a', userName: 'u' }, { 'public-key': 'k', 'chat-id': '7', 'access-key': 'a' }],
  ])('%s', (_n, conn, headers) => {
    // `toEqual` also fails on extra headers. It thus shows that a password takes the place of the
    // secret, and that single-chat access sends the chat id as text and no user name.
    expect(chatHeaders(conn)).toEqual(headers);
  });
});

describe('chat service calls', () => {
  it('sends only the chat headers, never the app key or the user token', async () => {
    const seen: Headers[] = [];
    // Listens to the requests themselves, so headers added by any layer below the call would be
    // seen too.
    mockApi.events.on('request:start', ({ request }) => seen.push(request.headers));
    const res = await getOrCreateSession(alice);
    // Removed at once, or the listener would go on collecting requests from later tests.
    mockApi.events.removeAllListeners();
    expect(res.ok).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0].get('x-api-key')).toBeNull();
    expect(seen[0].get('authorization')).toBeNull();
    expect(seen[0].get('user-name')).toBe('alice');
  });

  it('reports a refusal with its status and logs the label alone', async () => {
    // The spy records the log and also keeps the expected error out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await getOrCreateSession({ ...alice, userSecret: 'wrong' });
    expect(res).toEqual({ ok: false, status: 403 });
    expect(log).toHaveBeenCalledWith('Get or Create Session Error', 403);
    // Searches all logged arguments for the rejected secret, so it would be found inside a logged
    // object as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain('wrong');
  });

  it.each([
    ['a session without token', 'get', '*/mock-chat/users/me/session/', { nope: 1 }, () => getOrCreateSession(alice), 'Get or Create Session Error'],
    ['chats that are not a list', 'get', '*/mock-chat/chats/latest/:n/', { id: 1 }, () => getLatestChats(alice, 25), 'Fetch Chats Error'],
    ['a read mark without a chat', 'patch', '*/mock-chat/chats/:id/people/', { id: 'x' }, () => readMessage(alice, 101, 1), 'Read Message Error'],
  ] as const)('fails on %s', async (_n, method, path, body, run, label) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Each handler answers 200 with a body of the wrong shape, so the failure can only come from
    // checking the body.
    mockApi.use(http[method](path, () => HttpResponse.json(body)));
    const res = await run();
    expect(res.ok).toBe(false);
    // The logged status is still 200: the request itself went through and only its content was
    // rejected.
    expect(log).toHaveBeenCalledWith(label, 200);
  });

  it('fails without an answer and without a configured service', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `HttpResponse.error()` acts as a network failure, so there is no status to report and the
    // result carries null.
    mockApi.use(http.get('*/mock-chat/chats/latest/:n/', () => HttpResponse.error()));
    expect(await getLatestChats(alice, 25)).toEqual({ ok: false, status: null });
    vi.stubEnv('VITE_CHAT_SERVICE_URL', '');
    expect(await getLatestChats(alice, 25)).toEqual({ ok: false, status: null });
    expect(log).toHaveBeenCalledWith('Fetch Chats Error', 'no answer');
  });

  it('skips bad entries of a list and hands the list to the event callback', async () => {
    mockApi.use(
      http.get('*/mock-chat/chats/:id/messages/latest/:n/', () =>
        HttpResponse.json([{ id: 1, created: '2024-01-02 10:00:00.1+00:00', text: 'a' }, null, { id: 2 }, 'x']),
      ),
    );
    const onGetMessages = vi.fn();
    const res = await getLatestMessages({ ...alice, onGetMessages }, 101, 45);
    // Of the four entries only the first remains: the others are null, an object without
    // `created`, and a string. One bad entry does not fail the whole list.
    expect(res.ok && res.value.map((m) => m.id)).toEqual([1]);
    // The callback gets the chat id and the filtered list, not the raw answer.
    expect(onGetMessages).toHaveBeenCalledWith(101, [expect.objectContaining({ id: 1 })]);
  });

  it('posts a message as multipart with its parts', async () => {
    // Filled inside the handler, because the multipart body can only be read from the request
    // there.
    let form: FormData | null = null;
    mockApi.use(
      http.post('*/mock-chat/chats/:id/messages/', async ({ request }) => {
        form = await request.formData();
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const res = await sendChatMessage(alice, 101, {
      text: '<p>hi</p>',
      created: '2024-01-02 15:04:05.123456+00:00',
      sender_username: 'alice',
      custom_json: { sender_id: '5' },
    });
    expect(res.ok).toBe(true);
    // TypeScript does not see the assignment made in the handler and still takes `form` for null,
    // hence the double cast.
    const sent = form as unknown as FormData;
    expect(sent.get('text')).toBe('<p>hi</p>');
    expect(sent.get('created')).toBe('2024-01-02 15:04:05.123456+00:00');
    expect(sent.get('sender_username')).toBe('alice');
    // A form part holds text, so the object arrives as JSON, while the other fields are sent
    // unchanged.
    expect(sent.get('custom_json')).toBe('{"sender_id":"5"}');
  });
});
