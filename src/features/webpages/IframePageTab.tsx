import { useEffect } from 'react';
import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function IframePageTab(props: { onReady?: () => void; tab?: string }) {
  const { onReady } = props;
  useEffect(() => onReady?.(), [onReady]);
  return <StandInPage name="IframePageTab" titleId={`press_qim_tabs_${props.tab ?? 'merchwp'}`} backLink={false} />;
}
