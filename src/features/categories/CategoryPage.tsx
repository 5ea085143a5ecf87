/*
 * Shows one category from several reads: its record, its sub-categories, its articles and, in
 * event mode, the marked days of a month. The record comes first for the articles, because the
 * query parameters are worked out from it and the article list has no path until they exist.
 * Changing the date or the future switch changes those parameters, and with them the paths of the
 * article list. The loading, error and empty states combine the reads, apart from the month's.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Block, Chip, Link, List, Navbar, Page, PageContent, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { usePagedList } from '@/libs/react_api/usePagedList';
import { readListPage, shownListItems } from '@/libs/content/listPaging';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import CalendarInline from '@/libs/ux/components/CalendarInline';
import { ArticleListItem } from '@/features/feed/cards/ArticleListItem';
import { CategoryCardsGrid } from './CategoryCardsGrid';
import {
  ARTICLES_FETCH_LIMIT,
  CHILDREN_LIMIT,
  MIN_FIRST_PAGE_ARTICLES,
  categoryArticlesPath,
  categoryPath,
  eventMarks,
  eventMonthPath,
  updateExtraQueryParams,
} from './categoryQuery';
import './categories.css';

const INFINITE_DISTANCE = 70;

export interface CategoryPageProps {
  categoryId?: string;
}

/** A category: its sub-categories, its articles 15 at a time and, for events, a month calendar. */
export default function CategoryPage({ categoryId = '' }: CategoryPageProps) {
  const intl = useIntl();
  // The id may arrive as something other than text at run time; it then becomes empty and neither
  // of the two reads below gets a path.
  const id = typeof categoryId === 'string' ? categoryId : '';
  const [children] = useAPIFetch(id ? `${categoryPath(id)}/children?limit=${CHILDREN_LIMIT}` : null);
  const [categoryState] = useAPIFetch(id ? categoryPath(id) : null, { expect: 'object' });
  // Has no path of its own: `reloadEventDates` supplies one through `triggerMonth`.
  const [month, triggerMonth] = useAPIFetch(null);

  const [isFutureEvents, setFutureEvents] = useState(true);
  // One Date object is kept between draws, so the memo that depends on it reruns only when a date
  // is picked.
  const [eventDate, setEventDate] = useState(() => new Date());

  // Accepted only as an object with a text `_id`; everything below can rely on `record` being
  // either usable or null.
  const record =
    categoryState.status === FETCH_STATUS.fulfilled && isRecord(categoryState.json) && typeof categoryState.json._id === 'string'
      ? categoryState.json
      : null;
  // A request that succeeded but brought no usable record counts as an error too; otherwise the
  // page would stay without articles and without an explanation.
  const categoryError =
    categoryState.status === FETCH_STATUS.rejected
      ? (categoryState.error?.message ?? 'backend_error')
      : categoryState.status === FETCH_STATUS.fulfilled && !record
        ? 'backend_error'
        : null;

  // Null until the record is there, which leaves event mode off and the parameters empty for now.
  const extra = useMemo(
    () => (record ? updateExtraQueryParams(record, isFutureEvents, eventDate) : null),
    [record, isFutureEvents, eventDate],
  );
  const isEventMode = extra?.isEventMode === true;
  const extraQueryParams = extra?.extraQueryParams ?? '';

  // Kept stable between draws and renewed when the id or the parameters change, so later pages use
  // the same filter as the first.
  const nextPath = useCallback((start: number) => categoryArticlesPath(id, extraQueryParams, start), [id, extraQueryParams]);
  // A null first path holds the list back until the parameters are known; reading earlier would
  // fetch articles without the category's filter.
  const list = usePagedList({
    firstPath: extraQueryParams ? categoryArticlesPath(id, extraQueryParams, null) : null,
    nextPath,
    valueField: 'articles',
    limit: ARTICLES_FETCH_LIMIT,
    minNotNull: MIN_FIRST_PAGE_ARTICLES,
  });
  const articles = useMemo(() => shownListItems(list.items), [list.items]);

  // The effect below passes `getMonth()`, so months count from 0: January is 0, December 11. The
  // calendar calls this same function when its month changes.
  const reloadEventDates = useCallback((year: number, monthIndex: number) => triggerMonth(eventMonthPath(id, year, monthIndex)), [id, triggerMonth]);
  // Reads the current month as soon as the category turns out to hold events, without waiting for
  // the reader to turn the calendar.
  useEffect(() => {
    if (!isEventMode) return;
    const now = new Date();
    reloadEventDates(now.getFullYear(), now.getMonth());
  }, [isEventMode, reloadEventDates]);
  // A failed month read counts as no answer. Its error is not part of `error` below, so the
  // articles stay as they are.
  const monthJson = month.status === FETCH_STATUS.rejected ? null : month.json;
  const eventDates = useMemo(() => eventMarks(monthJson), [monthJson]);

  // Null stands both for "not answered yet" and for an answer that cannot be read as a list;
  // `childrenError` tells them apart by the status.
  const childList = children.status === FETCH_STATUS.fulfilled ? readListPage(children.json, 'categories') : null;
  const subcategories = useMemo(() => shownListItems(childList ?? []), [childList]);
  const childrenError =
    children.status === FETCH_STATUS.rejected
      ? (children.error?.message ?? 'backend_error')
      : children.status === FETCH_STATUS.fulfilled && !childList
        ? 'backend_error'
        : null;

  // Each read keeps the spinner up, yet the articles already loaded are still drawn under it.
  const loading = list.firstPending || children.status === FETCH_STATUS.pending || categoryState.status === FETCH_STATUS.pending;
  // Only one message is shown: the article list's first, then the sub-categories', then the
  // record's.
  const error = list.error ?? childrenError ?? categoryError;

  const name = record && typeof record.name === 'string' ? record.name : '';
  // Loading text only while the record may still come.
  const title = name || intl.formatMessage({ id: record || categoryError ? 'press_qim_categories_title' : 'press_qim_categories_loading' });
  // Zero stays a real count, because the chip is chosen by comparing with null; without a usable
  // total it shows the label alone.
  const count = typeof list.total === 'number' && Number.isFinite(list.total) ? list.total : null;
  const itemsLabel = intl.formatMessage({ id: 'press_qim_categories_items' });
  // Empty is claimed only once the sub-categories were really read and there are none. A category
  // with 0 articles and 3 sub-categories therefore shows its cards and no empty text.
  const showEmpty =
    !loading && list.items.length === 0 && !error && children.status === FETCH_STATUS.fulfilled && subcategories.length === 0;

  // The article section is also drawn while loading or on an error, since it holds the spinner and
  // the error message; the future switch waits until loading has ended.
  return (
    <Page pageContent={false} className="tavrino-CategoryPage">
      <Navbar title={title} backLink={intl.formatMessage({ id: 'back' })} />
      <PageContent
        infinite
        infiniteDistance={INFINITE_DISTANCE}
        infinitePreloader={list.isInfiniteEnabled}
        onInfinite={list.loadMore}
      >
        {subcategories.length > 0 ? <CategoryCardsGrid categories={subcategories} className="subcategories-container" /> : null}
        {isEventMode ? (
          <CalendarInline initialDate={eventDate} onDateChange={setEventDate} onMonthChange={reloadEventDates} events={eventDates} />
        ) : null}
        {showEmpty ? (
          <Block className="tavrino-CategoryPage__empty">
            <FormattedMessage id={isEventMode ? 'press_qim_categories_no_events' : 'press_qim_categories_no_items'} />
          </Block>
        ) : null}
        {isEventMode && !loading ? (
          <div className="CategoryPage-event-future-button-block">
            <Link onClick={() => setFutureEvents((future) => !future)}>
              <FormattedMessage id={isFutureEvents ? 'press_qim_category_event_toggle_date' : 'press_qim_category_event_toggle_future'} />
            </Link>
          </div>
        ) : null}
        {loading || list.items.length > 0 || error ? (
          <section className="tavrino-CategoryPage__articles">
            <div className="tavrino-CategoryPage__heading">
              <h2>{title}</h2>
              {count !== null ? (
                <Chip text={`${count} ${itemsLabel}`} />
              ) : (
                <Chip text={itemsLabel} className={loading ? 'tavrino_dom-spinner' : undefined} />
              )}
            </div>
            {loading ? (
              <div className="tavrino-CategoryPage__loading" role="status" aria-label={intl.formatMessage({ id: 'loading' })}>
                <Preloader size={50} />
              </div>
            ) : null}
            {error ? <ErrorDisplay error={{ message: error }} /> : null}
            <List mediaList noChevron className="post-list">
              {articles.map((article) => (
                <ArticleListItem key={String(article._id)} article={article} routeProps={{ article }} />
              ))}
            </List>
          </section>
        ) : null}
      </PageContent>
    </Page>
  );
}
