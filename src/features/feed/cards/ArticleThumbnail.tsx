/*
 * Draws an article's cover from the first entry of `pictures` and of `videos`, each a record or an
 * id string, and falls back to a default picture when both entries are missing. The play mode is
 * split into words: one sets the player's autoplay option, another makes `onVideoInit` wait for
 * the first "playing" event and then ask for full screen after a delay. Two refs hold the function
 * that closes the photo browser and the pending timer, so that the unmount cleanup can end both
 * before it locks portrait again.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Picture } from '@/libs/ux/components/picture/Picture';
import { PictureByObject } from '@/libs/ux/components/picture/PictureByObject';
import { PictureById } from '@/libs/ux/components/picture/PictureById';
import type { PictureMethod } from '@/libs/ux/components/picture/pictureUtils';
import { VideoByObject } from '@/libs/ux/components/video/VideoByObject';
import { VideoById } from '@/libs/ux/components/video/VideoById';
import type { VideoEvents, VideoPlayer, VideoPlayerOptions } from '@/libs/ux/components/video/videoOptions';
import { isHybridHost } from '@/libs/host/platform';
import { lockOrientation, PORTRAIT_PRIMARY, unlockOrientation } from '@/libs/host/orientation';
import { isRecord, type PictureRecord, type VideoRecord } from '@/libs/ux/utils/CustomPropTypes';
import { defaultArticlePicture } from '@/libs/ux/components/articleMedia/defaultArticlePicture';
import { openPhotoBrowser } from '@/libs/ux/openPhotoBrowser';
import './ArticleThumbnail.css';

/**
 * Applies when the prop is left out, and in `playModeWords` for a mode that is not a string.
 */
export const DEFAULT_VIDEO_PLAY_MODE = 'autoplay+fullscreen';
/** Time between the first play and the request for full screen, in ms. */
export const FULLSCREEN_DELAY_MS = 500;

/** The words of a play mode ("autoplay+fullscreen" → autoplay, fullscreen); words match whole. */
export function playModeWords(mode: unknown): Set<string> {
  const text = typeof mode === 'string' ? mode : DEFAULT_VIDEO_PLAY_MODE;
  // The filter drops the empty pieces that a separator at either end leaves: "+autoplay" splits
  // into "" and "autoplay". Case counts, so "Autoplay" is not the word "autoplay".
  return new Set(text.split(/[^A-Za-z0-9_]+/).filter(Boolean));
}

export interface ArticleThumbnailProps {
  isPicture: boolean;
  isVideo: boolean;
  pictures: unknown;
  videos: unknown;
  title: string;
  displayMethod?: PictureMethod;
  isAccessible?: boolean;
  videoPlayMode?: string;
  mediaCaptions?: string;
}

/**
 * A value that is not an array gives undefined, the same as an empty list, so both lead to the
 * default picture.
 */
