import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function UserArticlePage() {
  return <StandInPage name="UserArticlePage" titleId="press_qim_community_title" />;
}
