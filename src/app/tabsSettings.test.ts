/*
 * Checks the tab tables and the helpers around them: cleaning a configured order, each tab's route
 * list, the permission lookup and the loading of pages on demand. The lazyPage tests play the part
 * of the kit's router, passing a context with a router, resolve and reject, and then look at which
 * callback was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { normalizeTabOrder, tabsRoutes, TAB_KEYS } from './tabsSettings';
import { isTabAllowed } from '@/libs/ux/components/TabPermsChecker';
import { lazyPage, routes } from './routes';

describe('tab order', () => {
  // In the second row "bogus" and the empty string are unknown and the repeated "today" is
  // dropped, leaving today and settings. Input that is not an array gives an empty order instead
  // of throwing.
  it.each([
    [['search', 'today'], ['search', 'today']],
    [['today', 'bogus', '', 'today', 'settings'], ['today', 'settings']],
    [['a', ' b'], []],
    ['today', []],
    [undefined, []],
  ])('%j keeps the known kinds once, in order', (input, expected) => {
    expect(normalizeTabOrder(input)).toEqual(expected);
  });

  it('gives every tab its page at "/" followed by every route', () => {
    for (const key of TAB_KEYS) {
      expect(tabsRoutes[key][0].path).toBe('/');
      expect(tabsRoutes[key].slice(1)).toEqual(routes);
    }
    // Several tabs share the iframe page's loader, so the tab prop is what tells them apart.
    expect(tabsRoutes.merchwp[0].options).toEqual({ props: { tab: 'merchwp' } });
  });
});

describe('isTabAllowed', () => {
  // A tab missing from the object is allowed and an explicit false denies it. Without a
  // permissions object, as with undefined, null or an array, the tab is denied.
  it.each([
    [true, 'chat', true],
    [{}, 'chat', true],
    [{ chat: false }, 'chat', false],
    [{ chat: false }, 'search', true],
    [undefined, 'chat', false],
    [null, 'chat', false],
    [[], 'chat', false],
  ])('tabs %j, tab %s -> %s', (tabs, tab, allowed) => {
    expect(isTabAllowed(tabs, tab)).toBe(allowed);
  });
});

describe('routes', () => {
  it('match with or without a trailing slash, and end with the not-found page', () => {
    const apikey = routes.find((r) => r.path === '/apikey');
    expect(apikey?.alias).toBe('/apikey/');
    // The catch-all pattern matches every path, so a route placed after it would never be reached.
    expect(routes[routes.length - 1].path).toBe('(.*)');
  });
});

describe('lazyPage', () => {
  // Starts a load and, when the router carries the emptied flag, deletes its keys in the same
  // synchronous stretch. Promise callbacks cannot run before that ends, so the page always arrives
  // after the teardown.
  const run = async (router: Record<string, unknown>, load: () => Promise<{ default: unknown }>) => {
    const resolve = vi.fn();
    const reject = vi.fn();
    const resolvePage = lazyPage(load) as unknown as (ctx: object) => void;
    resolvePage({ router, resolve, reject });
    // The kit empties a router it tears down: the page loading meanwhile must not reach it.
    if (router.emptied) for (const key of Object.keys(router)) delete router[key];
    // A zero timer fires after the pending promise callbacks, so the load has settled by then.
    await new Promise((r) => setTimeout(r, 0));
    return { resolve, reject };
  };
  const Page = () => null;

  it('hands the loaded page to a live view, once, and at once when its code is in', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const resolvePage = lazyPage(load) as unknown as (ctx: object) => void;
    const first = { resolve: vi.fn(), reject: vi.fn() };
    resolvePage({ router: { app: {} }, ...first });
    await new Promise((r) => setTimeout(r, 0));
    expect(first.resolve).toHaveBeenCalledExactlyOnceWith({ component: Page });
    const again = { resolve: vi.fn(), reject: vi.fn() };
    resolvePage({ router: { app: {} }, ...again });
    // There is no wait before this check: once the code is in, the page must be handed over
    // synchronously.
    expect(again.resolve).toHaveBeenCalledExactlyOnceWith({ component: Page });
    expect(load).toHaveBeenCalledTimes(1);
    expect(first.reject).not.toHaveBeenCalled();
  });

  it.each([
    ['loaded', async () => ({ default: Page })],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('drops a %s page whose view was torn down meanwhile', async (_case, load) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { resolve, reject } = await run({ app: {}, emptied: true }, load);
    expect(resolve).not.toHaveBeenCalled();
    expect(reject).not.toHaveBeenCalled();
  });
});
