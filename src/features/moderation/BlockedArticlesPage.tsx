import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function BlockedArticlesPage() {
  return <StandInPage name="BlockedArticlesPage" titleId="press_qim_blocked_articles_title" />;
}
