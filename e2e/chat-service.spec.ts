import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

// The chat screens come later; these drive the chat service stand-in from the built app's page.
const KEY = 'tavrino-demo-chat-project';

/**
 * The secret defaults to the one that goes with the name; passing another is how a test gets a
 * refusal.
 */
async function session(page: Page, name: string, secret = `chat-secret-${name}`) {
  // The function runs in the browser and cannot see variables of the test, so the key, name and
  // secret are passed as a serialised argument.
  return page.evaluate(
    async ({ key, name, secret }) => {
      const res = await fetch('/mock-chat/users/me/session/', {
        headers: { 'Public-Key': key, 'User-Name': name, 'User-Secret': secret },
      });
      // A refusal gives a null body, so its content is never parsed as JSON and the caller can
      // look at the status alone.
      return { status: res.status, body: res.ok ? ((await res.json()) as { token: string }) : null };
    },
    { key: KEY, name, secret },
  );
}

/** Opens a socket in the page under `id`, collecting its frames and its close. */
async function openSocket(page: Page, id: string, token: string) {
  await page.evaluate(
    ({ id, token }) =>
      new Promise<void>((resolve, reject) => {
        // An `evaluate` call keeps nothing between runs, so the record and the socket are put on
        // `window`. The record exists before the socket does, so the first frame already has a
        // place to go.
        const w = window as unknown as Record<string, unknown>;
        const record = { frames: [] as string[], closed: false };
        w[`chat_${id}`] = record;
        const socket = new WebSocket(`ws://${location.host}/mock-chat/person_v4/?session_token=${encodeURIComponent(token)}`);
        w[`socket_${id}`] = socket;
        socket.onmessage = (e) => record.frames.push(String(e.data));
        // One handler serves two cases. Before opening, the rejection makes the helper fail; after
        // opening, the promise is already settled, so the rejection does nothing and only the flag
        // changes.
        socket.onclose = () => {
          record.closed = true;
          reject(new Error('closed before opening'));
        };
        socket.onopen = () => resolve();
      }),
    { id, token },
  );
}

/**
 * Each frame is parsed as JSON here, so a frame that is not JSON makes the read itself throw.
 */
const frames = (page: Page, id: string) =>
  page.evaluate((id) => ((window as unknown as Record<string, { frames: string[] }>)[`chat_${id}`]).frames.map((f) => JSON.parse(f)), id);
const closed = (page: Page, id: string) =>
  page.evaluate((id) => ((window as unknown as Record<string, { closed: boolean }>)[`chat_${id}`]).closed, id);
const send = (page: Page, id: string, text: string) =>
  page.evaluate(({ id, text }) => ((window as unknown as Record<string, WebSocket>)[`socket_${id}`]).send(text), { id, text });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.toolbar')).toBeVisible();
});

test('alice gets a session; a wrong secret is refused', async ({ page }) => {
  const ok = await session(page, 'alice');
  expect(ok.status).toBe(200);
  expect(ok.body?.token).toBeTruthy();
  expect((await session(page, 'alice', 'not-her-secret')).status).toBe(403);
});

test('a ping gets its pong, and none while pongs are dropped', async ({ page }) => {
  const { body } = await session(page, 'alice');
  await openSocket(page, 'alice', body!.token);
  // The quotes are part of the message: the service is sent the JSON string `"ping"`, not the bare
  // word.
  await send(page, 'alice', '"ping"');
  await expect.poll(() => frames(page, 'alice')).toEqual([{ action: 'pong' }]);
  const control = await page.request.post('/__mock/chat/control', { data: { dropPongs: true } });
  expect(control.status()).toBe(204);
  await send(page, 'alice', '"ping"');
  // A missing answer can only be shown by waiting. The list must then still hold the one pong from
  // before.
  await page.waitForTimeout(500);
  expect(await frames(page, 'alice')).toEqual([{ action: 'pong' }]);
});

