import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function MyTicketsPage() {
  return <StandInPage name="MyTicketsPage" titleId="press_qim_my_tickets_title" />;
}
