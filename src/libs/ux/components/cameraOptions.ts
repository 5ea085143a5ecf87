import {
  CAMERA_DESTINATION_TYPE,
  CAMERA_DIRECTION,
  CAMERA_ENCODING_TYPE,
  CAMERA_MEDIA_TYPE,
  CAMERA_SOURCE_TYPE,
  type CameraMediaTypeName,
  type CameraOptions,
} from '@/libs/host/camera';
import { isLowMemoryDevice } from '@/libs/host/device';

/** What low-memory devices take: smaller and lighter pictures. */
export const LOW_MEMORY_CAMERA_OPTIONS: CameraOptions = { quality: 20, targetHeight: 1024, targetWidth: 1024 };

/** The camera's options: the defaults, then the caller's, then the low-memory limits. */
export function buildCameraOptions(mediaType: CameraMediaTypeName, options: CameraOptions | null | undefined): CameraOptions {
  return {
    cameraDirection: CAMERA_DIRECTION.BACK,
    correctOrientation: true,
    destinationType: CAMERA_DESTINATION_TYPE.NATIVE_URI,
    encodingType: CAMERA_ENCODING_TYPE.JPEG,
    mediaType: CAMERA_MEDIA_TYPE[mediaType] ?? CAMERA_MEDIA_TYPE.PICTURE,
    quality: 50,
    saveToPhotoAlbum: false,
    sourceType: CAMERA_SOURCE_TYPE.CAMERA,
    ...(options ?? {}),
    ...(isLowMemoryDevice() ? LOW_MEMORY_CAMERA_OPTIONS : {}),
  };
}

/** A camera file URI lives in a temporary folder the camera must clean up after. */
export function needsCameraCleanup(options: CameraOptions): boolean {
  return options.destinationType === CAMERA_DESTINATION_TYPE.FILE_URI && options.sourceType === CAMERA_SOURCE_TYPE.CAMERA;
}

/** Native and file URIs without a scheme get "file://" in front. */
export function withFileScheme(location: string, options: CameraOptions): string {
  const isUri =
    options.destinationType === CAMERA_DESTINATION_TYPE.NATIVE_URI ||
    options.destinationType === CAMERA_DESTINATION_TYPE.FILE_URI;
  return isUri && !location.includes('://') ? `file://${location}` : location;
}
