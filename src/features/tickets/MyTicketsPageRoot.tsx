/*
 * Connects the tickets context to the general paged list page, giving it the title, the empty text
 * and the way to draw the items.
 */
import { useContext } from 'react';
import { useIntl } from 'react-intl';
import PagedListRoot from './PagedListRoot';
import MyTicketsList from './MyTicketsList';
import { MyTicketsPageContext } from './MyTicketsPageContext';
import { idOrTwin } from './messageIds';

// Only the server may give these two texts; without one the built-in twins show.
const TITLE_ID = 'press_qim_my_tickets_page_title';
const EMPTY_ID = 'press_qim_my_tickets_page_found_no_ticket';

export function MyTicketsPageRoot() {
  const intl = useIntl();
  // Undoes the provider's renaming: `PagedListRoot` expects `items`, so `tickets` is taken out
  // here and put back under that name.
  const { tickets, ...list } = useContext(MyTicketsPageContext);
  return (
    <PagedListRoot
      className="tavrino-MyTicketsPage"
      title={intl.formatMessage({ id: idOrTwin(intl, TITLE_ID, 'press_qim_my_tickets_title') })}
      emptyId={idOrTwin(intl, EMPTY_ID, 'press_qim_home_empty')}
      list={{ ...list, items: tickets }}
    >
      {(items) => <MyTicketsList tickets={items} />}
    </PagedListRoot>
  );
}

export default MyTicketsPageRoot;
