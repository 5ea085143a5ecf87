/*
 * Tests the two steps from a category's raw action to its link properties, mostly chained together
 * by `linkOf`. The first table compares complete results for each kind of action, including those
 * that must give nothing. The second follows a web-page action through its click, and the last
 * case looks at normalizing alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionToLinkProps, normalizeAction, type ActionContext } from './categoryActions';

/**
 * The domain list and the token together let the opened address carry the code; "chat" is left out
 * of the tabs on purpose, for the row that expects no link.
 */
const CONTEXT: ActionContext = {
  autoLoginToken: 'code-42',
  appContext: { public: { autoLoginDomains: ['shop.tavrino.example'], defaultUrl: 'https://shop.tavrino.example/' } },
  availableTabs: ['today', 'search'],
};

/**
 * Runs both steps as the tile does, so a row fails whichever of them breaks.
 */
const linkOf = (action: unknown, v2?: unknown) => actionToLinkProps(normalizeAction({ action, action_v2: v2 }), CONTEXT);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('category actions', () => {
  // Each row holds a title, the `action` text, the `action_v2` record and the expected properties.
  // An empty object means the tile keeps its own link. In the community article row the id ua/1?x
  // becomes ua%2F1%3Fx, so its slash and question mark stay part of the id.
  it.each([
    ['no action', '', null, {}],
    ['an article', '', { type: 'article', target: 'a-56' }, { href: '/articles/a-56', routeProps: {} }],
    ['a community article, id encoded', '', { type: 'userArticle', target: 'ua/1?x' }, { href: '/userArticles/ua%2F1%3Fx', routeProps: {} }],
    ['a category', '', { type: 'category', target: 'c-events' }, { href: '/categories/c-events', routeProps: {} }],
    ['a tab of the tab order', '', { type: 'tab', target: 'search' }, { href: '#', tabLink: '#tab-search' }],
    ['a tab not in the tab order', '', { type: 'tab', target: 'chat' }, {}],
    ['a PDF', '', { type: 'pdf', target: 'https://docs.tavrino.example/a.pdf' }, { href: '/pdf/https%3A%2F%2Fdocs.tavrino.example%2Fa.pdf', routeProps: {} }],
    ['a PDF that is no web address', '', { type: 'pdf', target: 'file:///etc/passwd' }, {}],
    ['an in-app path as text', '/articles/a-56', null, { href: '/articles/a-56', routeProps: {} }],
    ['a path to another host as text', '//evil.example/x', null, {}],
    ['an unknown kind falls back to the text', '/categories/c-shop', { type: 'teleport', target: 'x' }, { href: '/categories/c-shop', routeProps: {} }],
    ['a kind without target', '', { type: 'article', target: '' }, {}],
    ['a script address', 'javascript:alert(1)', null, {}],
    ['a record that is no record', '', 'article', {}],
  ])('%s', (_case, action, v2, props) => {
    // The whole object is compared, so an extra property such as a stray `onClick` would fail the
    // row.
    expect(linkOf(action, v2)).toEqual(props);
  });

  // Both choices end in the same `window.open` call here, so the rows expect equal arguments.
  it.each([
    ['the in-app browser by default', undefined, ['https://shop.tavrino.example/?autologin_code=code-42', '_blank', 'noopener,noreferrer']],
    ['the system browser', 'systemBrowser', ['https://shop.tavrino.example/?autologin_code=code-42', '_blank', 'noopener,noreferrer']],
  ])('a web page opens in %s with the auto-login code, which the shown address does not carry', (_case, openIn, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const props = linkOf('', { type: 'url', target: 'https://shop.tavrino.example/', options: { openIn } });
    // The code is added only when the link is pressed; the address on the link stays bare.
    expect(props.href).toBe('https://shop.tavrino.example/');
    // Keeps the Framework7 router from treating the address as a page of the app.
    expect(props.preventRouter).toBe(true);
    // Only `preventDefault` is used by the handler, so this small object can stand for the mouse
    // event.
    const event = { preventDefault: vi.fn() };
    props.onClick?.(event as never);
    // Without this the browser would follow the bare `href` as well as opening the address with
    // the code.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(...opened);
  });

  it('a text web address becomes a web-page action', () => {
    // The spaces around the text are trimmed, and options are an empty record, so that reading
    // `openIn` later gives the default browser.
    expect(normalizeAction({ action: ' https://shop.tavrino.example/sale ' })).toEqual({
      type: 'url',
      target: 'https://shop.tavrino.example/sale',
      options: {},
    });
  });
});
