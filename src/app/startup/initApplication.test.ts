/*
 * Checks how custom-scheme URLs are parsed and, through the handler that initApplication puts on
 * window, that a parsed link reaches the key switch or the reset form.
 */
import { describe, expect, it, vi } from 'vitest';
import { initApplication, parseOpenedUrl, setPasswordResetOpener } from './initApplication';

describe('opened custom-scheme URLs', () => {
  // A key may follow as a path segment or as the "key" parameter. "bad%20key" decodes to a text
  // with a space, which the letters-and-digits pattern rejects; a reset link needs both email and
  // token.
  it.each([
    ['tavrinodemo://apikey/abc123', { kind: 'apiKey', key: 'abc123' }],
    ['tavrinodemo://apikey?key=abc123', { kind: 'apiKey', key: 'abc123' }],
    ['tavrinodemo://apikey/bad%20key', null],
    ['tavrinodemo://apikey/%E0%A4%A', null],
    ['tavrinodemo://resetPassword?email=a%40b.c&token=t1', { kind: 'passwordReset', data: { email: 'a@b.c', token: 't1' } }],
    ['tavrinodemo://resetPassword?email=a%40b.c', null],
    ['otherscheme://apikey/abc123', null],
    ['not a url', null],
  ])('%s', (url, expected) => {
    expect(parseOpenedUrl(url)).toEqual(expected);
  });

  it('routes a handled URL to the key switch or the reset form', async () => {
    vi.useFakeTimers();
    const onOpenUrl = vi.fn();
    const openReset = vi.fn();
    setPasswordResetOpener(openReset);
    initApplication({ apiKEY: 'k', apiURL: '/v1', onOpenUrl });
    const handle = (window as unknown as { handleOpenURL: (u: string) => void }).handleOpenURL;
    handle('tavrinodemo://apikey/xyz');
    handle('tavrinodemo://resetPassword?email=e%40x.y&token=tok');
    // The handler defers its work with setTimeout, so neither callback has run until the fake
    // timers are advanced.
    await vi.runAllTimersAsync();
    expect(onOpenUrl).toHaveBeenCalledWith('xyz');
    expect(openReset).toHaveBeenCalledWith({ email: 'e@x.y', token: 'tok' });
    setPasswordResetOpener(null);
    vi.useRealTimers();
  });
});
