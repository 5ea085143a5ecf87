import type { PictureRecord } from '../../utils/CustomPropTypes';
import { usableMediaUrl } from './mediaUrl';

export type PictureSize = 'small' | 'medium' | 'large';
export type PictureMethod = 'contain' | 'cover' | 'fill' | 'contain-blur' | 'auto-contain-blur';
export type ResolvedPictureMethod = Exclude<PictureMethod, 'auto-contain-blur'>;
export type PictureRatio = '1/1' | '16/9' | '4/3' | 'original';

/** Poll period of media still being processed, in ms. */
export const PICTURE_PING_INTERVAL = 4000;
/** Time after the first poll tick after which the long waiting text shows, in ms. */
export const PICTURE_PING_DETAILED_MSG_DELAY = 10000;
/** Width over height above which "auto-contain-blur" blurs; below 0.4 it blurs too. */
export const IMAGE_RATIO_AUTO_CONTAIN_BLUR_THRESHOLD = 2.5;
const IMAGE_RATIO_AUTO_CONTAIN_BLUR_LOWER = 0.4;

export const ratioToClassName: Record<PictureRatio, string> = {
  '1/1': '1-1',
  '4/3': '4-3',
  '16/9': '16-9',
  original: 'original',
};

export const PICTURE_CONTAINER_CLASS = 'tavrino-Picture__img-container';

const SOURCE_ORDER: Record<PictureSize, Array<'thumbUrl' | 'mediumUrl' | 'largeUrl'>> = {
  large: ['largeUrl', 'mediumUrl', 'thumbUrl'],
  medium: ['mediumUrl', 'largeUrl', 'thumbUrl'],
  small: ['thumbUrl', 'mediumUrl', 'largeUrl'],
};

/** The image source for `size`: the preferred size, else the nearest one the record has. */
export function pictureSource(doc: PictureRecord, size: string): string {
  const order = SOURCE_ORDER[size as PictureSize] ?? SOURCE_ORDER.small;
  for (const field of order) {
    const url = usableMediaUrl(doc[field]);
    if (url) return url;
  }
  return '';
}

function dimension(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Width over height, or 1 when either is unknown. */
export function pictureAspectRatio(doc: PictureRecord): number {
  const width = dimension(doc.pictureWidth);
  const height = dimension(doc.pictureHeight);
  return width >= 1 && height >= 1 ? width / height : 1;
}

export function resolvePictureMethod(doc: PictureRecord, method: string): ResolvedPictureMethod {
  if (method !== 'auto-contain-blur') return method as ResolvedPictureMethod;
  const ratio = pictureAspectRatio(doc);
  const needsBlur =
    ratio > IMAGE_RATIO_AUTO_CONTAIN_BLUR_THRESHOLD || ratio < IMAGE_RATIO_AUTO_CONTAIN_BLUR_LOWER;
  return needsBlur ? 'contain-blur' : 'cover';
}
