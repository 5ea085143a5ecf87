// The new avatar is copied, then reframed to a square before it is uploaded.
import type { IntlShape } from 'react-intl';
import { openEntryFile, readFileBytes, resolveFileEntry, writeTemporaryFile, type HostFileEntry } from '@/libs/host/files';
import { cropImage } from '@/libs/host/imageCrop';
import { getDevicePlatform } from '@/libs/host/device';
import type { ProcessMediaBeforeUpload } from '@/libs/ux/components/useFileUpload';

/** An error whose message is a message id; `extra` keeps its cause. */
export class CustomError extends Error {
  extra: unknown;
  constructor(messageId: string, cause: unknown) {
    super(messageId);
    // An `Error` is kept as it is; another value becomes JSON text, so `{ code: 1 }` is stored as
    // '{"code":1}' and undefined as "null".
    this.extra = cause instanceof Error ? cause : JSON.stringify(cause ?? null);
  }
}

export const customError = (messageId: string, cause: unknown) => new CustomError(messageId, cause);

/**
 * Runs one operation and labels its failure with that step's message id. The `await` inside the
 * try is needed: a promise returned bare would reject past the catch.
 */
async function step<T>(messageId: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (cause) {
    // An error that already carries a message id passes unchanged, so the innermost step names the
    // failure.
    throw cause instanceof CustomError ? cause : customError(messageId, cause);
  }
}

export function readFile(entry: HostFileEntry): Promise<ArrayBuffer> {
  return step('press_qim_read_file_error', async () => {
    const file = await openEntryFile(entry);
    // Thrown inside the step, so the caller gets the read error's id with this text as its cause.
    if (!file) throw new Error('no file');
    return readFileBytes(file);
  });
}

export function saveFile(bytes: ArrayBuffer, name: string): Promise<HostFileEntry> {
  return step('press_qim_write_file_error', () => writeTemporaryFile(name, new Blob([bytes])));
}

export async function cropFile(url: string, options: Parameters<typeof cropImage>[1]): Promise<HostFileEntry> {
  // Cropping and resolving the result are separate steps, so that each failure shows its own
  // message.
  const cropped = await step('press_qim_file_resize_error', () => cropImage(url, options));
  return step('press_qim_filesystem_file_access_error', () => resolveFileEntry(cropped));
}

/** The copy's name: the time, a random part and the picture's name without any query. */
export function copyName(name: string, now = Date.now(), random = Math.random()): string {
  // "a.jpg?x=1" at time 5 with random part 0.5 gives "5-0.5-a.jpg". The time and random part keep
  // copies of the same picture from colliding.
  return `${now}-${random}-${name.split('?')[0]}`;
}

/**
 * Prefers the entry's own `toURL()`, then `nativeURL`, and ends with "" when neither exists.
 */
const entryUrl = (entry: HostFileEntry) => (entry as { toURL?: () => string }).toURL?.() ?? entry.nativeURL ?? '';

/** The camera input's processing step for a new avatar: read, copy, crop to 1024 px square. */
export function avatarProcessing(intl: IntlShape): ProcessMediaBeforeUpload<HostFileEntry> {
  return (done, entry) => {
    // The caller expects a callback, not a promise, so the result is discarded here and failures
    // are reported through `done` instead of a rejection.
    void (async () => {
      try {
        const bytes = await readFile(entry);
        const copy = await saveFile(bytes, copyName(entry.name));
        let url = entryUrl(copy);
        if (getDevicePlatform() === 'iOS') url = url.replace(/^file:\/\//, '');
        const cropped = await cropFile(url, {
          quality: 85,
          allowRotate: true,
          keepCropAspectRatio: true,
          showCropGrid: false,
          toolbarTitle: intl.formatMessage({ id: 'press_qim_profile_picture_resizing_modal_title' }),
          targetWidth: 1024,
          targetHeight: 1024,
        });
        done(null, cropped);
      } catch (error) {
        // An error from outside the steps has no message id, so it is reported as a read error.
        const id = error instanceof CustomError ? error.message : 'press_qim_read_file_error';
        const cause = error instanceof CustomError ? error.extra : error;
        const causeText = cause instanceof Error ? cause.message : String(cause ?? '');
        // The text is built in two layers: the cause fills the step's message, and that message
        // fills the general resizing error passed to `done`.
        const stepText = intl.formatMessage({ id }, { error: causeText });
        done(intl.formatMessage({ id: 'press_qim_profile_picture_resizing_error' }, { error: stepText }));
      }
    })();
  };
}
