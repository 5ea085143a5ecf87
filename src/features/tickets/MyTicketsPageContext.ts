/*
 * Defines the ticket records and the context that carries them: a paged list whose `items` are
 * called `tickets`. A component outside the provider reads an empty list instead of failing.
 */
import { createContext } from 'react';
import { EMPTY_PAGED_LIST, type ListRecord, type PagedListValue } from './pagedList';

export interface TicketScan {
  scannedAt?: string;
  scannedBy?: string;
  location?: { location?: string; geo?: { lat?: string; lng?: string } };
}

export interface TicketRecord extends ListRecord {
  appId?: string;
  bookableId?: string;
  scans?: TicketScan[];
}

export type MyTicketsPageContextValue = Omit<PagedListValue<TicketRecord>, 'items'> & { tickets: TicketRecord[] };

const { items: _items, ...rest } = EMPTY_PAGED_LIST;

export const MyTicketsPageContext = createContext<MyTicketsPageContextValue>({ ...rest, tickets: [] });
