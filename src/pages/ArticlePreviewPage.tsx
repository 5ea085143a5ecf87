import StandInPage from '../components/StandInPage';

/** Stand-in until this screen is built. */
export default function ArticlePreviewPage() {
  return <StandInPage name="ArticlePreviewPage" />;
}
