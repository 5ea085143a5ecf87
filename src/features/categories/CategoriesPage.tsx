/*
 * Draws the categories tab as one paged list whose state picks what fills the page: spinner, error
 * with retry, empty text or card grid. Scrolling near the end loads more through `nextPath`,
 * pulling down calls `refresh`, and a return to the app after a long pause calls `softRefresh`.
 * The device listeners are registered once and reach the newest `softRefresh` through a ref.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Page, PageContent, Preloader } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import { usePagedList } from '@/libs/react_api/usePagedList';
import { shownListItems } from '@/libs/content/listPaging';
import { onDeviceEvent } from '@/libs/host/app';
import { useSharedNavbar } from '@/libs/ux/components/useSharedNavbar';
import TabPermsChecker from '@/libs/ux/components/TabPermsChecker';
import ErrorDisplay from '@/libs/ux/components/ErrorDisplay';
import { CategoryCardsGrid } from './CategoryCardsGrid';
import { CATEGORIES_FETCH_LIMIT } from './categoryQuery';
import './categories.css';

/** Time away (ms) after which coming back reloads the list. */
export const RELOAD_TIME = 900_000;
/**
 * Handed to the page content as its distance from the end at which `onInfinite` fires.
 */
const INFINITE_DISTANCE = 70;
const FIRST_PATH = `/press/categories?start=0&limit=${CATEGORIES_FETCH_LIMIT}`;
/**
 * `start` is the offset of the next page; the limit matches the first read, so pages join without
 * gaps or overlap.
 */
const nextPath = (start: number) => `/press/categories/?start=${start}&limit=${CATEGORIES_FETCH_LIMIT}`;

export interface CategoriesPageProps {
  onReady?: () => void;
}

/** The categories tab (and the voting tab): every category as a card, 20 at a time. */
export default function CategoriesPage({ onReady }: CategoriesPageProps) {
  const intl = useIntl();
  const navbar = useSharedNavbar(intl.formatMessage({ id: 'press_qim_categories_title' }));
  // The list changes rarely: its first read may come from the short-lived cache.
  const list = usePagedList({
    firstPath: FIRST_PATH,
    nextPath,
    valueField: 'categories',
    limit: CATEGORIES_FETCH_LIMIT,
    firstCache: 'default',
  });
  const categories = useMemo(() => shownListItems(list.items), [list.items]);

  // Runs after the page is committed, and again whenever the parent passes a different function.
  useEffect(() => onReady?.(), [onReady]);

  // The pause and resume effect has an empty dependency list, so without this ref its handler
  // would keep calling the `softRefresh` of the first draw.
  const softRefreshRef = useRef(list.softRefresh);
  useLayoutEffect(() => {
    softRefreshRef.current = list.softRefresh;
  });
  useEffect(() => {
    // Starts at mount time, so a resume with no earlier pause is measured from when the page was
    // first shown.
    let pauseTime = Date.now();
    const onPause = () => {
      pauseTime = Date.now();
    };
    const onResume = () => {
      // The limit itself counts: 899,999 ms away leaves the list alone, 900,000 ms reloads it.
      if (Date.now() - pauseTime >= RELOAD_TIME) softRefreshRef.current();
    };
    const offPause = onDeviceEvent('pause', onPause);
    const offResume = onDeviceEvent('resume', onResume);
    return () => {
      offPause();
      offResume();
    };
  }, []);

  let content;
  // The order matters: a pending first read hides an older error, and an error hides the empty
  // text.
  if (list.firstPending) {
    content = (
      <div className="tavrino-CategoriesPage__loading" role="status" aria-label={intl.formatMessage({ id: 'loading' })}>
        <Preloader size={50} />
      </div>
    );
  } else if (list.error) {
    content = (
      <div className="tavrino-CategoriesPage__error">
        <ErrorDisplay error={list.error} />
        <button type="button" className="native-button" onClick={() => list.refresh()}>
          <FormattedMessage id="retry" />
        </button>
      </div>
    );
  } else if (list.loaded && categories.length === 0) {
    content = (
      <p className="tavrino-CategoriesPage__empty">
        <FormattedMessage id="press_qim_no_categories" />
      </p>
    );
  } else {
    // Also reached before anything has loaded; the grid is then simply drawn without cards.
    content = <CategoryCardsGrid categories={categories} />;
  }

  return (
    <Page pageContent={false} className="tavrino-CategoriesPage">
      {navbar}
      <PageContent
        ptr
        onPtrRefresh={list.refresh}
        infinite
        infiniteDistance={INFINITE_DISTANCE}
        infinitePreloader={list.isInfiniteEnabled}
        onInfinite={list.loadMore}
      >
        <TabPermsChecker tab="categories">{content}</TabPermsChecker>
      </PageContent>
    </Page>
  );
}
