import { MediaContextById, type MediaContextByIdProps } from './MediaContextById';
import { PICTURE_PING_INTERVAL } from './pictureUtils';
import type { PictureRecord } from '../../utils/CustomPropTypes';

export type PictureContextByIdProps = MediaContextByIdProps<PictureRecord>;

/** A picture record given by id, handed to a render function once the server has processed it. */
export function PictureContextById(props: PictureContextByIdProps) {
  return <MediaContextById<PictureRecord> kind="picture" interval={PICTURE_PING_INTERVAL} {...props} />;
}

export default PictureContextById;
