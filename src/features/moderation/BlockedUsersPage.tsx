import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function BlockedUsersPage() {
  return <StandInPage name="BlockedUsersPage" titleId="press_qim_blocked_users_title" />;
}
