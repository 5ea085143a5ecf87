// Access to the phone's photo library for saving pictures; never throws.
import {
  isPhotoLibraryAvailable,
  requestPhotoLibraryAccess,
  savePictureToLibrary,
  type PhotoLibraryAccess,
} from '@/libs/host/photoLibrary';
import { errorText } from './messageText';

export const DEFAULT_ALBUM = 'Tavrino';

/** Refusal: a message id, and for a refusal by the plugin its text. */
export type PermissionErrorCallback = (messageId: string, detail?: string) => void;

function noop() {}

/**
 * Gives a string in every case, so the caller can use startsWith. errorText is tried before
 * String(), which would turn a plain object into "[object Object]".
 */
function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  return errorText(reason) ?? String(reason);
}

export const photoLibrary = {
  askPermission(
    success: () => void = noop,
    error: PermissionErrorCallback = noop,
    access: PhotoLibraryAccess = { read: true, write: true },
  ): void {
    if (!isPhotoLibraryAvailable()) {
      error('permissions_error_plugin');
      return;
    }
    requestPhotoLibraryAccess(access, success, (reason) => {
      const text = reasonText(reason);
      // The prefix test is case-sensitive: "Permission Denial: not allowed" gives the request
      // error, "Storage is full" the general one. The text goes along as the detail either way.
      error(text.startsWith('Permission') ? 'permissions_error_requestError' : 'permissions_error_photoLibrary', text);
    });
  },

  saveImage(
    url: string,
    album?: string | null,
    success: () => void = noop,
    error: (reason: unknown) => void = noop,
  ): void {
    // `||` rather than `??`, so an empty album name also falls back to the default.
    savePictureToLibrary(url, album || DEFAULT_ALBUM, success, error);
  },
};

export default photoLibrary;
