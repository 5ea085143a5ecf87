import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function ModalsPage() {
  return <StandInPage name="ModalsPage" titleId="press_qim_modals_title" />;
}
