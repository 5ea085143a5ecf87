// The host's camera plugin (`navigator.camera`). In a browser the camera and the photo
// library are the browser's file dialog (which offers the camera on phones).
import { getHostGlobals, isHybridHost } from './platform';
import { pickWithBrowserInput, registerBrowserFile } from './files';

/** The camera plugin's option values (its fixed enumerations). */
export const CAMERA_DESTINATION_TYPE = { DATA_URL: 0, FILE_URI: 1, NATIVE_URI: 2 } as const;
export const CAMERA_ENCODING_TYPE = { JPEG: 0, PNG: 1 } as const;
export const CAMERA_MEDIA_TYPE = { PICTURE: 0, VIDEO: 1, ALLMEDIA: 2 } as const;
export const CAMERA_SOURCE_TYPE = { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 } as const;
export const CAMERA_DIRECTION = { BACK: 0, FRONT: 1 } as const;

export type CameraMediaTypeName = keyof typeof CAMERA_MEDIA_TYPE;

export interface CameraOptions {
  cameraDirection?: number;
  correctOrientation?: boolean;
  destinationType?: number;
  encodingType?: number;
  mediaType?: number;
  quality?: number;
  saveToPhotoAlbum?: boolean;
  sourceType?: number;
  targetHeight?: number;
  targetWidth?: number;
  [option: string]: unknown;
}

interface CameraPlugin {
  getPicture: (success: (location: string) => void, fail: (error: unknown) => void, options: CameraOptions) => void;
  cleanup?: (success: () => void, fail: (error: unknown) => void) => void;
}

interface CameraGlobals {
  navigator?: { camera?: CameraPlugin };
}

function cameraPlugin(): CameraPlugin | undefined {
  if (!isHybridHost()) return undefined;
  const camera = getHostGlobals<CameraGlobals>().navigator?.camera;
  return camera && typeof camera.getPicture === 'function' ? camera : undefined;
}

/** Whether pictures can be taken or picked: the host's camera plugin, or a browser's file dialog. */
export function isCameraAvailable(): boolean {
  if (!isHybridHost()) return typeof document !== 'undefined';
  return cameraPlugin() !== undefined;
}

function browserAccept(mediaType: number | undefined): string {
  if (mediaType === CAMERA_MEDIA_TYPE.VIDEO) return 'video/*';
  if (mediaType === CAMERA_MEDIA_TYPE.ALLMEDIA) return 'image/*,video/*';
  return 'image/*';
}

/** Takes or picks a picture or video; gives its location. Fails with the camera's failure value. */
export async function takePicture(options: CameraOptions): Promise<string> {
  const plugin = cameraPlugin();
  if (plugin) {
    return new Promise((resolve, reject) => plugin.getPicture(resolve, reject, options));
  }
  if (isHybridHost()) throw new Error('camera_unavailable');
  const files = await pickWithBrowserInput({
    accept: browserAccept(options.mediaType),
    capture:
      options.sourceType === CAMERA_SOURCE_TYPE.CAMERA
        ? options.cameraDirection === CAMERA_DIRECTION.FRONT
          ? 'user'
          : 'environment'
        : undefined,
  });
  // The plugin also fails when the user picks nothing.
  if (!files.length) throw new Error('No Image Selected');
  return registerBrowserFile(files[0]);
}

/** Removes the camera's temporary files (nothing to do in a browser). */
export function cleanupCamera(): void {
  cameraPlugin()?.cleanup?.(
    () => {},
    () => {},
  );
}
