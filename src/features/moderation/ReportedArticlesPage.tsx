import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function ReportedArticlesPage() {
  return <StandInPage name="ReportedArticlesPage" titleId="press_qim_reported_articles_title" />;
}
