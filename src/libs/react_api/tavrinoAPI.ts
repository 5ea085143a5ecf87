// Request builder and local-storage response cache of the API client.
import { LocalStorageUtils } from './utils/LocalStorageUtils';
import { getHostPublicSettings } from './hostPublicSettings';
import { getUserId } from '@/libs/query/queryUtils';
import { dropEarlyAnswers, takeEarlyAnswer } from './earlyAnswers';

export type CacheMode = 'force-cache' | 'reload' | 'no-store' | 'default';

export const defaultDuration = 60000;
export const defaultType: CacheMode = 'default';

const BUILT_IN_API_KEY = import.meta.env.VITE_API_KEY ?? '';
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// Answers that carry secrets (chat credentials, preview keys) never reach the store.
const SECRET_PATHS = [/\/chatSettings\/?$/i, /\/apps\/preview\//i, /\/apps\/previews\/?$/i];

let localApiKey: string | undefined;

export interface RequestContext {
  apiKEY?: string | null;
  loginToken?: string | null;
  userId?: string | null;
}

export interface BuildRequestFields {
  url: string;
  method?: string;
  body?: BodyInit | null;
  headers?: HeadersInit;
  credentials?: RequestCredentials;
  redirect?: RequestRedirect;
  context?: RequestContext;
  /** Cache key; the full URL when absent. */
  key?: string;
  /** Cache mode of this request. */
  type?: CacheMode;
}

export type TavrinoRequest = Request & {
  key?: string;
  type?: CacheMode;
  /** API key the request was built with. */
  apiKey: string;
  /** Whose answer this is: "" for a request without a token, null when a token's user is unknown. */
  cacheUser: string | null;
};

export interface TavrinoAPIOptions {
  duration?: number;
  type?: CacheMode;
  key?: string;
}

interface CacheEntry {
  rep: string;
  times: number;
}

function chooseApiKey(context: RequestContext): string {
  return (
    context.apiKEY || localApiKey || getHostPublicSettings()?.apiKey || BUILT_IN_API_KEY || ''
  );
}

function isCacheEntry(value: unknown): value is CacheEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as CacheEntry).rep === 'string' &&
    typeof (value as CacheEntry).times === 'number' &&
    (value as CacheEntry).times !== 0
  );
}

/** Reads a stored entry; an unreadable one is dropped so the network answers instead. */
function readEntry(storageKey: string): CacheEntry | undefined {
  const text = LocalStorageUtils.get(storageKey);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isCacheEntry(parsed)) return parsed;
  } catch {
    // fall through
  }
  LocalStorageUtils.remove(storageKey);
  return undefined;
}

function writeEntry(storageKey: string, rep: string) {
  LocalStorageUtils.set(storageKey, JSON.stringify({ rep, times: Date.now() }));
}

function storedAnswer(entry: CacheEntry): Response {
  return new Response(entry.rep, { status: 200 });
}

function isSuccess(response: Response): boolean {
  return response.status >= 200 && response.status <= 299;
}

/** Stores a successful answer once its text is read, after it was handed to the caller. */
function storeLater(storageKey: string, response: Response) {
  if (!isSuccess(response)) return;
  response
    .clone()
    .text()
    .then((text) => writeEntry(storageKey, text))
    .catch(() => {});
}

function isSecret(url: string): boolean {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // keep the text as given
  }
  return SECRET_PATHS.some((pattern) => pattern.test(path));
}

/** The network's answer: one read early for this very request (same address, key and token), else a fresh one. */
function fromNetwork(request: TavrinoRequest): Promise<Response> {
  const early = takeEarlyAnswer(request);
  return early ? early.then((answer) => answer ?? fetch(request)) : fetch(request);
}

/** Removes every stored answer, of every key and user (sign-in, sign-out, key switch). */
export function clearResponseCache() {
  dropEarlyAnswers();
  for (const key of LocalStorageUtils.searchKey('')) {
    const text = LocalStorageUtils.get(key);
    if (!text) continue;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && (parsed as CacheEntry).times) {
        LocalStorageUtils.remove(key);
      }
    } catch {
      // not an entry
    }
  }
}

export function TavrinoAPI(options: TavrinoAPIOptions = {}) {
  function setLocalApiKey(key: string | null | undefined) {
    localApiKey = key || undefined;
  }

  function buildRequest(fields: BuildRequestFields): TavrinoRequest {
    const context = fields.context ?? {};
    // A copy: callers may reuse their headers record for other requests.
    const headers = new Headers(fields.headers);
    if (context.loginToken) headers.set('Authorization', `Bearer ${context.loginToken}`);
    const apiKey = chooseApiKey(context);
    if (apiKey) headers.set('X-Api-Key', apiKey);
    const request = new Request(fields.url, {
      method: fields.method,
      body: fields.body,
      credentials: fields.credentials,
      redirect: fields.redirect,
      headers,
    });
    const cacheUser = headers.has('Authorization') ? context.userId || getUserId() || null : '';
    return Object.assign(request, { type: fields.type, key: fields.key, apiKey, cacheUser });
  }

  async function cachedFetch(request: TavrinoRequest): Promise<Response> {
    const duration = options.duration ?? defaultDuration;
    const baseKey = request.key || options.key || request.url;
    let mode: string = WRITE_METHODS.has(request.method.toUpperCase())
      ? 'no-store'
      : (request.type ?? options.type ?? defaultType);
    if (request.cacheUser === null || isSecret(request.url)) mode = 'no-store';

    if (mode === 'no-store') return fromNetwork(request);

    // Entries are per API key and per user, so no answer is served to another app or user.
    const cacheKey = request.cacheUser ? `${baseKey}|user=${request.cacheUser}` : baseKey;
    const storageKey = `${request.apiKey}_${cacheKey}`;

    const networkAndStore = async () => {
      const response = await fromNetwork(request);
      storeLater(storageKey, response);
      return response;
    };

    if (mode === 'reload') return networkAndStore();

    const entry = readEntry(storageKey);
    if (!entry) return networkAndStore();
    if (mode === 'force-cache') return storedAnswer(entry);
    if (Date.now() < entry.times + duration) return storedAnswer(entry);

    const response = await fromNetwork(request);
    if (!isSuccess(response)) return response;
    const text = await response.clone().text();
    if (text === entry.rep) return storedAnswer(entry);
    LocalStorageUtils.remove(storageKey);
    writeEntry(storageKey, text);
    return response;
  }

  return { buildRequest, fetch: cachedFetch, setLocalApiKey };
}
