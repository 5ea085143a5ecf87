// Request hooks: every screen talks to the server through these.
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { GlobalContext, type GlobalContextValue } from '@/libs/ux/contexts/GlobalContext';
import { TavrinoAPI, type CacheMode, type RequestContext, type TavrinoRequest } from './tavrinoAPI';
import { sendEarly } from './earlyAnswers';
import { isSessionLost, reportSessionLost, SESSION_LOST_MESSAGE_ID } from './sessionLost';
import type {
  ApiErrorItem,
  CredentialsOverride,
  FetchError,
  FetchState,
  FetchStateV2,
  FetchStatus,
} from '@/libs/ux/utils/fetchTypes';

export const FETCH_STATUS = {
  init: 'init',
  pending: 'pending',
  fulfilled: 'fulfilled',
  rejected: 'rejected',
} as const satisfies Record<FetchStatus, FetchStatus>;

const API_URL = import.meta.env.VITE_API_URL ?? '';
const BACKEND_ERROR = 'backend_error';
const BACKEND_NETWORK_ERROR = 'backend_network_error';

export interface APIFetchOptions {
  method?: string;
  /** A JSON text made by `toJsonBody`. */
  body?: BodyInit | null;
  /** Cache mode; reads are fresh ("reload") unless a caller asks for another. */
  cache?: CacheMode;
  /** What the endpoint answers; any other answer is a failure ("backend_error"). */
  expect?: AnswerShape;
}

export interface APIFetchV2Options {
  method?: string;
  /** A record (sent as its JSON text) or a text made by `toJsonBody`. */
  body?: BodyInit | Record<string, unknown> | unknown[] | null;
  cache?: CacheMode;
  /** What the endpoint answers (inside the success envelope); any other answer is a failure. */
  expect?: AnswerShape;
}

export interface FetchOptions {
  mode?: RequestMode;
  method?: string;
  headers?: HeadersInit;
  body?: BodyInit | null;
}

export type APIFetchTrigger = (
  path?: string | null,
  options?: APIFetchOptions | null,
  credentialsOverride?: CredentialsOverride,
) => void;
export type APIFetchV2Trigger = (path?: string | null, options?: APIFetchV2Options | null) => void;
export type FetchTrigger = (url?: string | null, options?: FetchOptions | null) => void;

/** The JSON text of a record, as request bodies carry it. */
export function toJsonBody(record: unknown): string {
  return JSON.stringify(record);
}

/**
 * The shape of an endpoint's answer: a record, a list, or a page (a record holding the list
 * under `page`; with `page` empty, the list itself).
 */
export type AnswerShape = 'object' | 'list' | { page: string };

/**
 * Whether a successful answer is one the endpoint sends. A read always answers a JSON record or
 * list; a write may answer nothing. A broken server (an HTML page, `null`, a bare text) is a
 * failure here, so no screen takes it for an empty result.
 */
export function answerFits(json: unknown, jsonError: Error | undefined, text: string, method: string, shape?: AnswerShape): boolean {
  const read = method.toUpperCase() === 'GET';
  if (jsonError) return !read && text.trim() === '';
  if (read && (typeof json !== 'object' || json === null)) return false;
  if (!shape) return true;
  if (shape === 'object') return isRecord(json);
  if (shape === 'list') return Array.isArray(json);
  if (!shape.page) return Array.isArray(json);
  return isRecord(json) && Array.isArray(json[shape.page]);
}

type Outcome =
  | { ok: true; json: unknown; jsonError?: Error; response: Response }
  | { ok: false; error: FetchError; errors: ApiErrorItem[]; response?: Response };

/** An API answer, marked with the token its request was sent with. */
type SignedResponse = Response & { sentToken?: string };

/** Must keep one identity for the life of the hook. */
type Sender<O> = (url: string, options: O, credentials?: CredentialsOverride) => Promise<Response>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isApiError(value: unknown): value is { status: 'error'; errors?: unknown } {
  return isRecord(value) && value.status === 'error';
}

function errorItems(value: unknown): ApiErrorItem[] {
  if (!isApiError(value) || !Array.isArray(value.errors)) return [];
  return value.errors.filter(isRecord) as ApiErrorItem[];
}

