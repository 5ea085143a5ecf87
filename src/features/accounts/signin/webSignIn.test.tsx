/*
 * Checks web sign-in in two layers. The first block runs the address functions and `oauthLogin`
 * directly; the second renders the two sign-in components and plays the identity provider's part.
 * A fake in-app browser carries the control flow: the code under test opens a window, the test
 * emits `loadstart` for each page, and a success address yields the record or an error. The host
 * is shared module state, so each test that needs a browser installs one before signing in, and it
 * is removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setHostForTests } from '@/libs/host/platform';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '@/test/host/inAppBrowser.fake';
import { renderSignIn } from '@/test/signInTesting';
import { escapeRegex, successUrlRegex } from './webSignIn';
import { SUCCESS_URL as OAUTH_SUCCESS_URL, SUCCESS_URL_REGEX as OAUTH_SUCCESS_URL_REGEX, oauthLogin } from './oauthLogin';
import { SUCCESS_URL as SAML_SUCCESS_URL, SUCCESS_URL_REGEX as SAML_SUCCESS_URL_REGEX, samlLoginUrl } from './samlLogin';
import LoginOAuth from './LoginOAuth';
import LoginSAML from './LoginSAML';

/**
 * Read from the build settings instead of written out, so the expected SAML paths follow whichever
 * key the run is configured with.
 */
const KEY = import.meta.env.VITE_API_KEY as string;

/**
 * Returns the fake as well as installing it: tests reach the opened window through `last()` and
 * emit page loads on it.
 */
function fakeHost(): FakeInAppBrowser {
  const browser = createFakeInAppBrowser();
  setHostForTests({ cordova: { InAppBrowser: browser.plugin } });
  return browser;
}

// The host outlives a test, so without this reset the next test would start with the previous fake
// browser.
afterEach(() => setHostForTests(null));

describe('web sign-in success address', () => {
  const SITE = 'https://site.example/api/oauth/callback/success';
  const regex = successUrlRegex(SITE);
  // The pattern is anchored at its start and open at its end, so `/successful` counts as well as
  // `/success/more`. After `site.example` it demands a "/": the host suffix offers "." and the
  // other port ":", so both fail. `siteXexample` fails because the dot is escaped and no longer
  // stands for any character.
  it.each([
    ['the success page with its record', true, `${SITE}?authToken=t&userId=u`],
    ['the success page with a fragment', true, `${SITE}#done`],
    ['a trailing slash', true, `${SITE}/?authToken=t&userId=u`],
    ['a longer path under it', true, `${SITE}/more?authToken=t`],
    ['a longer path beginning with it', true, `${SITE}ful?authToken=t`],
    ['a host suffix', false, 'https://site.example.evil/api/oauth/callback/success?authToken=t'],
    ['a user part before another host', false, 'https://site.example@evil.example/api/oauth/callback/success'],
    ['another port', false, 'https://site.example:8443/api/oauth/callback/success'],
    ['another scheme', false, 'http://site.example/api/oauth/callback/success'],
    ['the address inside another page\'s query', false, `https://evil.example/?next=${SITE}`],
    ['a shorter path', false, 'https://site.example/api/oauth/callback/'],
    ['a dot standing for another character', false, 'https://siteXexample/api/oauth/callback/success'],
  ])('%s: %s', (_label, matches, url) => {
    expect(regex.test(url)).toBe(matches);
  });

  it('escapes every special character and never matches for an unusable address', () => {
    // Used as its own pattern: only if every character is escaped does the string match itself
    // from start to end.
    const special = '.*+?^${}()|[]\\';
    expect(new RegExp(`^${escapeRegex(special)}$`).test(special)).toBe(true);
    expect(escapeRegex('a-b/c')).toBe('a-b/c');
    // 'not an address' fails to parse, while `javascript:alert(1)` parses as a URL and is turned
    // down by the protocol check. Testing each value against itself proves that no prefix pattern
    // was built from it.
    for (const bad of ['', 'not an address', 'javascript:alert(1)']) {
      expect(successUrlRegex(bad).test('https://site.example/')).toBe(false);
      expect(successUrlRegex(bad).test(bad)).toBe(false);
    }
  });

  it('each way matches its own success page from the start', () => {
    expect(new URL(OAUTH_SUCCESS_URL).pathname).toBe('/api/oauth/callback/success');
    expect(new URL(SAML_SUCCESS_URL).pathname).toBe('/login/successful');
    expect(OAUTH_SUCCESS_URL_REGEX.test(`${OAUTH_SUCCESS_URL}/?authToken=t`)).toBe(true);
    expect(SAML_SUCCESS_URL_REGEX.test(`${SAML_SUCCESS_URL}/?authToken=t`)).toBe(true);
    expect(OAUTH_SUCCESS_URL_REGEX.test(`${SAML_SUCCESS_URL}?authToken=t`)).toBe(false);
    // The right path is not enough: the pattern begins with scheme and host, so the same path on
    // another site fails.
    expect(SAML_SUCCESS_URL_REGEX.test(`https://evil.example${new URL(SAML_SUCCESS_URL).pathname}`)).toBe(false);
  });

  it('a redirect to a longer success path signs in through the browser once', () => {
    const browser = fakeHost();
    const callback = vi.fn();
    oauthLogin('https://idp.example/authorize', callback);
    const win = browser.last();
    // Three loads in turn: the provider's own page is passed over, the success page with a
    // trailing slash delivers the record and closes the window, and the later success page must
    // not deliver a second one.
    win?.emit('loadstart', { url: 'https://idp.example/authorize?step=2' });
    win?.emit('loadstart', { url: `${OAUTH_SUCCESS_URL}/?authToken=t-1&userId=u-1&authType=oauth&autoLoginToken=al-1` });
    win?.emit('loadstart', { url: `${OAUTH_SUCCESS_URL}?authToken=t-2&userId=u-2` });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ authToken: 't-1', userId: 'u-1', authType: 'oauth', autoLoginToken: 'al-1' });
    expect(win?.closed).toBe(true);
  });

  it('the SAML start address carries the build key and the success page', () => {
    const url = new URL(samlLoginUrl('https://api.example/v1'));
    expect(url.pathname).toBe(`/v1/auth/saml/login/${KEY}`);
    // `searchParams.get` decodes the value, so it is compared with the plain address.
    expect(url.searchParams.get('onSuccessUrl')).toBe(SAML_SUCCESS_URL);
    expect(new URL(SAML_SUCCESS_URL).pathname).toBe('/login/successful');
  });
});

