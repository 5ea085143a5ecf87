// Saves data as a file of the app's folder on the device and opens it with the system's viewer;
// in a browser the file is downloaded instead.
import { isHybridHost, onDeviceReady } from '@/libs/host/platform';
import { getDevicePlatform } from '@/libs/host/device';
import { downloadBlob, openWithViewer, writeAppFile, type AppFolder } from '@/libs/host/files';

export type StoreCallback = (error: unknown) => void;

const FOLDER_BY_PLATFORM: Record<string, AppFolder> = {
  Android: 'externalData',
  iOS: 'documents',
};

/**
 * Returns at once; `callback` is called once, later, with null when the file was written and
 * opened, or with the failure of the first step that failed.
 */
export function storeAndDownloadData(
  fileName: string,
  data: BlobPart,
  mimeType: string,
  callback: StoreCallback = () => {},
): void {
  let called = false;
  const done = (error: unknown) => {
    if (called) return;
    called = true;
    callback(error);
  };
  let body: Blob;
  try {
    body = new Blob([data], { type: mimeType });
  } catch (err) {
    setTimeout(() => done(err), 0);
    return;
  }
  if (!isHybridHost()) {
    setTimeout(() => {
      try {
        downloadBlob(fileName, body);
        done(null);
      } catch (err) {
        done(err);
      }
    }, 0);
    return;
  }
  onDeviceReady(() => {
    const platform = getDevicePlatform();
    const folder = platform && Object.hasOwn(FOLDER_BY_PLATFORM, platform) ? FOLDER_BY_PLATFORM[platform] : undefined;
    if (!folder) {
      done(new Error(`not supported platform ${platform}`));
      return;
    }
    writeAppFile(folder, fileName, body)
      .then((nativeUrl) => openWithViewer(nativeUrl, mimeType))
      .then(
        () => done(null),
        (err: unknown) => done(err ?? new Error('store_error')),
      );
  });
}

export default storeAndDownloadData;
