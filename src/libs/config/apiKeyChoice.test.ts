/*
 * Checks that one start address leads to one API key, both for the direct choice and for the
 * `x-api-key` header, and that the key parameter can be cut out of an address. The start address
 * is read when the choice module loads, so `startedAt` has to set the address first and import
 * afterwards. Every test ends with the address back at `/`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PREVIEW_API_KEY_LS_KEY } from './localStorageKeys';
import { withoutUrlApiKey } from './apiKeyChoice';

const BUILT_IN = import.meta.env.VITE_API_KEY as string;

afterEach(() => window.history.replaceState(null, '', '/'));

/** The key choice and the plain request headers as the app has them when started at `address`. */
async function startedAt(address: string) {
  window.history.replaceState(null, '', address);
  vi.resetModules();
  const choice = await import('./apiKeyChoice');
  const query = await import('@/libs/query/queryUtils');
  // The header comes back as a function so that a case can read it again after the address has
  // changed.
  return { chosen: choice.chooseApiKey(), header: () => query.getDefaultHeaders()['x-api-key'] };
}

describe('the API key the app speaks with', () => {
  it.each([
    ['a parameter before the route', '/?apiKey=fromurl#!/', 'preview', 'fromurl'],
    ['a parameter after the route', '/#!/?apiKey=fromhash', 'preview', 'fromhash'],
    ['after the route, beside other parameters', '/#!/articles/a1?x=1&apiKey=fromhash', null, 'fromhash'],
    ['before the route wins over after it', '/?apiKey=first#!/?apiKey=second', null, 'first'],
    ['the stored preview key', '/?other=1#!/', 'preview', 'preview'],
    ['the build’s key', '/', null, BUILT_IN],
    ['an empty parameter does not count', '/?apiKey=#!/?apiKey=', null, BUILT_IN],
  ])('%s: the root and the request headers agree', async (_name, address, preview, expected) => {
    if (preview) localStorage.setItem(PREVIEW_API_KEY_LS_KEY, preview);
    const { chosen, header } = await startedAt(address);
    // For `/?apiKey=#!/?apiKey=` both lookups give an empty string, which falls through to the
    // stored key and then to the build's.
    expect(chosen).toBe(expected);
    expect(header()).toBe(expected);
    // The router rewrites the route as the reader moves on; the start key stays.
    window.history.replaceState(null, '', '/#!/articles/a2');
    expect(header()).toBe(expected);
  });
});

describe('withoutUrlApiKey', () => {
  it.each([
    ['http://app.test/?apiKey=k#!/', 'http://app.test/#!/'],
    ['http://app.test/#!/?apiKey=k', 'http://app.test/#!/'],
    ['http://app.test/?a=1&apiKey=k#!/tab?apiKey=k&b=2', 'http://app.test/?a=1#!/tab?b=2'],
    ['http://app.test/#!/articles/a1', null],
    ['not an address', null],
  ])('%s → %s', (url, expected) => {
    // Null means nothing to cut: no parameter, or an address that does not parse.
    expect(withoutUrlApiKey(url)).toBe(expected);
  });
});
