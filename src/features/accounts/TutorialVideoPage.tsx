import { useEffect } from 'react';
import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function TutorialVideoPage(props: { onReady?: () => void; tab?: string }) {
  const { onReady } = props;
  useEffect(() => onReady?.(), [onReady]);
  return <StandInPage name="TutorialVideoPage" titleId="press_qim_tabs_tutorialvideo" backLink={false} />;
}
