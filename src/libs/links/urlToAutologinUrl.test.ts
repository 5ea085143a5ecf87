/*
 * Pins down which links receive the auto-login code and which come back untouched. The first table
 * holds links that qualify, the second holds links and app records that fail one condition at a
 * time. The last tests cover a signed-out user and an empty link.
 */
import { describe, expect, it } from 'vitest';
import { urlToAutologinUrl } from './urlToAutologinUrl';

/**
 * One entry has capitals and one has a port, because the comparison lower-cases the entry and uses
 * the URL's `host`, which includes a port other than the default.
 */
const APP = {
  public: { autoLoginDomains: ['shop.tavrino.example', 'Vote.Tavrino.example', 'ports.tavrino.example:8443'], defaultUrl: 'https://shop.tavrino.example/home/' },
};
const CODE = 'al-123';

describe('urlToAutologinUrl', () => {
  // Expected values are the parsed URL written out again: the host in lower case, port 443
  // dropped, the code placed before the fragment. A code already present is replaced where it
  // stands, so it stays ahead of `a=b`.
  it.each([
    ['a page of a listed host', 'https://shop.tavrino.example/cart?x=1#top', 'https://shop.tavrino.example/cart?x=1&autologin_code=al-123#top'],
    ['a listed host written in other case', 'https://VOTE.tavrino.example/', 'https://vote.tavrino.example/?autologin_code=al-123'],
    ['a relative link on the listed default site', '/offers', 'https://shop.tavrino.example/offers?autologin_code=al-123'],
    ['a link whose code is replaced', 'https://shop.tavrino.example/?autologin_code=old&a=b', 'https://shop.tavrino.example/?autologin_code=al-123&a=b'],
    ['a listed host with its port', 'https://ports.tavrino.example:8443/p', 'https://ports.tavrino.example:8443/p?autologin_code=al-123'],
    ['the default port, which the host does not name', 'https://shop.tavrino.example:443/p', 'https://shop.tavrino.example/p?autologin_code=al-123'],
  ])('adds the code to %s', (_case, url, expected) => {
    expect(urlToAutologinUrl(url, CODE, APP)).toBe(expected);
  });

  // Rows without a third item use `APP`. A refused relative link stays relative, and without a
  // default site even an absolute link to a listed host comes back as it was.
  it.each([
    ['another host', 'https://evil.example/shop.tavrino.example'],
    ['a relative link when the default site is not listed', '/offers', { public: { ...APP.public, defaultUrl: 'https://www.tavrino.example/' } }],
    ['a listed host over plain http', 'http://shop.tavrino.example/cart'],
    ['a host listed without the port the address names', 'https://shop.tavrino.example:8443/cart'],
    ['a look-alike host', 'https://shop.tavrino.example.evil.example/'],
    ['a mail link', 'mailto:someone@shop.tavrino.example'],
    ['an app without auto-login domains', 'https://shop.tavrino.example/', { public: { autoLoginDomains: [], defaultUrl: 'https://shop.tavrino.example/' } }],
    ['an app without a default site', 'https://shop.tavrino.example/', { public: { autoLoginDomains: ['shop.tavrino.example'] } }],
    ['an app record without public settings', 'https://shop.tavrino.example/', {}],
    ['a default site that does not parse', '/offers', { public: { ...APP.public, defaultUrl: 'not a url' } }],
  ])('gives %s back unchanged', (_case, url, app: object = APP) => {
    expect(urlToAutologinUrl(url, CODE, app)).toBe(url);
  });

  // The host check still applies when signed out; an empty token and a null one both take the
  // branch that removes a code.
  it('without a signed-in user makes the link absolute but carries no code, not even a stale one', () => {
    expect(urlToAutologinUrl('/offers', '', APP)).toBe('https://shop.tavrino.example/offers');
    expect(urlToAutologinUrl('https://shop.tavrino.example/?autologin_code=old&a=b', null, APP)).toBe('https://shop.tavrino.example/?a=b');
  });

  // Resolved against the default site, an empty link would become that site's own address and get
  // the code, so it is returned before that.
  it('gives an empty link back as it came', () => {
    expect(urlToAutologinUrl('', CODE, APP)).toBe('');
  });
});
