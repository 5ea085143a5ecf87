/*
 * Tests the shared helpers in utils, from the device id and path lookup to colours, file opening
 * and the visibility hook. The module is imported anew before each test into u, because it
 * remembers a generated device id between calls. Host, storage and browser globals are replaced
 * per test and put back afterwards. The hook runs against a fake observer that reports only when a
 * test tells it to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef } from 'react';

type Utils = typeof import('./utils');
let u: Utils;
let setHostForTests: (typeof import('@/libs/host/platform'))['setHostForTests'];

// A fresh module each test, so the id made on one run does not carry over.
beforeEach(async () => {
  vi.resetModules();
  u = await import('./utils');
  // Imported after the reset so that it comes from the same fresh set of modules as u. A copy
  // imported at the top of the file would set the host on a different instance from the one u
  // reads.
  ({ setHostForTests } = await import('@/libs/host/platform'));
});

afterEach(() => {
  setHostForTests(null);
  // Without these two calls the spies on storage and window.open and the stubbed crypto and
  // IntersectionObserver would leak into later tests.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('getDeviceId', () => {
  it('makes one random UUID, stores it under "deviceId" and gives it again', () => {
    const first = u.getDeviceId();
    // 36 characters are the 32 hex digits and 4 hyphens of a UUID.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(localStorage.getItem('deviceId')).toBe(first);
    expect(u.getDeviceId()).toBe(first);
  });

  it('gives the stored text when there is one', () => {
    localStorage.setItem('deviceId', 'stored-id');
    expect(u.getDeviceId()).toBe('stored-id');
  });

  it('stays the same without a UUID generator (random fraction)', () => {
    // With no randomUUID on the stub, the id is Math.random() as text, hence the range from 0 up
    // to but not including 1.
    vi.stubGlobal('crypto', {});
    const first = u.getDeviceId();
    expect(Number(first)).toBeGreaterThanOrEqual(0);
    expect(Number(first)).toBeLessThan(1);
    expect(u.getDeviceId()).toBe(first);
    expect(localStorage.getItem('deviceId')).toBe(first);
  });

  it('stays the same for the run when the store refuses to keep it', () => {
    // Nothing gets stored here, so the second call can only match through the id the module holds
    // in memory.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = u.getDeviceId();
    expect(u.getDeviceId()).toBe(first);
  });

  it('gives the device UUID inside the host and never writes "deviceId"', () => {
    setHostForTests({ cordova: {}, device: { uuid: 'DEVICE-UUID-1' } });
    expect(u.getDeviceId()).toBe('DEVICE-UUID-1');
    expect(u.getDeviceId()).toBe('DEVICE-UUID-1');
    expect(localStorage.getItem('deviceId')).toBeNull();
  });

  it('falls back to the stored id when the device gives an empty UUID', () => {
    // An empty UUID counts as none, so the lookup goes on to the stored text.
    setHostForTests({ cordova: {}, device: { uuid: '' } });
    localStorage.setItem('deviceId', 'kept');
    expect(u.getDeviceId()).toBe('kept');
  });

  it('ignores a stray window.device outside the host', () => {
    // The device object has the same shape as above but there is no cordova beside it, and that
    // must be enough to ignore it.
    setHostForTests({ device: { uuid: 'not-a-host' } });
    expect(u.getDeviceId()).not.toBe('not-a-host');
  });
});

describe('objGet', () => {
  it('reads dotted paths and lists of names', () => {
    const obj = { press: { env: { tabOrder: 'a' } } };
    expect(u.objGet(obj, 'press.env.tabOrder')).toBe('a');
    expect(u.objGet(obj, ['press', 'env'])).toEqual({ tabOrder: 'a' });
  });

  it('gives null at the end unchanged, the default for absent steps, nothing without a default', () => {
    // Null is tested before each step, not after the last one, so a null at the end is returned
    // and the default 1 is not used. In the next line b is absent when c is about to be read,
    // which gives the default.
    expect(u.objGet({ a: { b: null } }, 'a.b', 1)).toBeNull();
    expect(u.objGet({ a: {} }, 'a.b.c', 1)).toBe(1);
    expect(u.objGet(null, 'a')).toBeUndefined();
    expect(u.objGet({ a: { b: 0 } }, 'a.b', 5)).toBe(0);
  });

  it('gives the default when a step fails', () => {
    // The getter throws during the first step, so the lookup has to catch errors as well as absent
    // values.
    const obj = {
      get a() {
        throw new Error('no');
      },
    };
    expect(u.objGet(obj, 'a.b', 'dft')).toBe('dft');
  });

  it('does not change the path list it is given', () => {
    const path = ['a', 'b'];
    u.objGet({ a: { b: 1 } }, path);
    expect(path).toEqual(['a', 'b']);
  });
});

describe('padStrLeft', () => {
  it('fills on the left up to the length', () => {
    expect(u.padStrLeft(7, 2, '0')).toBe('07');
    expect(u.padStrLeft(2024, 4, '0')).toBe('2024');
    expect(u.padStrLeft('abcde', 2, '0')).toBe('abcde');
    expect(u.padStrLeft('a', 3)).toBe('  a');
  });
});

describe('colours', () => {
  it('isDarkColor compares the channel sum with 765 × percent / 100', () => {
    // At the default 50 percent the limit is 382.5. #7f7f7f sums to 3 × 127 = 381 and is dark,
    // #808080 to 384 and is not. At 60 percent the limit is 459, so 384 becomes dark. #FF2D55
    // gives 255 + 45 + 85 = 385, just above the default limit.
    expect(u.isDarkColor('#7f7f7f')).toBe(true);
    expect(u.isDarkColor('#808080')).toBe(false);
    expect(u.isDarkColor('#000000')).toBe(true);
    expect(u.isDarkColor('#ffffff')).toBe(false);
    expect(u.isDarkColor('#808080', 60)).toBe(true);
    expect(u.isDarkColor('#FF2D55')).toBe(false);
  });

  it('mixColors mixes by percent with rounding half up, capped at 255', () => {
    // Red is 255 × 0.6 = 153, which is 99 in hex. The last case needs the padding: channel 10 is
    // "a" in hex and must come out as "0a".
    expect(u.mixColors('#ff0000', '#000000', 60)).toBe('#990000');
    expect(u.mixColors('#ffffff', '#ffffff')).toBe('#ffffff');
    expect(u.mixColors('#000000', '#010101')).toBe('#010101'); // 0.5 rounds up
    expect(u.mixColors('#0a0b0c', '#0a0b0c', 100)).toBe('#0a0b0c');
  });
});

describe('small helpers', () => {
  it('isDefined is false only for null and absent', () => {
    expect(u.isDefined(null)).toBe(false);
    expect(u.isDefined(undefined)).toBe(false);
    expect(u.isDefined(0)).toBe(true);
    expect(u.isDefined('')).toBe(true);
    expect(u.isDefined(false)).toBe(true);
  });

  it('castNumberToInteger gives the largest integer not above n', () => {
    expect(u.castNumberToInteger(2.7)).toBe(2);
    // Tells rounding down from cutting off the fraction, which would give -2.
    expect(u.castNumberToInteger(-2.1)).toBe(-3);
  });

  it('promiseExecUntilTrue calls until exactly true; the first rejection rejects', async () => {
    let n = 0;
    await u.promiseExecUntilTrue(async () => {
      n += 1;
      // 'yes' is truthy but not true, so the first two calls must not end the loop.
      return n === 3 ? true : 'yes';
    });
    expect(n).toBe(3);
    await expect(u.promiseExecUntilTrue(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
  });

  it('downloadFileFromString opens the text as a file in a new window', async () => {
    const created: Blob[] = [];
    // Keeps the blob itself, because window.open receives only its URL and the content could not
    // be checked from that.
    const createObjectURL = vi.fn((b: Blob) => {
      created.push(b);
      return 'blob:fake';
    });
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() }));
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    u.downloadFileFromString('BEGIN:VCALENDAR', 'text/calendar');
    expect(open).toHaveBeenCalledWith('blob:fake', '_blank');
    expect(created[0].type).toBe('text/calendar');
    expect(await created[0].text()).toBe('BEGIN:VCALENDAR');
    u.downloadFileFromString('x');
    expect(created[1].type).toBe('text/plain');
  });
});

describe('useIntersectionObserver', () => {
  type Entry = { isIntersecting: boolean; intersectionRatio: number };
  // Filled in order of construction, so its length shows how often the hook made a new observer.
  const observers: FakeObserver[] = [];
  class FakeObserver {
    observed: Element[] = [];
    disconnected = false;
    constructor(
      public callback: (entries: Entry[]) => void,
      public options: IntersectionObserverInit,
    ) {
      observers.push(this);
    }
    observe(el: Element) {
      this.observed.push(el);
    }
    unobserve() {}
    disconnect() {
      this.disconnected = true;
    }
    fire(entry: Entry) {
      // act applies the state change before it returns, so the text can be checked on the next
      // line.
      act(() => this.callback([entry]));
    }
  }

  beforeEach(() => {
    // Emptied in place, since FakeObserver pushes to this same array. The stub must be set before
    // rendering because the hook looks up the global in its effect.
    observers.length = 0;
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });

  function ByRef({ opts }: { opts: Parameters<Utils['useIntersectionObserver']>[1] }) {
    // The ref is still null while the component first renders; the hook reads it in an effect,
    // when the div exists.
    const ref = useRef<HTMLDivElement>(null);
    const visible = u.useIntersectionObserver(ref, opts);
    return (
      <div ref={ref} data-testid="t">
        {visible ? 'visible' : 'hidden'}
      </div>
    );
  }

  it('starts at dftVisible, follows the ratio against the threshold, stops when gone', () => {
    const opts = { threshold: 0.5, dftVisible: false, rootMargin: '44px 0px 44px 0px' };
    const { getByTestId, unmount } = render(<ByRef opts={opts} />);
    expect(getByTestId('t').textContent).toBe('hidden');
    expect(observers).toHaveLength(1);
    const [o] = observers;
    expect(o.options).toEqual({ threshold: 0.5, rootMargin: '44px 0px 44px 0px' });
    expect(o.observed).toEqual([getByTestId('t')]);
    // A ratio of 0.6 reaches the threshold of 0.5. The next report still says isIntersecting but
    // has only 0.3, so the ratio must decide.
    o.fire({ isIntersecting: true, intersectionRatio: 0.6 });
    expect(getByTestId('t').textContent).toBe('visible');
    o.fire({ isIntersecting: true, intersectionRatio: 0.3 });
    expect(getByTestId('t').textContent).toBe('hidden');
    unmount();
    expect(o.disconnected).toBe(true);
  });

  it('with the scroller as root, measures against the nearest scrolling ancestor, else the viewport', () => {
    const opts = { rootMargin: '100% 0px 100% 0px', root: 'scroller' as const };
    const { getAllByTestId } = render(
      <>
        <div data-testid="scroller" style={{ overflowY: 'auto' }}>
          <div>
            <ByRef opts={opts} />
          </div>
        </div>
        <ByRef opts={opts} />
      </>,
    );
    const [scroller] = getAllByTestId('scroller');
    // The first target skips the plain div and finds the scroller above it. The second has no
    // scrolling ancestor, so its options carry no root and the viewport applies.
    expect(observers.map((o) => o.options)).toEqual([
      { threshold: 0, rootMargin: '100% 0px 100% 0px', root: scroller },
      { threshold: 0, rootMargin: '100% 0px 100% 0px' },
    ]);
  });

  it('takes the element passed at a later display and moves to a new one', () => {
    function ByElement({ el }: { el: Element | null }) {
      const visible = u.useIntersectionObserver(el, { dftVisible: true });
      return <span>{visible ? 'visible' : 'hidden'}</span>;
    }
    const a = document.createElement('div');
    const b = document.createElement('div');
    const { rerender, getByText } = render(<ByElement el={null} />);
    expect(getByText('visible')).toBeInTheDocument();
    // Without an element nothing is observed, and the text stays at dftVisible.
    expect(observers).toHaveLength(0);
    rerender(<ByElement el={a} />);
    expect(observers).toHaveLength(1);
    expect(observers[0].observed).toEqual([a]);
    // The hook's effect runs after every render, so an unchanged element must not lead to a second
    // observer.
    rerender(<ByElement el={a} />);
    expect(observers).toHaveLength(1);
    rerender(<ByElement el={b} />);
    expect(observers[0].disconnected).toBe(true);
    expect(observers[1].observed).toEqual([b]);
  });
});
