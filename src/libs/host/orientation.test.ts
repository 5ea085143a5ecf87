/*
 * Drives locking and unlocking against fake hosts, to show that neither a missing host nor a
 * failing plugin reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostForTests } from './platform';
import { lockOrientation, unlockOrientation } from './orientation';

afterEach(() => setHostForTests(null));

describe('orientation', () => {
  it('does nothing outside the host, even where the browser offers a lock', () => {
    const lock = vi.fn(() => Promise.resolve());
    // This fake has no cordova object, so it counts as a browser and the lock is never called,
    // complete as it is.
    setHostForTests({ screen: { orientation: { lock, unlock: vi.fn() } } });
    lockOrientation();
    expect(lock).not.toHaveBeenCalled();
  });

  it('keeps a refusing or failing device from breaking the caller', async () => {
    const rejection = vi.fn();
    process.once('unhandledRejection', rejection);
    setHostForTests({
      cordova: {},
      screen: { orientation: { lock: () => Promise.reject(new Error('not supported')), unlock: () => { throw new Error('x'); } } },
    });
    expect(() => lockOrientation('portrait-primary')).not.toThrow();
    expect(() => unlockOrientation()).not.toThrow();
    // Unhandled rejections are reported only after pending microtasks have run, so the spy is
    // checked after a timer.
    await new Promise((r) => setTimeout(r, 10));
    expect(rejection).not.toHaveBeenCalled();
    process.removeListener('unhandledRejection', rejection);
  });
});
