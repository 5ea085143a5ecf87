import TicketingScannersPageContextProvider from './TicketingScannersPageContextProvider';
import TicketingScannersPageRoot from './TicketingScannersPageRoot';

/** The events whose tickets the user may scan, with the scanning itself. */
export default function TicketingScannersPage() {
  return (
    <TicketingScannersPageContextProvider>
      <TicketingScannersPageRoot />
    </TicketingScannersPageContextProvider>
  );
}
