/*
 * Exercises the worker registration against a fake navigator.serviceWorker and a mocked answer for
 * the script, so no real worker is installed. The tests follow a call from the host check through
 * the loopback look at the script to register, and the last table covers the host name rule alone.
 * Registration happens once per run through a module flag, so each test starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mockApi } from '@/test/mockApi';
import { setHostForTests } from '@/libs/host/platform';
import { isLoopbackHost, registerServiceWorker, resetServiceWorkerForTests } from './registerServiceWorker';

let register: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Without this reset the first test would use up the one registration, and later calls would
  // return straight after their callback.
  resetServiceWorkerForTests();
  register = vi.fn(() => Promise.resolve({}));
  // The property is configurable so that afterEach can delete it. The ready promise never settles,
  // which keeps the "ready" message from being logged.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register, ready: new Promise(() => {}), controller: null },
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setHostForTests(null);
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.restoreAllMocks();
});

function serveWorkerScript(status: number, type: string) {
  let fetched = 0;
  mockApi.use(
    http.get('*/service-worker.js', () => {
      fetched += 1;
      return new HttpResponse('self.addEventListener("fetch", () => {});', { status, headers: { 'Content-Type': type } });
    }),
  );
  // Returns a reader, not a number, because the count grows after this function has returned.
  return () => fetched;
}

describe('registerServiceWorker', () => {
  it('registers nothing in a browser and still calls back', () => {
    const done = vi.fn(() => 7);
    expect(registerServiceWorker({}, done)).toBe(7);
    expect(done).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
  });

  it('inside the host on a loopback page checks the script, registers it once and calls back every time', async () => {
    setHostForTests({ cordova: {} });
    const fetched = serveWorkerScript(200, 'text/javascript');
    const done = vi.fn();
    registerServiceWorker({}, done);
    registerServiceWorker({}, done);
    expect(done).toHaveBeenCalledTimes(2);
    // The callback runs synchronously, but register waits for the fetched script, hence the
    // polling here.
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledWith('/service-worker.js');
    expect(fetched()).toBe(1);
  });

  it.each([
    [404, 'text/javascript'],
    [200, 'text/html'],
  ])('does not register a script answered %i with %s', async (status, type) => {
    setHostForTests({ cordova: {} });
    const fetched = serveWorkerScript(status, type);
    registerServiceWorker();
    await vi.waitFor(() => expect(fetched()).toBe(1));
    // The count rises before the answer reaches the caller, so a short wait gives a wrong
    // registration time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['localhost', true],
    ['[::1]', true],
    ['127.0.0.1', true],
    ['127.255.10.200', true],
    ['127.256.0.1', false],
    ['127.0.0', false],
    ['localhost.example', false],
    ['10.0.0.1', false],
  ])('%s is a loopback host: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
