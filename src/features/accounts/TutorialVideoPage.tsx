/*
 * Shows one configured video on a page of its own and tells the parent through `onReady` once the
 * page is mounted.
 */
import { useEffect } from 'react';
import { Page } from 'framework7-react';
import VideoById from '@/libs/ux/components/video/VideoById';
import './TutorialVideoPage.css';

const TUTORIAL_VIDEO_ID = import.meta.env.VITE_TUTORIAL_VIDEO_ID ?? '';
const PLAYER_OPTIONS = { autoplay: false, controls: true, muted: false };

/** The tutorial video, filling the whole page. */
export function AppTutorialVideo() {
  // Without a configured id the page stays empty and no player is built.
  if (!TUTORIAL_VIDEO_ID) return null;
  return (
    <div className="tavrino-AppTutorialVideo">
      <VideoById id={TUTORIAL_VIDEO_ID} clickable options={PLAYER_OPTIONS} />
    </div>
  );
}

export default function TutorialVideoPage(props: { onReady?: () => void; tab?: string }) {
  const { onReady } = props;
  // Runs again whenever a new `onReady` function is passed, so callers should keep it stable.
  useEffect(() => onReady?.(), [onReady]);
  return (
    <Page className="tavrino-TutorialVideoPage">
      <AppTutorialVideo />
    </Page>
  );
}
