import { useEffect } from 'react';
import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function SearchPage(props: { onReady?: () => void; tab?: string }) {
  const { onReady } = props;
  useEffect(() => onReady?.(), [onReady]);
  return <StandInPage name="SearchPage" titleId="press_qim_search_search" backLink={false} />;
}
