/*
 * Runs the Facebook and Apple sign-in calls against fake hosts to pin the contract they share: one
 * call ends in one answer, and a failure arrives as an object even when the plugin gives a bare
 * text or throws. The device version reader is checked against similar fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostForTests } from './platform';
import { facebookLogin, hasFacebookLogin } from './facebookLogin';
import { appleSignIn } from './appleSignIn';
import { getDeviceVersion } from './device';

afterEach(() => setHostForTests(null));

describe('sign-in plugins', () => {
  it.each([
    ['no host', null],
    ['a host without the plugins', { cordova: {} }],
  ])('with %s both sign-ins fail at once, without a text', (_label, host) => {
    setHostForTests(host);
    const ok = vi.fn();
    const fail = vi.fn();
    facebookLogin(['email'], ok, fail);
    appleSignIn({ requestedScopes: [0, 1] }, ok, fail);
    expect(ok).not.toHaveBeenCalled();
    // Both calls share this spy, so the entries follow call order, each holding a single empty
    // object as its argument.
    expect(fail.mock.calls).toEqual([[{}], [{}]]);
    expect(hasFacebookLogin()).toBe(false);
  });

  it('a plugin that throws, or answers twice, ends the call once', () => {
    setHostForTests({
      cordova: { plugins: { SignInWithApple: { signin: () => { throw new Error('broken'); } } } },
      facebookConnectPlugin: {
        // Answers success and then failure within the same call; only the first may count.
        login: (_p: string[], success: (a: unknown) => void, failure: (e: unknown) => void) => {
          success({ authResponse: { accessToken: 'x' } });
          failure('late');
        },
      },
    });
    const ok = vi.fn();
    const fail = vi.fn();
    facebookLogin(['email'], ok, fail);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    // The spy is still unused here, so the empty object can only come from the Apple plugin's
    // throw.
    appleSignIn({ requestedScopes: [0, 1] }, ok, fail);
    expect(fail).toHaveBeenCalledWith({});
  });

  it('a text failure becomes its errorMessage', () => {
    setHostForTests({ cordova: {}, facebookConnectPlugin: { login: (_p: string[], _s: unknown, failure: (e: unknown) => void) => failure('User cancelled') } });
    const fail = vi.fn();
    facebookLogin(['email'], vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith({ errorMessage: 'User cancelled' });
  });

  // The last row has a version but no cordova object, so it counts as a browser and gives
  // undefined.
  it.each([
    [{ cordova: {}, device: { version: '13.0' } }, '13.0'],
    [{ cordova: {}, device: { version: '' } }, undefined],
    [{ device: { version: '13.0' } }, undefined],
  ])('device version of %j is %s', (host, version) => {
    setHostForTests(host);
    expect(getDeviceVersion()).toBe(version);
  });
});
