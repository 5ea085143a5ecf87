import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function ProfileEditRoutePage() {
  return <StandInPage name="ProfileEditRoutePage" titleId="press_qim_profile_edit_title" />;
}
