import { describe, expect, it } from 'vitest';
import { normalizeTabOrder, tabsRoutes, TAB_KEYS } from './tabsSettings';
import { isTabAllowed } from '@/libs/ux/components/TabPermsChecker';
import { routes } from './routes';

describe('tab order', () => {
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
    expect(tabsRoutes.merchwp[0].options).toEqual({ props: { tab: 'merchwp' } });
  });
});

describe('isTabAllowed', () => {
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
    expect(routes[routes.length - 1].path).toBe('(.*)');
  });
});
