import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setHostForTests } from '@/libs/host/platform';
import { createFakeInAppBrowser, type FakeInAppBrowser } from '@/test/host/inAppBrowser.fake';
import { renderSignIn } from '@/test/signInTesting';
import { OAUTH_SUCCESS_URL, SAML_SUCCESS_URL, oauthLogin, samlLoginUrl } from './webSignIn';
import LoginOAuth from './LoginOAuth';
import LoginSAML from './LoginSAML';

const KEY = import.meta.env.VITE_API_KEY as string;

function fakeHost(): FakeInAppBrowser {
  const browser = createFakeInAppBrowser();
  setHostForTests({ cordova: { InAppBrowser: browser.plugin } });
  return browser;
}

afterEach(() => setHostForTests(null));

describe('web sign-in success address', () => {
  const record = 'authToken=t-1&userId=u-1&authType=oauth&autoLoginToken=al-1';
  const success = new URL(OAUTH_SUCCESS_URL);
  it.each([
    ['the success page itself', true, `${OAUTH_SUCCESS_URL}?${record}`],
    ['a longer path under it', false, `${OAUTH_SUCCESS_URL}/more?${record}`],
    ['the same path on another host', false, `https://evil.example${success.pathname}?${record}`],
    ['the same path on another port', false, `${success.protocol}//${success.hostname}:1${success.pathname}?${record}`],
  ])('%s: handed on %s', (_label, handed, url) => {
    const browser = fakeHost();
    const callback = vi.fn();
    oauthLogin('https://idp.example/authorize', callback);
    const win = browser.last();
    win?.emit('loadstart', { url: 'https://idp.example/authorize?step=2' });
    win?.emit('loadstart', { url });
    expect(callback).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (handed) {
      expect(callback).toHaveBeenCalledWith({ authToken: 't-1', userId: 'u-1', authType: 'oauth', autoLoginToken: 'al-1' });
      expect(win?.closed).toBe(true);
    }
  });

  it('the SAML start address carries the build key and the success page', () => {
    const url = new URL(samlLoginUrl('https://api.example/v1'));
    expect(url.pathname).toBe(`/v1/auth/saml/login/${KEY}`);
    expect(url.searchParams.get('onSuccessUrl')).toBe(SAML_SUCCESS_URL);
    expect(new URL(SAML_SUCCESS_URL).pathname).toBe('/login/successful');
  });
});

describe('LoginOAuth and LoginSAML', () => {
  const OAUTH_APP = { settings: { oauth: { url: 'https://idp.example/authorize' } } };

  it('OAuth shows only when the app record names an OAuth address', () => {
    fakeHost();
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
    act(() => browser.last()?.close());
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
