import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function ReportedUsersPage() {
  return <StandInPage name="ReportedUsersPage" titleId="press_qim_reported_users_title" />;
}
