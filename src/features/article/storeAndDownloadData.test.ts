/*
 * Runs `storeAndDownloadData` against a fake device and against a plain browser setup.
 * `fakeDevice` installs a host whose file writer and viewer answer through callbacks, and returns
 * the disk and the list of opened files for checking. `finished` turns the result callback into a
 * promise. A device test installs the host, starts the call, sends `deviceready`, awaits `done`
 * and then looks at the disk or the opened files; the browser test needs neither host nor event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostForTests } from '@/libs/host/platform';
import { storeAndDownloadData } from './storeAndDownloadData';

type Callback = (value?: unknown) => void;

/** A device whose app folders keep file contents in memory. */
function fakeDevice(platform: string, { openerFails = false } = {}) {
  const disk = new Map<string, string>();
  const opened: Array<[string, string]> = [];
  const fileEntry = (path: string) => ({
    nativeURL: path,
    createWriter: (ok: Callback) => {
      const writer = {
        onwriteend: null as Callback | null,
        onerror: null as Callback | null,
        // Only shortens the content. The timer reads `onwriteend` when it fires, so a handler
        // assigned after the call is still reached.
        truncate(size: number) {
          disk.set(path, (disk.get(path) ?? '').slice(0, size));
          setTimeout(() => writer.onwriteend?.());
        },
        write(blob: Blob) {
          void blob.text().then((text) => {
            // The new text overlays the start of the old and any longer tail stays: writing `XY`
            // over `ABCDEF` leaves `XYCDEF`. Content is replaced whole only if the file was cut to
            // 0 first.
            const old = disk.get(path) ?? '';
            disk.set(path, text + old.slice(text.length));
            writer.onwriteend?.();
          });
        },
      };
      ok(writer);
    },
  });
  setHostForTests({
    cordova: {
      file: { externalDataDirectory: 'file:///android/data/', documentsDirectory: 'file:///ios/docs/' },
      plugins: {
        fileOpener2: {
          open: (path: string, mime: string, cb: { success: Callback; error: Callback }) => {
            opened.push([path, mime]);
            if (openerFails) cb.error({ status: 9, message: 'no viewer' });
            else cb.success();
          },
        },
      },
    },
    device: { platform },
    resolveLocalFileSystemURL: (url: string, ok: Callback) =>
      ok({ getFile: (name: string, _o: unknown, found: Callback) => found(fileEntry(url + name)) }),
  });
  return { disk, opened };
}

const finished = () => {
  let resolve: Callback = () => {};
  const done = new Promise((r) => (resolve = r));
  // A failure resolves `done` too, so tests await it and inspect the value. A promise settles once
  // and hides a second call, hence the separate counts on `callback`.
  const callback = vi.fn((error: unknown) => resolve(error));
  return { callback, done };
};

const deviceReady = () => document.dispatchEvent(new Event('deviceready'));

afterEach(() => setHostForTests(null));

describe('storeAndDownloadData', () => {
  it.each([
    ['Android', 'file:///android/data/event.ics'],
    ['iOS', 'file:///ios/docs/event.ics'],
  ])('on %s waits for the device, writes the whole new content and opens it', async (platform, path) => {
    const { disk, opened } = fakeDevice(platform);
    // Longer than the 9 characters of `NEW EVENT`, so a write without truncating would leave the
    // old tail and fail the disk check.
    disk.set(path, 'BEGIN:VCALENDAR a much longer old event END:VCALENDAR');
    const { callback, done } = finished();
    storeAndDownloadData('event.ics', 'NEW EVENT', 'text/calendar', callback);
    expect(callback).not.toHaveBeenCalled();
    deviceReady();
    expect(await done).toBeNull();
    expect(disk.get(path)).toBe('NEW EVENT');
    expect(opened).toEqual([[path, 'text/calendar']]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('refuses other platforms and writes nothing', async () => {
    const { disk, opened } = fakeDevice('browser');
    const { callback, done } = finished();
    storeAndDownloadData('event.ics', 'X', 'text/calendar', callback);
    deviceReady();
    expect(((await done) as Error).message).toBe('not supported platform browser');
    expect(disk.size).toBe(0);
    expect(opened).toEqual([]);
  });

  it('reports a failing viewer once', async () => {
    fakeDevice('Android', { openerFails: true });
    const { callback, done } = finished();
    storeAndDownloadData('event.ics', 'X', 'text/calendar', callback);
    deviceReady();
    expect(await done).toEqual({ status: 9, message: 'no viewer' });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('downloads the file in a browser', async () => {
    const names: string[] = [];
    // A `function` and not an arrow, because `this` must be the clicked link whose `download` name
    // is recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const { callback, done } = finished();
    storeAndDownloadData('event.ics', 'X', 'text/calendar', callback);
    expect(await done).toBeNull();
    expect(names).toEqual(['event.ics']);
    vi.restoreAllMocks();
  });
});
