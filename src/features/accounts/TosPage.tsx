import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function TosPage() {
  return <StandInPage name="TosPage" titleId="press_qim_tos_title" />;
}
