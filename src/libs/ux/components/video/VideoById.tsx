import type { VideoRecord } from '../../utils/CustomPropTypes';
import { VideoByObject, VIDEO_THUMBNAIL_PICTURE_PROPS, type VideoByObjectProps } from './VideoByObject';
import { VideoContextById } from './VideoContextById';

export interface VideoByIdProps extends Omit<VideoByObjectProps, 'videoObject'> {
  id: string;
}

/** A video given by id: followed while the server processes it, then its player or thumbnail. */
export function VideoById({ id, pictureProps, onRemove, ...videoProps }: VideoByIdProps) {
  // While loading or failed, the place holds a picture shaped like the thumbnail will be.
  const placeholderProps = pictureProps ?? VIDEO_THUMBNAIL_PICTURE_PROPS;
  return (
    <VideoContextById id={id} {...placeholderProps} onRemove={onRemove}>
      {(record: VideoRecord) => (
        <VideoByObject {...videoProps} videoObject={record} pictureProps={pictureProps} onRemove={onRemove} />
      )}
    </VideoContextById>
  );
}

export default VideoById;