describe('LoginOAuth and LoginSAML', () => {
  const OAUTH_APP = { settings: { oauth: { url: 'https://idp.example/authorize' } } };

  it('OAuth shows only when the app record names an OAuth address', () => {
    fakeHost();
    // The browser is present in both renders, so only the app record can account for the missing
    // link.
    const { unmount } = renderSignIn(<LoginOAuth onSucceeded={vi.fn()} />, { app: {} });
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    unmount();
    renderSignIn(<LoginOAuth onSucceeded={vi.fn()} />, { app: OAUTH_APP });
    expect(screen.getByRole('link', { name: 'Connect with' })).toBeInTheDocument();
  });

  it.each([
    ['no token', 'userId=u-1&authType=oauth'],
    ['no user id', 'authToken=t-1'],
    ['an empty token', 'authToken=&userId=u-1'],
  ])('a success page with %s hands nothing on and shows the error', async (_label, query) => {
    const browser = fakeHost();
    const onSucceeded = vi.fn();
    renderSignIn(<LoginOAuth onSucceeded={onSucceeded} />, { app: OAUTH_APP });
    await userEvent.setup().click(screen.getByRole('link', { name: 'Connect with' }));
    // Each query sits on a genuine success address, so the pattern lets it through and the refusal
    // comes from the record check. The event is fired outside React, hence `act` to apply the
    // error state before it is read.
    act(() => browser.last()?.emit('loadstart', { url: `${OAUTH_SUCCESS_URL}?${query}` }));
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Error when connecting to services.');
  });

  it('SAML signs in from its success page; a page reached after the screen closed is dropped', async () => {
    const browser = fakeHost();
    const onSucceeded = vi.fn();
    const { unmount } = renderSignIn(<LoginSAML onSucceeded={onSucceeded} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('link', { name: 'Sign in with SAML' }));
    expect(browser.last()?.url).toContain(`/auth/saml/login/${KEY}?onSuccessUrl=`);
    act(() => browser.last()?.emit('loadstart', { url: `${SAML_SUCCESS_URL}?authToken=t-1&userId=u-1&authType=saml` }));
    expect(onSucceeded).toHaveBeenCalledWith({ authToken: 't-1', userId: 'u-1', authType: 'saml' });

    // A second window is opened while the screen still exists, then its success page loads after
    // the unmount. The count stays at 1, from the first sign-in.
    await user.click(screen.getByRole('link', { name: 'Sign in with SAML' }));
    unmount();
    browser.last()?.emit('loadstart', { url: `${SAML_SUCCESS_URL}?authToken=t-2&userId=u-2` });
    expect(onSucceeded).toHaveBeenCalledTimes(1);
  });

  it('closing the browser early hands nothing on', async () => {
    const browser = fakeHost();
    const onSucceeded = vi.fn();
    renderSignIn(<LoginSAML onSucceeded={onSucceeded} />);
    await userEvent.setup().click(screen.getByRole('link', { name: 'Sign in with SAML' }));
    // Leaving the browser is a choice, not a failure: no record and no error.
    act(() => browser.last()?.close());
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
