/*
 * Draws one card per ticket in the given order, keyed by `_id`, which must be unique within the
 * list.
 */
import TicketCard from './TicketCard';
import type { TicketRecord } from './MyTicketsPageContext';

export function MyTicketsList({ tickets }: { tickets: TicketRecord[] }) {
  return (
    <div className="tavrino-MyTicketsList">
      {tickets.map((ticket) => (
        <TicketCard key={ticket._id} ticket={ticket} />
      ))}
    </div>
  );
}

export default MyTicketsList;
