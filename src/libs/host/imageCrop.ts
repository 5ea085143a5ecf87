// The host's image crop plugin: reframes a picture and gives the cropped file's address.
import { getHostGlobals, isHybridHost } from './platform';

export interface CropOptions {
  quality?: number;
  allowRotate?: boolean;
  keepCropAspectRatio?: boolean;
  showCropGrid?: boolean;
  toolbarTitle?: string;
  targetWidth?: number;
  targetHeight?: number;
}

interface CropGlobals {
  plugins?: { crop?: { promise?: (url: string, options: CropOptions) => Promise<string> } };
}

/** Opens the crop screen on the picture at `url`; gives the cropped picture's address. */
export async function cropImage(url: string, options: CropOptions): Promise<string> {
  const crop = isHybridHost() ? getHostGlobals<CropGlobals>().plugins?.crop?.promise : undefined;
  if (typeof crop !== 'function') throw new Error('crop_unavailable');
  return crop(url, options);
}
