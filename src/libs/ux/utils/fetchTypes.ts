// Shapes of the request hooks' state.

export type FetchStatus = 'init' | 'pending' | 'fulfilled' | 'rejected';

/** One entry of the server's error answer {status: "error", errors: [...]}. */
export interface ApiErrorItem {
  type?: string;
  code?: string;
  [field: string]: unknown;
}

export interface FetchError {
  /** The server's error code, or "backend_error" / "backend_network_error": a message id. */
  message: string;
  /** HTTP status of the refusal; absent when no answer came. */
  status?: number;
}

export interface FetchInput<O> {
  url: string;
  options: O;
  /** Requests the hook had sent before this one: 0 for its first. */
  fetchCount: number;
}

export interface FetchState<T = unknown, O = object> {
  status: FetchStatus;
  json?: T;
  /** Set when a successful answer's body is not JSON; `status` is still fulfilled. */
  jsonError?: Error;
  error?: FetchError;
  response?: Response;
  input?: FetchInput<O>;
  /** True while a request sent through the trigger is under way. */
  refreshing: boolean;
}

/** The request-hook state as other modules name it. */
export type useFetchState<T = unknown, O = object> = FetchState<T, O>;

export interface FetchStateV2<T = unknown> {
  status: FetchStatus;
  json?: T;
  /** Empty unless `status` is rejected. */
  errors: ApiErrorItem[];
}

/** Token and user of a sign-in that the context does not show yet. */
export interface CredentialsOverride {
  loginToken?: string | null;
  userId?: string | null;
}
