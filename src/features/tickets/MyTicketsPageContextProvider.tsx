/*
 * Loads `/tickets` as a paged list and shares it with the components below.
 */
import { useMemo, type ReactNode } from 'react';
import { usePagedList } from './pagedList';
import { MyTicketsPageContext, type TicketRecord } from './MyTicketsPageContext';

export function MyTicketsPageContextProvider({ children }: { children: ReactNode }) {
  const list = usePagedList<TicketRecord>('/tickets');
  // Rebuilt only when `list` changes, so other renders do not re-render the context's readers.
  const value = useMemo(() => {
    const { items, ...rest } = list;
    return { ...rest, tickets: items };
  }, [list]);
  return <MyTicketsPageContext.Provider value={value}>{children}</MyTicketsPageContext.Provider>;
}

export default MyTicketsPageContextProvider;
