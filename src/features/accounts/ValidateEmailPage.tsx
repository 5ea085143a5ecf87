import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function ValidateEmailPage() {
  return <StandInPage name="ValidateEmailPage" titleId="press_qim_email_validation_title" />;
}
