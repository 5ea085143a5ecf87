import { useEffect } from 'react';
import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function CategoriesPage(props: { onReady?: () => void; tab?: string }) {
  const { onReady } = props;
  useEffect(() => onReady?.(), [onReady]);
  return <StandInPage name="CategoriesPage" titleId="press_qim_categories_title" backLink={false} />;
}
