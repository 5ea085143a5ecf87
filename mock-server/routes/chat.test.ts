import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { resetChatSockets } from '../chatService';
import { CHAT_PUBLIC_KEY } from '../seed/chat';

const ROOT = 'http://localhost/mock-chat';
/**
 * The default secret follows the pattern `chat-secret-<name>`, so a test passes a second argument
 * only to be refused.
 */
const creds = (name: string, secret = `chat-secret-${name}`) => ({
  'Public-Key': CHAT_PUBLIC_KEY,
  'User-Name': name,
  'User-Secret': secret,
});

/** A multipart body written out by hand: jsdom's form data loses file names on the way to fetch. */
class Multipart {
  parts: Array<{ name: string; value: string; filename?: string; type?: string }> = [];
  /**
   * A fixed boundary works as long as no part's value contains it. The same string must appear in
   * the Content-Type header that `call` sets.
   */
  readonly boundary = 'chat-test-boundary';
  /**
   * Returns the instance so that parts can be chained; they are written in the order they were
   * added.
   */
  add(name: string, value: string, filename?: string, type?: string) {
    this.parts.push({ name, value, filename, type });
    return this;
  }
  /**
   * Each part is a boundary line, its headers, an empty line and the value. The lines must end in
   * CRLF, and the closing boundary carries two more dashes; otherwise the body would not parse as
   * multipart.
   */
  body() {
    const lines = this.parts.map((p) => {
      // The file name is what makes the receiver treat a part as a file; a part without one
      // arrives as a plain string.
      const disposition = `form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`;
      const type = p.type ? `Content-Type: ${p.type}\r\n` : '';
      return `--${this.boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n${p.value}\r\n`;
    });
    return `${lines.join('')}--${this.boundary}--\r\n`;
  }
}

/**
 * Sends a request as the named user and chooses the encoding by the body: a `Multipart` is written
 * out with its boundary, any other value becomes JSON, and undefined sends no body at all.
 */
async function call(name: string, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = creds(name);
  let payload: BodyInit | undefined;
  if (body instanceof Multipart) {
    headers['Content-Type'] = `multipart/form-data; boundary=${body.boundary}`;
    payload = body.body();
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${ROOT}${path}`, { method, headers, body: payload });
  // Reads text first because `res.json()` would throw on an empty answer; an empty one becomes
  // null.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/** A socket of `name` on the stand-in, with the frames it got. */
async function openSocket(name: string) {
  // The token comes from REST with the user's credentials; the socket itself is identified by that
  // token alone.
  const { body } = await call(name, 'GET', '/users/me/session/');
  const socket = new WebSocket(`ws://localhost/mock-chat/person_v4/?session_token=${body.token}`);
  const frames: Array<{ action: string; data?: unknown }> = [];
  // Listens before waiting for the opening, so a frame sent straight after it is not missed.
  socket.addEventListener('message', (e) => frames.push(JSON.parse(String(e.data))));
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve());
    // A socket that closes before it opens fails the test at once instead of hanging. After
    // opening, this rejection has no effect, because the promise is already settled.
    socket.addEventListener('close', () => reject(new Error('closed')));
  });
  return { socket, frames, token: body.token as string };
}

