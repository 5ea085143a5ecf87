/*
 * Defines the context that carries the paged bookables: the shared paged list value with `items`
 * renamed to `bookables`, empty and with idle callbacks outside a provider.
 */
import { createContext } from 'react';
import { EMPTY_PAGED_LIST, type ListRecord, type PagedListValue } from './pagedList';

export interface BookableRecord extends ListRecord {
  name?: string;
  description?: string;
  disabled?: boolean;
}

export type TicketingScannersPageContextValue = Omit<PagedListValue<BookableRecord>, 'items'> & { bookables: BookableRecord[] };

const { items: _items, ...rest } = EMPTY_PAGED_LIST;

export const TicketingScannersPageContext = createContext<TicketingScannersPageContextValue>({ ...rest, bookables: [] });
