import { MediaContextById, type MediaContextByIdProps } from '../picture/MediaContextById';
import { VIDEO_PING_INTERVAL } from './videoOptions';
import type { VideoRecord } from '../../utils/CustomPropTypes';

export type VideoContextByIdProps = MediaContextByIdProps<VideoRecord>;

/** A video record given by id, handed to a render function once the server has processed it. */
export function VideoContextById(props: VideoContextByIdProps) {
  return <MediaContextById<VideoRecord> kind="video" interval={VIDEO_PING_INTERVAL} {...props} />;
}

export default VideoContextById;