function networkFailure(): Outcome {
  return {
    ok: false,
    error: { message: BACKEND_NETWORK_ERROR },
    errors: [{ type: 'error', code: BACKEND_NETWORK_ERROR }],
  };
}

/** How a hook checks a successful answer: null when it fits. */
type AnswerCheck<O> = (json: unknown, jsonError: Error | undefined, text: string, options: O) => boolean;

/** Turns an answer into a success or a refusal; never throws. */
async function readOutcome<O>(response: Response, options: O, fits?: AnswerCheck<O>): Promise<Outcome> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return networkFailure();
  }
  let json: unknown;
  let jsonError: Error | undefined;
  try {
    json = JSON.parse(text);
  } catch (err) {
    json = undefined;
    jsonError = err instanceof Error ? err : new Error(String(err));
  }
  const success = response.status >= 200 && response.status <= 299;
  if (success && !isApiError(json)) {
    if (!fits || fits(json, jsonError, text, options)) return { ok: true, json, jsonError, response };
    console.warn('Unexpected answer', response.status, response.url.split('?')[0]);
    return { ok: false, error: { message: BACKEND_ERROR, status: response.status }, errors: [{ type: 'error', code: BACKEND_ERROR }], response };
  }
  let errors = errorItems(json);
  const code = errors[0]?.code;
  let message = typeof code === 'string' && code ? code : BACKEND_ERROR;
  // Any screen's request may find the session gone: the root signs out, the screen says why.
  const token = (response as SignedResponse).sentToken;
  if (token && isSessionLost(response.status, message, token)) {
    reportSessionLost(token);
    message = SESSION_LOST_MESSAGE_ID;
    errors = [{ type: 'error', code: message }];
  }
  return {
    ok: false,
    error: { message, status: response.status },
    errors: errors.length ? errors : [{ type: 'error', code: message }],
    response,
  };
}

async function execute<O>(
  send: Sender<O>,
  url: string,
  options: O,
  credentials: CredentialsOverride | undefined,
  fits: AnswerCheck<O> | undefined,
): Promise<Outcome> {
  let response: Response;
  try {
    response = await send(url, options, credentials);
  } catch {
    return networkFailure();
  }
  return readOutcome(response, options, fits);
}

interface CoreState<O> extends FetchState<unknown, O> {
  errors: ApiErrorItem[];
}

type CoreTrigger<O> = (
  url?: string | null,
  options?: O | null,
  credentials?: CredentialsOverride,
) => void;

