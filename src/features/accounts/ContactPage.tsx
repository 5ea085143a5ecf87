import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function ContactPage() {
  return <StandInPage name="ContactPage" titleId="press_qim_contact_title" />;
}
