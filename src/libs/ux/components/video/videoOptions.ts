import type Player from 'video.js/dist/types/player';

export type VideoPlayer = Player;

/** Poll period of videos still being processed, in ms. */
export const VIDEO_PING_INTERVAL = 4000;
/** Time after the first poll tick after which the long waiting text shows, in ms. */
export const VIDEO_PING_DETAILED_MSG_DELAY = 10000;

export const HLS_MEDIA_TYPE = 'application/x-mpegURL';

/** Options handed to the player as they are; these are the ones the app sets. */
export interface VideoPlayerOptions {
  autoplay?: boolean | string;
  controls?: boolean;
  muted?: boolean;
  loop?: boolean;
  disablePictureInPicture?: boolean;
  poster?: string;
  [option: string]: unknown;
}

export const DEFAULT_VIDEO_OPTIONS: Readonly<VideoPlayerOptions> = {
  autoplay: true,
  controls: true,
  disablePictureInPicture: true,
  muted: true,
};

export interface VideoEvents {
  /** On every full-screen change of the player. */
  fullScreenChange?: (event: Event, player: VideoPlayer) => void;
  /** Once, with the player, when it is ready. */
  init?: (player: VideoPlayer) => void;
  /** When playback reaches its end. */
  ended?: (event: Event, player: VideoPlayer) => void;
}
