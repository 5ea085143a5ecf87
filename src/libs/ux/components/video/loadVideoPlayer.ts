// The player is heavy: it loads the first time a video is shown, never with the app itself.
import type videojs from 'video.js';

export type VideoJs = typeof videojs;

let loading: Promise<VideoJs> | null = null;

export function loadVideoPlayer(): Promise<VideoJs> {
  if (!loading) {
    const attempt = Promise.all([import('video.js'), import('video.js/dist/video-js.css')]).then(([mod]) => mod.default);
    // A failed chunk load is tried again by the next video.
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
  }
  return loading;
}
