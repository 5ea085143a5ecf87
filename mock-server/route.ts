import type { Db, MockApp, MockUser } from './db';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  request: Request;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body, or undefined when there was none or it was not JSON. */
  body: unknown;
  app: MockApp;
  /** The signed-in user from the bearer token, if any. */
  user: MockUser | null;
  token: string | null;
  db: Db;
}

export interface RouteDef {
  method: Method;
  /** Path under /v1, in msw's pattern syntax (":id" params). */
  path: string;
  /** Answer without an API key (rare: most routes need a known key). */
  noKey?: boolean;
  /** Answer 401 unless a valid bearer token was sent. */
  auth?: boolean;
  handle: (ctx: RouteContext) => unknown | Response | Promise<unknown | Response>;
}

/** A handler's answer meaning "not mine": the request goes on to the next route of the same path. */
export const NEXT_ROUTE = Symbol('next route');

/** Declares routes; keeps each feature's route file a flat table. */
export function routes(...defs: RouteDef[]): RouteDef[] {
  return defs;
}
