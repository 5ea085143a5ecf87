/*
 * Loads `/bookables` through the shared paged list hook and publishes the result, with `items`
 * renamed, to everything below it.
 */
import { useMemo, type ReactNode } from 'react';
import { usePagedList } from './pagedList';
import { TicketingScannersPageContext, type BookableRecord } from './TicketingScannersPageContext';

export function TicketingScannersPageContextProvider({ children }: { children: ReactNode }) {
  const list = usePagedList<BookableRecord>('/bookables');
  // The hook memoizes its result, so this object changes only when the list does.
  const value = useMemo(() => {
    const { items, ...rest } = list;
    return { ...rest, bookables: items };
  }, [list]);
  return <TicketingScannersPageContext.Provider value={value}>{children}</TicketingScannersPageContext.Provider>;
}

export default TicketingScannersPageContextProvider;
