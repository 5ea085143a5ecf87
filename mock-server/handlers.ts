/*
 * Turns the features' route tables into msw handlers and lists them in the order they are tried.
 * For each request a handler finds the app by its key and the user by the bearer token, refuses
 * with 401 where the route needs what is missing, and then passes a parsed context to the route's
 * own function. Its result becomes the response, or the request moves on to the next matching
 * handler. Order therefore matters, both within the tables and in the final list.
 */
import { http, type HttpHandler } from 'msw';
import { getDb } from './db';
import { apiError } from './respond';
import { NEXT_ROUTE, type RouteDef } from './route';
import { coreRoutes } from './routes/core';
import { metricsRoutes } from './routes/metrics';
import { shellRoutes } from './routes/shell';
import { mediaRoutes } from './routes/media';
import { filesRoutes, uploadStorageHandlers } from './routes/files';
import { moderationRoutes } from './routes/moderation';
import { bookablesRoutes } from './routes/bookables';
import { feedRoutes } from './routes/feed';
import { pollsRoutes } from './routes/polls';
import { reactionsRoutes } from './routes/reactions';
import { shareRoutes } from './routes/share';
import { badgesRoutes } from './routes/badges';
import { articlesRoutes } from './routes/articles';
import { accountsRoutes } from './routes/accounts';
import { ticketsRoutes } from './routes/tickets';
import { pdfRenderingHandlers } from './routes/pdf';
import { browseRoutes } from './routes/browse';
import { signinMockHandlers, signinRoutes } from './routes/signin';
import { communityRoutes } from './routes/community';
import { commentsRoutes } from './routes/comments';
import { chatServiceHandlers } from './routes/chat';
import { chatAppRoutes } from './routes/chatApp';
import { editorRoutes } from './routes/editor';

/** Every feature's route table; adding a feature is one entry here. */
const ALL_ROUTES: RouteDef[] = [
  ...coreRoutes,
  ...shellRoutes,
  ...moderationRoutes,
  ...filesRoutes,
  ...mediaRoutes,
  ...metricsRoutes,
  ...feedRoutes,
  ...pollsRoutes,
  ...bookablesRoutes,
  ...reactionsRoutes,
  ...shareRoutes,
  ...badgesRoutes,
  // Before the articles: /press/articles/:id would also catch /press/articles/v2.
  ...browseRoutes,
  ...editorRoutes,
  ...articlesRoutes,
  ...ticketsRoutes,
  ...signinRoutes,
  // Before the community: its POST /userGeneratedContents passes anything but a comment on.
  ...commentsRoutes,
  ...communityRoutes,
  ...accountsRoutes,
  ...chatAppRoutes,
];

/**
 * The scheme is matched in any letter case: "bearer abc" gives "abc". A missing header or another
 * scheme gives null.
 */
function bearer(request: Request): string | null {
  const value = request.headers.get('authorization');
  const match = value ? /^Bearer\s+(.+)$/i.exec(value) : null;
  return match ? match[1].trim() : null;
}

/**
 * Gives undefined for GET and HEAD, for an empty body and for text that is not JSON, so a route
 * expecting another format must read the request itself.
 */
async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  // A clone: a route that passes a request on leaves its body for the next one.
  const text = await request.clone().text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function toHandler(def: RouteDef): HttpHandler {
  const method = def.method.toLowerCase() as 'get' | 'post' | 'put' | 'patch' | 'delete';
  return http[method](`*/v1${def.path}`, async ({ request, params }) => {
    const db = getDb();
    const key = request.headers.get('x-api-key');
    const app = key ? db.apps.get(key) : undefined;
    if (!app && !def.noKey) {
      return apiError(401, 'app_not_found', 'auth');
    }
    const token = bearer(request);
    const userId = token ? db.sessions.get(token) : undefined;
    const user = userId ? (db.users.get(userId) ?? null) : null;
    // Both cases are 401, but the code differs: a token that leads to no user counts as expired,
    // no token at all as forbidden.
    if (def.auth && !user) return apiError(401, token ? 'token_expired' : 'forbidden', 'auth');
    const result = await def.handle({
      request,
      params: Object.fromEntries(
        Object.entries(params).map(([k, v]) => [k, Array.isArray(v) ? v.join('/') : String(v ?? '')]),
      ),
      query: new URL(request.url).searchParams,
      body: await readBody(request),
      app: app ?? { apiKey: '', record: {} },
      user,
      token,
      db,
    });
    // Returning undefined makes msw try the next handler that matches, which is how a route passes
    // a request on.
    if (result === NEXT_ROUTE) return undefined;
    if (result instanceof Response) return result;
    // undefined has no JSON form and would make Response.json throw, so a route that returns
    // nothing answers null.
    return Response.json(result ?? null);
  });
}

/**
 * msw takes the first handler that answers, so the catch-all must stay last or it would hide
 * whatever follows it under /v1.
 */
export const handlers: HttpHandler[] = [
  ...ALL_ROUTES.map(toHandler),
  ...uploadStorageHandlers,
  ...pdfRenderingHandlers,
  ...signinMockHandlers,
  ...chatServiceHandlers,
  // Anything else under the API is the server's 404.
  http.all('*/v1/*', () => apiError(404, 'mal_formed_request', 'not_found')),
];