function firstEntry(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Follows the player's full screen with the screen orientation (inside the host only). */
export function onVideoFullScreenChange(): void {
  if (!isHybridHost()) return;
  // Read when the event arrives, so one handler serves both entering and leaving full screen.
  if (document.fullscreenElement) unlockOrientation();
  else lockOrientation(PORTRAIT_PRIMARY);
}

/** The cover of an article page: picture and/or video, the default picture, the photo browser, captions. */
export function ArticleThumbnail({
  isPicture,
  isVideo,
  pictures,
  videos,
  title,
  displayMethod = 'auto-contain-blur',
  isAccessible = true,
  videoPlayMode = DEFAULT_VIDEO_PLAY_MODE,
  mediaCaptions = '',
}: ArticleThumbnailProps) {
  // Keeps the same Set while the mode is unchanged; `videoOptions` depends on its identity and
  // would otherwise be rebuilt on each render.
  const words = useMemo(() => playModeWords(videoPlayMode), [videoPlayMode]);
  const wantsFullscreen = words.has('fullscreen');
  const closeBrowser = useRef<(() => void) | null>(null);
  const fullscreenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup reads the refs when it runs, so it sees the latest browser and timer despite the
  // empty dependency list. Without it, a pending timer would ask a player of a closed page for
  // full screen, and a page left during full screen would leave the orientation unlocked.
  useEffect(
    () => () => {
      closeBrowser.current?.();
      if (fullscreenTimer.current !== null) clearTimeout(fullscreenTimer.current);
      if (isHybridHost()) lockOrientation(PORTRAIT_PRIMARY);
    },
    [],
  );

  const onVideoInit = useCallback(
    (player: VideoPlayer) => {
      if (!wantsFullscreen) return;
      const onPlaying = () => {
        // "playing" comes again after a pause or a stall; removing the listener first keeps a
        // reader who left full screen from being sent back.
        player.off('playing', onPlaying);
        fullscreenTimer.current = setTimeout(() => {
          fullscreenTimer.current = null;
          try {
            const asked: unknown = player.requestFullscreen();
            // Some browsers return a promise and others nothing, and the call may also throw. A
            // rejection does not reach the catch block below, so it gets its own handler.
            if (asked instanceof Promise) asked.catch((error: unknown) => console.error('Error going into fullscreen : ', error));
          } catch (error) {
            console.error('Error going into fullscreen : ', error);
          }
        }, FULLSCREEN_DELAY_MS);
      };
      player.on('playing', onPlaying);
    },
    [wantsFullscreen],
  );

  const videoEvents = useMemo<VideoEvents>(
    () => ({ init: onVideoInit, fullScreenChange: onVideoFullScreenChange }),
    [onVideoInit],
  );
  // Browsers commonly block autoplay with sound, so a player that is to start by itself needs
  // `muted`.
  const videoOptions = useMemo<VideoPlayerOptions>(
    () => ({ autoplay: words.has('autoplay'), controls: true, muted: true }),
    [words],
  );

  const picturesList = Array.isArray(pictures) ? pictures : null;
  const openBrowser = useCallback(() => {
    if (!picturesList) return;
    // The ref holds one browser, so an earlier one is closed before its closing function is
    // overwritten.
    closeBrowser.current?.();
    closeBrowser.current = openPhotoBrowser(picturesList, 0);
  }, [picturesList]);

  const picture = firstEntry(pictures);
  const video = firstEntry(videos);
  const coverClass = isAccessible ? 'cover-image' : 'cover-image blurred';

  let pictureElement = null;
  // Records are drawn at size "large" and ids at "medium"; an entry that is neither draws nothing.
  if (isPicture && isRecord(picture)) {
    pictureElement = (
      <PictureByObject
        pictureObject={picture as PictureRecord}
        size="large"
        method={displayMethod}
        className={coverClass}
        onClick={openBrowser}
      />
    );
  } else if (isPicture && isId(picture)) {
    pictureElement = <PictureById id={picture} size="medium" method={displayMethod} className={coverClass} onClick={openBrowser} />;
  }

  let videoElement = null;
  // Independent of the picture above, so an article with both flags set shows both. An unreadable
  // article keeps its video, but not clickable and with the blurred class on its thumbnail.
  if (isVideo && isRecord(video)) {
    videoElement = (
      <VideoByObject
        videoObject={video as VideoRecord}
        clickable={isAccessible}
        className="card-video"
        options={videoOptions}
        videoEvents={videoEvents}
        pictureProps={{ className: coverClass, method: displayMethod, size: 'large' }}
      />
    );
  } else if (isVideo && isId(video)) {
    videoElement = (
      <VideoById
        id={video}
        clickable={isAccessible}
        className="card-video"
        options={videoOptions}
        videoEvents={videoEvents}
        pictureProps={{ className: coverClass, method: displayMethod, size: 'medium' }}
      />
    );
  }

  // Looks at the entries and not at the flags: a picture whose `isPicture` is false is not drawn,
  // yet still holds back the default one.
  const noMedia = (picture === undefined || picture === null || picture === '') && (video === undefined || video === null || video === '');

  return (
    <>
      {pictureElement}
      {videoElement}
      {noMedia ? <Picture doc={defaultArticlePicture(title)} method={displayMethod} className="cover-image" /> : null}
      {mediaCaptions ? <div className="article-thumbnail-captions">{mediaCaptions}</div> : null}
    </>
  );
}

export default ArticleThumbnail;
