/*
 * Checks how the host is detected, when the ready callback runs and what the device readers
 * return. Where a test needs a host, it swaps a plain object in for the window, and detection then
 * rests on that object having a cordova object. Tests that set no fake run as a browser against
 * the real test window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getHostGlobals, isHybridHost, onDeviceReady, setHostForTests } from './platform';
import { getDevicePlatform, getDeviceUuid } from './device';

// The fake is held in a module variable, so without this reset it would leak into the browser
// tests.
afterEach(() => setHostForTests(null));

describe('platform', () => {
  it('is a browser when the window has no cordova global', () => {
    expect(isHybridHost()).toBe(false);
    expect(getHostGlobals()).toBe(window);
  });

  it('is the host when the fake has a cordova global', () => {
    const fake = { cordova: { platformId: 'android' } };
    setHostForTests(fake);
    expect(isHybridHost()).toBe(true);
    expect(getHostGlobals()).toBe(fake);
  });

  it('calls back at once in a browser', () => {
    const cb = vi.fn();
    onDeviceReady(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('waits for "deviceready" inside the host, calling back once', () => {
    setHostForTests({ cordova: {} });
    const cb = vi.fn();
    onDeviceReady(cb);
    expect(cb).not.toHaveBeenCalled();
    // The first event sets the done flag and removes the listener, so the second finds nothing to
    // call and the count stays at 1.
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('deviceready'));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('can cancel a call not yet made', () => {
    setHostForTests({ cordova: {} });
    const cb = vi.fn();
    const cancel = onDeviceReady(cb);
    cancel();
    document.dispatchEvent(new Event('deviceready'));
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('device', () => {
  it('gives nothing in a browser', () => {
    expect(getDeviceUuid()).toBeUndefined();
    expect(getDevicePlatform()).toBeUndefined();
  });

  it('reads the device plugin inside the host', () => {
    setHostForTests({ cordova: {}, device: { uuid: 'u-1', platform: 'Android' } });
    expect(getDeviceUuid()).toBe('u-1');
    expect(getDevicePlatform()).toBe('Android');
  });

  it('gives nothing for an empty UUID or a missing plugin', () => {
    // An empty UUID reads the same as a missing plugin, so callers have one absent value to
    // handle.
    setHostForTests({ cordova: {}, device: { uuid: '' } });
    expect(getDeviceUuid()).toBeUndefined();
    setHostForTests({ cordova: {} });
    expect(getDeviceUuid()).toBeUndefined();
  });
});
