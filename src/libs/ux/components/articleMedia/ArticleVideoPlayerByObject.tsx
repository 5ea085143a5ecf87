import { useEffect, useMemo, useRef, useState } from 'react';
import { Video } from '@/libs/ux/components/video/Video';
import type { VideoEvents, VideoPlayer, VideoPlayerOptions } from '@/libs/ux/components/video/videoOptions';
import { usableMediaUrl } from '@/libs/ux/components/picture/mediaUrl';
import { useIntersectionObserver } from '@/libs/utils/utils';
import { useNearScreen } from '@/libs/ux/components/video/useNearScreen';
import { isRecord, type VideoRecord } from '@/libs/ux/utils/CustomPropTypes';
import './ArticleVideoPlayerByObject.css';
import { usablePictureUrl } from '../picture/mediaUrl';

/** Inline videos start only when seen, always muted, and loop. */
export const INLINE_PLAYER_OPTIONS: VideoPlayerOptions = {
  autoplay: false,
  controls: true,
  disablePictureInPicture: true,
  muted: true,
  loop: true,
};

/** Visible: half of the player inside the screen widened by 44 px above and below. */
export const INLINE_PLAYER_VISIBILITY = { threshold: 0.5, rootMargin: '44px 0px 44px 0px' } as const;

/** Plays while visible and pauses when not; a player that refuses either stays as it is. */
function followVisibility(player: VideoPlayer, visible: boolean): void {
  try {
    const paused = player.paused();
    if (visible && paused) {
      const playing = player.play();
      // A web view may refuse to start playback; the user can still press play.
      if (playing && typeof playing.catch === 'function') playing.catch(() => {});
    } else if (!visible && !paused) {
      player.pause();
    }
  } catch {
    // a disposed player
  }
}

export interface ArticleVideoPlayerByObjectProps {
  video: VideoRecord;
  className: string;
}

/** A video playing inline, muted, only while at least half of it is on screen. */
export function ArticleVideoPlayerByObject({ video, className }: ArticleVideoPlayerByObjectProps) {
  const record = isRecord(video) ? video : {};
  const thumbUrl = usableMediaUrl(record.thumbUrl);
  const boxRef = useRef<HTMLDivElement>(null);
  const playerRef = useRef<VideoPlayer | null>(null);
  const [hasPlayer, setHasPlayer] = useState(false);
  const visible = useIntersectionObserver(boxRef, INLINE_PLAYER_VISIBILITY);
  // The player comes when the reader nears the video and then stays, with what the reader did with it.
  const near = useNearScreen(boxRef, true);

  const events = useMemo<VideoEvents>(
    () => ({
      init: (player) => {
        playerRef.current = player;
        setHasPlayer(true);
      },
    }),
    [],
  );

  useEffect(() => {
    if (hasPlayer && playerRef.current) followVisibility(playerRef.current, visible);
  }, [hasPlayer, visible]);

  useEffect(
    () => () => {
      playerRef.current = null;
    },
    [],
  );

  return (
    <div
      ref={boxRef}
      className={['tavrino-ArticleVideoPlayerByObject', near ? '' : 'tavrino-ArticleVideoPlayerByObject--waiting', className]
        .filter(Boolean)
        .join(' ')}
    >
      {thumbUrl ? (
        <div className="tavrino-ArticleVideoPlayerByObject__thumb">
          <img src={usablePictureUrl(thumbUrl)} alt={typeof record.thumbFilename === 'string' ? record.thumbFilename : ''} />
        </div>
      ) : null}
      {near ? (
        <Video
          videoObject={record}
          options={INLINE_PLAYER_OPTIONS}
          videoEvents={events}
          className="tavrino-ArticleVideoPlayerByObject__player"
        />
      ) : null}
    </div>
  );
}

export default ArticleVideoPlayerByObject;
