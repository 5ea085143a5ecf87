import type { ReactNode } from 'react';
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

/** The page of a paged list: preloader while a page loads, the errors, the empty text or the list. */
export function PagedListRoot<T extends ListRecord>({ className, title, emptyId, list, children }: PagedListRootProps<T>) {
  const navbar = useSharedNavbar(title);
  const { items, lastStatus, errors, infiniteEnabled, loadMore } = list;

  let body: ReactNode;
  if (lastStatus === FETCH_STATUS.init || lastStatus === FETCH_STATUS.pending) {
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
    >
      {navbar}
      {body}
    </Page>
  );
}

export default PagedListRoot;
