import { VideoContextById } from '@/libs/ux/components/video/VideoContextById';
import type { VideoRecord } from '@/libs/ux/utils/CustomPropTypes';
import { ArticleVideoPlayerByObject } from './ArticleVideoPlayerByObject';
import type { MediaRef } from './mediaRef';

export interface ArticleVideoPlayerByAnyProps {
  video: MediaRef<VideoRecord>;
  className?: string;
}

/** The inline player of a video given as a record, or as an id once the server has processed it. */
export function ArticleVideoPlayerByAny({ video, className = '' }: ArticleVideoPlayerByAnyProps) {
  if (typeof video !== 'string') return <ArticleVideoPlayerByObject video={video} className={className} />;
  return (
    <VideoContextById id={video} className={className}>
      {(record) => <ArticleVideoPlayerByObject video={record} className={className} />}
    </VideoContextById>
  );
}

export default ArticleVideoPlayerByAny;
