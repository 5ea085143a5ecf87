import type { SyntheticEvent } from 'react';
import { Picture } from '@/libs/ux/components/picture/Picture';
import type { PictureSize } from '@/libs/ux/components/picture/pictureUtils';
import { isRecord, type PictureRecord, type VideoRecord } from '@/libs/ux/utils/CustomPropTypes';
import { ArticlePictureByAny } from './ArticlePictureByAny';
import { ArticleVideoPlayerByAny } from './ArticleVideoPlayerByAny';
import { ArticleVideoThumbnailByAny } from './ArticleVideoThumbnailByAny';
import { defaultArticlePicture } from './defaultArticlePicture';
import { firstMedia, isMediaRef } from './mediaRef';

export interface ArticlePictureProps {
  /** Fields read: `feedPicture`, `videos`, `pictures`. */
  article: unknown;
  size?: PictureSize;
  variant?: 'default' | 'community';
  pictureClassName?: string;
  /**
   * Kept for the callers that pass it; the kit's picture has a class for its box only, which
   * `pictureClassName` sets.
   */
  imageClassName?: string;
  videoClassName?: string;
  onPictureClick?: (event: SyntheticEvent<HTMLElement>) => void;
}

const DEFAULT_PICTURE = defaultArticlePicture();

/**
 * The cover of a card or row: the feed picture, else the first video (an inline player in the
 * community look, its thumbnail otherwise), else the first picture, else the default picture.
 */
export function ArticlePicture({
  article,
  size = 'large',
  variant = 'default',
  pictureClassName = '',
  videoClassName = '',
  onPictureClick,
}: ArticlePictureProps) {
  const record = isRecord(article) ? article : {};

  const feedPicture = record.feedPicture;
  if (isMediaRef<PictureRecord>(feedPicture)) {
    return <ArticlePictureByAny picture={feedPicture} size={size} className={pictureClassName} onPictureClick={onPictureClick} />;
  }

  const video = firstMedia<VideoRecord>(record.videos);
  if (video) {
    if (variant === 'community') return <ArticleVideoPlayerByAny video={video} className={videoClassName} />;
    return (
      <ArticleVideoThumbnailByAny
        video={video}
        className={videoClassName}
        pictureProps={{ className: pictureClassName, method: 'auto-contain-blur', size }}
      />
    );
  }

  const picture = firstMedia<PictureRecord>(record.pictures);
  if (picture) {
    return <ArticlePictureByAny picture={picture} size={size} className={pictureClassName} onPictureClick={onPictureClick} />;
  }

  return (
    <Picture doc={DEFAULT_PICTURE} size={size} method="auto-contain-blur" className={pictureClassName} onClick={onPictureClick} />
  );
}

export default ArticlePicture;
