import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function AboutPage() {
  return <StandInPage name="AboutPage" titleId="press_qim_about_title" />;
}
