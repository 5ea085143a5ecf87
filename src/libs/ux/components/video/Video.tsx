import { memo, useEffect, useLayoutEffect, useMemo, useRef, type SyntheticEvent } from 'react';
import { useIntl } from 'react-intl';
import type { VideoRecord } from '../../utils/CustomPropTypes';
import { MediaRemoveButton } from '../picture/MediaRemoveButton';
import { usableMediaUrl } from '../picture/mediaUrl';
import { loadVideoPlayer } from './loadVideoPlayer';
import {
  DEFAULT_VIDEO_OPTIONS,
  HLS_MEDIA_TYPE,
  type VideoEvents,
  type VideoPlayer,
  type VideoPlayerOptions,
} from './videoOptions';
import './Video.css';

export interface VideoProps {
  videoObject?: VideoRecord;
  /** Laid over the default options field by field. */
  options?: VideoPlayerOptions;
  /** Media type of the source. */
  type?: string;
  /** Classes of the element around the player. */
  className?: string;
  height?: string;
  width?: string;
  /** When given, a remove control shows above the player and calls it. */
  onRemove?: (event: SyntheticEvent<HTMLElement>) => void;
  videoEvents?: VideoEvents;
}

const EMPTY_VIDEO: VideoRecord = {};
const NO_EVENTS: VideoEvents = {};

function VideoView({
  videoObject = EMPTY_VIDEO,
  options = DEFAULT_VIDEO_OPTIONS,
  type = HLS_MEDIA_TYPE,
  className = '',
  height = '100%',
  width = '100%',
  onRemove,
  videoEvents = NO_EVENTS,
}: VideoProps) {
  const intl = useIntl();
  const record = typeof videoObject === 'object' && videoObject !== null ? videoObject : EMPTY_VIDEO;
  const src = usableMediaUrl(record.url);
  const poster = usableMediaUrl(record.thumbUrl);
  const merged = useMemo<VideoPlayerOptions>(
    () => ({ ...DEFAULT_VIDEO_OPTIONS, ...options, poster }),
    [options, poster],
  );

  const videoRef = useRef<HTMLVideoElement>(null);
  const playerRef = useRef<VideoPlayer | null>(null);
  const latest = useRef({ merged, videoEvents });
  useLayoutEffect(() => {
    latest.current = { merged, videoEvents };
  });

  // One player per mount, on the element rendered below.
  useEffect(() => {
    // Taken now: while the player loads, the kit may hide the page for a moment, and its refs read null then.
    const element = videoRef.current;
    if (!element) return undefined;
    let unmounted = false;
    // A play asked of the bare element (its own controls) before the player takes over would be dropped
    // when the player sets its source: it is handed to the player, which waits for its source.
    let playWanted = !element.paused;
    const onPlay = () => {
      playWanted = true;
    };
    const onPause = () => {
      playWanted = false;
    };
    element.addEventListener('play', onPlay);
    element.addEventListener('pause', onPause);
    const stopWatching = () => {
      element.removeEventListener('play', onPlay);
      element.removeEventListener('pause', onPause);
    };
    loadVideoPlayer()
      // The player is built in a task of its own, not in the one that ran its code.
      .then((videojs) => new Promise<typeof videojs>((resolve) => setTimeout(() => resolve(videojs), 0)))
      .then((videojs) => {
        stopWatching();
        if (unmounted) return;
        const player = videojs(element, latest.current.merged);
        playerRef.current = player;
        if (playWanted) {
          const playing = player.play();
          // A web view may refuse to start playback; the user can still press play.
          if (playing && typeof playing.catch === 'function') playing.catch(() => {});
        }
        player.ready(() => {
          if (unmounted) return;
          player.on('fullscreenchange', (event: Event) => latest.current.videoEvents.fullScreenChange?.(event, player));
          player.on('ended', (event: Event) => latest.current.videoEvents.ended?.(event, player));
          latest.current.videoEvents.init?.(player);
        });
      })
      .catch(() => {
        // Without the player the element plays what the web view can, or offers the link.
      });
    return () => {
      unmounted = true;
      stopWatching();
      playerRef.current?.dispose();
      playerRef.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- created once; later changes go through the player
  }, []);

  // A new address plays the new video: the player does not follow a changed <source>.
  const shownSrc = useRef(src);
  useEffect(() => {
    if (shownSrc.current === src) return;
    shownSrc.current = src;
    const player = playerRef.current;
    if (player) {
      if (src) player.src({ src, type });
      else player.reset();
    } else {
      try {
        videoRef.current?.load();
      } catch {
        // Media loading is not available (tests).
      }
    }
  }, [src, type]);

  const shownPoster = useRef(poster);
  useEffect(() => {
    if (shownPoster.current === poster) return;
    shownPoster.current = poster;
    playerRef.current?.poster(poster);
  }, [poster]);

  const style = useMemo(() => ({ height, width }), [height, width]);

  return (
    <>
      {onRemove ? <MediaRemoveButton className="tavrino-Video__onRemove-button" onRemove={onRemove} /> : null}
      <div className={className || undefined}>
        <div data-vjs-player="" className="video-js tavrino-Video" style={style}>
          <video
            ref={videoRef}
            muted={Boolean(merged.muted)}
            playsInline
            webkit-playsinline="true"
            poster={poster || undefined}
            controls={Boolean(merged.controls)}
            style={style}
          >
            {src ? <source src={src} type={type} /> : null}
            {src ? <a href={src}>{intl.formatMessage({ id: 'video_unavailable_fallback_message' })}</a> : null}
          </video>
        </div>
      </div>
    </>
  );
}

/** The streaming player on a video element, with the app's default options. */
export const Video = memo(VideoView);

export default Video;
