import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function MyBadgesPage() {
  return <StandInPage name="MyBadgesPage" titleId="press_qim_badges_title" />;
}
