import { useState, type ReactNode } from 'react';
import { Page, Preloader } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { FETCH_STATUS } from '@/libs/react_api/useAPIFetch';
import { useSharedNavbar } from '@/libs/ux/components/useSharedNavbar';
import ErrorsList from '@/libs/ux/components/ErrorsList';
import type { ListRecord, PagedListValue } from './pagedList';
import './PagedListRoot.css';

const INFINITE_DISTANCE = 70;

export interface PagedListRootProps<T extends ListRecord> {
  className: string;
  title: string;
  emptyId: string;
  list: PagedListValue<T>;
  children: (items: T[]) => ReactNode;
}

/** The page of a paged list: preloader while the first page loads, the errors, the empty text or the list. */
export function PagedListRoot<T extends ListRecord>({ className, title, emptyId, list, children }: PagedListRootProps<T>) {
  // Opened over another page, the page offers the way back; opened first (an address of its own),
  // the tab pages' avatar takes that place.
  const [pushed, setPushed] = useState(false);
  const navbar = useSharedNavbar(title, { backButton: pushed });
  const { items, lastStatus, errors, infiniteEnabled, loadMore } = list;

  let body: ReactNode;
  const loading = lastStatus === FETCH_STATUS.init || lastStatus === FETCH_STATUS.pending;
  if (loading && items.length) {
    // A next page: the list and the reader's place in it stay, the page's preloader shows below.
    body = children(items);
  } else if (loading) {
    body = (
      <div className="tavrino-PagedListRoot__preloader">
        <Preloader />
      </div>
    );
  } else if (lastStatus === FETCH_STATUS.rejected) {
    // What was received stays on screen; the next scroll asks again from the same offset.
    body = (
      <>
        {items.length ? children(items) : null}
        <ErrorsList errors={errors} />
        {items.length ? null : (
          <div className="tavrino-PagedListRoot__retry">
            <button type="button" className="native-button" onClick={list.refresh}>
              <FormattedMessage id="retry" />
            </button>
          </div>
        )}
      </>
    );
  } else if (!items.length) {
    body = (
      <p className="tavrino-PagedListRoot__empty">
        <FormattedMessage id={emptyId} />
      </p>
    );
  } else {
    body = children(items);
  }

  return (
    <Page
      className={`tavrino-PagedListRoot ${className}`}
      infinite
      infiniteDistance={INFINITE_DISTANCE}
      infinitePreloader={infiniteEnabled && lastStatus !== FETCH_STATUS.rejected}
      onInfinite={infiniteEnabled ? loadMore : undefined}
      onPageInit={(page: { router?: { history?: string[] } }) => setPushed((page.router?.history?.length ?? 0) > 1)}
    >
      {navbar}
      {body}
    </Page>
  );
}

export default PagedListRoot;