/**
 * Frames arrive asynchronously, so tests wait 20 ms before comparing. The wait matters most where
 * no frame is expected, since an early check would pass without proving anything.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  resetDb();
  resetChatSockets();
});
// Also runs after the last test, so no socket outlives the test that opened it.
afterEach(() => resetChatSockets());

describe('chat stand-in REST', () => {
  it.each([
    ['a wrong secret', { ...creds('alice', 'nope') }],
    ['an unknown user', creds('nobody')],
    ['another project key', { ...creds('alice'), 'Public-Key': 'other' }],
    ['no headers', {}],
    ['the single-chat header set', { 'public-key': CHAT_PUBLIC_KEY, 'chat-id': '101', 'access-key': 'x' }],
  ])('refuses %s with 403', async (_n, headers) => {
    // Uses `fetch` directly because `call` would fill in valid credentials for the user.
    const res = await fetch(`${ROOT}/users/me/session/`, { headers });
    expect(res.status).toBe(403);
  });

  it('gives one session token per person', async () => {
    const a = await call('alice', 'GET', '/users/me/session/');
    const again = await call('alice', 'GET', '/users/me/session/');
    const b = await call('bob', 'GET', '/users/me/session/');
    expect(a.status).toBe(200);
    expect(typeof a.body.token).toBe('string');
    // Asking again must return the same token, not issue a new one.
    expect(again.body.token).toBe(a.body.token);
    expect(b.body.token).not.toBe(a.body.token);
  });

  it('lists chats in activity order with integer ids, and pages back from a chat', async () => {
    const alice = await call('alice', 'GET', '/chats/latest/25/');
    // This is the order of activity, not of ids: 104 comes before 102.
    expect(alice.body.map((c: { id: number }) => c.id)).toEqual([101, 104, 102, 103]);
    const empty = alice.body.find((c: { id: number }) => c.id === 103);
    // A chat without messages still carries a `last_message` object with empty fields, not null.
    expect(empty.last_message).toEqual({ text: '', created: '', attachments: [] });

    const first = await call('chloe', 'GET', '/chats/latest/33/');
    expect(first.body).toHaveLength(33);
    const last = first.body[32];
    // The last chat's creation time serves as the cursor. The route finds the chat with that exact
    // time and continues after it.
    const older = await call('chloe', 'PUT', '/chats/latest/33/', { before: last.created });
    expect(older.body).toHaveLength(7);
    const ids = new Set([...first.body, ...older.body].map((c: { id: number }) => c.id));
    // 33 and 7 chats with 40 distinct ids show that the pages neither overlap nor leave a gap.
    expect(ids.size).toBe(40);
    expect((await call('reader', 'GET', '/chats/latest/25/')).body).toEqual([]);
  });

  it('answers the latest messages oldest first, members only', async () => {
    const res = await call('bob', 'GET', '/chats/101/messages/latest/45/');
    expect(res.body).toHaveLength(45);
    const times = res.body.map((m: { created: string }) => m.created);
    // The times are compared as text, which gives time order because they share one format.
    expect([...times].sort()).toEqual(times);
    // Asking for more than there are returns the whole history, here 64 messages, rather than an
    // error.
    expect((await call('bob', 'GET', '/chats/101/messages/latest/100/')).body).toHaveLength(64);
    // A non-member gets the same 404 as for a chat that does not exist.
    expect((await call('marc', 'GET', '/chats/101/messages/latest/45/')).status).toBe(404);
    expect((await call('bob', 'GET', '/chats/abc/messages/latest/45/')).status).toBe(404);
  });

  it('keeps a sent created time, takes the sender from the credentials and serves pictures as pictures only', async () => {
    // The upper-case extension checks that the picture type is found in any case. The SVG arrives
    // labelled as an image, yet must not be served as one.
    const form = new Multipart()
      .add('attachments', 'PNG', 'pic.PNG', 'image/png')
      .add('attachments', '<svg onload="x()"/>', 'evil.svg', 'image/svg+xml')
      .add('created', '2026-12-31 10:00:00.1234+00:00')
      .add('text', '<p>hello</p>')
      .add('sender_username', 'chloe')
      .add('custom_json', JSON.stringify({ sender_id: '1' }));
    const sent = await call('alice', 'POST', '/chats/101/messages/', form);
    expect(sent.status).toBe(201);
    // The form claims chloe as sender, but the credentials are alice's and they win. The creation
    // time comes back character for character, with its four decimals.
    expect(sent.body).toMatchObject({ created: '2026-12-31 10:00:00.1234+00:00', sender_username: 'alice', text: '<p>hello</p>' });
    const [pic, svg] = sent.body.attachments;
    // Files are fetched without credentials, as an image element would fetch them.
    const picRes = await fetch(pic.file);
    expect(picRes.headers.get('content-type')).toBe('image/png');
    expect(picRes.headers.get('x-content-type-options')).toBe('nosniff');
    const svgRes = await fetch(svg.file);
    expect(svgRes.headers.get('content-type')).toBe('application/octet-stream');
    expect(svgRes.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('lets only the admin delete a chat or change its members, and lists the others', async () => {
    // 403 rather than 404 shows that bob is a member who lacks the admin's rights.
    expect((await call('bob', 'DELETE', '/chats/101/')).status).toBe(403);
    expect((await call('bob', 'POST', '/chats/101/people/', { username: 'marc' })).status).toBe(403);
    const others = await call('alice', 'GET', '/chats/101/others/');
    // Sorted first, because the order of the people is not what is checked.
    expect(others.body.map((p: { username: string }) => p.username).sort()).toEqual(['dana', 'marc', 'reader']);
    expect((await call('alice', 'POST', '/chats/101/people/', { username: 'marc' })).status).toBe(201);
    // The second identical call is refused, so a member cannot be listed twice.
    expect((await call('alice', 'POST', '/chats/101/people/', { username: 'marc' })).status).toBe(400);
    // The admin cannot be removed, not even by their own request.
    expect((await call('alice', 'PUT', '/chats/101/people/', { username: 'alice' })).status).toBe(400);
    expect((await call('alice', 'PUT', '/chats/101/people/', { username: 'marc' })).status).toBe(200);
    // 1064 must be the id of a message in chat 101, or the answer would be 404.
    const read = await call('bob', 'PATCH', '/chats/101/people/', { last_read: 1064 });
    expect(read.body.people.find((m: { person: { username: string } }) => m.person.username === 'bob').last_read).toBe(1064);
    expect((await call('bob', 'PATCH', '/chats/101/people/', { last_read: '1064' })).status).toBe(400);
  });
});

describe('chat stand-in socket', () => {
  it('answers a ping with a pong, except under dropPongs; refuses unknown tokens', async () => {
    const { socket, frames } = await openSocket('alice');
    // The ping is a JSON string, so the quotes are part of what is sent.
    socket.send('"ping"');
    await settle();
    expect(frames).toEqual([{ action: 'pong' }]);
    await fetch('http://localhost/__mock/chat/control', { method: 'POST', body: JSON.stringify({ dropPongs: true }) });
    socket.send('"ping"');
    await settle();
    // Still one frame: the earlier pong, with none added for the second ping.
    expect(frames).toHaveLength(1);

    const bad = new WebSocket('ws://localhost/mock-chat/person_v4/?session_token=unknown');
    // Whichever event comes first decides the result, so a refused token shows up as a close
    // without an opening.
    const opened = await new Promise<boolean>((resolve) => {
      bad.addEventListener('open', () => resolve(true));
      bad.addEventListener('close', () => resolve(false));
    });
    expect(opened).toBe(false);
  });

  it('pushes each change to the members, add_person also to the new one, remove_person also to the removed one', async () => {
    const alice = await openSocket('alice');
    const bob = await openSocket('bob');
    const marc = await openSocket('marc');
    // Keeps only the action names, in order of arrival.
    const actions = (s: { frames: Array<{ action: string }> }) => s.frames.map((f) => f.action);

    await call('alice', 'POST', '/chats/101/typing/', {});
    const form = new Multipart().add('text', '<p>hi</p>');
    await call('alice', 'POST', '/chats/101/messages/', form);
    await call('alice', 'PATCH', '/chats/101/', { title: 'Readers' });
    await call('alice', 'POST', '/chats/101/people/', { username: 'marc' });
    await call('alice', 'PUT', '/chats/101/people/', { username: 'marc' });
    // Marking as read pushes no frame, which is why neither list below has an entry for it.
    await call('bob', 'PATCH', '/chats/101/people/', { last_read: 1064 });
    // Bob is the only member of the new chat, so its creation and deletion reach him and not
    // alice.
    const created = await call('bob', 'POST', '/chats/', { title: 'New group' });
    await call('bob', 'DELETE', `/chats/${created.body.id}/`);
    await settle();

    // Alice receives frames for her own actions too, because a push goes to all members, including
    // the one who acted.
    expect(actions(alice)).toEqual(['is_typing', 'new_message', 'edit_chat', 'add_person', 'remove_person']);
    expect(actions(bob)).toEqual(['is_typing', 'new_message', 'edit_chat', 'add_person', 'remove_person', 'new_chat', 'delete_chat']);
    // Marc sees only his own joining and leaving; the earlier changes were made before he was a
    // member.
    expect(actions(marc)).toEqual(['add_person', 'remove_person']);
    expect(alice.frames[0].data).toEqual({ id: 101, person: 'alice' });
    expect(bob.frames[1].data).toMatchObject({ id: 101, message: { text: '<p>hi</p>', sender_username: 'alice' } });
  });

  it('pushes a frame given by the control to that user only', async () => {
    const alice = await openSocket('alice');
    const bob = await openSocket('bob');
    for (const action of ['edit_message', 'delete_message']) {
      // The REST routes push neither of these two actions, so the control is how a test produces
      // them.
      const frame = { action, data: { id: 101, message: { id: 1064, created: 'x', text: 'changed' } } };
      await fetch('http://localhost/__mock/chat/control', { method: 'POST', body: JSON.stringify({ push: { username: 'bob', frame } }) });
    }
    await settle();
    expect(bob.frames.map((f) => f.action)).toEqual(['edit_message', 'delete_message']);
    expect(alice.frames).toEqual([]);
  });

  it('closes sockets on command and refuses credentials by name', async () => {
    const alice = await openSocket('alice');
    // The listener is set before the control call, since the socket may close before that call
    // returns.
    const closed = new Promise((resolve) => alice.socket.addEventListener('close', resolve));
    await fetch('http://localhost/__mock/chat/control', { method: 'POST', body: JSON.stringify({ refuseCredentials: ['alice'] }) });
    await closed;
    // The refusal goes by name: alice's correct secret no longer helps, while bob is unaffected.
    expect((await call('alice', 'GET', '/users/me/session/')).status).toBe(403);
    expect((await call('bob', 'GET', '/users/me/session/')).status).toBe(200);
    // A number is not an accepted value for `closeSockets`, so the control answers 400.
    const bad = await fetch('http://localhost/__mock/chat/control', { method: 'POST', body: JSON.stringify({ closeSockets: 3 }) });
    expect(bad.status).toBe(400);
  });
});
