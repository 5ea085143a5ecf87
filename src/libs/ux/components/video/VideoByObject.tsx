import { useEffect, useMemo, useState, type SyntheticEvent } from 'react';
import type { VideoRecord } from '../../utils/CustomPropTypes';
import { Picture, type PictureProps } from '../picture/Picture';
import { usableMediaUrl, withCacheBust } from '../picture/mediaUrl';
import { preloadImage } from '../picture/preloadImage';
import { Video } from './Video';
import type { VideoEvents, VideoPlayerOptions } from './videoOptions';

export interface VideoByObjectProps {
  videoObject: VideoRecord;
  /** The playable player; otherwise the thumbnail picture. */
  clickable?: boolean;
  className?: string;
  options?: VideoPlayerOptions;
  onRemove?: (event: SyntheticEvent<HTMLElement>) => void;
  videoEvents?: VideoEvents;
  /** Properties of the thumbnail picture; a record given replaces the defaults whole. */
  pictureProps?: PictureProps;
  forceCacheReload?: boolean;
}

export const VIDEO_THUMBNAIL_PICTURE_PROPS: PictureProps = {
  className: '',
  method: 'contain',
  ratio: '1/1',
  size: 'small',
};

/** A video record as its player or as its thumbnail. */
export function VideoByObject({
  videoObject,
  clickable = false,
  className = '',
  options,
  onRemove,
  videoEvents,
  pictureProps = VIDEO_THUMBNAIL_PICTURE_PROPS,
  forceCacheReload = false,
}: VideoByObjectProps) {
  const record: VideoRecord = typeof videoObject === 'object' && videoObject !== null ? videoObject : {};
  const thumbUrl = usableMediaUrl(record.thumbUrl);
  const [thumbLoaded, setThumbLoaded] = useState(false);

  // Runs at mount only; a thumbnail that never loads leaves the ghost in place.
  useEffect(() => {
    if (!thumbUrl) return undefined;
    let unmounted = false;
    void preloadImage(forceCacheReload ? withCacheBust(thumbUrl) : thumbUrl).then((ok) => {
      if (ok && !unmounted) setThumbLoaded(true);
    });
    return () => {
      unmounted = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount's thumbnail only
  }, []);

  const doc = useMemo(
    () => ({ thumbUrl: thumbLoaded ? thumbUrl : '', title: typeof record.thumbFilename === 'string' ? record.thumbFilename : '' }),
    [thumbLoaded, thumbUrl, record.thumbFilename],
  );

  if (clickable) {
    return (
      <Video className={className} videoObject={record} onRemove={onRemove} videoEvents={videoEvents} options={options} />
    );
  }
  return <Picture doc={doc} ghost={!thumbLoaded} onRemove={onRemove} {...pictureProps} />;
}

export default VideoByObject;
