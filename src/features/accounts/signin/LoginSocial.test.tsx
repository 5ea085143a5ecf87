import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setHostForTests } from '@/libs/host/platform';
import { createFakeFacebookLogin } from '@/test/host/facebookLogin.fake';
import { createFakeAppleSignIn } from '@/test/host/appleSignIn.fake';
import { API, mockApi, resetDb } from '@/test/mockApi';
import { recordRequests, renderSignIn } from '@/test/signInTesting';
import LoginSocial, { appleSignInApplies, facebookPermissions } from './LoginSocial';

const env = vi.hoisted(() => ({ signInWithFacebook: true, signInWithApple: true }));
vi.mock('@/libs/config/parsedEnv', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/libs/config/parsedEnv')>();
  return { ...original, useEnv: (key: string) => (key in env ? env[key as keyof typeof env] : original.useEnv(key as never)) };
});

beforeEach(() => {
  resetDb();
});
afterEach(() => {
  setHostForTests(null);
  env.signInWithFacebook = true;
  env.signInWithApple = true;
});

function ios(version: string) {
  const facebook = createFakeFacebookLogin();
  const apple = createFakeAppleSignIn();
  setHostForTests({
    cordova: { plugins: { SignInWithApple: apple.plugin } },
    facebookConnectPlugin: facebook.plugin,
    device: { platform: 'iOS', version },
  });
  return { facebook, apple };
}

describe('Sign in with Apple applies', () => {
  it.each<[string, string | undefined, string | undefined, unknown, boolean]>([
    ['iOS 13.0', 'iOS', '13.0', {}, true],
    ['iOS 17.4.1', 'iOS', '17.4.1', undefined, true],
    ['iOS 12.4', 'iOS', '12.4', {}, false],
    ['Android 14', 'Android', '14', {}, false],
    ['iOS 13 with blockSIWA', 'iOS', '13.0', { blockSIWA: true }, false],
    ['no device information', undefined, undefined, {}, false],
  ])('%s: %s', (_label, platform, version, publicRecord, applies) => {
    expect(appleSignInApplies(platform, version, publicRecord)).toBe(applies);
  });

  it('the Facebook permissions are the build list, split on commas', () => {
    expect(facebookPermissions('email, public_profile')).toEqual(['email', 'public_profile']);
    expect(facebookPermissions('')).toEqual(['email', 'public_profile', 'user_age_range', 'user_gender', 'user_link']);
  });
});

describe('LoginSocial', () => {
  it('with both ways off shows an empty list', () => {
    ios('13.0');
    env.signInWithFacebook = false;
    env.signInWithApple = false;
    renderSignIn(<LoginSocial onSucceeded={vi.fn()} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('Facebook: the token goes to the server as a JSON string and the answer signs in as "facebook"', async () => {
    const { facebook } = ios('12.4');
    const seen = recordRequests();
    const onSucceeded = vi.fn();
    renderSignIn(<LoginSocial onSucceeded={onSucceeded} />);
    expect(screen.queryByRole('link', { name: /Apple/ })).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('link', { name: /Sign in with Facebook/ }));
    expect(facebook.calls).toHaveLength(1);
    act(() => facebook.calls[0].succeed());
    await waitFor(() => expect(onSucceeded).toHaveBeenCalledTimes(1));
    expect(seen[0].body).toBe('fb-demo-token');
    expect(onSucceeded.mock.calls[0][0]).toEqual({ authToken: expect.any(String), userId: 'u-facebook', authType: 'facebook' });
  });

  it('Apple: the whole plugin answer goes to the server with scopes 0 and 1, and signs in as "apple"', async () => {
    const { apple } = ios('13.0');
    const seen = recordRequests();
    const onSucceeded = vi.fn();
    renderSignIn(<LoginSocial onSucceeded={onSucceeded} />);
    await userEvent.setup().click(screen.getByRole('link', { name: /Sign in with Apple/ }));
    expect(apple.calls[0].options).toEqual({ requestedScopes: [0, 1] });
    act(() => apple.calls[0].succeed());
    await waitFor(() => expect(onSucceeded).toHaveBeenCalledTimes(1));
    expect(seen[0].body).toMatchObject({ identityToken: 'apple-demo-token', user: 'apple-user-1' });
    expect(onSucceeded.mock.calls[0][0]).toEqual({ authToken: expect.any(String), userId: 'u-apple', authType: 'apple' });
  });

  it.each([
    ['Facebook', /Sign in with Facebook/, 'Connexion failure. Please contact an administrator.'],
    ['Apple', /Sign in with Apple/, 'Invalid credentials'],
  ])('a refused %s answer shows its error and hands nothing on', async (_label, name, text) => {
    const { facebook, apple } = ios('13.0');
    const onSucceeded = vi.fn();
    renderSignIn(<LoginSocial onSucceeded={onSucceeded} />);
    await userEvent.setup().click(screen.getByRole('link', { name }));
    act(() => {
      facebook.calls[0]?.succeed({ authResponse: { accessToken: 'forged' } });
      apple.calls[0]?.succeed({ identityToken: 'forged' });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(onSucceeded).not.toHaveBeenCalled();
  });

  it('an answer without a user id is no sign-in', async () => {
    mockApi.use(http.post(`${API}/auth/apple`, () => HttpResponse.json({ authToken: 't', userId: null })));
    const { apple } = ios('13.0');
    const onSucceeded = vi.fn();
    renderSignIn(<LoginSocial onSucceeded={onSucceeded} />);
    await userEvent.setup().click(screen.getByRole('link', { name: /Sign in with Apple/ }));
    act(() => apple.calls[0].succeed());
    expect(await screen.findByRole('alert')).toHaveTextContent('Error when connecting to services.');
    expect(onSucceeded).not.toHaveBeenCalled();
  });

  it("a plugin failure shows the plugin's own text; one without text shows the generic error", async () => {
    const { facebook } = ios('13.0');
    renderSignIn(<LoginSocial onSucceeded={vi.fn()} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('link', { name: /Sign in with Facebook/ }));
    act(() => facebook.calls[0].fail({ errorMessage: 'User cancelled.' }));
    expect(screen.getByRole('alert')).toHaveTextContent('User cancelled.');
    await user.click(screen.getByRole('link', { name: /Sign in with Facebook/ }));
    act(() => facebook.calls[1].fail({}));
    expect(screen.getByRole('alert')).toHaveTextContent('An error has occurred. Please try again later.');
  });

  it('without the plugin the sign-in fails at once', async () => {
    setHostForTests({ cordova: {}, device: { platform: 'iOS', version: '13.0' } });
    renderSignIn(<LoginSocial onSucceeded={vi.fn()} />);
    await userEvent.setup().click(screen.getByRole('link', { name: /Sign in with Apple/ }));
    expect(screen.getByRole('alert')).toHaveTextContent('An error has occurred. Please try again later.');
  });

  it('a plugin answer after the screen closed sends nothing', async () => {
    const { apple } = ios('13.0');
    const seen = recordRequests();
    const { unmount } = renderSignIn(<LoginSocial onSucceeded={vi.fn()} />);
    await userEvent.setup().click(screen.getByRole('link', { name: /Sign in with Apple/ }));
    unmount();
    apple.calls[0].succeed();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveLength(0);
  });
});
