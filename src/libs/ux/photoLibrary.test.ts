/*
 * Drives photoLibrary against a fake host whose plugin object holds only the functions a test
 * needs. Each case sets the host, calls one method and reads the spies; the fakes call back
 * synchronously, so nothing is awaited. The host is global state, which is why it is reset after
 * every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostForTests } from '@/libs/host/platform';
import { photoLibrary } from './photoLibrary';

function hostWithLibrary(library?: Record<string, unknown>) {
  // Without `library` the host still has a plugins object, just an empty one. That is the
  // missing-plugin case, distinct from having no host at all.
  setHostForTests({ cordova: { plugins: library ? { photoLibrary: library } : {} } });
}

// The browser case sets no host of its own and relies on this null.
afterEach(() => setHostForTests(null));

describe('photoLibrary.askPermission', () => {
  it('reports a missing plugin without asking anything', () => {
    hostWithLibrary();
    const error = vi.fn();
    const success = vi.fn();
    photoLibrary.askPermission(success, error);
    expect(error.mock.calls).toEqual([['permissions_error_plugin']]);
    expect(success).not.toHaveBeenCalled();
  });

  // Only the start of the text decides the id: the first reason begins with "Permission", the
  // second does not.
  it.each([
    ['Permission Denial: not allowed', 'permissions_error_requestError'],
    ['Storage is full', 'permissions_error_photoLibrary'],
  ])('turns the refusal "%s" into %s', (reason, id) => {
    const requestAuthorization = vi.fn((_ok: () => void, fail: (r: string) => void, _access: unknown) => fail(reason));
    hostWithLibrary({ requestAuthorization });
    const error = vi.fn();
    photoLibrary.askPermission(undefined, error);
    expect(requestAuthorization.mock.calls[0][2]).toEqual({ read: true, write: true });
    expect(error).toHaveBeenCalledWith(id, reason);
  });

  it('grants at once in a browser', () => {
    const success = vi.fn();
    photoLibrary.askPermission(success);
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('photoLibrary.saveImage', () => {
  it('saves into the named album, or "Tavrino" without a name', () => {
    const saveImage = vi.fn((_u: string, _a: string, ok: () => void) => ok());
    hostWithLibrary({ saveImage });
    const success = vi.fn();
    photoLibrary.saveImage('https://cdn.example/p.jpg', 'Winter fair', success);
    photoLibrary.saveImage('https://cdn.example/q.jpg');
    expect(saveImage.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['https://cdn.example/p.jpg', 'Winter fair'],
      ['https://cdn.example/q.jpg', 'Tavrino'],
    ]);
    // The second save passes no callback, so its success goes to the default no-op and the count
    // stays at one.
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('passes the plugin error on unchanged', () => {
    const failure = { code: 'E_SAVE' };
    hostWithLibrary({ saveImage: (_u: string, _a: string, _ok: () => void, fail: (e: unknown) => void) => fail(failure) });
    const error = vi.fn();
    photoLibrary.saveImage('https://cdn.example/p.jpg', 'A', undefined, error);
    expect(error).toHaveBeenCalledWith(failure);
  });
});
