// Bundled as a file: the picture components take web addresses only, not inlined data.
import defaultArticlePictureUrl from '@/assets/images/default-article.svg?no-inline';
import type { PictureRecord } from '@/libs/ux/utils/CustomPropTypes';

/** The picture an article without any medium shows, at every size. */
export function defaultArticlePicture(title = ''): PictureRecord {
  return {
    thumbUrl: defaultArticlePictureUrl,
    mediumUrl: defaultArticlePictureUrl,
    largeUrl: defaultArticlePictureUrl,
    title,
  };
}
