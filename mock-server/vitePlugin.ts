/*
 * Answers mock API requests inside Vite's own dev and preview servers. A request whose path
 * matches a known prefix is taken over; others pass on to the next middleware. Media files and the
 * control paths for reset, bench and faults are answered first, then a configured fault may take
 * the request, and what remains is rebuilt as a fetch Request for the MSW handlers. Media and
 * handler answers both leave through one sender, which compresses them. Articles live in the
 * shared mock database until a reset.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Connect, Plugin } from 'vite';
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { collection, getDb, resetDb } from './db';
import { applyFault, clearFaults, findFault, setFaults, type Fault } from './faults';
import { CHAT_PREFIX, resetChatSockets } from './chatService';
import { attachChatSocketServer } from './chatSocket';
import { encodeAnswer, type Answer } from './compression';

const PREFIXES = ['/v1/', '/__mock/', '/mock-media/', '/mock-upload/', '/mock-pdf/', '/mock-idp/', '/mock-geo/', '/login/successful', '/api/oauth/callback/success', `${CHAT_PREFIX}/`];
const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
const MEDIA_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

/** Sends the answer, compressed when the request and the answer allow it. */
async function send(req: IncomingMessage, res: ServerResponse, answer: Answer) {
  // The server's own Vary (its CORS layer's "Origin") stays beside the encoding's.
  const prior = res.getHeader('vary');
  const headers = new Headers(answer.headers);
  // setHeader below replaces a header of the same name, so without this copy an answer that gains
  // a Vary would drop the server's value.
  if (prior !== undefined && !headers.has('vary')) headers.set('vary', String(prior));
  const sent = await encodeAnswer({ method: req.method ?? 'GET', headers: req.headers }, { ...answer, headers });
  res.statusCode = sent.status;
  sent.headers.forEach((value, name) => res.setHeader(name, value));
  res.end(sent.body);
}

/** Demo pictures, documents and streams, from mock-server/media only. */
async function serveMedia(path: string, req: IncomingMessage, res: ServerResponse) {
  // The query is cut before decoding, so an encoded question mark stays part of the file name:
  // "/mock-media/a%20b.png?x=1" gives "a b.png".
  const rel = decodeURIComponent(path.slice('/mock-media/'.length).split('?')[0]);
  const file = normalize(join(MEDIA_DIR, rel));
  // normalize has already resolved any "..", so "../db.ts" lands outside the folder and gets 404.
  // The trailing separator keeps a sibling such as "media-old" from matching.
  if (!file.startsWith(MEDIA_DIR.endsWith(sep) ? MEDIA_DIR : MEDIA_DIR + sep)) {
    res.statusCode = 404;
    return res.end();
  }
  try {
    const data = await readFile(file);
    const headers = new Headers({ 'Content-Type': MEDIA_TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'public, max-age=3600' });
    await send(req, res, { status: 200, headers, body: data });
  } catch {
    res.statusCode = 404;
    res.end();
  }
}

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** For the bench: copies of the demo articles, so the feed can page through hundreds of cards. */
function growArticles(target: number) {
  const articles = collection(getDb(), 'articles');
  const originals = articles.slice();
  // Cycles through the snapshot, since the live list grows meanwhile: 3 articles and a target of 5
  // add copies of the first and second. An empty list or a NaN target adds none, and 2000 is the
  // ceiling.
  for (let i = 0; articles.length < Math.min(target, 2000) && originals.length; i++) {
    const source = originals[i % originals.length];
    articles.push({ ...source, _id: `${String(source._id)}-copy${i}`, pinned: false });
  }
}

async function handle(req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) {
  const path = req.url ?? '/';
  if (!PREFIXES.some((p) => path.startsWith(p))) return next();
  try {
    // The await matters: a rejection, such as a malformed percent escape, then reaches the catch
    // below and becomes a 500.
    if (path.startsWith('/mock-media/')) return await serveMedia(path, req, res);
    if (path.startsWith('/__mock/reset')) {
      resetDb();
      resetChatSockets();
      clearFaults();
      res.statusCode = 204;
      return res.end();
    }
    if (path.startsWith('/__mock/bench')) {
      growArticles(Number(new URL(path, 'http://x').searchParams.get('articles') ?? 0));
      res.statusCode = 204;
      return res.end();
    }
    if (path.startsWith('/__mock/faults')) {
      // An empty POST body counts as an empty list, as does any other method; invalid JSON throws
      // and ends as a 500.
      const list: unknown = req.method === 'POST' ? JSON.parse((await readRaw(req)).toString() || '[]') : [];
      setFaults(Array.isArray(list) ? (list as Fault[]) : []);
      res.statusCode = 204;
      return res.end();
    }
    if (path.startsWith('/v1/') || path.startsWith('/mock-pdf/')) {
      // Faults for the API are matched without the version: "/v1/tos" is looked up as "/tos", with
      // any query still attached.
      const fault = findFault(req.method ?? 'GET', path.startsWith('/v1/') ? path.slice(3) : path);
      if (fault && (await applyFault(fault, req, res))) return;
    }
    // Chat service faults match the whole path, /mock-chat/ included.
    if (path.startsWith(`${CHAT_PREFIX}/`)) {
      const fault = findFault(req.method ?? 'GET', path);
      if (fault && (await applyFault(fault, req, res))) return;
    }
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
      else if (Array.isArray(value)) headers.set(name, value.join(', '));
    }
    const method = req.method ?? 'GET';
    // The Request constructor throws if a GET or HEAD carries a body, so none is read for them.
    const raw = method === 'GET' || method === 'HEAD' ? undefined : await readRaw(req);
    const request = new Request(`http://${req.headers.host ?? '127.0.0.1'}${path}`, {
      method,
      headers,
      body: raw && raw.length ? new Uint8Array(raw) : undefined,
    });
    const response = await getResponse(handlers, request);
    if (!response) {
      // The prefix is already claimed, so an unmatched request ends here instead of falling
      // through to Vite.
      res.statusCode = 404;
      return res.end();
    }
    await send(req, res, { status: response.status, headers: response.headers, body: Buffer.from(await response.arrayBuffer()) });
  } catch (err) {
    console.error('[mock-server]', err);
    res.statusCode = 500;
    res.end();
  }
}

/** Serves the mock API on the dev and preview servers' own origin. */
export function mockServerPlugin(): Plugin {
  return {
    name: 'tavrino-mock-server',
    configureServer(server) {
      // Registered directly in the hook, so it runs before Vite's internal middlewares.
      server.middlewares.use((req, res, next) => void handle(req, res, next));
      attachChatSocketServer(server.httpServer as Server | null);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => void handle(req, res, next));
      attachChatSocketServer(server.httpServer as Server);
    },
  };
}
