// The host's photo-library plugin (`cordova.plugins.photoLibrary`). In a browser there is no
// library to ask: access is granted and a saved picture becomes a downloaded file.
import { getHostGlobals, isHybridHost } from './platform';
import { downloadBlob } from './files';

export interface PhotoLibraryAccess {
  read?: boolean;
  write?: boolean;
}

interface PhotoLibraryPlugin {
  requestAuthorization: (success: () => void, error: (reason: unknown) => void, access: PhotoLibraryAccess) => void;
  saveImage: (url: string, album: string, success: (item?: unknown) => void, error: (reason: unknown) => void) => void;
}

interface PhotoLibraryGlobals {
  cordova?: { plugins?: { photoLibrary?: PhotoLibraryPlugin } };
}

function plugin(): PhotoLibraryPlugin | undefined {
  return getHostGlobals<PhotoLibraryGlobals>().cordova?.plugins?.photoLibrary;
}

/** Whether pictures can be saved: the host's plugin, or a browser (as downloads). */
export function isPhotoLibraryAvailable(): boolean {
  return !isHybridHost() || plugin() !== undefined;
}

/** Asks for access to the photo library; the refusal reason is the plugin's own. */
export function requestPhotoLibraryAccess(
  access: PhotoLibraryAccess,
  success: () => void,
  error: (reason: unknown) => void,
): void {
  const library = plugin();
  if (!library) {
    if (isHybridHost()) error('photo_library_unavailable');
    else success();
    return;
  }
  library.requestAuthorization(success, error, access);
}

function fileNameOf(url: string): string {
  try {
    const last = new URL(url, window.location.href).pathname.split('/').pop();
    if (last) return decodeURIComponent(last);
  } catch {
    // Unreadable address: a generic name.
  }
  return 'picture';
}

/** Saves the picture at `url` into the album (in a browser: downloads it). */
export function savePictureToLibrary(
  url: string,
  album: string,
  success: () => void,
  error: (reason: unknown) => void,
): void {
  const library = plugin();
  if (library) {
    library.saveImage(url, album, () => success(), error);
    return;
  }
  if (isHybridHost()) {
    error('photo_library_unavailable');
    return;
  }
  fetch(url)
    .then((response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.blob();
    })
    .then((blob) => {
      downloadBlob(fileNameOf(url), blob);
      success();
    })
    .catch(error);
}
