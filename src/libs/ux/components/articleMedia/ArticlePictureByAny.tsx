/*
 * Picks the picture component that fits how the cover is given: a string goes to PictureById as an
 * id, a record straight to PictureByObject. Both get the same size, class, click handler and
 * "auto-contain-blur" method, so the two forms are requested alike.
 */
import type { SyntheticEvent } from 'react';
import { PictureByObject } from '@/libs/ux/components/picture/PictureByObject';
import { PictureById } from '@/libs/ux/components/picture/PictureById';
import type { PictureSize } from '@/libs/ux/components/picture/pictureUtils';
import type { PictureRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { MediaRef } from './mediaRef';

export interface ArticlePictureByAnyProps {
  picture: MediaRef<PictureRecord>;
  size?: PictureSize;
  className?: string;
  onPictureClick?: (event: SyntheticEvent<HTMLElement>) => void;
}

/** A cover picture given as a record or as an id. */
export function ArticlePictureByAny({ picture, size = 'large', className = '', onPictureClick }: ArticlePictureByAnyProps) {
  // Strings are the id form of MediaRef, so past this branch TypeScript narrows picture to a
  // record.
  if (typeof picture === 'string') {
    return <PictureById id={picture} method="auto-contain-blur" size={size} className={className} onClick={onPictureClick} />;
  }
  return (
    <PictureByObject
      pictureObject={picture}
      method="auto-contain-blur"
      size={size}
      className={className}
      onClick={onPictureClick}
    />
  );
}

export default ArticlePictureByAny;
