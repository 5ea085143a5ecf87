// Plain requests of the server-state query cache, outside the request hooks.
import { LocalStorageUtils } from '@/libs/react_api/utils/LocalStorageUtils';
import { LS_AUTH_TOKEN_KEY, LS_USER_ID_KEY } from '@/libs/config/localStorageKeys';
import { chooseApiKey } from '@/libs/config/apiKeyChoice';

const API_URL = import.meta.env.VITE_API_URL ?? '';

/** The stored id of the signed-in user, or undefined when signed out. */
export function getUserId(): string | undefined {
  return LocalStorageUtils.get(LS_USER_ID_KEY) || undefined;
}

/** Headers of every plain request: the stored token and the key chosen as the root chooses it. */
export function getDefaultHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const token = LocalStorageUtils.get(LS_AUTH_TOKEN_KEY);
  if (token) headers.authorization = `Bearer ${token}`;
  const apiKey = chooseApiKey();
  if (apiKey) headers['x-api-key'] = apiKey;
  return headers;
}

export interface TavrinoFetchOptions {
  method?: string;
  body?: BodyInit | null;
}

/**
 * Sends one request to the API and gives the raw answer, whatever its status;
 * callers read refusals from the JSON. Only a failed connection rejects.
 */
export function tavrinoFetch(path: string, options: TavrinoFetchOptions = {}): Promise<Response> {
  const headers = getDefaultHeaders();
  if (typeof options.body === 'string') headers['content-type'] = 'application/json';
  return fetch(API_URL + path, { method: options.method, body: options.body, headers });
}