/** Shared state machine of the hooks: init -> pending -> fulfilled | rejected, newest request wins. */
function useRequest<O extends object>(
  send: Sender<O>,
  initialUrl: string | null | undefined,
  initialOptions: O | null | undefined,
  fits?: AnswerCheck<O>,
): [CoreState<O>, CoreTrigger<O>] {
  const [state, setState] = useState<CoreState<O>>(() =>
    initialUrl
      ? {
          status: FETCH_STATUS.pending,
          input: { url: initialUrl, options: initialOptions ?? ({} as O), fetchCount: 0 },
          refreshing: false,
          errors: [],
        }
      : { status: FETCH_STATUS.init, refreshing: false, errors: [] },
  );
  const sentCount = useRef(0);
  const mounted = useRef(true);
  const last = useRef<{ url: string; options: O } | null>(null);
  // Screens react to a request turning `fulfilled`: an answer is shown only after its own
  // `pending` state has been drawn, else a quick second answer would merge into the first.
  const drawnPending = useRef<number | null>(state.status === FETCH_STATUS.pending ? 0 : null);
  const deferred = useRef<{ fetchCount: number; apply: () => void } | null>(null);
  useLayoutEffect(() => {
    drawnPending.current = state.status === FETCH_STATUS.pending ? (state.input?.fetchCount ?? null) : null;
    const waiting = deferred.current;
    if (waiting && drawnPending.current === waiting.fetchCount) {
      deferred.current = null;
      waiting.apply();
    }
  });

  const run = useCallback(
    (url: string, options: O, credentials: CredentialsOverride | undefined, byTrigger: boolean) => {
      const fetchCount = sentCount.current;
      sentCount.current += 1;
      last.current = { url, options };
      setState((prev) => ({
        ...prev,
        status: FETCH_STATUS.pending,
        input: { url, options, fetchCount },
        error: undefined,
        errors: [],
        refreshing: byTrigger,
      }));
      void execute(send, url, options, credentials, fits).then((outcome) => {
        // A newer request of this hook, or a component that went away, owns the state now.
        if (!mounted.current || sentCount.current !== fetchCount + 1) return;
        const apply = () => setState((prev) =>
          outcome.ok
            ? {
                ...prev,
                status: FETCH_STATUS.fulfilled,
                json: outcome.json,
                jsonError: outcome.jsonError,
                error: undefined,
                errors: [],
                response: outcome.response,
                refreshing: false,
              }
            : {
                ...prev,
                status: FETCH_STATUS.rejected,
                error: outcome.error,
                errors: outcome.errors,
                response: outcome.response,
                refreshing: false,
              },
        );
        if (drawnPending.current === fetchCount) apply();
        else deferred.current = { fetchCount, apply };
      });
    },
    [send, fits],
  );

  const trigger = useCallback<CoreTrigger<O>>(
    (url, options, credentials) => {
      if (url) {
        run(url, options ?? ({} as O), credentials, true);
      } else if (last.current) {
        run(last.current.url, last.current.options, credentials, true);
      }
    },
    [run],
  );

  const first = useRef({ url: initialUrl, options: initialOptions });
  useEffect(() => {
    mounted.current = true;
    const { url, options } = first.current;
    if (url && sentCount.current === 0) run(url, options ?? ({} as O), undefined, false);
    return () => {
      mounted.current = false;
    };
  }, [run]);

  return [state, trigger];
}

function isPlainBody(body: unknown): body is Record<string, unknown> | unknown[] {
  if (Array.isArray(body)) return true;
  if (!isRecord(body)) return false;
  const proto = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null;
}

const apiClient = TavrinoAPI();

/** A request relative to the API base, with the key and token given: as the hooks send it. */
function buildApiRequest(apiURL: string, path: string, options: APIFetchV2Options, context: RequestContext): TavrinoRequest {
  const body = isPlainBody(options.body) ? toJsonBody(options.body) : options.body;
  const headers: Record<string, string> = {};
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  return apiClient.buildRequest({
    url: (apiURL || API_URL) + path,
    method: options.method ?? 'GET',
    body,
    headers,
    context,
    type: options.cache ?? 'reload',
  });
}

/**
 * Reads `path` now, before the screen that will ask for it exists: the screen's request with the
 * same key and token takes this answer (a failed read leaves it to ask as usual).
 */
export function sendEarlyRead(path: string, context: Required<RequestContext>): void {
  sendEarly(buildApiRequest(API_URL, path, {}, context));
}

/** Sends a request relative to the API base with the key and token of the context. */
function useApiSender<O extends APIFetchV2Options>(): Sender<O> {
  const context = useContext(GlobalContext);
  const contextRef = useRef<GlobalContextValue>(context);
  // Synced before any effect can call the trigger, so requests use the current credentials
  // while the trigger keeps one identity.
  useLayoutEffect(() => {
    contextRef.current = context;
  });
  return useCallback<Sender<O>>((path, options, credentials) => {
    const ctx = contextRef.current;
    const loginToken = credentials ? credentials.loginToken : ctx.loginToken;
    const request = buildApiRequest(ctx.apiURL, path, options, {
      apiKEY: ctx.apiKEY,
      loginToken,
      userId: credentials ? credentials.userId : ctx.userId,
    });
    return apiClient.fetch(request).then((response) => Object.assign(response, { sentToken: loginToken || undefined }));
  }, []);
}

/**
 * Reads a path now, with the key and token of the context, for a screen about to ask for it (the
 * page of a tapped card): that screen's request takes the answer; a failed read leaves it to ask
 * as usual (see earlyAnswers).
 */
