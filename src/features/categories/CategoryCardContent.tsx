import type { CSSProperties } from 'react';
import { Picture } from '@/libs/ux/components/picture/Picture';
import { PictureByObject } from '@/libs/ux/components/picture/PictureByObject';
import { isRecord, type PictureRecord } from '@/libs/ux/utils/CustomPropTypes';
import placeholderPictureAsset from '@/assets/images/category-placeholder.svg?no-inline';

// The placeholder is a build setting; the bundled picture (a file: the picture components refuse
// inlined data) stands in when the build sets none.
const PLACEHOLDER_URL: string = import.meta.env.VITE_CATEGORY_PLACEHOLDER_PICTURE_URL || placeholderPictureAsset;
const PLACEHOLDER_PICTURE: PictureRecord = {
  thumbUrl: PLACEHOLDER_URL,
  mediumUrl: PLACEHOLDER_URL,
  largeUrl: PLACEHOLDER_URL,
  title: 'Placeholder',
};

export interface CategoryCardContentProps {
  name: string;
  img?: PictureRecord | null;
  style: CSSProperties;
}

/** The inner tile of a category: its picture (or the placeholder) and its name. */
export function CategoryCardContent({ name, img, style }: CategoryCardContentProps) {
  return (
    <div className="card tavrino-CategoryCardContent" style={style}>
      {isRecord(img) ? (
        <PictureByObject pictureObject={img} size="large" method="cover" className="tavrino-CategoryCardContent__picture" />
      ) : (
        <Picture doc={PLACEHOLDER_PICTURE} size="large" method="cover" className="tavrino-CategoryCardContent__picture" />
      )}
      {name ? <h3 className="tavrino-CategoryCardContent__name">{name}</h3> : null}
    </div>
  );
}

export default CategoryCardContent;
