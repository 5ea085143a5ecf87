/*
 * Checks that a link passed on by a framed page can open the reset form but cannot change the key.
 * The opener is module state shared by the tests, so it is cleared after each one; the second test
 * relies on finding none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleOpenURLFromWebPage, initApplication, setPasswordResetOpener } from './initApplication';

afterEach(() => setPasswordResetOpener(null));

describe('app links handed over by a framed page', () => {
  it('open the password-reset form but never switch the key', () => {
    const onOpenUrl = vi.fn();
    const openReset = vi.fn();
    initApplication({ apiKEY: 'k', apiURL: '/v1', onOpenUrl });
    setPasswordResetOpener(openReset);
    handleOpenURLFromWebPage('tavrinodemo://apikey/tavrinopreview000000000000000000000000002');
    handleOpenURLFromWebPage('tavrinodemo://apikey?key=other');
    handleOpenURLFromWebPage('tavrinodemo://resetPassword?email=e%40x.y&token=tok');
    handleOpenURLFromWebPage('not a url');
    // This path has no timer, unlike window.handleOpenURL, so the calls can be checked straight
    // away.
    expect(onOpenUrl).not.toHaveBeenCalled();
    expect(openReset).toHaveBeenCalledTimes(1);
    expect(openReset).toHaveBeenCalledWith({ email: 'e@x.y', token: 'tok' });
  });

  it('do nothing while no reset form is installed', () => {
    expect(() => handleOpenURLFromWebPage('tavrinodemo://resetPassword?email=e%40x.y&token=tok')).not.toThrow();
  });
});
