/*
 * Picks the component that shows a video's thumbnail: VideoById for a string id, VideoByObject for
 * a record. Both are made non-clickable and receive the same class and pictureProps, through which
 * the caller sets the look of the picture itself.
 */
import type { PictureProps } from '@/libs/ux/components/picture/Picture';
import { VideoByObject } from '@/libs/ux/components/video/VideoByObject';
import { VideoById } from '@/libs/ux/components/video/VideoById';
import type { VideoRecord } from '@/libs/ux/utils/CustomPropTypes';
import type { MediaRef } from './mediaRef';

export interface ArticleVideoThumbnailByAnyProps {
  video: MediaRef<VideoRecord>;
  className?: string;
  pictureProps?: PictureProps;
}

/** The thumbnail picture of a video given as a record or as an id; not playable. */
export function ArticleVideoThumbnailByAny({ video, className = '', pictureProps }: ArticleVideoThumbnailByAnyProps) {
  // A string is taken as an id as it stands; ArticlePicture has already dropped empty ones through
  // firstMedia.
  if (typeof video === 'string') {
    return <VideoById id={video} clickable={false} className={className} pictureProps={pictureProps} />;
  }
  return <VideoByObject videoObject={video} clickable={false} className={className} pictureProps={pictureProps} />;
}

export default ArticleVideoThumbnailByAny;
