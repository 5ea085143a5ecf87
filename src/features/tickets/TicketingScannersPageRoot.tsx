/*
 * Draws the scanners page from its context: the paged list frame gets the texts and the list, and
 * calls back with the items to draw as scanners.
 */
import { useContext } from 'react';
import { useIntl } from 'react-intl';
import PagedListRoot from './PagedListRoot';
import ScannableBookablesList from './ScannableBookablesList';
import { TicketingScannersPageContext } from './TicketingScannersPageContext';

export function TicketingScannersPageRoot() {
  const intl = useIntl();
  // The frame expects the generic list shape, so `bookables` is put back under `items` below.
  const { bookables, ...list } = useContext(TicketingScannersPageContext);
  return (
    <PagedListRoot
      className="tavrino-TicketingScannersPage"
      title={intl.formatMessage({ id: 'press_qim_ticketing_scanners_page_title' })}
      emptyId="press_qim_scanners_page_found_no_bookables"
      list={{ ...list, items: bookables }}
    >
      {(items) => <ScannableBookablesList bookables={items} />}
    </PagedListRoot>
  );
}

export default TicketingScannersPageRoot;