export function usePrefetchRead(): (path: string) => void {
  const context = useContext(GlobalContext);
  const contextRef = useRef<GlobalContextValue>(context);
  useLayoutEffect(() => {
    contextRef.current = context;
  });
  return useCallback((path: string) => {
    const ctx = contextRef.current;
    sendEarly(buildApiRequest(ctx.apiURL, path, {}, { apiKEY: ctx.apiKEY, loginToken: ctx.loginToken, userId: ctx.userId }));
  }, []);
}

const asReceived = (json: unknown) => json;

/**
 * The check of a hook's answers: each request's own `expect`, else, for its reads, the one the
 * hook was made with (a screen that pages or refreshes reads the same endpoint again).
 */
function useAnswerCheck<O extends { method?: string; expect?: AnswerShape }>(
  hookExpect: AnswerShape | undefined,
  answerOf: (json: unknown) => unknown,
): AnswerCheck<O> {
  const shape = useRef(hookExpect);
  return useCallback<AnswerCheck<O>>((json, jsonError, text, options) => {
    const method = options.method ?? 'GET';
    const expect = options.expect ?? (method.toUpperCase() === 'GET' ? shape.current : undefined);
    return answerFits(answerOf(json), jsonError, text, method, expect);
  }, [answerOf]);
}

function toV1State<O>(core: CoreState<O>): FetchState<unknown, O> {
  const { errors: _errors, ...state } = core;
  return state;
}

/**
 * Request to the API. With a path it is sent at the first display; the trigger repeats the
 * last request (no arguments) or sends another one. Failures are `rejected` states, never throws.
 */
export function useAPIFetch<T = unknown>(
  path?: string | null,
  options?: APIFetchOptions | null,
): [FetchState<T, APIFetchOptions>, APIFetchTrigger] {
  const send = useApiSender<APIFetchOptions>();
  const fits = useAnswerCheck<APIFetchOptions>(options?.expect, asReceived);
  const [core, trigger] = useRequest<APIFetchOptions>(send, path, options, fits);
  const state = useMemo(() => toV1State(core) as FetchState<T, APIFetchOptions>, [core]);
  return [state, trigger];
}

/** Gives what the {status: "success", data} envelope wraps, or the answer as it came. */
function unwrap(json: unknown): unknown {
  if (isRecord(json) && json.status === 'success' && 'data' in json) return json.data;
  return json;
}

/** Like `useAPIFetch`, with the state {status, json, errors} that errors lists read. */
export function useAPIFetchV2<T = unknown>(
  path?: string | null,
  options?: Pick<APIFetchV2Options, 'expect'> | null,
): [FetchStateV2<T>, APIFetchV2Trigger] {
  const send = useApiSender<APIFetchV2Options>();
  const fits = useAnswerCheck<APIFetchV2Options>(options?.expect, unwrap);
  const [core, coreTrigger] = useRequest<APIFetchV2Options>(send, path, null, fits);
  const state = useMemo<FetchStateV2<T>>(
    () => ({
      status: core.status,
      json: unwrap(core.json) as T | undefined,
      errors: core.status === FETCH_STATUS.rejected ? core.errors : [],
    }),
    [core],
  );
  const trigger = useCallback<APIFetchV2Trigger>(
    (nextPath, options) => coreTrigger(nextPath, options),
    [coreTrigger],
  );
  return [state, trigger];
}

const sendOutside: Sender<FetchOptions> = (url, options) =>
  fetch(url, {
    mode: options.mode,
    method: options.method ?? 'GET',
    headers: options.headers,
    body: options.body,
  });

/** Request to an absolute URL outside the API: only the caller's headers, no cache. */
export function useFetch<T = unknown>(
  url?: string | null,
  options?: FetchOptions | null,
): [FetchState<T, FetchOptions>, FetchTrigger] {
  const [core, coreTrigger] = useRequest<FetchOptions>(sendOutside, url, options);
  const state = useMemo(() => toV1State(core) as FetchState<T, FetchOptions>, [core]);
  const trigger = useCallback<FetchTrigger>(
    (nextUrl, nextOptions) => coreTrigger(nextUrl, nextOptions),
    [coreTrigger],
  );
  return [state, trigger];
}