test("bob's socket gets alice's picture, whose file loads; closing all sockets closes both", async ({ page }) => {
  const a = await session(page, 'alice');
  const b = await session(page, 'bob');
  // Both sockets are open before the message is posted, since the push checked below goes to
  // sockets that are connected.
  await openSocket(page, 'alice', a.body!.token);
  await openSocket(page, 'bob', b.body!.token);

  const posted = await page.evaluate(async (key) => {
    // A 1x1 PNG.
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
    const form = new FormData();
    form.append('attachments', new File([png], 'dot.png', { type: 'image/png' }), 'dot.png');
    // Four digits of fraction is an unusual length. The push is later compared with this same
    // string, which shows that the time is passed on without being reformatted.
    form.append('created', '2026-12-31 12:00:00.1234+00:00');
    form.append('text', '');
    form.append('sender_username', 'alice');
    form.append('custom_json', '{}');
    // No content type is given for the form, because the browser has to write it together with the
    // boundary that separates the parts.
    const res = await fetch('/mock-chat/chats/101/messages/', {
      method: 'POST',
      headers: { 'Public-Key': key, 'User-Name': 'alice', 'User-Secret': 'chat-secret-alice' },
      body: form,
    });
    return res.status;
  }, KEY);
  expect(posted).toBe(201);

  // The whole list of actions is compared, so bob must get exactly one frame and not a repeated
  // push.
  await expect.poll(async () => (await frames(page, 'bob')).map((f) => f.action)).toEqual(['new_message']);
  const [push] = await frames(page, 'bob');
  // `data.id` is the chat, the 101 of the posted path; the message sits one level below it.
  expect(push.data.id).toBe(101);
  expect(push.data.message).toMatchObject({ sender_username: 'alice', created: '2026-12-31 12:00:00.1234+00:00', text: '' });
  const file: string = push.data.message.attachments[0].file;
  // Fetching shows the status and headers, while `decode()` rejects unless the bytes really are an
  // image. The natural width of 1 is that of the picture sent.
  const loaded = await page.evaluate(async (url) => {
    const res = await fetch(url);
    const img = new Image();
    img.src = url;
    await img.decode();
    return { status: res.status, type: res.headers.get('content-type'), nosniff: res.headers.get('x-content-type-options'), width: img.naturalWidth };
  }, file);
  expect(loaded).toEqual({ status: 200, type: 'image/png', nosniff: 'nosniff', width: 1 });

  // The `*` is not tied to one user, which is why both alice's and bob's sockets are checked.
  await page.request.post('/__mock/chat/control', { data: { closeSockets: '*' } });
  await expect.poll(() => closed(page, 'alice')).toBe(true);
  await expect.poll(() => closed(page, 'bob')).toBe(true);
});

test('faults reach the chat paths, and a reset seeds the chat service anew', async ({ page }) => {
  await page.request.post('/__mock/faults', { data: [{ match: '^/mock-chat/chats/latest/', mode: 'html500' }] });
  // A function and not a stored result, so each use below sends a fresh request and sees the
  // service as it is at that moment.
  const latest = () =>
    page.evaluate(async (key) => {
      const res = await fetch('/mock-chat/chats/latest/25/', {
        headers: { 'Public-Key': key, 'User-Name': 'reader', 'User-Secret': 'chat-secret-reader' },
      });
      return { status: res.status, body: res.ok ? await res.json() : null };
    }, KEY);
  expect((await latest()).status).toBe(500);
  // Posting an empty list replaces the earlier faults. The empty answer that follows is the
  // starting point for the count after the creation.
  await page.request.post('/__mock/faults', { data: [] });
  expect((await latest()).body).toEqual([]);

  const created = await page.evaluate(async (key) => {
    const res = await fetch('/mock-chat/chats/', {
      method: 'POST',
      headers: { 'Public-Key': key, 'User-Name': 'reader', 'User-Secret': 'chat-secret-reader', 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'Mine' }),
    });
    return res.status;
  }, KEY);
  expect(created).toBe(201);
  expect((await latest()).body).toHaveLength(1);
  const { body } = await session(page, 'reader');
  await openSocket(page, 'reader', body!.token);
  // The reset has two visible effects: the open socket closes, and the chat created above is gone,
  // so the list is empty again.
  await page.request.post('/__mock/reset');
  await expect.poll(() => closed(page, 'reader')).toBe(true);
  expect((await latest()).body).toEqual([]);
});
