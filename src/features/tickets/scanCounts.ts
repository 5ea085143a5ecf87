import type { TicketRecord } from './MyTicketsPageContext';

/** How often a ticket was scanned by `userId` and by everybody else. */
export function scanCounts(ticket: TicketRecord, userId: string | null | undefined): { me: number; others: number } {
  const scans = Array.isArray(ticket.scans) ? ticket.scans : [];
  const me = userId ? scans.filter((scan) => scan?.scannedBy === userId).length : 0;
  return { me, others: scans.length - me };
}
