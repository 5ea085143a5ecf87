import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function TicketingScannersPage() {
  return <StandInPage name="TicketingScannersPage" titleId="press_qim_ticketing_scanners_page_title" />;
}
